import { kIntegerListBox } from '../../../../../support/storage/box_names';
import { AppInfoManager } from '../../../../../app/app_info/app_info_manager';
import { GroupStateChangeEvent } from '../../../../../app/events/group_state_change_event';
import { RouterUtils } from '../../../../../app/router/router_utils';
import { RxStatus } from '../../../../../base/list/rx_status';
import { StatusController } from '../../../../../base/list/status_controller';
import { RefreshController } from '../../../../../lib_ui_kit/refresh/refresh_controller';
import { ProgressHUD } from '../../../../../lib_ui_kit/progress_hud/progress_hud';
import { EventBus } from '../../../../../lib_utils/event_bus';
import { Logger } from '../../../../../lib_utils/logger';
import {
  CommunityRepository,
  isGroupFailure,
  kGroupGoneCode,
} from '../../../../../repository/community_repository';
import { Hive, type Box } from '../../../../../support/storage/box_store';
import type { TrackEventValue } from '../../../../../support/track_helper/track_helper_provider';
import { launchAppLink } from '../../../../../utils/device/app_link_launcher';
import { RoomCardConfig } from '../../../../../support/together/room_card_config';
import { CommunityIndexRegistry } from '../../../index/community_index_registry';
import type { CommunityIndexTabItemModel } from '../../../index/community_index_tab_item_model';
import type { WorkoutGroupContent } from '../../../index/workout_group_content';
import type { GroupAchievementRankEntity } from '../model/group_achievement_rank_entity';
import type { MyWorkoutGroupEntity } from '../model/my_workout_group_entity';

export const kWechatTopicCloseSuffix = '_wechat_topic_close_count_key';
export const kWechatAppAddress = 'weixin://';
export const kNoWechatToast = '请先安装微信';
/** The tip stops showing once the user has closed it this often. */
export const kMaxTipCloses = 3;
/** The group card, the teammates block and its insets: the posts start below this offset. */
export const kPostButtonOffset = 252 + 120.5 + 162 + 24 + 24;
export const kPostButtonEndDistance = 200;
const kMemberPageSizeFallback = 100;
const kLog = 'MyWorkoutGroupLogic';

export const kInvitationTexts: readonly string[] = [
  '组长正在群里分享运动干货小知识',
  '群里队友们正在分享喜爱的教练和课程',
  '进群感受一下组长的@和监督吧',
  '一起加入吧，群里队友们正在种草运动装备',
];

/** The home's groups tab (its model refreshes the user's group). */
const kGroupsTabCode = 'SOCIAL_GROUPS';

export const kDiaryTabCode = 'diaryTabCode';
export const kDynamicTabCode = 'dynamicTabCode';

export interface MyWorkoutGroupTabModel {
  readonly name: string;
  readonly code: string;
}

export const kMyGroupTabs: readonly MyWorkoutGroupTabModel[] = [
  { name: '小组日记', code: kDiaryTabCode },
  { name: '队友动态', code: kDynamicTabCode },
];

/** What the page shows of the user's group. */
export class MyWorkoutGroupState {
  group: MyWorkoutGroupEntity | null = null;
  memberRanks: GroupAchievementRankEntity[] = [];
  /** Off once the user closed the invitation tip; on again at each pull-down. */
  tipSwitch = true;
  /** How often this user closed the tip for this group, as read at the last load. */
  closeCount: number | null = null;

  get showJoinWechatGroupTip(): boolean {
    const group = this.group;
    return (
      group !== null &&
      group.communityId !== null &&
      group.joinCommunity !== true &&
      this.tipSwitch &&
      this.closeCount !== null &&
      this.closeCount < kMaxTipCloses
    );
  }
}

/** The invitation text of the `loadCount`-th load, or none when the tip is not to show. */
export function invitationTipText(state: MyWorkoutGroupState, loadCount: number): string | null {
  return state.showJoinWechatGroupTip ? kInvitationTexts[loadCount % kInvitationTexts.length] : null;
}

