/*
 * Supplies the picker's tabs with courses: a tab model fetches its filter data and its pages, and
 * PlanCourseListViewModel puts the paging state on top. For a filter to count, initData() has to
 * run first, since it creates the filter bar model whose query loadData() hands to
 * fetchListData(); without one the query is null. Subclasses differ in the repository calls they
 * use and in how they merge the request body, where later sources overwrite earlier ones. Errors
 * thrown by a tab reach loadData(), which turns them into null for the base list model.
 */
import {
  BasicRefreshListStateModel,
  type LoadParams,
} from '../../../../lib_ui_kit/state/basic_refresh_list_state_model';
import type { ContentRepository } from '../../../../repository/content_repository';
import type { CourseRepository } from '../../../../repository/course_repository';
import type { JsonMap } from '../../../../lib_utils/json/model_readers';
import type {
  CourseFilterCategory,
  CourseFilterEntity,
} from '../../../../widgets/filter/model/course_filter_entity';
import { CourseFilterViewModel } from '../../../../widgets/filter/viewModel/course_filter_view_model';
import type { CardModel } from '../../common/entity/card_model';
import type { CourseItem } from '../../common/entity/course_item';
import { localOrderFields } from '../../mine/course_mine_model';

/**
 * Of the tabs here, RecentTabModel alone cuts its pages by the size passed in; the others leave it
 * out of their repository calls, so a new value has to be matched with the page size used there.
 */
export const kSelectionPageSize = 10;

export type SelectionItem = CourseItem | CardModel;

/** A source of courses for the picker: its label, its filter data (loaded once) and its pages. */
export abstract class BaseTabModel<T extends SelectionItem = SelectionItem> {
  abstract readonly tabName: string;
  filterData: CourseFilterEntity | null = null;
  filterViewModel: CourseFilterViewModel | null = null;

  /** Loads the filter data and the filter bar model once; a request that gave nothing is tried again. */
  async initData(): Promise<CourseFilterEntity | null> {
    if (this.filterData === null) {
      this.filterData = await this.fetchFilterData();
      // Runs after filterData is set, because the base version hands that field to the filter bar
      // model.
      this.filterViewModel = await this.initFilterViewModel();
    }
    return this.filterData;
  }

  abstract fetchFilterData(): Promise<CourseFilterEntity | null>;

  initFilterViewModel(): Promise<CourseFilterViewModel | null> {
    return Promise.resolve(new CourseFilterViewModel('CALENDAR', { filter: this.filterData }));
  }

  abstract fetchListData(pageNumber: number, pageSize: number, query: JsonMap | null): Promise<T[]>;
}

/** A failure the repository turned into an empty list: the tab shows its fail view, not "no courses". */
async function failingOnFailure<R>(run: (onFailure: (error: unknown) => void) => Promise<R>): Promise<R> {
  // The error sits in an object so that a callback given undefined or null still counts as a
  // failure. The last error reported before run() resolves is the one thrown.
  let failure: { error: unknown } | null = null;
  const result = await run((error) => (failure = { error }));
  // The cast is needed because TypeScript doesn't follow the assignment inside the callback and
  // still takes the variable for null here.
  if (failure !== null) throw (failure as { error: unknown }).error;
  return result;
}

/** The body of the favourite and attended lists after the repository's own keys. */
function userListParams(query: JsonMap | null, customParams: JsonMap | null): JsonMap {
  // A fresh object, so the filter's query isn't modified. The query may replace fullOnlineFlag,
  // and customParams may replace both: { orderField: 'TRAINING_COUNT' } with { listType:
  // 'MULTI_PLAYER' } gives these two keys plus fullOnlineFlag true.
  const params: JsonMap = { fullOnlineFlag: true, ...(query ?? {}) };
  if (customParams && Object.keys(customParams).length > 0) Object.assign(params, customParams);
  return params;
}

