import type { ReactNode } from 'react';
import type { TrackHelperProviderStateMixin } from '../../../../support/track_helper/track_helper_provider';
import type { CommunityListItemModel } from '../../model/community_list_item_model';
import { RefreshType } from '../../model/refresh_type';
import {
  CommunityListViewController,
  type FeedParams,
  type FeedRepository,
} from '../../widget/feed/community_list_view_controller';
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
  /** The tracking host above the page at its last drawing. */
  tracker: TrackHelperProviderStateMixin | null = null;

  constructor(
    readonly logic: CommunitySquareLogic,
    feedRepository?: FeedRepository,
  ) {
    this.feed = new CommunityListViewController(kSquareFeedPath, this.feedParams, {
      onInitFuture: () => this.preLoad(),
      repository: feedRepository,
    });
  }

  /** Runs, and is waited for, before every load of the feed's first page. */
  preLoad(): Promise<void> {
    return this.logic.fetchRecommend();
  }

  /** After a pull-down: the components come again. */
  afterPullDown(): void {
    void this.logic.fetch();
  }

  /** The rows the feed shows: the posts, with the spaces merged in once they exist. */
  dataSource(posts: CommunityListItemModel[]): readonly unknown[] {
    return posts;
  }

  /** Draws a row of the spaces' own; nothing until they exist. */
  otherItem(_index: number, _row: unknown): ReactNode {
    return null;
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
    this.feed.closeController();
  }
}
