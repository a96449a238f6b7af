import type { ReactNode } from 'react';
import { FollowStatusEvent } from '../../../app/events/follow_status_event';
import type { RxStatus } from '../../../base/list/rx_status';
import { EventBus } from '../../../lib_utils/event_bus';
import type { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { Controller } from '../../../platform/controller/controller';
import { controllerRegistry } from '../../../platform/controller/controller_registry';
import type {
  TrackEventValue,
  TrackHelperProviderStateMixin,
} from '../../../support/track_helper/track_helper_provider';
import { RefreshType } from '../model/refresh_type';
import { FriendsTrendsLogic } from '../trends/friends_trends_logic';
import {
  CommunityListViewController,
  type CommunityListViewOptions,
} from '../widget/feed/community_list_view_controller';
import type { CommunityListItemBuilder } from '../widget/feed/community_list_view_widget';
import { RecommendCloseTimeHelper } from '../widget/recommend_following/recommend_close_time_helper';
import { RecommendFollowingListController } from '../widget/recommend_following/recommend_following_list_controller';
import { kFollowsTabKeyPrefix } from '../widget/recommend_following/recommended_following_panel_logic';
import { ViewBinderCache } from './community_square/model/view_binder_cache';

/** The board of users to follow comes after the fourth post. */
export const kFollowBoardPosition = 4;

/**
 * The feed layout's own rows, in the order they go in: the board at 4 (while not resting), then
 * the trends at 0, so that five posts read trends, posts 1 to 4, board, post 5.
 */
export function followListEntries(
  showBoard: boolean,
  board: () => ReactNode,
  trends: () => ReactNode,
): CommunityListItemBuilder[] {
  return [
    ...(showBoard ? [{ index: kFollowBoardPosition, builder: board }] : []),
    { index: 0, builder: trends },
  ];
}
const kFollowedStates = new Set(['FOLLOWED', 'MUTUAL_FOLLOW']);

export interface FollowListInputs {
  refreshTrigger?: ValueNotifier<RefreshType>;
  isVisible?: ValueNotifier<boolean>;
  isSelected?: ValueNotifier<boolean>;
}

export interface FollowListServices {
  eventBus: () => EventBus;
  closeTime: Pick<RecommendCloseTimeHelper, 'isCoolingOff'>;
  /** Runs the task after the frame being drawn. */
  afterFrame: (task: () => void) => void;
  trends: () => FriendsTrendsLogic;
  recommend: () => RecommendFollowingListController;
  /** The two lists' options (tests hand in their repository). */
  listOptions: CommunityListViewOptions;
}

const defaultServices = (): FollowListServices => ({
  eventBus: () => EventBus.instance,
  closeTime: new RecommendCloseTimeHelper(kFollowsTabKeyPrefix),
  afterFrame: (task) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => task());
    else setTimeout(task, 0);
  },
  trends: () => new FriendsTrendsLogic(),
  recommend: () => new RecommendFollowingListController(),
  listOptions: {},
});

/**
 * The follows tab: the followed posts with the friends' trends and a board of users to follow, or,
 * while nothing is followed, the trends, the recommended-users panel and the official posts.
 */
