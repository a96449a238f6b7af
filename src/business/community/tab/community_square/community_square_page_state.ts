import type { ReactNode } from 'react';
import type { TrackHelperProviderStateMixin } from '../../../../support/track_helper/track_helper_provider';
import type { CommunityListItemModel } from '../../model/community_list_item_model';
import { RefreshType } from '../../model/refresh_type';
import {
  CommunityListViewController,
  type FeedParams,
  type FeedRepository,
} from '../../widget/feed/community_list_view_controller';
import { SquareRecommendations } from './binder/square_recommendations';
import type { CommunitySquareLogic } from './community_square_logic';

export const kSquareFeedPath = '/dynamic/feed/page';
export const kSquareFeedParams: FeedParams = { feedType: 'RECOMMEND', needHotTop: true, needTop: true };

/**
 * What the square page keeps besides its components: the recommended feed and the steps the feed
 * runs around its loads. The recommendation spaces plug into `preLoad`, `afterPullDown`, `dataSource`
 * and `otherItem`.
 */
export class CommunitySquarePageState {
  readonly feedParams: FeedParams = kSquareFeedParams;
  /** List indices that got a recommended-users controller. */
  readonly recommendUserIndexes = new Set<number>();
  readonly feed: CommunityListViewController;
  /** The spaces' binders, their board page cache and the users boards' controllers. */
  readonly recommendations: SquareRecommendations;
  /** The tracking host above the page at its last drawing. */
  tracker: TrackHelperProviderStateMixin | null = null;

  constructor(
    readonly logic: CommunitySquareLogic,
    feedRepository?: FeedRepository,
  ) {
    this.recommendations = new SquareRecommendations({ spaces: logic.recommendSpaces });
    this.feed = new CommunityListViewController(kSquareFeedPath, this.feedParams, {
      onInitFuture: () => this.preLoad(),
      repository: feedRepository,
    });
  }

  /** Runs, and is waited for, before every load of the feed's first page: the users boards empty first. */
  preLoad(): Promise<void> {
    this.recommendations.users.resetUsers();
    return this.logic.fetchRecommend();
  }

  /** After a pull-down: the components come again, the boards start on their first page. */
  afterPullDown(): void {
    this.recommendations.onPullDownRefresh();
    void this.logic.fetch();
  }

  /** The rows the feed shows: the posts with the spaces merged in. */
  dataSource(posts: CommunityListItemModel[]): readonly unknown[] {
    return this.recommendations.transform(posts);
  }

  /** Draws a space through its kind's binder. */
  otherItem(index: number, row: unknown): ReactNode {
    return this.recommendations.itemBuilder(index, row);
  }

  onRefreshTrigger(type: RefreshType): void {
    if (type === RefreshType.animation) void this.feed.requestRefresh({ animation: true });
    else if (type === RefreshType.silent) void this.feed.requestRefresh({ animation: false });
  }

  onVisibilityChanged(visible: boolean): void {
    if (visible) this.tracker?.requestTrack('community_secondary_tab', 'display', {});
  }

  dispose(): void {
    this.recommendUserIndexes.clear();
    this.recommendations.dispose();
    this.feed.closeController();
  }
}