/** Whether the page, scrolled to `offset`, wants the home's post button. */
export function postButtonWanted(offset: number, maxScrollExtent: number): boolean {
  const clamped = Math.max(0, offset);
  return clamped > kPostButtonOffset || clamped > maxScrollExtent - kPostButtonEndDistance;
}

/** Every event of the page carries its group as "team_id", whatever the caller put there. */
export function withTeamId(
  values: TrackEventValue | null | undefined,
  groupId: number | null,
): TrackEventValue {
  return { ...(values ?? {}), team_id: String(groupId) };
}

/** The home's part the page talks to; the community home controller is one. */
export interface MyGroupHome {
  readonly tabs: readonly CommunityIndexTabItemModel[] | null;
  updatePostButtonStatus(options: { groupTabNeedShow?: boolean }): void;
}

/** The lists the page hosts, as far as the page drives them. */
export interface MyGroupDiary {
  groupId: number;
  readonly status: RxStatus;
  refreshData(options?: { init?: boolean }): Promise<unknown>;
  loadMore(): Promise<unknown>;
  closeController(): void;
}

export interface MyGroupFeed {
  params: Readonly<Record<string, unknown>> | null;
  readonly status: RxStatus;
  refreshData(options?: { init?: boolean }): Promise<unknown>;
  requestRefresh(options?: { animation?: boolean }): Promise<unknown>;
  loadMore(): Promise<unknown>;
  closeController(): void;
}

export interface MyGroupReservations {
  fetchData(): Promise<void>;
  initController(): void;
  closeController(): void;
}

type GroupRepository = Pick<
  CommunityRepository,
  'myGroup' | 'groupRankListByPage' | 'generateWechatMiniAppUrl'
>;

export interface MyWorkoutGroupDependencies {
  repository?: GroupRepository;
  updateRoomConfig?: () => Promise<void>;
  // The lists come in chunks of their own: the content's factory hands in their makers.
  reservations: () => MyGroupReservations;
  diary: (groupId: number, refreshController: RefreshController) => MyGroupDiary;
  feed: (params: Record<string, unknown>, refreshController: RefreshController) => MyGroupFeed;
  userId?: () => string | null | undefined;
  eventBus?: () => EventBus;
  home?: () => MyGroupHome | null;
  launchUrl?: (address: string) => Promise<boolean>;
  showToast?: (text: string) => void;
  showLoading?: () => { dismiss(): void };
  openNativePage?: (name: string, args: Record<string, unknown>) => void;
  openPage?: (name: string, args: Record<string, unknown>) => void;
}

function registeredHome(): MyGroupHome | null {
  const home = CommunityIndexRegistry.controller;
  if (!home?.updatePostButtonStatus) return null;
  return {
    tabs: home.tabs ?? null,
    updatePostButtonStatus: (options) => home.updatePostButtonStatus?.(options),
  };
}

/**
 * The user's own group on the groups tab: the group with its members, the invitation tip, the
 * WeChat group, and the diary, posts and reservations below, all under one refresher.
 */
