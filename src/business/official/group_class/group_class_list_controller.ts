import { NetworkError } from '../../../lib_network/network_error';
import { Debouncer } from '../../../lib_ui_kit/bounce/debouncer';
import {
  AsyncNotifier,
  Notifier,
  asyncNotifierProvider,
  family,
  notifierProvider,
} from '../../../platform/provider';
import { PagedState } from '../../../support/paging/paged_state';
import { Field, type OptionValue } from '../../../widgets/option_bar/option';
import { RoomStatus } from '../model/room_status';
import { officialRepositoryProvider, type OfficialRepository } from '../official_repository';
import { GroupClassListItemModel } from './model/group_class_list_item_model';
import { QueryParameters, type GroupFitnessArgument } from './model/query_parameters';

export const kRowRefreshDebounceMs = 500;
/** Rows read this long ago or longer are asked about again. */
export const kRowRefreshAgeMs = 6000;

const kLiveStatuses: ReadonlySet<RoomStatus | null> = new Set([
  RoomStatus.INIT,
  RoomStatus.CREATED,
  RoomStatus.STARTED,
]);

/** Asks every mounted class list to refresh its visible live rows at once. */
export class RefreshCardEvent {
  constructor(readonly force = true) {}
}

function isCancel(error: unknown): boolean {
  return error instanceof NetworkError && error.type === 'cancel';
}

class LoadReplaced extends Error {}

type ListState = PagedState<GroupClassListItemModel>;
const kItemType = 'GroupClassListItemModel';

/** The classes of one day list: the day's rows, and the refresh of the rows on screen. */
export class GroupClassListComponentController extends Notifier<ListState> {
  private readonly visibleItems = new Set<GroupClassListItemModel>();
  private forceRefreshItems = new Set<GroupClassListItemModel>();
  private readonly debouncer = new Debouncer(kRowRefreshDebounceMs);
  private running: AbortController | null = null;

  constructor(readonly argument: GroupFitnessArgument) {
    super();
  }

  private get repository(): OfficialRepository {
    return this.ref.read(officialRepositoryProvider);
  }

  build(): ListState {
    this.ref.onDispose(() => {
      this.running?.abort();
      this.debouncer.cancel();
    });
    this.reload();
    return PagedState.loading(kItemType);
  }

  /** The list's own query again; the rows shown stay until the answer replaces them. */
  reload(): void {
    void this.load(this.initialQuery()).then(
      (rows) => this.analyzeDataValue(rows),
      (error: unknown) => this.analyzeError(error),
    );
  }

  protected initialQuery(): QueryParameters {
    return QueryParameters.normal(this.argument);
  }

  /** The day's rows; a newer load makes this one fail with a cancellation. */
  async load(query: QueryParameters, delayed?: number): Promise<GroupClassListItemModel[]> {
    this.running?.abort();
    const running = new AbortController();
    this.running = running;
    const [entities] = await Promise.all([
      this.repository.fetchContentScheduleList(query, running.signal),
      delayed ? new Promise((resolve) => setTimeout(resolve, delayed)) : null,
    ]);
    // The reply may have come before a newer load started; only the newest lands.
    if (running.signal.aborted) throw new LoadReplaced();
    return entities.map((entity) => GroupClassListItemModel.fromContentScheduleEntity(entity));
  }

  /** Loads a day with the chosen options (the local ones never go out); the rows, [] on failure. */
  async query(
    date: Date,
    options: readonly OptionValue[],
    delayed?: number,
  ): Promise<GroupClassListItemModel[]> {
    const query = QueryParameters.dateAndCategory(
      date,
      options.filter((option) => !option.isLocal),
    );
    try {
      const rows = await this.load(query, delayed);
      this.analyzeDataValue(rows);
      return rows;
    } catch (error) {
      this.analyzeError(error);
      return [];
    }
  }

  protected analyzeDataValue(rows: GroupClassListItemModel[]): void {
    if (!this.mounted) return;
    this.visibleItems.clear();
    this.state = rows.length === 0 ? PagedState.empty(kItemType) : PagedState.data(rows, kItemType);
  }

  protected analyzeError(error: unknown): void {
    if (!this.mounted || isCancel(error) || error instanceof LoadReplaced) return;
    this.state = PagedState.error(error, kItemType);
  }

  addVisibleItem(row: GroupClassListItemModel): void {
    this.visibleItems.add(row);
  }

  removeVisibleItem(row: GroupClassListItemModel): void {
    this.visibleItems.delete(row);
  }

  /** Keeps the rows on screen for the next refresh, whatever their state or age. */
  backupForceRefreshItem(): void {
    for (const row of this.visibleItems) this.forceRefreshItems.add(row);
  }

  /**
   * Refreshes the rows on screen after a quiet 500 ms; only the window's last call counts. Rows
   * kept as the page hid are refreshed whatever that call asked.
   */
  updateVisibleItemStatus(forceUpdate = false): void {
    this.debouncer.run(() => void this.refreshVisibleItems(forceUpdate));
  }

  private rowsToRefresh(force: boolean, now: number): GroupClassListItemModel[] {
    const rows = new Set(this.forceRefreshItems);
    this.forceRefreshItems = new Set();
    for (const row of this.visibleItems) {
      if (!kLiveStatuses.has(row.roomStatus)) continue;
      if (force || now - row.lastUpdateTime.getTime() >= kRowRefreshAgeMs) rows.add(row);
    }
    return [...rows];
  }

  private async refreshVisibleItems(force: boolean): Promise<void> {
    const now = new Date();
    const rows = this.rowsToRefresh(force, now.getTime());
    if (rows.length === 0) return;
    let records;
    try {
      records = await this.repository.refreshTrainingTeamListData(rows.map((row) => row.id));
    } catch {
      return;
    }
    const current = this.state.dataSource;
    if (!this.mounted || !records?.length || !this.state.isData || !current) return;
    const next = [...current];
    for (const record of records) {
      const index = next.findIndex((row) => row.id === record.id);
      if (index < 0) continue;
      const old = next[index];
      // Stamped with the clock the refresh chose its rows by.
      next[index] = old.refreshedWith(record, now);
      if (this.visibleItems.delete(old)) this.visibleItems.add(next[index]);
    }
    this.state = PagedState.data(next, kItemType);
  }
}

export const groupClassListComponentControllerProvider = family(
  (argument: GroupFitnessArgument) =>
    notifierProvider(() => new GroupClassListComponentController(argument), { autoDispose: true }),
  { name: 'groupClassListComponentControllerProvider' },
);

/** The category options of the bar: the local "all" first, then the back end's categories. */
export class CategoryOptionController extends AsyncNotifier<readonly OptionValue[]> {
  async build(): Promise<readonly OptionValue[]> {
    const filters = await this.ref.read(officialRepositoryProvider).fetchContentScheduleListFilters();
    return filters.find((filter) => filter.type === Field.categories)?.asCategory().options ?? [];
  }
}

export const categoryOptionControllerProvider = asyncNotifierProvider(() => new CategoryOptionController(), {
  autoDispose: true,
  name: 'categoryOptionControllerProvider',
});