/** Replaces the server's sort orders by the tab's own two. */
function withLocalOrders(entity: CourseFilterEntity | null, timeName: string): CourseFilterEntity | null {
  // Changes the entity in place; null passes through, which lets a later initData() ask again.
  if (entity) entity.orderFields = localOrderFields(timeName);
  return entity;
}

/** The user's own courses (favourites or trained), with the tab's own two sort orders. */
abstract class UserCourseTabModel extends BaseTabModel<CourseItem> {
  protected abstract readonly timeOrderName: string;

  constructor(
    protected readonly repository: CourseRepository,
    protected readonly customParams: JsonMap | null = null,
  ) {
    super();
  }

  protected abstract fetchFilter(params: JsonMap | null): Promise<CourseFilterEntity | null>;

  async fetchFilterData(): Promise<CourseFilterEntity | null> {
    // The same customParams go to the filter request and, through listParams(), to the list, so
    // the offered filters and the listed courses are narrowed alike.
    return withLocalOrders(await this.fetchFilter(this.customParams), this.timeOrderName);
  }

  protected listParams(query: JsonMap | null): JsonMap {
    return userListParams(query, this.customParams);
  }
}

export class FavoriteTabModel extends UserCourseTabModel {
  readonly tabName = '我的收藏';
  protected readonly timeOrderName = '收藏时间';

  protected fetchFilter(params: JsonMap | null): Promise<CourseFilterEntity | null> {
    return this.repository.fetchCourseFavoriteFilter({ params });
  }

  fetchListData(pageNumber: number, _pageSize: number, query: JsonMap | null): Promise<CourseItem[]> {
    return this.repository.fetchCourseFavoriteList(this.listParams(query), pageNumber, {
      contentTypes: ['COURSE'],
    });
  }
}

export class AttendedTabModel extends UserCourseTabModel {
  readonly tabName = '上过的课';
  protected readonly timeOrderName = '训练时间';

  protected fetchFilter(params: JsonMap | null): Promise<CourseFilterEntity | null> {
    return this.repository.fetchCourseFinishedFilter({ params });
  }

  fetchListData(pageNumber: number, _pageSize: number, query: JsonMap | null): Promise<CourseItem[]> {
    // The repository reports an error through onFailure; passing it on as a rejection is what lets
    // loadData() return null instead of an empty page.
    return failingOnFailure((onFailure) =>
      this.repository.fetchCourseFinishedList(this.listParams(query), pageNumber, {
        contentTypes: ['COURSE'],
        onFailure,
      }),
    );
  }
}

/** The typed list's body: the fixed keys, the filter's query, "listType" unless given, then the service's. */
function typedListParams(first: JsonMap, query: JsonMap | null, serviceParams: JsonMap): JsonMap {
  const params: JsonMap = { ...first, ...(query ?? {}) };
  if (!('listType' in params)) params.listType = 'CALENDAR';
  // Merged last, so the service's keys win over the filter's. For category 3 with query {
  // orderField: 'TRAINING_COUNT' } and service { contentTypes: ['COURSE'] } the body holds
  // categoryIds ['3'], the order, listType 'CALENDAR' and the content types.
  return Object.assign(params, serviceParams);
}

export class CategoryTabModel extends BaseTabModel<CardModel> {
  readonly tabName: string;

  constructor(
    readonly category: CourseFilterCategory,
    private readonly courseRepository: CourseRepository,
    private readonly contentRepository: ContentRepository,
    private readonly serviceParams: JsonMap,
  ) {
    super();
    this.tabName = category.name ?? '';
  }

  private get categoryIds(): string[] {
    return [String(this.category.id)];
  }

  fetchFilterData(): Promise<CourseFilterEntity | null> {
    return this.contentRepository.fetchFilters(
      { allCategories: false, listType: 'CALENDAR', categoryIds: this.categoryIds, ...this.serviceParams },
      { showToast: false },
    );
  }

