import { RxStatus } from '../../../../base/list/rx_status';
import { StatusController } from '../../../../base/list/status_controller';
import { Logger } from '../../../../lib_utils/logger';
import { AbstractAdapter } from '../../../../support/adapter/abstract_adapter';
import type { TrackEventValue } from '../../../../support/track_helper/track_helper_provider';
import { PersonalWorkoutEntity } from '../../tab/workout_group/model/personal_workout_entity';
import type { WorkoutRecordEntity, WorkoutType } from '../../tab/workout_group/model/workout_record_entity';
import { DiaryServiceImpl, type DiaryService } from '../diary/diary_service_impl';

export const kMemberRecordPageName = 'day_person_record';

/** Draws the card of one kind of workout record. */
export interface RecordBinder {
  readonly type: WorkoutType;
}

/** Binders by record type; the first registered for a type is kept. */
export class WorkoutRecordAdapter<B extends RecordBinder = RecordBinder> extends AbstractAdapter<
  WorkoutRecordEntity,
  WorkoutType,
  B
> {
  get itemCount(): number {
    return this.dataSource.length;
  }

  /** The binder of the record at `position`, none for a type without one (UNKNOWN); outside the list fails. */
  getViewType(position: number): B | null {
    return this.binders.get(this.getPosition(position).type) ?? null;
  }
}

/** What the page shows once the diary entry has loaded. */
export class GroupMemberWorkoutRecordState {
  avatar: string | null = null;
  name: string | null = null;
  diaryTime: Date | null = null;
  /** Minutes of the day; null without content. */
  duration: number | null = null;
  accountId: number | null = null;
  calories: number | null = null;
  records: WorkoutRecordEntity[] = [];
}

/** One member's day as the group diary holds it. */
export class GroupMemberWorkoutRecordLogic<
  B extends RecordBinder = RecordBinder,
> extends StatusController<GroupMemberWorkoutRecordState> {
  readonly viewState = new GroupMemberWorkoutRecordState();
  readonly adapter = new WorkoutRecordAdapter<B>();

  private bindersReady: Promise<void> | null = null;

  /** `binders` may be a loader: the cards' code then arrives with the first reply. */
  constructor(
    readonly diaryId: unknown,
    private readonly binders: readonly B[] | (() => Promise<readonly B[]>) = [],
    private readonly service: Pick<DiaryService, 'fetchDiaryDetail'> = new DiaryServiceImpl(),
  ) {
    super();
  }

  protected override onInit(): void {
    if (typeof this.binders !== 'function') this.register(this.binders);
    void this.fetch();
  }

  private register(binders: readonly B[]): void {
    for (const binder of binders) this.adapter.register(binder);
  }

  /** Loads the binders once; a failed load is tried again by the next fetch. */
  private loadBinders(): Promise<void> {
    const binders = this.binders;
    if (typeof binders !== 'function') return Promise.resolve();
    this.bindersReady ??= binders().then(
      (list) => this.register(list),
      (error: unknown) => {
        this.bindersReady = null;
        throw error;
      },
    );
    return this.bindersReady;
  }

  async fetch(): Promise<void> {
    this.change(this.value, RxStatus.loading());
    try {
      const [entry] = await Promise.all([this.service.fetchDiaryDetail(this.diaryId), this.loadBinders()]);
      const day = entry.bizEntity;
      if (!(day instanceof PersonalWorkoutEntity)) throw new Error('not a personal workout day');
      const state = this.viewState;
      state.duration = day.workoutMinutes === null ? 0 : Math.trunc(day.workoutMinutes);
      state.name = entry.authorName;
      state.avatar = entry.authorAvatarUrl;
      state.diaryTime = entry.createTime;
      state.calories = day.calories === null ? null : Math.trunc(day.calories);
      state.accountId = entry.authorId;
      state.records = [...day.workoutRecords];
      this.adapter.bindDataSource(state.records);
      this.change(state, RxStatus.success());
    } catch (error) {
      Logger.d(`fetchDiaryDetail: ${String(error)}`, { name: 'GroupMemberWorkoutRecordLogic' });
      this.change(this.value, RxStatus.error(null));
    }
  }
}

/** "今天", "昨天" by calendar day, else the day and month; null without a time. */
export function dayLabelOf(
  time: Date | null,
  now: Date = new Date(),
): { day: string; month?: string } | null {
  if (time === null) return null;
  const dayIndex = (date: Date) =>
    Math.round(new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() / 86_400_000);
  const difference = dayIndex(now) - dayIndex(time);
  if (difference === 0) return { day: '今天' };
  if (difference === 1) return { day: '昨天' };
  return {
    day: String(time.getDate()).padStart(2, '0'),
    month: String(time.getMonth() + 1).padStart(2, '0'),
  };
}

/** The page's values of an event: reservation taps count as one kind, the diary's author is added. */
export function memberRecordEventValue(
  elementName: string,
  values: TrackEventValue | null | undefined,
  page: { diaryId: unknown; accountId: number | null; name: string | null },
): TrackEventValue {
  let result = values ?? null;
  if (elementName === 'appointment_card') result = { card_type: 'WORKOUT_TOGETHER' };
  if (result === null) return {};
  const added: TrackEventValue = { ...result };
  if (page.diaryId !== null && page.diaryId !== undefined) added.diary_id = String(page.diaryId);
  // The host reads these as texts; an absent author is sent as "null", as its other texts are.
  added.diary_account_id = String(page.accountId);
  added.nickname = String(page.name);
  return added;
}

/** What goes to the host: text values only; a reservation card's tap is a diary card jump. */
export function memberRecordEvent(
  elementName: string,
  values: TrackEventValue,
): { elementName: string; values: Record<string, string> } {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) if (typeof value === 'string') texts[key] = value;
  return { elementName: elementName === 'appointment_card' ? 'diary_card_jump' : elementName, values: texts };
}
