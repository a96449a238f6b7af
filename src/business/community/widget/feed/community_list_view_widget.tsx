import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FollowStatusEvent } from '../../../../app/events';
import { EventBus } from '../../../../lib_utils/event_bus';
import { useBaseState } from '../../../../base/base_state';
import { kKitPackage } from '../../../../lib_ui_kit/image_loader/image_loader';
import { kPreloadScreens, PullToRefreshList, VirtualListBody } from '../../../../lib_ui_kit/refresh';
import { useListenable } from '../../../../platform/controller/use_listenable';
import { CommunityRepository } from '../../../../repository/community_repository';
import { VisibilityDetector } from '../../../../support/display_seq_num/visibility_detector';
import {
  TrackHelperProvider,
  type TrackHelperProviderStateMixin,
} from '../../../../support/track_helper/track_helper_provider';
import { RxPlaceholderWidget } from '../../../../widgets/placeholder/rx_placeholder_widget';
import { CommunityListItemModel } from '../../model/community_list_item_model';
import { CommunityItemMenuActionSheet } from '../../../../widgets/community_post/community_item_menu_action_sheet';
import { CommunityListItemWidget } from '../community_list_item_widget';
import type { CommunityListViewController } from './community_list_view_controller';
import { applyFollowStatus } from './feed_page_models';
import { CoachCommunityListSkeleton } from '../../../../widgets/placeholder/feed_list_skeleton';

import { FeedPostTracking, type ReadReporter } from './feed_post_tracking';
import { Logger } from '../../../../lib_utils/logger';

/** A host's own row at a place in the feed. */
export interface CommunityListItemBuilder {
  builder: () => ReactNode;
  index: number;
}

export type FeedRow = CommunityListItemModel | CommunityListItemBuilder;

/** The posts with the host rows put in at their index, or after the end when past it. */
export function feedRows(
  posts: readonly CommunityListItemModel[] | null,
  customItems: readonly CommunityListItemBuilder[] = [],
): FeedRow[] {
  const rows: FeedRow[] = [...(posts ?? [])];
  for (const item of customItems) {
    if (item.index < rows.length) rows.splice(item.index, 0, item);
    else rows.push(item);
  }
  return rows;
}

export interface FeedPostRowProps {
  post: CommunityListItemModel;
  index: number;
  tracking: FeedPostTracking;
  tracker: TrackHelperProviderStateMixin | null;
  onDisabled: () => void;
  menuRepository: () => CommunityRepository;
  /** The page name the post menu shares under. */
  menuSource?: string;
  hideFollow?: boolean;
  hideTime?: boolean;
  hideTopic?: boolean;
  hideFollowedAuthors?: boolean;
}

/** One post of a feed: its card, its menu, its display and read counting. */
export function FeedPostRow({
  post,
  index,
  tracking,
  tracker,
  onDisabled,
  menuRepository,
  menuSource,
  hideFollow,
  hideTime,
  hideTopic,
  hideFollowedAuthors,
}: FeedPostRowProps) {
  const latest = useRef({ tracker });
  useLayoutEffect(() => {
    latest.current = { tracker };
  });
  // A row the list lets go of has left the screen.
  useEffect(
    () => () => tracking.onVisibility(index, post, 0, latest.current.tracker),
    [tracking, index, post],
  );
  return (
    <VisibilityDetector
      onVisibilityChanged={(info) => tracking.onVisibility(index, post, info.visibleFraction, tracker)}
    >
      <CommunityListItemWidget
        itemModel={post}
        tag={String(index)}
        index={index}
        hideTopTag
        hideHotTag
        hideTopic={hideTopic}
        hideFollow={hideFollow === true || post.isMine}
        hideTime={hideTime}
        hideFollowedAuthors={hideFollowedAuthors}
        onDisabled={onDisabled}
        onMoreTap={() =>
          void CommunityItemMenuActionSheet.handleMenuAction(
            tracker,
            onDisabled,
            index,
            post,
            menuRepository(),
            menuSource,
          ).catch((error: unknown) => Logger.d('post menu failed', { name: 'CommunityListView', error }))
        }
      />
    </VisibilityDetector>
  );
}

/** The display and read counting of a feed for its life, flushed when the page pauses. */
export function useFeedPostTracking(
  rows: () => readonly unknown[],
  reader?: ReadReporter,
): { tracking: FeedPostTracking; menuRepository: () => CommunityRepository } {
  const [state] = useState(() => {
    let repository: CommunityRepository | null = null;
    const shared = () => (repository ??= new CommunityRepository());
    return { tracking: new FeedPostTracking(() => reader ?? shared()), menuRepository: shared };
  });
  const tracker = TrackHelperProvider.of();
  const latest = useRef({ rows, tracker });
  useLayoutEffect(() => {
    latest.current = { rows, tracker };
  });
  useBaseState({
    onPause: (base) => {
      state.tracking.onPause(latest.current.rows(), latest.current.tracker);
      base();
    },
  });
  return state;
}

