import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { CommunityPublishSuccessEvent } from '../../../app/events';
import { RxStatus } from '../../../base/list/rx_status';
import { NetworkError } from '../../../lib_network/network_error';
import { UnSuccessException } from '../../../lib_network/network_exceptions';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { RefreshController } from '../../../lib_ui_kit/refresh/refresh_controller';
import { Logger } from '../../../lib_utils/logger';
import { Controller } from '../../../platform/controller/controller';
import { ContentRepository, type RankTime } from '../../../repository/content_repository';
import type { HttpResponse } from '../../../lib_network/http_response';
import { ScheduleRepository } from '../../../repository/schedule_repository';
import { loadErrorText } from '../../../support/load_error_text';
import { isOffLineCourseCodes } from '../../../utils/date/schedule_dates';
import { GameHelper } from '../../../utils/tolvane/game_helper';
import { CustomPopupMenuController } from '../../../widgets/custom_popup_menu/custom_popup_menu_controller';
import type { CommunityItemEntity } from '../../community/model/community_item_entity';
import type { CommunityListItemModel } from '../../community/model/community_list_item_model';
import type { CourseDetailEntity, Rank, RankData } from '../../schedule/model/course_detail_entity';
import { kDefaultRankMenu, kGameRankMenus, menuRankTime, type Menu } from './rank_menu';
import { kLikeGateToast, likeGate } from './rank_rules';
import { EventBus } from '../../../lib_utils/event_bus';

const kLog = 'GameDetailLogic';
export const kPostPageSize = 20;
/** How long the scroll back to the discussion takes after a publish. */
export const kPublishScrollMs = 100;

/** What the game detail needs of the back ends, the host and the screen; tests give their own. */
export interface GameDetailServices {
  fetchDetail(contentId: number): Promise<CourseDetailEntity>;
  topicPosts(orderField: string, pageNumber: number, topicId: string): Promise<CommunityItemEntity[]>;
  fetchRankData(id: number, rankTime: RankTime): Promise<RankData>;
  changeLike(rank: Rank, gameId: number, contentId: number, name: string): Promise<HttpResponse>;
  stopGame(pkg: string): Promise<unknown>;
  showLoading(): { dismiss(): void };
  showToast(text: string): void;
  /** Runs `callback` once the next frame is drawn. */
  afterFrame(callback: () => void): void;
  member(): { hasFrozenFamilyMember: boolean; isUserMember: boolean };
  onPublish(callback: (event: CommunityPublishSuccessEvent) => void): () => void;
}

function defaultServices(): GameDetailServices {
  let schedule: ScheduleRepository | null = null;
  let content: ContentRepository | null = null;
  return {
    fetchDetail: (contentId) => (schedule ??= new ScheduleRepository()).fetchCourseDetailPreview(contentId),
    // The posts' records load with the first page, apart from the game's own parts.
    topicPosts: async (orderField, page, topicId) => {
      const { CommunityRepository } = await import('../../../repository/community_repository');
      return new CommunityRepository().topicCommunityList(orderField, page, topicId);
    },
    fetchRankData: (id, rankTime) => (content ??= new ContentRepository()).fetchRankData(id, rankTime),
    changeLike: (rank, gameId, contentId, name) =>
      (content ??= new ContentRepository()).changeLike(rank, gameId, contentId, name),
    stopGame: (pkg) => GameHelper.instance.stopGame(pkg),
    showLoading: () => ProgressHUD.showLoading(),
    showToast: (text) => void ProgressHUD.showToast(text),
    afterFrame: (callback) => void requestAnimationFrame(() => callback()),
    member: () => {
      const app = AppInfoManager.instance;
      return {
        hasFrozenFamilyMember: app.userMemberV2?.hasFrozenFamilyMember === true,
        isUserMember: app.isUserMember,
      };
    },
    onPublish: (callback) => EventBus.instance.on(CommunityPublishSuccessEvent, callback),
  };
}

/** The page's scroll view, as far as the logic moves it. */
export interface DetailScroller {
  readonly offset: number;
  jumpTo(offset: number): void;
  animateTo(offset: number, durationMs: number): void;
}

/** A like animation the logic plays before it changes the counts. */
export interface LikeAnimation {
  forward(): Promise<void>;
  reverse(): Promise<void>;
}

