import { StatusController } from '../../../../base/list/status_controller';
import { SmartRefresherController } from '../../../../support/paging_refresh/paging_controller';
import { PagingRefresh, type PagingRefreshHost } from '../../../../support/paging_refresh/paging_refresh';
import { PagingSource } from '../../../../support/paging_refresh/paging_source';
import type { PagingStatus } from '../../../../support/paging_refresh/paging_status';
import { CommunityRepository } from '../../../../repository/community_repository';
import type { GroupDetailEntity } from '../../tab/workout_group/model/group_detail_entity';

export const kRecordPageSize = 20;

/** The loaded weeks; each page's records get their year headings as they are appended. */
export class CommunityGroupRecordListState extends PagingSource<GroupDetailEntity> {
  override addAll(items: readonly GroupDetailEntity[]): void {
    let previous: GroupDetailEntity | undefined = this.data.at(-1);
    for (const record of items) {
      record.showYearTitle = previous === undefined || record.startYear !== previous.startYear;
      previous = record;
    }
    super.addAll(items);
  }
}

/** The weekly challenge records of one group, 20 to a page. */
export class CommunityGroupRecordListLogic
  extends StatusController<GroupDetailEntity[]>
  implements PagingRefreshHost<GroupDetailEntity>
{
  readonly pagingController = new SmartRefresherController();
  readonly listState = new CommunityGroupRecordListState();
  readonly paging = new PagingRefresh<GroupDetailEntity>(this);

  constructor(
    readonly groupId: number,
    private readonly repository: Pick<
      CommunityRepository,
      'groupRecordListByPage'
    > = new CommunityRepository(),
  ) {
    super();
  }

  get pagingSource(): CommunityGroupRecordListState {
    return this.listState;
  }

  protected override onInit(): void {
    void this.refreshData({ init: true });
  }

  /**
   * Unlike the shared paging, a pull-down empties the list when it starts, and a failed one leaves
   * it empty until a later load brings records.
   */
  refreshData({ init = false }: { init?: boolean } = {}): Promise<void> {
    if (!init && this.paging.currentPageNum !== undefined) {
      this.listState.clear();
      this.paging.overridePageOffset();
      this.update();
    }
    return this.paging.refreshData({ init });
  }

  loadMore(): Promise<unknown> {
    return this.paging.loadMore();
  }

  loadData(page: number): Promise<GroupDetailEntity[]> {
    return this.repository.groupRecordListByPage(this.groupId, page);
  }

  onNotify(data: GroupDetailEntity[] | null, init: boolean, status: PagingStatus): void {
    // Only the first load concludes from a short page that there is nothing more.
    if (init && data !== null && data.length < kRecordPageSize) this.pagingController.loadNoData();
    if (init) this.change(data, status.asRxStatus());
    else this.change(this.listState.data, this.status);
  }
}

/** The personal line of a record card. */
export function personalLineOf(record: GroupDetailEntity): string {
  const own = record.userWorkoutDTO;
  if (own === null) return '我未加入';
  return `我运动了 ${own.workoutValue ?? 0}分钟, 个人目标${own.status === 'UNCOMPLETED' ? '未达成' : '已达成'}`;
}

export function groupResultOf(record: GroupDetailEntity): string {
  return record.status === 'UNCOMPLETED' ? '挑战失败' : '挑战成功';
}
