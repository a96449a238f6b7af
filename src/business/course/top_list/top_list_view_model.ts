/*
 * Holds the state behind the ranking page: a page model that fetches the available lists and one
 * paged model per list. init builds the tab controller, the index notifier and the list models
 * together, then announces CONTENT. Each list model loads its first page later, when its tab is
 * built. The page model owns them all and disposes of them on reload or on its own disposal.
 */
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud';
import { BasicRefreshListStateModel } from '../../../lib_ui_kit/state/basic_refresh_list_state_model';
import { BasicStateModel } from '../../../lib_ui_kit/state/basic_state_model';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { ContentRepository } from '../../../repository/content_repository';
import { TabController } from '../../../widgets/custom_tab_bar/tab_controller';
import type { CourseTopListItem } from '../common/entity/course_top_list_item';
import type { TopRankCourseItem } from '../common/entity/top_rank_course_item';

export const kTopListPageName = 'list_ranking_page';

/** One ranking list, 30 courses a page. */
export class TopListViewModel extends BasicRefreshListStateModel<TopRankCourseItem> {
  /**
   * A page shorter than this ends the list: 29 rows do, 30 do not.
   */
  readonly defPageSize = 30;

  constructor(
    readonly code: string,
    private readonly repository: ContentRepository,
  ) {
    super({ viewState: ViewState.LOADING });
  }

  loadData(pageNumber: number): Promise<TopRankCourseItem[]> {
    return this.repository.fetchContentTopList(this.code, pageNumber);
  }

  /** Page 1 once, when the tab is first built: a plain refresh, so a failed one leaves the skeleton up. */
  async loadFirstPage(): Promise<void> {
    // pageNum is undefined until a refresh has been tried, so a tab that is built again does not
    // ask twice, even after a failure.
    if (this.pageNum === undefined) await this.refresh();
  }
}

/** The ranking lists of the top-list page: one tab each, the requested one first shown. */
export class TopListPageViewModel extends BasicStateModel {
  topItems: CourseTopListItem[] = [];
  selectedIndex = 0;
  tabController: TabController | null = null;
  tabIndexNotifier: ValueNotifier<number> | null = null;
  topListViewModels: TopListViewModel[] = [];
  private _repository: ContentRepository | null;

  constructor(
    readonly code: string | null,
    { repository = null }: { repository?: ContentRepository | null } = {},
  ) {
    super({ viewState: ViewState.LOADING });
    this._repository = repository;
  }

  private get repository(): ContentRepository {
    // Created on first use and then shared with the list models.
    return (this._repository ??= new ContentRepository());
  }

  get showTabs(): boolean {
    return this.topItems.length > 1;
  }

  /** Also the retry of the fail view; never fails to its caller. */
  async init(): Promise<void> {
    const hud = ProgressHUD.showLoading();
    try {
      // The code identifies a list in later requests, so entries with a null or empty one are
      // dropped.
      const lists = (await this.repository.fetchTopList()).filter((item) => !!item.code);
      // The page may have closed during the request; stopping here avoids building controllers
      // nobody would dispose of.
      if (this.isDisposed) return;
      if (lists.length === 0) {
        this.changeState(ViewState.EMPTY);
        return;
      }
      // Frees the objects of an earlier load before their fields are overwritten.
      this.release();
      this.topItems = lists;
      // A null or empty code skips the search, and -1 leaves selectedIndex as it is.
      const requested = this.code ? lists.findIndex((item) => item.code === this.code) : -1;
      if (requested >= 0) this.selectedIndex = requested;
      this.tabIndexNotifier = new ValueNotifier(this.selectedIndex);
      this.tabController = new TabController(lists.length, { initialIndex: this.selectedIndex });
      this.topListViewModels = lists.map((item) => new TopListViewModel(item.code ?? '', this.repository));
      // Comes last, because the content reads the fields set above as soon as it renders.
      this.changeState(ViewState.CONTENT);
    } catch (error) {
      this.printErrorStack(error, error instanceof Error ? error.stack : undefined);
      if (!this.isDisposed) this.changeState(ViewState.FAIL);
    } finally {
      // Runs on each way out, including the early returns.
      hud.dismiss();
    }
  }

  private release(): void {
    for (const model of this.topListViewModels) model.dispose();
    this.tabController?.dispose();
    this.tabIndexNotifier?.dispose();
  }

  override dispose(): void {
    this.release();
    super.dispose();
  }
}
