import { BasicRefreshController } from '../../../base/list/basic_refresh_controller';
import { RxStatus } from '../../../base/list/rx_status';
import { StatusController } from '../../../base/list/status_controller';
import { Logger } from '../../../lib_utils/logger';
import { MedalRepository } from '../../../repository/medal_repository';
import type { HistoryEntity } from '../model/history_entity';
import type { MatchEntity } from '../model/match_entity';
import type { MatchState } from '../model/match_state';

export type TaskListRepository = Pick<MedalRepository, 'fetchMatchList'>;
export type HistoryRepository = Pick<MedalRepository, 'fetchMatchListByUser'>;

/** The running or upcoming challenges, split by the user's sign-up. */
export class TaskCenterController extends StatusController<MatchEntity[]> {
  signedUp: MatchEntity[] = [];
  notSignedUp: MatchEntity[] = [];
  // Overlapping reloads: an older reply arriving last would put back stale lists, so only the
  // latest request may set them.
  private generation = 0;

  constructor(
    readonly state: MatchState,
    private readonly _repository: TaskListRepository = new MedalRepository(),
  ) {
    super();
  }

  protected override onReady(): void {
    void this.fetchTask();
  }

  async fetchTask({ loading = true }: { loading?: boolean } = {}): Promise<void> {
    const generation = ++this.generation;
    if (loading) this.change(null, RxStatus.loading());
    let matches: MatchEntity[];
    try {
      matches = await this._repository.fetchMatchList(this.state);
    } catch (error) {
      if (generation !== this.generation) return;
      Logger.d(`challenge list ${this.state} failed: ${String(error)}`, { name: 'TaskCenter' });
      this.change(null, RxStatus.error());
      return;
    }
    if (generation !== this.generation) return;
    if (matches.length === 0) {
      this.change(matches, RxStatus.empty());
      return;
    }
    this.signedUp = matches.filter((match) => match.apply === true);
    this.notSignedUp = matches.filter((match) => match.apply !== true);
    this.change(matches, RxStatus.success());
  }
}

/** The finished challenges the user joined, 20 to a page. */
export class HistoryController extends BasicRefreshController<HistoryEntity> {
  constructor(private readonly _repository: HistoryRepository = new MedalRepository()) {
    super();
  }

  // The page relies on the load when ready, with the loading view; one first load is enough.
  override get loadOnInit(): boolean {
    return false;
  }

  protected override onReady(): void {
    void this.refreshData({ init: true });
  }

  override loadData(pageNum: number): Promise<readonly HistoryEntity[]> {
    return this._repository.fetchMatchListByUser(pageNum);
  }
}

/** The first tab: the route's index, below 0 the first tab, above 2 the history tab. */
export function taskCenterTabIndex(defaultIndex: number): number {
  if (!Number.isFinite(defaultIndex) || defaultIndex < 0) return 0;
  return Math.min(Math.trunc(defaultIndex), 2);
}
