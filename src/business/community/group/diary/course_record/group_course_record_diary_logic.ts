/*
 * Loads and groups one group's workout entries for one day. courseRecordArgsOf turns the route's
 * texts into typed arguments for GroupCourseRecordDiaryLogic, which acts as host to PagingRefresh:
 * the paging helper calls loadData for a page and onNotify with the outcome. onNotify groups the
 * entries into sections, gives them to the adapter and publishes them with a status.
 */
import { StatusController } from '../../../../../base/list/status_controller';
import { dateFromMs, parseDecimalInt, parseNumber } from '../../../../../app/router/route_values';
import { SmartRefresherController } from '../../../../../support/paging_refresh/paging_controller';
import {
  NoMoreDataRules,
  PagingRefresh,
  type PagingRefreshHost,
} from '../../../../../support/paging_refresh/paging_refresh';
import { PagingSource } from '../../../../../support/paging_refresh/paging_source';
import type { PagingStatus } from '../../../../../support/paging_refresh/paging_status';
import type { DiaryEntity } from '../../../tab/workout_group/model/diary_entity';
import {
  MemberWorkoutFoldBinder,
  UnknownViewBinder,
  type AbstractDiaryBinder,
} from '../binder/diary_binders';
import { DiaryDataHelper, type DiarySectionEntity } from '../diary_data_helper';
import {
  DiaryAdapter,
  DiaryPageUnreadableError,
  kDiaryPageSize,
  type DiaryLogicService,
} from '../diary_logic';
import { DiaryServiceImpl } from '../diary_service_impl';

export const kCourseRecordPageName = 'old_team_record';
export const kCourseRecordSearchType = 'GROUP_DIARY_WORKOUT';

export interface CourseRecordArgs {
  groupId: number;
  dateTime: Date;
  joinCount: number;
}

/** The route's texts; a missing or non-numeric one falls back (group -1, now, nobody). */
export function courseRecordArgsOf(
  args: { groupId: string | null; dateTime: string | null; joinCount: string | null },
  now: Date = new Date(),
): CourseRecordArgs {
  // The date goes through parseNumber, which accepts a fraction, while the two counts need whole
  // decimals: "20001.5" as a group id falls back to -1.
  const ms = args.dateTime === null ? null : parseNumber(args.dateTime);
  return {
    groupId: (args.groupId === null ? null : parseDecimalInt(args.groupId)) ?? -1,
    dateTime: (ms === null ? null : dateFromMs(ms)) ?? now,
    joinCount: (args.joinCount === null ? null : parseDecimalInt(args.joinCount)) ?? 0,
  };
}

/** "5" before "位队友参与运动", "--" while nobody is counted. */
export function joinCountText(joinCount: number): string {
  // Zero and negative counts both give "--".
  return joinCount > 0 ? String(joinCount) : '--';
}

/** The members' daily workout entries of one group on one day. */
export class GroupCourseRecordDiaryLogic
  extends StatusController<DiarySectionEntity[]>
  implements PagingRefreshHost<DiaryEntity>
{
  readonly pagingSource = new PagingSource<DiaryEntity>();
  readonly adapter = new DiaryAdapter();
  readonly pagingController = new SmartRefresherController();
  /**
   * Built while the fields are initialised, before the constructor body sets groupId, dateTime and
   * joinCount.
   */
  readonly paging = new PagingRefresh<DiaryEntity>(this);
  /**
   * Uses the same size loadData asks for; if the two differed, the end of the list would be judged
   * wrongly.
   */
  readonly checkNoMoreData = NoMoreDataRules.fewerThan(kDiaryPageSize);
  readonly groupId: number;
  readonly dateTime: Date;
  /**
   * Starts with the route's value and is replaced by the total of each page that could be read.
   */
  joinCount: number;

  constructor(
    { groupId, dateTime, joinCount }: CourseRecordArgs,
    readonly diaryService: DiaryLogicService = new DiaryServiceImpl(),
  ) {
    super();
    this.groupId = groupId;
    this.dateTime = dateTime;
    this.joinCount = joinCount;
  }

  /**
   * Registers the binders before the first load starts, so the adapter knows how to draw the
   * entries when they arrive.
   */
  protected override onInit(): void {
    const binders: AbstractDiaryBinder<unknown>[] = [
      new MemberWorkoutFoldBinder(kCourseRecordPageName) as AbstractDiaryBinder<unknown>,
      new UnknownViewBinder(),
    ];
    for (const binder of binders) this.adapter.register(binder);
    void this.refreshData();
  }

  refreshData(): Promise<unknown> {
    return this.paging.refreshData({ init: true });
  }

  loadMore(): Promise<unknown> {
    return this.paging.loadMore();
  }

  /**
   * Called by the paging helper with the page number. A rejected fetch passes straight through, so
   * the count stays unchanged then too.
   */
  async loadData(pageNum: number): Promise<DiaryEntity[]> {
    const page = await this.diaryService.fetch(
      this.groupId,
      pageNum,
      kDiaryPageSize,
      kCourseRecordSearchType,
      { dateTime: this.dateTime },
    );
    // An unreadable page fails the load and keeps the count the header shows.
    if (page === null) throw new DiaryPageUnreadableError(`course record page ${pageNum} could not be read`);
    // Set before the entries are returned, so the new count is in place when onNotify publishes
    // the sections. A missing total counts as 0.
    this.joinCount = page.total ?? 0;
    return page.records ?? [];
  }

  onNotify(data: DiaryEntity[] | null, _init: boolean, status: PagingStatus): void {
    const sections = DiaryDataHelper.group(data);
    // The adapter gets the sections before the change is announced, so whoever redraws on it finds
    // the new data.
    this.adapter.bindDataSource(sections);
    this.change(sections, status.asRxStatus());
  }
}
