import type { ReactNode } from 'react';
import { StatusController } from '../../../../base/list/status_controller';
import type { RefreshController as ListRefreshController } from '../../../../lib_ui_kit/refresh/refresh_controller';
import { AbstractAdapter, elementAt, kEmptyRow } from '../../../../support/adapter/abstract_adapter';
import { SmartRefresherController } from '../../../../support/paging_refresh/paging_controller';
import {
  NoMoreDataRules,
  PagingRefresh,
  type PagingRefreshHost,
} from '../../../../support/paging_refresh/paging_refresh';
import { PagingSource } from '../../../../support/paging_refresh/paging_source';
import type { PagingStatus } from '../../../../support/paging_refresh/paging_status';
import { TagSelectorModel } from '../../../../widgets/tag_selector/tag_selector_widget';
import type { DiaryEntity } from '../../tab/workout_group/model/diary_entity';
import type { DiaryType } from '../../tab/workout_group/model/diary_type';
import { groupDiaryBinders, type AbstractDiaryBinder } from './binder/diary_binders';
import { DiaryDataHelper, type DiarySectionEntity } from './diary_data_helper';
import { DiaryServiceImpl, type DiaryService } from './diary_service_impl';

export const kDiaryPageSize = 5;

export const kDiaryTags: readonly TagSelectorModel[] = [
  new TagSelectorModel('全部', 'ALL'),
  new TagSelectorModel('我的日记', 'MINE'),
  new TagSelectorModel('新人报道', 'JOINED_GROUP'),
  new TagSelectorModel('小组荣誉', 'GROUP_HONOR'),
  new TagSelectorModel('约练', 'WORKOUT_TOGETHER'),
];

/** A page reply that could not be read: a failed load, not a page without entries. */
export class DiaryPageUnreadableError extends Error {
  override readonly name = 'DiaryPageUnreadableError';
}

/** The loaded entries in the server's order, with the today hint and the chosen filter. */
export class DiaryViewState extends PagingSource<DiaryEntity> {
  todayWorkoutText: string | null = null;
  selectedTag: TagSelectorModel = kDiaryTags[0];
}

/** The day sections and the binder of each entry type; the first binder registered for a type stays. */
export class DiaryAdapter extends AbstractAdapter<
  DiarySectionEntity,
  DiaryType,
  AbstractDiaryBinder<unknown>
> {
  /** The binder of the entry at (section, item), or none; a place outside the sections fails. */
  getItemType(section: number, item: number): AbstractDiaryBinder<unknown> | null {
    const entry = elementAt(this.getPosition(section).items, item).entity;
    return this.binders.get(entry.bizType) ?? null;
  }

  bindChildView(_section: number, item: number, entry: DiaryEntity): ReactNode {
    const binder = this.binders.get(entry.bizType);
    return binder ? binder.bind(item, entry) : kEmptyRow;
  }
}

export type DiaryLogicService = Pick<
  DiaryService,
  'fetch' | 'fetchWorkoutUserCountToday' | 'fetchDiaryDetail' | 'diaryPraise'
>;

/** One group's diary: the today hint, the filtered pages and their day sections. */
export class DiaryLogic
  extends StatusController<DiarySectionEntity[]>
  implements PagingRefreshHost<DiaryEntity>
{
  readonly viewState = new DiaryViewState();
  readonly adapter = new DiaryAdapter();
  readonly pagingController: SmartRefresherController;
  readonly paging = new PagingRefresh<DiaryEntity>(this);
  readonly checkNoMoreData = NoMoreDataRules.fewerThan(kDiaryPageSize);

  constructor(
    /** The group tab moves it to the user's new group. */
    public groupId: number,
    refreshController?: ListRefreshController,
    readonly diaryService: DiaryLogicService = new DiaryServiceImpl(),
    private readonly binders: () => readonly AbstractDiaryBinder<unknown>[] = groupDiaryBinders,
  ) {
    super();
    this.pagingController = new SmartRefresherController({ refreshController });
  }

  get pagingSource(): DiaryViewState {
    return this.viewState;
  }

  protected override onInit(): void {
    for (const binder of this.binders()) this.adapter.register(binder);
    void this.refreshData({ init: true });
  }

  /** The today hint first (its failure keeps the old one), then page 1. */
  async refreshData({ init = false }: { init?: boolean } = {}): Promise<void> {
    try {
      const count = await this.diaryService.fetchWorkoutUserCountToday(this.groupId);
      this.viewState.todayWorkoutText = `已有 ${count ?? 0} 个队友运动`;
    } catch {
      // The hint never holds up the list.
    }
    await this.paging.refreshData({ init });
  }

  loadMore(): Promise<unknown> {
    return this.paging.loadMore();
  }

  async loadData(pageNum: number): Promise<DiaryEntity[]> {
    const tag = this.viewState.selectedTag;
    const searchType = tag.id === 'ALL' && tag.name === '全部' ? null : tag.id;
    const page = await this.diaryService.fetch(this.groupId, pageNum, kDiaryPageSize, searchType);
    if (page === null) throw new DiaryPageUnreadableError(`diary page ${pageNum} could not be read`);
    return page.records ?? [];
  }

  onNotify(data: DiaryEntity[] | null, _init: boolean, status: PagingStatus): void {
    const sections = DiaryDataHelper.group(data);
    this.adapter.bindDataSource(sections);
    this.change(sections, status.asRxStatus());
  }

  /** Another tag reloads from page 1 with the skeleton; the selected one again does nothing. */
  updateFilter(tag: TagSelectorModel): void {
    if (tag.equals(this.viewState.selectedTag)) return;
    this.viewState.selectedTag = tag;
    this.update();
    void this.refreshData({ init: true });
  }
}
