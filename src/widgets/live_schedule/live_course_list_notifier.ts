/*
 * Fetches the live schedule once when built, holds it as loading, data or error, and merges later
 * changes into single items. The constructor registers one binder per kind of class and then
 * starts the load; when items arrive they become the state and are handed to the adapter that
 * draws them. `update` replaces one item in a new array, so listeners see a new value while the
 * untouched items keep their identity. Loading this module also publishes its provider in
 * `loadedLiveCourseList`, through which the cards reach the list.
 */
import { AsyncValue, StateNotifier, stateNotifierProvider } from '../../platform/provider';
import { StateError } from '../../lib_network/state_error';
import { LiveRepository } from '../../repository/live_repository';
import {
  ScheduleDetail,
  ScheduleEntity,
  type Display,
  type Reserve,
} from '../../business/course/live_schedule/model/schedule_entity';
import {
  BaseLiveScheduleAdapter,
  BurningScheduleBinder,
  LiveScheduleBinder,
  RhythmScheduleBinder,
} from './live_schedule_binders';
import { loadedLiveCourseList } from '../../support/live_schedule/loaded_live_course_list';

export const kDataIsEmpty = 'data is empty';

/** The merged class: timing and state from the change, what describes the class from the stored one. */
function mergedSchedule(stored: ScheduleDetail, given: ScheduleDetail): ScheduleDetail {
  const merged = new ScheduleDetail();
  merged.id = given.id;
  merged.roomId = given.roomId;
  merged.expectStartTime = given.expectStartTime;
  merged.expectPrepareTime = given.expectPrepareTime;
  merged.nearlyEndTime = given.nearlyEndTime;
  merged.expectEndTime = given.expectEndTime;
  merged.status = given.status;
  merged.type = given.type;
  // The one field that falls back: a change without a prompt keeps the stored text, while a time
  // missing from the change becomes null in the merged class.
  merged.promptMsg = given.promptMsg ?? stored.promptMsg;
  merged.contentId = stored.contentId;
  merged.name = stored.name;
  merged.teamId = stored.teamId;
  merged.tags = stored.tags;
  merged.customTags = stored.customTags;
  merged.categories = stored.categories;
  merged.image = stored.image;
  return merged;
}

/** The live schedule of the coming week; fetched once per provider life. */
export class LiveCourseListNotifier extends StateNotifier<AsyncValue<ScheduleEntity[]>> {
  private readonly _liveRepository: LiveRepository;
  private _adapter: BaseLiveScheduleAdapter | null = null;

  constructor(repository: LiveRepository = new LiveRepository()) {
    super(AsyncValue.loading());
    this._liveRepository = repository;
    // The binders are in place before the load starts, so they are known when `bindDataSource`
    // receives the items.
    this.adapter.register(new LiveScheduleBinder());
    this.adapter.register(new BurningScheduleBinder());
    this.adapter.register(new RhythmScheduleBinder());
    this.load();
  }

  /** Builds each item's card; its items keep their kinds, which an update never changes. */
  get adapter(): BaseLiveScheduleAdapter {
    return (this._adapter ??= new BaseLiveScheduleAdapter());
  }

  load(): void {
    // Local to this call, so a retry starts with no failure left over from the load before.
    let failure: { error: unknown } | null = null;
    void this._liveRepository
      .fetchRecent((error) => (failure = { error }))
      .then((items) => {
        // The provider is disposed automatically, so the answer may arrive after the notifier's
        // life has ended.
        if (!this.mounted) return;
        // A failed or unreadable answer is not an empty week: the page offers a retry.
        if (failure) {
          this.state = AsyncValue.error(failure.error);
          return;
        }
        // Tested after the failure, since a failed fetch can resolve with an empty list too and
        // would otherwise be shown as "data is empty".
        if (items.length === 0) {
          this.state = AsyncValue.error(new StateError(kDataIsEmpty), '');
          return;
        }
        this.state = AsyncValue.data(items);
        this.adapter.bindDataSource(items);
      });
  }

  /** Loads again after a failure, showing the loading view meanwhile. */
  retry(): void {
    this.state = AsyncValue.loading();
    this.load();
  }

  update(schedule: ScheduleDetail | null, reserve: Reserve | null, display: Display | null): void {
    if (!schedule) return;
    const items = this.state.value;
    // Items without a schedule are passed over, and a change whose id is not in the list is
    // dropped by the next line.
    const stored = items?.find((item) => item.schedule !== null && item.schedule.id === schedule.id);
    if (!items || !stored?.schedule) return;
    // Starts from a new `ScheduleEntity`, not a plain object, because the binders accept a row by
    // `instanceof`. Schedule, reservation and display are overwritten even with null, so a caller
    // must pass on whatever it wants to keep.
    const merged = Object.assign(new ScheduleEntity(), stored, {
      schedule: mergedSchedule(stored.schedule, schedule),
      reserve,
      display,
    });
    const next = [...items];
    // Written at `seqNum`, not at the index found above, so an item's `seqNum` has to equal its
    // position in the list.
    next[merged.seqNum] = merged;
    this.state = AsyncValue.data(next);
  }
}

export const liveCourseProvider = stateNotifierProvider(() => new LiveCourseListNotifier(), {
  autoDispose: true,
  name: 'liveCourseProvider',
});
// Lets the cards update the list without importing this module, which would close a cycle: this
// module imports the binders, and the binders import the cards.
loadedLiveCourseList.provider = liveCourseProvider;
