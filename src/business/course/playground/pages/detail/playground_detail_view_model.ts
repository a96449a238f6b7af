import { AppInfoManager } from '../../../../../app/app_info/app_info_manager';
import { UserMemberModel } from '../../../../../app/app_info/user_member_model';
import { S } from '../../../../../generated/l10n/l10n';
import { ProgressHUD } from '../../../../../lib_ui_kit/progress_hud/progress_hud';
import { BasicRefreshListStateModel, ViewState } from '../../../../../lib_ui_kit/state';
import type { LoadParams } from '../../../../../lib_ui_kit/state/basic_refresh_list_state_model';
import { Logger } from '../../../../../lib_utils/logger';
import { ValueNotifier } from '../../../../../platform/change_notifier/value_notifier';
import { CommunityRepository } from '../../../../../repository/community_repository';
import { CourseActionsRepository } from '../../../../../repository/course_actions_repository';
import { TolvaneHelper } from '../../../../../utils/tolvane/tolvane_helper';
import type { TolvaneDeviceEntity } from '../../../../../utils/tolvane/tolvane_device_entity';
import { TrainingParam } from '../../../../../utils/tolvane/training_param';
import type { CommunityListItemModel } from '../../../../community/model/community_list_item_model';
import { PlaygroundDetailEntity, StadiumStatus } from '../../model/playground_detail_entity';
import type { PlaygroundDetailOnLookController } from './playground_detail_on_look_controller';
import { preloadPostCard } from '../../../../../widgets/feature_slots/post_card';

const kLog = 'PlaygroundDetailViewModel';
/** While the server still reports a broadcast waiting after its start. */
export const kRefetchDelayMs = 5000;
export const kPostPageSize = 20;

/** Tracking status of the broadcast. */
export const PlaygroundTrackStatus = { broadcasting: 0, waiting: 1, none: 2 } as const;

/**
 * The stadium page's state: the detail with its re-fetch while a broadcast is late to start, the
 * posts of the stadium's topic page by page, the membership and mirror questions of the foot
 * button, the subscription and the start on the mirror.
 */