/**
 * The list keeps its posts' author relations in step with follow changes made anywhere: a card
 * redraws itself while drawn, the model is what a card scrolled back into view is drawn from.
 */
export function useFollowStatusOfPosts(
  posts: () => readonly CommunityListItemModel[] | null,
  enabled = true,
): void {
  const latest = useRef(posts);
  useLayoutEffect(() => {
    latest.current = posts;
  });
  useEffect(() => {
    if (!enabled) return;
    return EventBus.instance.on(FollowStatusEvent, (event) =>
      applyFollowStatus(latest.current(), event.id, event.status),
    );
  }, [enabled]);
}

export interface CommunityListViewWidgetProps {
  controller: CommunityListViewController;
  /** A feed of followed authors: no follow button on any card. */
  hideFollow?: boolean;
  customItems?: readonly CommunityListItemBuilder[];
  onRefresh?: () => void;
  hideTime?: boolean;
  hideFollowedAuthors?: boolean;
  emptyBuilder?: () => ReactNode;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  reader?: ReadReporter;
  /** The host's own content around the feed (a header above, a spacer below); the feed alone without. */
  sliverBuilder?: (feed: ReactNode) => ReactNode;
  /** Replaces the rows: the host mixes its own items in with the posts. */
  dataSourceBuilder?: (posts: CommunityListItemModel[]) => readonly unknown[];
  /** Draws a row of the host's own from `dataSourceBuilder`; nothing shows for null. */
  otherItemBuilder?: (index: number, row: unknown) => ReactNode;
  /** Inside a host's own scrolling list and refresher: no scroller of its own. */
  embedded?: boolean;
}

/** A general post feed: skeleton, failure with retry, empty view, or the cards with paging. */
export function CommunityListViewWidget({
  controller,
  hideFollow = false,
  customItems,
  onRefresh,
  hideTime,
  hideFollowedAuthors,
  emptyBuilder,
  enablePullDown = false,
  enablePullUp = false,
  reader,
  sliverBuilder,
  dataSourceBuilder,
  otherItemBuilder,
  embedded = false,
}: CommunityListViewWidgetProps) {
  useListenable(controller);
  useLayoutEffect(() => controller.initController(), [controller]);
  const tracker = TrackHelperProvider.of();
  const rows: readonly unknown[] = dataSourceBuilder
    ? dataSourceBuilder([...(controller.value ?? [])])
    : feedRows(controller.value, customItems);
  const { tracking, menuRepository } = useFeedPostTracking(() => rows, reader);
  useFollowStatusOfPosts(() => controller.value, !hideFollow);
  const drop = () => controller.filterDisableData();

  const body: ReactNode = controller.obx({
    loading: () => <CoachCommunityListSkeleton />,
    error: (message) => (
      <RxPlaceholderWidget
        iconName="icon_network_error"
        package={kKitPackage}
        title={message}
        actionTitle="重试"
        actionCallback={() => void controller.refreshData({ init: true, params: controller.params })}
      />
    ),
    empty: () => emptyBuilder?.() ?? <RxPlaceholderWidget iconName="community/icon_empty" title="暂无动态" />,
    success: () => (
      <VirtualListBody
        count={rows.length}
        estimateSize={() => 280}
        itemKey={(index) => {
          const row = rows[index];
          return row instanceof CommunityListItemModel ? `post-${row.idStr ?? index}` : `row-${index}`;
        }}
        renderItem={(index) => {
          const row = rows[index];
          if (row instanceof CommunityListItemModel) {
            return (
              <FeedPostRow
                post={row}
                index={index}
                tracking={tracking}
                tracker={tracker}
                onDisabled={drop}
                menuRepository={menuRepository}
                hideFollow={hideFollow}
                hideTime={hideTime}
                hideFollowedAuthors={hideFollowedAuthors}
              />
            );
          }
          if (row && typeof row === 'object' && 'builder' in row && typeof row.builder === 'function') {
            return (row as CommunityListItemBuilder).builder();
          }
          return otherItemBuilder?.(index, row) ?? <div />;
        }}
      />
    ),
  });

  // Inside a host's own scroll view: the host's ground shows, round the empty view too.
  if (embedded) {
    return (
      <div data-testid="community-feed" data-status={controller.status.kind}>
        {body}
      </div>
    );
  }

  return (
    <div
      data-testid="community-feed"
      data-status={controller.status.kind}
      style={{ height: '100%', background: '#f5f6fa' }}
    >
      <PullToRefreshList
        controller={controller.refreshController}
        enablePullDown={enablePullDown}
        enablePullUp={enablePullUp}
        onRefresh={() => {
          void controller.refreshData({ params: controller.params });
          onRefresh?.();
        }}
        preloadDistance={kPreloadScreens}
        onLoading={() => void controller.loadMore({ params: controller.params })}
        style={{ height: '100%' }}
      >
        {sliverBuilder ? sliverBuilder(body) : body}
      </PullToRefreshList>
    </div>
  );
}