export class CommunityFollowListController extends Controller {
  readonly contentList: CommunityListViewController;
  readonly commendList: CommunityListViewController;
  readonly logic: FriendsTrendsLogic;
  readonly recommend: RecommendFollowingListController;
  readonly binderCache = new ViewBinderCache();
  isFeedEmpty = false;
  showRecommendBoard = true;
  recommendClosed = false;
  refreshOnSelect = false;
  /** The host above the tab (the community home); none when opened by route. */
  trackHelper: TrackHelperProviderStateMixin | null = null;
  private readonly services: FollowListServices;
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly inputs: FollowListInputs = {},
    services: Partial<FollowListServices> = {},
  ) {
    super();
    this.services = { ...defaultServices(), ...services };
    const { listOptions } = this.services;
    this.commendList = new CommunityListViewController(
      '/dynamic/page',
      { pageSize: 10, types: ['OFFICIAL_DYNAMIC'] },
      listOptions,
    );
    this.contentList = new CommunityListViewController(
      '/dynamic/feed/page',
      { feedType: 'FOLLOW', needHotTop: false, needTop: false },
      { ...listOptions, statusChangeCallback: (status) => this.onContentStatus(status) },
    );
    this.logic = this.services.trends();
    this.recommend = this.services.recommend();
  }

  protected override onInit(): void {
    const { refreshTrigger, isVisible, isSelected } = this.inputs;
    if (refreshTrigger) this.follow(refreshTrigger, (type) => this.onRefreshTrigger(type));
    if (isVisible) this.follow(isVisible, (visible) => visible && this.reportSecondaryTab());
    if (isSelected) this.follow(isSelected, (selected) => selected && this.onSelected());
    this.stops.push(
      this.services.eventBus().on(FollowStatusEvent, (event) => {
        this.refreshOnSelect = kFollowedStates.has(event.status) ? this.isFeedEmpty : false;
      }),
    );
    // The trends viewer finds the strip's paging data in the registry.
    controllerRegistry.putAbove(this.logic);
    void this.logic.refreshData({ init: true });
    void this.recommend.fetchRecommendFollowing();
    void this.askCoolingOff();
  }

  protected override onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
    controllerRegistry.unregister(this.logic);
    this.logic.closeController();
    this.contentList.closeController();
    this.commendList.closeController();
    this.recommend.dispose();
  }

  /** Observers react to changes only, never to the value the notifier holds when the tab is made. */
  private follow<T>(notifier: ValueNotifier<T>, onChange: (value: T) => void): void {
    const listener = () => onChange(notifier.value);
    notifier.addListener(listener);
    this.stops.push(() => notifier.removeListener(listener));
  }

  private onRefreshTrigger(type: RefreshType): void {
    if (type === RefreshType.animation) this.refresh(true);
    else if (type === RefreshType.silent) this.refresh(false);
  }

  private onSelected(): void {
    if (!this.refreshOnSelect) return;
    this.refreshOnSelect = false;
    this.refresh();
  }

  private reportSecondaryTab(): void {
    this.trackHelper?.requestTrack('community_secondary_tab', 'display', {
      is_following: this.isFeedEmpty ? '0' : '1',
    });
  }

  private onContentStatus(status: RxStatus): void {
    this.services.afterFrame(() => {
      this.isFeedEmpty = status.kind === 'empty';
      this.update();
    });
  }

  private async askCoolingOff(): Promise<void> {
    const cooling = await this.coolingOff();
    this.services.afterFrame(() => {
      this.showRecommendBoard = !cooling;
      this.update();
    });
  }

  private async coolingOff(): Promise<boolean> {
    try {
      return await this.services.closeTime.isCoolingOff();
    } catch {
      // An unreadable close time rests nothing.
      return false;
    }
  }

  /** Brings the feed layout back and lets the followed list decide again. */
  refresh(animation?: boolean): void {
    // With the animation the list's pull-down reloads the trends itself.
    if (this.isFeedEmpty || animation !== true) void this.logic.refreshData();
    this.services.afterFrame(() => {
      const cooling = this.coolingOff();
      this.recommendClosed = false;
      this.isFeedEmpty = false;
      this.update();
      void cooling.then((resting) => {
        if (this.isClosed) return;
        this.showRecommendBoard = !resting;
        this.update();
        this.services.afterFrame(() => void this.contentList.requestRefresh());
      });
    });
  }

  /** After every pull-down of the followed list. */
  onPullDownRefresh(): void {
    this.binderCache.clear();
    void this.recommend.fetchRecommendFollowing();
    void this.logic.refreshData();
  }

  /** The panel was closed; it stays away until the next refresh. */
  closeRecommend(): void {
    this.recommendClosed = true;
    this.update();
  }

  /** The tab's tracking host: in the empty layout the trends' feed events count as recommended. */
  track(elementName: string, action: string, values: TrackEventValue): void {
    let name = elementName;
    if (
      this.isFeedEmpty &&
      ((elementName === 'trends_feed' && action === 'display') ||
        (elementName === 'trends_feed_detail' && action === 'click'))
    ) {
      name = 'recommend_feed';
    }
    this.trackHelper?.requestTrack(name, action, values);
  }
}
