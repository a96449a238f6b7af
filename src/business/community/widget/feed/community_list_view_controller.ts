import { StatusController } from '../../../../base/list/status_controller';
import { RxStatus } from '../../../../base/list/rx_status';
import { Logger } from '../../../../lib_utils/logger';
import { CommunityRepository, type CommunityFeedPath } from '../../../../repository/community_repository';
import { SmartRefresherController } from '../../../../support/paging_refresh/paging_controller';
import { PagingRefresh, type PagingRefreshHost } from '../../../../support/paging_refresh/paging_refresh';
import { PagingSource } from '../../../../support/paging_refresh/paging_source';
import type { PagingStatus } from '../../../../support/paging_refresh/paging_status';
import type { CommunityListItemModel } from '../../model/community_list_item_model';
import { preloadCommunityListItemCard } from '../community_list_item_widget';
import { FeedPageModels, withoutDeleted } from './feed_page_models';

export type FeedParams = Readonly<Record<string, unknown>>;
export type FeedRepository = Pick<CommunityRepository, 'feedPage'>;

const kPageSize = 20;

export interface CommunityListViewOptions {
  /** The host's own refresher (the group page's); the controller's own otherwise. */
  myRefreshController?: SmartRefresherController;
  /** Work done before every refresh, never before a load-more; its failure is only logged. */
  onInitFuture?: () => Promise<unknown>;
  statusChangeCallback?: (status: RxStatus) => void;
  repository?: FeedRepository;
}

/**
 * A general post feed, page by page: the followed or recommended posts, posts by type, a group's
 * posts. The host keeps it for the page's life and may replace `params`.
 */
export class CommunityListViewController
  extends StatusController<CommunityListItemModel[]>
  implements PagingRefreshHost<CommunityListItemModel>
{
  readonly pagingSource = new PagingSource<CommunityListItemModel>();
  readonly pagingController: SmartRefresherController;
  readonly paging = new PagingRefresh<CommunityListItemModel>(this);
  private readonly pages = new FeedPageModels();
  private readonly onInitFuture: (() => Promise<unknown>) | null;
  private readonly statusChangeCallback: ((status: RxStatus) => void) | null;
  private readonly repository: FeedRepository;
  /** The keys of the load in progress; the controller's `params` when none were given. */
  private requestParams: FeedParams | null = null;

  constructor(
    readonly path: CommunityFeedPath,
    public params: FeedParams | null = null,
    { myRefreshController, onInitFuture, statusChangeCallback, repository }: CommunityListViewOptions = {},
  ) {
    super();
    this.pagingController = myRefreshController ?? new SmartRefresherController();
    this.onInitFuture = onInitFuture ?? null;
    this.statusChangeCallback = statusChangeCallback ?? null;
    this.repository = repository ?? new CommunityRepository();
  }

  get refreshController() {
    return this.pagingController.refreshController;
  }

  /** The first bind of the list starts the first load. */
  protected override onInit(): void {
    void this.refreshData({ init: true });
  }

  async refreshData({ init = false, params }: { init?: boolean; params?: FeedParams | null } = {}): Promise<
    CommunityListItemModel[] | null
  > {
    await this.runInitFuture();
    this.requestParams = params ?? null;
    await this.paging.refreshData({ init });
    return this.status.kind === 'success' ? this.value : null;
  }

  async loadMore({ params }: { params?: FeedParams | null } = {}): Promise<void> {
    this.requestParams = params ?? null;
    await this.paging.loadMore();
  }

  /**
   * A refresh the host starts. Without a list on screen, or without the animation, it loads quietly
   * with the list in place; else the list's header runs it, which asks `refreshData` once more.
   */
  async requestRefresh({ animation = true }: { animation?: boolean } = {}): Promise<void> {
    if (!animation || !this.refreshController.isAttached) {
      await this.refreshData();
      return;
    }
    await this.runInitFuture();
    this.refreshController.requestRefresh();
  }

  /** Drops the posts deleted through their menu; none left shows the empty view. */
  filterDisableData(): void {
    const next = withoutDeleted(this.value);
    if (next === null) return;
    this.changeAndTell(next.list, next.empty ? RxStatus.empty() : this.status);
  }

  async loadData(pageNum: number): Promise<CommunityListItemModel[]> {
    const body: Record<string, unknown> = {
      pageNumber: pageNum,
      pageSize: kPageSize,
      ...(this.requestParams ?? this.params ?? {}),
    };
    // The cards' code comes with the first page, so they draw at their height at once.
    const [posts] = await Promise.all([
      this.repository.feedPage(this.path, body),
      preloadCommunityListItemCard(),
    ]);
    return this.pages.take(pageNum, posts);
  }

  onNotify(data: CommunityListItemModel[] | null, _init: boolean, status: PagingStatus): void {
    this.changeAndTell(data ? [...data] : [], status.asRxStatus());
  }

  private changeAndTell(list: CommunityListItemModel[], status: RxStatus): void {
    this.change(list, status);
    this.statusChangeCallback?.(status);
  }

  private async runInitFuture(): Promise<void> {
    if (!this.onInitFuture) return;
    try {
      await this.onInitFuture();
    } catch (error) {
      Logger.d(`before refresh: ${String(error)}`, { name: 'CommunityListViewController' });
    }
  }
}