export class MyWorkoutGroupLogic
  extends StatusController<MyWorkoutGroupState>
  implements WorkoutGroupContent
{
  readonly kind = 'mine' as const;
  readonly state = new MyWorkoutGroupState();
  readonly refreshController = new RefreshController();
  readonly reservationLogic: MyGroupReservations;
  /** Increased at the start of every load; picks the invitation text. */
  loadCounter = 0;
  selectedTab: string = kDiaryTabCode;
  private _myGroupId = 0;
  private _diaryLogic: MyGroupDiary | null = null;
  private _listViewController: MyGroupFeed | null = null;
  private _repository: GroupRepository | null = null;
  private integerBox: Box<number> | null = null;
  private integerBoxOpenedHere = false;

  constructor(private readonly deps: MyWorkoutGroupDependencies) {
    super();
    this.reservationLogic = deps.reservations();
    // Started at once, so that closing it runs its own teardown (its box).
    this.reservationLogic.initController();
  }

  private get repository(): GroupRepository {
    return (this._repository ??= this.deps.repository ?? new CommunityRepository());
  }

  private get home(): MyGroupHome | null {
    return (this.deps.home ?? registeredHome)();
  }

  private get userId(): string {
    return (this.deps.userId ?? (() => AppInfoManager.instance.account?.userId))() ?? 'null';
  }

  get closeCountKey(): string {
    return `${this.userId}_${this._myGroupId}${kWechatTopicCloseSuffix}`;
  }

  get myGroupId(): number {
    return this._myGroupId;
  }

  set myGroupId(id: number) {
    this._myGroupId = id;
    const diary = this.diaryLogic;
    diary.groupId = id;
    const feed = this.listViewController;
    feed.params = { groupId: id };
    // Both start as loading: they load by themselves when first shown.
    if (diary.status.kind !== 'loading') void diary.refreshData();
    if (feed.status.kind !== 'loading') void feed.refreshData();
    void this.reservationLogic.fetchData();
  }

  get diaryLogic(): MyGroupDiary {
    return (this._diaryLogic ??= this.deps.diary(this._myGroupId, this.refreshController));
  }

  get listViewController(): MyGroupFeed {
    return (this._listViewController ??= this.deps.feed(
      { groupId: this._myGroupId },
      this.refreshController,
    ));
  }

  get group(): MyWorkoutGroupEntity | null {
    return this.state.group;
  }

  /** The invitation text for the card, asked at each build. */
  tipText(): string | null {
    return invitationTipText(this.state, this.loadCounter);
  }

  private async openIntegerBox(): Promise<Box<number>> {
    if (this.integerBox?.isOpen) return this.integerBox;
    if (Hive.isBoxOpen(kIntegerListBox)) {
      this.integerBox = Hive.box<number>(kIntegerListBox);
    } else {
      this.integerBox = await Hive.openBox<number>(kIntegerListBox);
      this.integerBoxOpenedHere = true;
    }
    return this.integerBox;
  }

  /** The load; never fails its caller. Each load stores what it got: the last to end wins. */
  async fetchMySportsGroup(): Promise<void> {
    this.loadCounter += 1;
    const groupId = this._myGroupId;
    const box = await this.openIntegerBox();
    const stored = box.get(this.closeCountKey);
    this.state.closeCount = typeof stored === 'number' ? stored : 0;
    try {
      await (this.deps.updateRoomConfig ?? (() => RoomCardConfig.update()))();
    } catch (error) {
      // The room cards keep their last join window; the group must not wait on them.
      Logger.d(`RoomCardConfig.update failed: ${String(error)}`, { name: kLog });
    }
    try {
      const group = await this.repository.myGroup(groupId, { needUserWorkout: true, needGroupWorkout: true });
      const ranks = await this.repository.groupRankListByPage(
        group.id ?? groupId,
        group.memberCount ?? kMemberPageSizeFallback,
      );
      if (this.isClosed) return;
      // Both or neither: a failed member list keeps the last group shown with its own members.
      this.state.group = group;
      this.state.memberRanks = ranks;
      this.change(this.state, RxStatus.success());
      this.refreshController.refreshCompleted();
    } catch (error) {
      if (this.isClosed) return;
      if (isGroupFailure(error, kGroupGoneCode)) {
        (this.deps.eventBus ?? (() => EventBus.instance))().fire(new GroupStateChangeEvent(true, null));
        return;
      }
      Logger.d(`group load failed: ${String(error)}`, { name: kLog });
      this.change(this.state, RxStatus.error());
    }
  }

  closeWechatTopic(): void {
    this.state.tipSwitch = false;
    const count = this.state.closeCount ?? 0;
    if (this.integerBox?.isOpen) void this.integerBox.put(this.closeCountKey, count + 1);
    this.update();
  }

  /** In the WeChat group already: the WeChat app; else the applet page of the group's chat. */
  async joinWechatGroup(): Promise<void> {
    const group = this.state.group;
    if (group?.joinCommunity === true) {
      const launch = this.deps.launchUrl ?? launchAppLink;
      const opened = await launch(kWechatAppAddress);
      if (!opened) (this.deps.showToast ?? ((text) => void ProgressHUD.showToast(text)))(kNoWechatToast);
      return;
    }
    const hud = (this.deps.showLoading ?? (() => ProgressHUD.showLoading()))();
    let address: string | null = null;
    try {
      address = await this.repository.generateWechatMiniAppUrl(
        String(group?.communityId ?? ''),
        group?.userKey ?? '',
      );
    } catch (error) {
      // The network layer has shown its toast.
      Logger.d(`generateWechatMiniAppUrl failed: ${String(error)}`, { name: kLog });
    } finally {
      hud.dismiss();
    }
    if (!address) return;
    const open =
      this.deps.openNativePage ??
      ((name, args) => void RouterUtils.openNativePage(name, { arguments: args }));
    open('mini_app', { address });
  }

  /** The values "team_groupchat" is sent with. */
  wechatTrackValues(): Record<string, string> {
    const group = this.state.group;
    return {
      join_state: group?.joinCommunity === true ? 'true' : 'false',
      wechat_group_id: String(group?.communityId ?? null),
    };
  }

  openTeammates(): void {
    const open =
      this.deps.openPage ?? ((name, args) => void RouterUtils.openFlutterPage(name, { arguments: args }));
    open('group_my_teammate', {
      groupId: this._myGroupId,
      totalNumber: this.state.group?.memberCount ?? null,
    });
  }

  /** The pull-down: the tab's group, the tip, the group, the reservations, then the open list. */
  async pullDownRefresh(): Promise<void> {
    const groupTab = this.home?.tabs?.find((tab) => tab.code === kGroupsTabCode);
    if (groupTab) await groupTab.refreshData();
    this.state.tipSwitch = true;
    await this.fetchMySportsGroup();
    await this.reservationLogic.fetchData();
    if (this.selectedTab === kDiaryTabCode) await this.diaryLogic.refreshData();
    else if (this.selectedTab === kDynamicTabCode)
      await this.listViewController.requestRefresh({ animation: false });
  }

  loadMore(): void {
    if (this.selectedTab === kDiaryTabCode) void this.diaryLogic.loadMore();
    else if (this.selectedTab === kDynamicTabCode) void this.listViewController.loadMore();
  }

  retry(): void {
    void this.fetchMySportsGroup();
    if (this.selectedTab === kDiaryTabCode) void this.diaryLogic.refreshData({ init: true });
    else if (this.selectedTab === kDynamicTabCode) void this.listViewController.refreshData({ init: true });
  }

  selectTab(code: string): void {
    if (code === this.selectedTab) return;
    this.selectedTab = code;
    this.update();
  }

  /** A scroll of the page itself: asks the home for its post button over the posts. */
  onPageScroll(offset: number, maxScrollExtent: number): void {
    const wanted = postButtonWanted(offset, maxScrollExtent);
    this.home?.updatePostButtonStatus({ groupTabNeedShow: wanted && this.selectedTab === kDynamicTabCode });
  }

  /** An instant room made elsewhere: the groups tab refreshes when it next shows. */
  onInstantRoomCreated(): void {
    for (const tab of this.home?.tabs ?? []) if (tab.code === kGroupsTabCode) tab.setNeedRefreshFlag();
  }

  /** The personal weekly target, once a load brought one. */
  get personalGoal(): number | null {
    return this.state.group?.userWorkoutDTO?.targetValue ?? null;
  }

  // The groups tab's plug: its load is the page's first load, and each later one for a new group.
  async load(groupId: number | null): Promise<void> {
    if (groupId !== null) this.myGroupId = groupId;
    await this.fetchMySportsGroup();
  }

  refresh(animation: boolean): void {
    if (!animation) void this.fetchMySportsGroup();
    else if (this.refreshController.isAttached) this.refreshController.requestRefresh();
  }

  // The groups tab drops this content by disposing it; closing marks it closed, then comes back here.
  override dispose(): void {
    if (!this.isClosed) {
      this.closeController();
      return;
    }
    this.reservationLogic.closeController();
    if (this.integerBoxOpenedHere && this.integerBox?.isOpen) void this.integerBox.close();
    this._diaryLogic?.closeController();
    this._listViewController?.closeController();
    super.dispose();
  }
}
