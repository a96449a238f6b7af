/*
 * Keeps the state of a topic page in two controllers, one for the header and one for the paged
 * posts. The page controller creates the list controller in onInit, starts both loads without
 * waiting for either, and disposes of the list in onClose. Both draw on one repository, created at
 * first use unless the caller passed one. A new sort order is written to the list's orderField and
 * followed by a reload from the first page. Each controller has its own status, so failing posts
 * leave the header standing.
 */
import { StatusController } from '../../../../../base/list/status_controller';
import { RxStatus } from '../../../../../base/list/rx_status';
import { S } from '../../../../../generated/l10n/l10n';
import { NetworkError } from '../../../../../lib_network/network_error';
import { UnSuccessException } from '../../../../../lib_network/network_exceptions';
import { Logger } from '../../../../../lib_utils/logger';
import { CommunityRepository } from '../../../../../repository/community_repository';
import { SmartRefresherController } from '../../../../../support/paging_refresh/paging_controller';
import { PagingRefresh, type PagingRefreshHost } from '../../../../../support/paging_refresh/paging_refresh';
import { PagingSource } from '../../../../../support/paging_refresh/paging_source';
import type { PagingStatus } from '../../../../../support/paging_refresh/paging_status';
import type { CommunityListItemModel } from '../../../model/community_list_item_model';
import { FeedPageModels, withoutDeleted } from '../../../widget/feed/feed_page_models';
import type { CommunityTopicEntity } from '../../../model/community_topic_entity';
import { preloadCommunityListItemCard } from '../../../widget/community_list_item_widget';

export const kTopicDetailPageName = 'topic_detail';

export enum SortType {
  heat = 'heat',
  createTime = 'createTime',
}

/**
 * Gives the order name that the list request carries; the enum's own values are not sent.
 */
export function orderFieldOf(sort: SortType): string {
  return sort === SortType.heat ? 'HEAT' : 'CREATE_TIME';
}

/** What the topic header shows. */
export class TopicDetailHeaderModel {
  /**
   * Null in these fields means the topic gave no value. Fallbacks such as '--' for the name are
   * chosen where the header is drawn.
   */
  id: string | null = null;
  topicName: string | null = null;
  /**
   * Rewritten in place when the sort changes, so this model is not a fixed snapshot.
   */
  sortType: SortType | null = null;
  linkName: string | null = null;
  linkUrl: string | null = null;
  description: string | null = null;
  shareUrl: string | null = null;
  backgroundUrl: string | null = null;
  viewCount: string | null = null;
  talkCount: string | null = null;

  static of(topic: CommunityTopicEntity, sortType: SortType): TopicDetailHeaderModel {
    const model = new TopicDetailHeaderModel();
    // Event values must be text, so 60001 becomes '60001'. The null check matters because
    // String(null) would give the word 'null'.
    model.id = topic.id === null ? null : String(topic.id);
    model.topicName = topic.name;
    model.sortType = sortType;
    model.linkName = topic.linkText;
    model.linkUrl = topic.linkUrl;
    model.description = topic.description;
    model.shareUrl = topic.shareUrl;
    model.backgroundUrl = topic.backgroundUrl;
    model.viewCount = topic.onlookers;
    model.talkCount = topic.discussions;
    return model;
  }

  /** "n围观 m讨论", either alone, null without both. */
  get viewAndTalkCountStr(): string | null {
    const parts: string[] = [];
    if (this.viewCount !== null) parts.push(S.current.topicViewCount(this.viewCount));
    if (this.talkCount !== null) parts.push(S.current.topicTalkCount(this.talkCount));
    return parts.length === 0 ? null : parts.join(' ');
  }
}

/** A refusal's own message, a network failure, or anything else. */
export function topicLoadErrorText(error: unknown): string {
  // The refusal sits one level down, inside the NetworkError, so it is looked for before falling
  // back to the general network text.
  if (error instanceof NetworkError) {
    if (error.error instanceof UnSuccessException) return error.error.unifiedErrorMessage;
    return S.current.networkError;
  }
  // An entity that cannot be read, for example a TypeError from parsing, ends here.
  return S.current.loadError;
}

export type TopicRepository = Pick<CommunityRepository, 'topicDetail' | 'topicCommunityList'>;