export type PostsFooter = 'idle' | 'loading' | 'noMore' | 'failed';

/** Only a decimal integer is a content id the detail can be asked for. */
export function contentIdNumber(contentId: string | null): number | null {
  if (contentId === null || !/^-?\d+$/.test(contentId.trim())) return null;
  const value = Number(contentId.trim());
  return Number.isSafeInteger(value) ? value : null;
}

function refusalOf(error: unknown): UnSuccessException | null {
  if (error instanceof NetworkError && error.error instanceof UnSuccessException) return error.error;
  return error instanceof UnSuccessException ? error : null;
}

/**
 * One game's detail: the detail itself, the ranking of the picked period with its likes, and the
 * posts of the game's topic, paged by creation time.
 */
export class GameDetailLogic extends Controller {
  status: RxStatus = RxStatus.loading();
  detail: CourseDetailEntity | null = null;
  /** The ranking last fetched by period; until then the detail's own. */
  rankData: RankData | null = null;
  readonly menus: readonly Menu[] = kGameRankMenus;
  selectedMenu: Menu | null = null;
  errorCode: string | null = null;
  readonly menuController = new CustomPopupMenuController();

  // The posts. The feed list controller of the community can take this part over.
  items: CommunityListItemModel[] = [];
  postsStatus: RxStatus = RxStatus.empty();
  footer: PostsFooter = 'idle';
  /** The pull-up footer of the page's list. */
  readonly refreshController = new RefreshController();
  private loadedPostIds: number[] = [];
  private currentPageNum = 0;
  private postsGeneration = 0;
  /** How many posts the last page held before the repeats were left out. */
  private lastPageSize = 0;

  /** The laid-out height of the block above the discussion; the page reports it. */
  discussionOffset: number | null = null;
  hasScrolledToDiscussion = false;
  scroller: DetailScroller | null = null;

  private readonly services: GameDetailServices;
  /** The entries whose like is being sent or animated, by account. */
  private readonly liking = new Set<number | null>();
  private cancelPublish: (() => void) | null = null;

  constructor(
    readonly contentId: string | null,
    readonly scrollToDiscussion: boolean,
    services: Partial<GameDetailServices> = {},
  ) {
    super();
    this.services = { ...defaultServices(), ...services };
  }

  get shownMenu(): Menu {
    return this.selectedMenu ?? kDefaultRankMenu;
  }

  get shownRankData(): RankData | null {
    return this.rankData ?? this.detail?.rankData ?? null;
  }

  get topicId(): number | null {
    return this.detail?.topic?.id ?? null;
  }

  get previewImages(): string[] {
    return this.detail?.contentInfo?.introduceOverviews ?? [];
  }

  get joinedUserAvatars(): (string | null)[] {
    return (this.detail?.joinedUsers ?? []).map((user) => user?.avatar ?? null);
  }

  /** The rank block shows unless the game says its ranking is closed. */
  get showsRank(): boolean {
    return this.detail?.contentInfo?.isOpenRank !== false;
  }

  get isOffline(): boolean {
    return isOffLineCourseCodes(this.errorCode);
  }

  protected override onInit(): void {
    this.cancelPublish = this.services.onPublish((event) => void this.onPublished(event));
  }

  protected override onReady(): void {
    void this.fetchDetail();
  }

  protected override onClose(): void {
    this.cancelPublish?.();
    this.cancelPublish = null;
    this.scroller = null;
    this.menuController.dispose();
    this.refreshController.dispose();
  }

  async fetchDetail({ fetchDynamic = true, isLoading = false } = {}): Promise<void> {
    const hud = isLoading ? this.services.showLoading() : null;
    try {
      const id = contentIdNumber(this.contentId);
      if (id === null) {
        this.setStatus(RxStatus.error(''));
        return;
      }
      const detail = await this.services.fetchDetail(id);
      if (this.isClosed) return;
      this.detail = detail;
      this.setStatus(RxStatus.success());
      if (fetchDynamic && this.topicId !== null) void this.refreshData();
    } catch (error) {
      if (this.isClosed) return;
      const refusal = refusalOf(error);
      this.errorCode = refusal?.code ?? null;
      this.setStatus(RxStatus.error(refusal ? (refusal.msg ?? '') : ''));
    } finally {
      hud?.dismiss();
    }
  }