  fetchListData(pageNumber: number, _pageSize: number, query: JsonMap | null): Promise<CardModel[]> {
    return this.courseRepository.fetchCourseListWithAdvert(
      typedListParams({ categoryIds: this.categoryIds }, query, this.serviceParams),
      pageNumber,
      { fullOnlineFlag: true },
    );
  }
}

export class AllTabModel extends BaseTabModel<CardModel> {
  readonly tabName = '全部';

  constructor(
    private readonly courseRepository: CourseRepository,
    private readonly contentRepository: ContentRepository,
    private readonly serviceParams: JsonMap,
  ) {
    super();
  }

  fetchFilterData(): Promise<CourseFilterEntity | null> {
    return this.contentRepository.fetchFilters(
      { allCategories: false, listType: 'CALENDAR', ...this.serviceParams },
      { showToast: false },
    );
  }

  fetchListData(pageNumber: number, _pageSize: number, query: JsonMap | null): Promise<CardModel[]> {
    return this.courseRepository.fetchCourseListWithAdvert(
      typedListParams({}, query, this.serviceParams),
      pageNumber,
      {
        fullOnlineFlag: true,
      },
    );
  }
}

/** The ids of page `pageNumber` (from 1), or null when the list holds fewer ids than the page's start. */
export function recentIdsPage(
  ids: readonly number[],
  pageNumber: number,
  pageSize = kSelectionPageSize,
): number[] | null {
  const start = (pageNumber - 1) * pageSize;
  // Equality passes: with 20 ids, page 3 starts at 20 and gives [], whereas page 4 starts at 30
  // and gives null.
  if (ids.length < start) return null;
  return ids.slice(start, Math.min(pageNumber * pageSize, ids.length));
}

/** The courses picked recently, newest first; it has no filter bar. */
export class RecentTabModel extends BaseTabModel<CourseItem> {
  readonly tabName = '最近选过';

  constructor(
    private readonly repository: CourseRepository,
    private readonly recentIds: readonly number[],
  ) {
    super();
  }

  // Nothing reads this tab's filter data, so it is not asked for.
  fetchFilterData(): Promise<CourseFilterEntity | null> {
    return Promise.resolve(null);
  }

  override initFilterViewModel(): Promise<CourseFilterViewModel | null> {
    return Promise.resolve(null);
  }

  /**
   * Leaves out the query parameter, as this tab has no filter bar; a null slice ends the paging
   * without a request.
   */
  async fetchListData(pageNumber: number, pageSize: number): Promise<CourseItem[]> {
    const ids = recentIdsPage(this.recentIds, pageNumber, pageSize);
    if (ids === null) return [];
    return failingOnFailure((onFailure) => this.repository.fetchCourseListByIds(ids, { onFailure }));
  }
}

/** One tab's paged list: asks for more pages until one comes back empty. */
export class PlanCourseListViewModel extends BasicRefreshListStateModel<SelectionItem> {
  readonly defPageSize = kSelectionPageSize;

  constructor(readonly tabModel: BaseTabModel) {
    super();
  }

  async loadData(pageNum: number, _params?: LoadParams): Promise<SelectionItem[] | null> {
    try {
      // The query is read at load time, so a changed filter takes effect with the next load and
      // not before.
      return await this.tabModel.fetchListData(
        pageNum,
        kSelectionPageSize,
        this.tabModel.filterViewModel?.queryParam ?? null,
      );
    } catch {
      // Null marks a failed load, for which the page shows its fail view; an empty array means
      // that this page holds no courses.
      return null;
    }
  }

  override checkLoadNoData(): boolean {
    // Looks at the loaded list and not at the page length: 3 courses at a page size of 10 still
    // give false.
    return this.list.length === 0;
  }

  override dispose(): void {
    // The filter bar model is made by the tab model but released here, so a tab model belongs to
    // one list model.
    this.tabModel.filterViewModel?.dispose();
    super.dispose();
  }
}