/** The posts of one topic, page by page, a post shown once since page 1 was last loaded. */
export class TopicDetailDynamicController
  extends StatusController<CommunityListItemModel[]>
  implements PagingRefreshHost<CommunityListItemModel>
{
  /**
   * The paging helper below receives this controller as its host, so the source and the refresher
   * are created before it.
   */
  readonly pagingSource = new PagingSource<CommunityListItemModel>();
  readonly pagingController = new SmartRefresherController();
  readonly paging = new PagingRefresh<CommunityListItemModel>(this);
  /**
   * Kept across page loads, which is what lets page 2 leave out a post that page 1 already showed.
   */
  private readonly pages = new FeedPageModels();

  /**
   * orderField is public because the page controller rewrites it; loadData reads it at each
   * request, so a new value counts from the next load. The repository is a function and is looked
   * up at each load too.
   */
  constructor(
    readonly topicId: string,
    public orderField: string,
    private readonly repository: () => TopicRepository,
  ) {
    super();
  }

  /**
   * init starts the list from scratch and puts it into its loading state; the first load and a
   * change of sort use it.
   */
  refreshData(): Promise<unknown> {
    return this.paging.refreshData({ init: true });
  }

  /** A pull-down keeps the shown posts until the new first page is there. */
  pullRefresh(): Promise<unknown> {
    return this.paging.refreshData();
  }

  loadMore(): Promise<unknown> {
    return this.paging.loadMore();
  }

  /** Drops the posts deleted through their menu; none left shows the empty view. */
  filterDisableData(): void {
    // Null means there is no new list to show, and listeners are not told.
    const next = withoutDeleted(this.value);
    if (next === null) return;
    // While posts remain, the current status is passed on unchanged.
    this.change(next.list, next.empty ? RxStatus.empty() : this.status);
  }

  /**
   * Called by the paging helper through the host interface. The posts and the card's code are
   * awaited together, so rows are not drawn before their card is there; if either fails, the page
   * load fails.
   */
  async loadData(pageNum: number): Promise<CommunityListItemModel[]> {
    const [posts] = await Promise.all([
      this.repository().topicCommunityList(this.orderField, pageNum, this.topicId),
      preloadCommunityListItemCard(),
    ]);
    return this.pages.take(pageNum, posts);
  }

  /**
   * The copy gives listeners a new array, so later changes to the paging side's own array do not
   * reach the shown one.
   */
  onNotify(data: CommunityListItemModel[] | null, _init: boolean, status: PagingStatus): void {
    this.change(data ? [...data] : null, status.asRxStatus());
  }
}

/** The topic (its header) and its post list; both start loading together. */
export class CommunityTopicDetailController extends StatusController<TopicDetailHeaderModel> {
  private _sortType = SortType.heat;
  /**
   * Kept beside the header model because the model does not carry the status that topicDisable
   * reads.
   */
  topic: CommunityTopicEntity | null = null;
  /**
   * Assigned in onInit, so initController must have run before the sort is set or the list is
   * used.
   */
  detailDynamicController!: TopicDetailDynamicController;
  private _repository: TopicRepository | null;

  constructor(
    readonly id: string,
    repository: TopicRepository | null = null,
  ) {
    super();
    this._repository = repository;
  }

  private get repository(): TopicRepository {
    // Stored at first use, so the header and the list share one instance.
    return (this._repository ??= new CommunityRepository());
  }

  protected override onInit(): void {
    // Runs up to its first await, so the topic request goes out before the list controller is
    // built. It catches its own failures, which is why the promise can be dropped.
    void this.refreshData();
    this.detailDynamicController = new TopicDetailDynamicController(
      this.id,
      orderFieldOf(this._sortType),
      () => this.repository,
    );
    void this.detailDynamicController.refreshData();
  }

  protected override onClose(): void {
    // Closing before onInit has run finds no list controller, hence the optional call.
    this.detailDynamicController?.dispose();
  }

  get topicDisable(): boolean {
    // False until a topic has loaded.
    return this.topic?.status === 'DISABLE';
  }

  /** A retry keeps the error page up until the new answer. */
  async refreshData(): Promise<void> {
    try {
      const topic = await this.repository.topicDetail(this.id);
      // Set before change(), so that listeners asking for topicDisable already see the new topic.
      this.topic = topic;
      // _sortType is read after the await, so a sort chosen during the load ends up in the new
      // header.
      this.change(TopicDetailHeaderModel.of(topic, this._sortType), RxStatus.success());
    } catch (error) {
      Logger.d(`topic ${this.id}: ${String(error)}`, { name: 'CommunityTopicDetailController' });
      // The last header is kept as the value; after a failed first load that is still null.
      this.change(this.value, RxStatus.error(topicLoadErrorText(error)));
    }
  }

  get sortType(): SortType {
    return this._sortType;
  }

  set sortType(sort: SortType) {
    // Choosing the selected sort again sends no request.
    if (sort === this._sortType) return;
    this._sortType = sort;
    if (this.value) this.value.sortType = sort;
    // Must come before the reload, which reads orderField for its request.
    this.detailDynamicController.orderField = orderFieldOf(sort);
    void this.detailDynamicController.refreshData();
    // The header was changed in place, so listeners have to be told separately.
    this.update();
  }
}