export class PlaygroundDetailViewModel extends BasicRefreshListStateModel<CommunityListItemModel> {
  readonly defPageSize = kPostPageSize;
  userMember: UserMemberModel = AppInfoManager.instance.member ?? new UserMemberModel();
  detailEntity = new PlaygroundDetailEntity();
  /** Set once, after the initial load (tracking). */
  contentId: string | null = null;
  needUpgrade = false;
  isTolvaneConnected = false;
  readonly hidePublishButton = new ValueNotifier(true);
  onContentReady: (() => void) | null = null;
  /** 0 broadcasting, 1 waiting, 2 no broadcast. */
  status: number | null = null;
  enablePullUp = true;
  /** `onContentReady` is still due after the next page-1 load of the posts. */
  pendingContentReady = true;
  private readonly loadedPostIds = new Set<number>();
  private contentShown = false;
  private topicId: string | null = null;
  private readonly orderField = 'CREATE_TIME';
  private _repository: CourseActionsRepository | null = null;
  private _communityRepository: CommunityRepository | null = null;
  private serverTime: number | null = null;
  private crateTime: Date | null = null;
  /**
   * One pending re-fetch at most, however many loads overlap. Cancelled with the page: a reload
   * after it is gone could only put its failure toast over the page the user went on to.
   */
  private refetchTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onLookController: PlaygroundDetailOnLookController,
    repositories: { course?: CourseActionsRepository; community?: CommunityRepository } = {},
  ) {
    super({ viewState: ViewState.LOADING });
    this._repository = repositories.course ?? null;
    this._communityRepository = repositories.community ?? null;
  }

  private get repository(): CourseActionsRepository {
    return (this._repository ??= new CourseActionsRepository());
  }

  private get communityRepository(): CommunityRepository {
    return (this._communityRepository ??= new CommunityRepository());
  }

  /** Local time at which the last detail arrived. */
  get detailReceivedAt(): Date | null {
    return this.crateTime;
  }

  async initData(): Promise<void> {
    await this.fetchDetail({ isInit: true });
    const id = this.detailEntity.stadiumInfo?.contentId ?? null;
    this.contentId = id === null ? null : String(id);
  }

  /** Never fails: a failure shows only on the first load. */
  async fetchDetail({ isInit = false }: { isInit?: boolean } = {}): Promise<void> {
    let entity: PlaygroundDetailEntity | null;
    try {
      entity = await this.repository.fetchPlaygroundDetail(PlaygroundDetailEntity.fromJson);
    } catch (error) {
      Logger.d('fetchDetail failed', { name: kLog, error });
      if (this.isDisposed) return;
      if (isInit) this.changeState(ViewState.FAIL);
      this.status = null;
      return;
    }
    if (this.isDisposed) return;
    if (entity === null) {
      if (isInit) {
        this.changeState(ViewState.FAIL);
        this.status = null;
      }
      return;
    }
    this.detailEntity = entity;
    this.crateTime = new Date();
    this.serverTime = entity.serverTime;
    if (this.needRefresh) this.scheduleRefetch();
    this.changeState(ViewState.CONTENT);
    // The first content, also after a failed first load: asked only on the initial load, the posts
    // would never come and `onContentReady` never fire once a later reload brings the content.
    if (!this.contentShown) {
      this.contentShown = true;
      if (entity.stadiumTopicInfo) this.loadCommunityList(entity.stadiumTopicInfo.topicId);
      else this.onContentReady?.();
    }
    const broadcast = entity.stadiumInfo;
    if (!broadcast) this.status = PlaygroundTrackStatus.none;
    else if (broadcast.broadcastStatus === StadiumStatus.broadcasting)
      this.status = PlaygroundTrackStatus.broadcasting;
    else if (broadcast.broadcastStatus === StadiumStatus.waiting) this.status = PlaygroundTrackStatus.waiting;
    this.onLookController.updateStadium(entity);
  }

  private scheduleRefetch(): void {
    if (this.refetchTimer !== null) clearTimeout(this.refetchTimer);
    this.refetchTimer = setTimeout(() => {
      this.refetchTimer = null;
      void this.fetchDetail();
    }, kRefetchDelayMs);
  }

  /** The server still calls the broadcast waiting after its start time. */
  get needRefresh(): boolean {
    const broadcast = this.detailEntity.stadiumInfo;
    if (broadcast?.broadcastStatus !== StadiumStatus.waiting) return false;
    return (broadcast.startTime ?? 0) < (this.serverTime ?? 0);
  }

  get isWaiting(): boolean {
    return this.detailEntity.stadiumInfo?.broadcastStatus === StadiumStatus.waiting;
  }

  get isBroadcasting(): boolean {
    return this.detailEntity.stadiumInfo?.broadcastStatus === StadiumStatus.broadcasting;
  }

  get isSubscribed(): boolean {
    return this.detailEntity.subscribeInfo?.hadSubscribed === true;
  }

  loadCommunityList(topicId: number | null): void {
    if (topicId === null) return;
    this.topicId = String(topicId);
    void this.init();
  }

  /**
   * After a post was published: a post into the stadium's topic reloads the posts, and the
   * content is ready again once they are back. True when it did.
   */
  reloadPostsAfterPublish(topicIds: readonly number[]): boolean {
    const topicId = this.detailEntity.stadiumTopicInfo?.topicId;
    if (topicId === undefined || !topicIds.includes(topicId)) return false;
    this.pendingContentReady = true;
    this.loadCommunityList(topicId);
    return true;
  }

  async loadData(pageNum: number): Promise<CommunityListItemModel[]> {
    if (this.topicId === null) return [];
    // The card model and the post records load with the first page, outside the page's chunk.
    const [posts, { CommunityListItemModel }] = await Promise.all([
      this.communityRepository.topicCommunityList(this.orderField, pageNum, this.topicId),
      import('../../../../community/model/community_list_item_model'),
      preloadPostCard(),
    ]);
    if (pageNum === 1) this.loadedPostIds.clear();
    const models: CommunityListItemModel[] = [];
    for (const post of posts) {
      if (post.id !== null && this.loadedPostIds.has(post.id)) continue;
      if (post.id !== null) this.loadedPostIds.add(post.id);
      const model = new CommunityListItemModel();
      model.setupItemEntity(post);
      models.push(model);
    }
    return models;
  }

  /** The page's view state belongs to the detail: only a refresh that brings posts touches it. */
  override async refresh(): Promise<CommunityListItemModel[] | null> {
    this.currentPageNum = 1;
    try {
      const items = await this.loadData(1);
      if (this.isDisposed) return null;
      this.list.length = 0;
      if (items.length === 0) {
        this.refreshController.refreshCompleted();
        this.notifyListeners();
      } else {
        this.list.push(...items);
        this.refreshController.refreshCompleted();
        if (this.checkLoadNoData(items)) this.refreshController.loadNoData();
        else this.refreshController.loadComplete();
        this.changeState(ViewState.CONTENT);
      }
      if (this.pendingContentReady) {
        this.pendingContentReady = false;
        this.onContentReady?.();
      }
      return items;
    } catch (error) {
      Logger.d('refresh of the posts failed', { name: kLog, error });
      if (!this.isDisposed) this.refreshController.refreshFailed();
      return null;
    }
  }

  /** An empty page turns pull-up off for good. */
  override async loadMore({ params = null }: { params?: LoadParams } = {}): Promise<
    CommunityListItemModel[] | null
  > {
    const items = await super.loadMore({ params });
    if (items !== null && items.length === 0 && !this.isDisposed) {
      this.enablePullUp = false;
      this.notifyListeners();
    }
    return items;
  }

  /** The removal callback of the post items. */
  filterDisableData(): void {
    for (let i = this.list.length - 1; i >= 0; i--) if (this.list[i]?.isDeleted) this.list.splice(i, 1);
    this.notifyListeners();
  }

  get isMemberFrozen(): boolean {
    return this.userMember.memberStatus === 'FROZEN_MEMBER';
  }

  get userNoticeAssign(): boolean {
    return this.userMember.noticeAssign === true;
  }

  get isMemberExpired(): boolean {
    const status = this.userMember.memberStatus;
    return status === 'EXPIRED_MEMBER' || status === 'NOT_MEMBER';
  }

  get isUserPortableSportModeOn(): boolean {
    return AppInfoManager.instance.account?.portableSportMode === true;
  }

  /** Whether the connected mirror is too old for the broadcast's classroom. */
  getCurrentDeviceWithUpgrade(device: TolvaneDeviceEntity | null): Promise<void> {
    const room = this.detailEntity.startTrainClassroom?.availableClassroom ?? null;
    // An unknown model is met by every room, so it is never asked to upgrade.
    this.needUpgrade = this.isTolvaneConnected && device !== null && room !== null && !room.isMetBy(device);
    return Promise.resolve();
  }

  /** A failure reaches the caller after the network layer's toast; nothing else changes. */
  async reqCourseSubscribe(subscribe: boolean): Promise<void> {
    const loading = ProgressHUD.showLoading();
    const id = this.detailEntity.seriesInfo?.id ?? 0;
    try {
      if (subscribe) await this.repository.reserveStadium(id);
      else await this.repository.cancelReserveStadium(id);
    } finally {
      loading.dismiss();
    }
    ProgressHUD.showToast(
      subscribe
        ? S.current.playground_detail_button_subscribe_success
        : S.current.playground_detail_button_subscribe_cancel,
    );
    void this.fetchDetail();
  }

  /** The host owns the training; its answer is not looked at. */
  reqCourseRoomWithTraining(): void {
    const contentId = this.detailEntity.stadiumInfo?.contentId ?? 0;
    void TolvaneHelper.instance.training(new TrainingParam({ contentId })).catch((error: unknown) => {
      Logger.d('training failed', { name: kLog, error });
    });
  }

  override dispose(): void {
    if (this.refetchTimer !== null) clearTimeout(this.refetchTimer);
    this.refetchTimer = null;
    this.hidePublishButton.dispose();
    super.dispose();
  }
}