  /** Reloads page 1 of the posts; the list is empty while it runs. */
  async refreshData(): Promise<void> {
    const generation = ++this.postsGeneration;
    this.items = [];
    this.currentPageNum = 1;
    this.setFooter('idle');
    this.notify(RxStatus.loading());
    try {
      const items = await this.loadData(1);
      if (generation !== this.postsGeneration || this.isClosed) return;
      this.items = items;
      if (items.length === 0) {
        this.setFooter('noMore');
        this.notify(RxStatus.empty());
      } else {
        this.setFooter(this.lastPageSize < kPostPageSize ? 'noMore' : 'idle');
        this.notify(RxStatus.success());
      }
    } catch (error) {
      if (generation !== this.postsGeneration || this.isClosed) return;
      Logger.d(`topic posts: ${String(error)}`, { name: kLog });
      this.items = [];
      this.notify(RxStatus.error(loadErrorText(error)));
    }
  }

  /** The new posts of one page; those already shown since page 1 are left out. */
  async loadData(pageNumber: number): Promise<CommunityListItemModel[]> {
    const topicId = this.topicId;
    if (topicId === null) return [];
    const [entities, { CommunityListItemModel }] = await Promise.all([
      this.services.topicPosts('CREATE_TIME', pageNumber, String(topicId)),
      import('../../community/model/community_list_item_model'),
    ]);
    if (pageNumber === 1) this.loadedPostIds = [];
    const items: CommunityListItemModel[] = [];
    for (const entity of entities) {
      if (entity.id !== null && this.loadedPostIds.includes(entity.id)) continue;
      if (entity.id !== null) this.loadedPostIds.push(entity.id);
      const item = new CommunityListItemModel();
      item.setupItemEntity(entity);
      items.push(item);
    }
    this.lastPageSize = entities.length;
    return items;
  }

  /** The next page, from the pull-up footer. */
  async loadMore(): Promise<void> {
    if (this.footer === 'loading' || this.footer === 'noMore') return;
    if (this.currentPageNum < 1) {
      this.setFooter('noMore');
      this.update();
      return;
    }
    const generation = this.postsGeneration;
    this.setFooter('loading');
    this.currentPageNum += 1;
    this.update();
    try {
      const items = await this.loadData(this.currentPageNum);
      if (generation !== this.postsGeneration || this.isClosed) return;
      if (items.length === 0) {
        this.currentPageNum -= 1;
        this.setFooter('noMore');
        this.update();
        return;
      }
      this.items = [...this.items, ...items];
      this.setFooter(this.lastPageSize < kPostPageSize ? 'noMore' : 'idle');
      this.notify(RxStatus.success(), { reload: false });
    } catch (error) {
      if (generation !== this.postsGeneration || this.isClosed) return;
      Logger.d(`topic posts page: ${String(error)}`, { name: kLog });
      this.currentPageNum -= 1;
      this.setFooter('failed');
      this.update();
    }
  }

  private notify(status: RxStatus, { reload = true } = {}): void {
    this.postsStatus = status;
    this.update();
    this.requestToDynamicComponent(reload);
  }

  /** The one jump to the discussion a page opened for it makes, after its first posts. */
  private requestToDynamicComponent(_reload: boolean): void {
    if (!this.scrollToDiscussion || this.hasScrolledToDiscussion || this.items.length === 0) return;
    this.hasScrolledToDiscussion = true;
    this.services.afterFrame(() => {
      if (this.isClosed) return;
      this.scroller?.jumpTo(this.discussionOffset ?? 0);
    });
  }

  /** A post published into this game's topic: reload, then land at the start of the discussion. */
  async onPublished(event: CommunityPublishSuccessEvent): Promise<void> {
    const first = event.topicIds[0];
    if (first === undefined || first === null) return;
    if (this.topicId === null || String(this.topicId) !== String(first)) return;
    const before = this.scroller?.offset ?? 0;
    await this.refreshData();
    if (this.isClosed) return;
    const measured = this.discussionOffset;
    const target = measured !== null && measured !== 0 && measured < before ? measured : before;
    this.scroller?.animateTo(target, kPublishScrollMs);
  }

  /** The page shows again: the detail under the loading layer and the ranking, never the posts. */
  onShownAgain(): void {
    void this.fetchDetail({ fetchDynamic: false, isLoading: true });
    void this.refreshRankData();
  }

