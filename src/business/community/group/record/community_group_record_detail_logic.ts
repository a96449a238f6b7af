import { RxStatus } from '../../../../base/list/rx_status';
import { StatusController } from '../../../../base/list/status_controller';
import { Logger } from '../../../../lib_utils/logger';
import { CommunityRepository } from '../../../../repository/community_repository';
import { SmartRefresherController } from '../../../../support/paging_refresh/paging_controller';
import { PagingRefresh, type PagingRefreshHost } from '../../../../support/paging_refresh/paging_refresh';
import { PagingSource } from '../../../../support/paging_refresh/paging_source';
import type { PagingStatus } from '../../../../support/paging_refresh/paging_status';
import type { GroupAchievementRankEntity } from '../../tab/workout_group/model/group_achievement_rank_entity';
import type { GroupDetailEntity } from '../../tab/workout_group/model/group_detail_entity';

/** The members of one challenge week, and the week itself once loaded. */
export class CommunityGroupRecordDetailState extends PagingSource<GroupAchievementRankEntity> {
  record: GroupDetailEntity | null = null;
}

type RecordRepository = Pick<CommunityRepository, 'groupRecordDetail' | 'groupRecordMemberListByPage'>;

/** One weekly challenge record: the record first, then its members page by page. */
export class CommunityGroupRecordDetailLogic
  extends StatusController<GroupAchievementRankEntity[]>
  implements PagingRefreshHost<GroupAchievementRankEntity>
{
  readonly pagingController = new SmartRefresherController();
  readonly detailState = new CommunityGroupRecordDetailState();
  readonly paging = new PagingRefresh<GroupAchievementRankEntity>(this);

  constructor(
    readonly groupId: number | null,
    readonly groupRecordId: number | null,
    private readonly repository: RecordRepository = new CommunityRepository(),
  ) {
    super();
  }

  get pagingSource(): CommunityGroupRecordDetailState {
    return this.detailState;
  }

  /** A missing record id goes out as -1. */
  get recordIdSent(): number {
    return this.groupRecordId ?? -1;
  }

  protected override onInit(): void {
    void this.refreshPage({ init: true });
  }

  /**
   * A failed record request shows the error view, on a pull-down too. Once the record has come,
   * unlike the shared paging, a pull-down empties the member rank before it loads, and a failed one
   * leaves it empty until a later load brings members.
   */
  async refreshPage({ init = false }: { init?: boolean } = {}): Promise<void> {
    if (init) this.change(this.value, RxStatus.loading());
    let record: GroupDetailEntity;
    try {
      record = await this.repository.groupRecordDetail(this.groupId as number, this.recordIdSent);
    } catch (error) {
      Logger.d(`groupRecordDetail: ${String(error)}`, { name: 'CommunityGroupRecordDetailLogic' });
      this.pagingController.refreshCompleted();
      this.change(this.value, RxStatus.error(null));
      return;
    }
    this.detailState.record = record;
    if (!init && this.paging.currentPageNum !== undefined) {
      this.detailState.clear();
      this.paging.overridePageOffset();
      this.update();
    }
    await this.paging.refreshData({ init });
  }

  loadMore(): Promise<unknown> {
    return this.paging.loadMore();
  }

  loadData(page: number): Promise<GroupAchievementRankEntity[]> {
    return this.repository.groupRecordMemberListByPage(this.groupId as number, this.recordIdSent, page);
  }

  onNotify(data: GroupAchievementRankEntity[] | null, init: boolean, status: PagingStatus): void {
    if (init) this.change(data, status.asRxStatus());
    else this.change(this.detailState.data, this.status.kind === 'error' ? RxStatus.success() : this.status);
  }
}

/** The encouragement under the result title. */
export function recordSubtitleOf(record: GroupDetailEntity): string {
  if (record.status === 'COMPLETED') return '真棒！能力者们再接再厉💪🏻';
  const own = record.userWorkoutDTO;
  if (own === null || own.status === 'COMPLETED') return '大家一起加油吧！';
  return '下一次的成功，靠你来carry了！';
}

/** "上周运动了30分钟，组内第2名", or nothing without the user's part. */
export function personalDescOf(record: GroupDetailEntity): string {
  const own = record.userWorkoutDTO;
  if (own === null) return '';
  return `上周运动了${own.workoutValue ?? 0}分钟，组内第${own.rank ?? '-'}名`;
}