  async refreshRankData(): Promise<void> {
    const id = this.detail?.contentInfo?.id ?? null;
    if (id === null) return;
    try {
      const data = await this.services.fetchRankData(id, menuRankTime(this.shownMenu));
      if (this.isClosed) return;
      this.rankData = data;
      this.update();
    } catch (error) {
      Logger.d(`rank: ${String(error)}`, { name: kLog });
    }
  }

  /** A period picked from the menu; a failed fetch keeps the shown ranking and period. */
  async pickMenu(menu: Menu): Promise<void> {
    this.menuController.hideMenu();
    const id = this.detail?.contentInfo?.id ?? null;
    if (id === null) return;
    await this.fetchRankData(id, menu);
  }

  async fetchRankData(id: number, menu: Menu): Promise<void> {
    const hud = this.services.showLoading();
    try {
      const data = await this.services.fetchRankData(id, menuRankTime(menu));
      if (this.isClosed) return;
      this.rankData = data;
      this.selectedMenu = menu;
      this.update();
    } catch (error) {
      Logger.d(`rank: ${String(error)}`, { name: kLog });
    } finally {
      hud.dismiss();
    }
  }

  /** The like button of an entry: the membership gate, then the like. */
  async onLike(rank: Rank, animation: LikeAnimation | null): Promise<void> {
    const gate = likeGate(this.services.member());
    if (gate !== 'like') {
      this.services.showToast(kLikeGateToast[gate]);
      return;
    }
    await this.changeLikeState(rank, this.shownRankData, animation);
  }

  /**
   * Likes or takes the like back. The relation is the reply's at once, so a tap after this one
   * takes it back; the counts change on both lists once the animation ran. One like of an entry
   * runs at a time, animation included: a tap meanwhile sends nothing and counts nothing.
   */
  async changeLikeState(rank: Rank, data: RankData | null, animation: LikeAnimation | null): Promise<void> {
    if (this.liking.has(rank.accountId)) return;
    this.liking.add(rank.accountId);
    try {
      await this.sendLike(rank, data, animation);
    } finally {
      this.liking.delete(rank.accountId);
    }
  }

  private async sendLike(rank: Rank, data: RankData | null, animation: LikeAnimation | null): Promise<void> {
    const hud = this.services.showLoading();
    const info = this.detail?.contentInfo;
    const gameId = info?.id ?? null;
    const contentId = info?.contentId ?? null;
    const name = info?.name ?? null;
    if (gameId === null || contentId === null || name === null) {
      hud.dismiss();
      return;
    }
    const same = (entry: Rank) => entry.accountId === rank.accountId;
    const found = [data?.followRank?.find(same), data?.worldRank?.find(same)];
    const entries = [...new Set(found)].filter((entry): entry is Rank => entry !== undefined);
    const wasLiked = rank.liked;
    let reply: HttpResponse;
    try {
      reply = await this.services.changeLike(rank, gameId, contentId, name);
    } catch (error) {
      Logger.d(`like: ${String(error)}`, { name: kLog });
      return;
    } finally {
      hud.dismiss();
    }
    if (!reply.success) {
      this.services.showToast('操作失败，请重试');
      return;
    }
    for (const entry of entries) entry.liked = !wasLiked;
    // The button shows the new relation while the animation runs, not only once the count moves.
    this.update();
    await (wasLiked ? animation?.reverse() : animation?.forward());
    if (this.isClosed) return;
    for (const entry of entries) entry.likesCount += wasLiked ? -1 : 1;
    this.update();
  }

  /** Leaving the page stops the game on the mirror whenever the detail names its app. */
  stopGameOnLeave(): void {
    const pkg = this.detail?.game?.appPackageName;
    if (!pkg) return;
    this.services.stopGame(pkg).catch((error: unknown) => {
      Logger.d(`stopGame: ${String(error)}`, { name: kLog });
    });
  }

  private setFooter(footer: PostsFooter): void {
    this.footer = footer;
    const refresh = this.refreshController;
    if (refresh.isDisposed) return;
    if (footer === 'noMore') refresh.loadNoData();
    else if (footer === 'failed') refresh.loadFailed();
    else if (footer === 'idle') refresh.loadComplete();
  }

  private setStatus(status: RxStatus): void {
    this.status = status;
    this.update();
  }
}
