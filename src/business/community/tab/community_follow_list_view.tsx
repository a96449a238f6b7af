/*
 * Draws the follows tab from a single controller, which holds both feeds and decides which one
 * shows. When the feed is empty, the recommended list appears under a header with the trends strip
 * and a closable card of people to follow. Otherwise the follower's own list appears, with the
 * strip and the users board set among its posts as custom entries. Small components subscribe to
 * their own part of the controller, and what the widgets below report for tracking comes back to
 * the controller through a provider set up here.
 */
import { lazy, Suspense, useMemo } from 'react';
import { useController } from '../../../platform/controller/use_controller';
import { useListenable } from '../../../platform/controller/use_listenable';
import {
  TrackHelperProvider,
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../support/track_helper/track_helper_provider';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { AnimationComponent } from '../../../widgets/animation_component/animation_component';
import type { FriendsTrendsLogic } from '../trends/friends_trends_logic';
import { CommunityListViewWidget } from '../widget/feed/community_list_view_widget';
import { boardUserValue, boardValue } from './community_square/binder/recommend_track_values';
import {
  CommunityFollowListController,
  followListEntries,
  kFollowBoardPosition,
  type FollowListInputs,
  type FollowListServices,
} from './community_follow_list_controller';

/**
 * The users board saves and reads its page with this same list as the data, so the kept page hangs
 * on the board's position alone and survives a change of users.
 */
const kNoData: readonly never[] = [];

// The trends strip and the recommendation boards load on their own, beside the requests that fill
// them (a follower whose feed has posts may never see a board), and the tab stays within a page's
// size. Until its code is there the strip takes no room, as it does without trends.
const loadTrendsStrip = () => import('../trends/friends_trends_widget');
/**
 * `lazy` needs a default export, so the named one is wrapped. The import goes through the shared
 * loader, so an import already started by the view is reused and not fetched twice.
 */
const LazyTrendsStrip = lazy(() => loadTrendsStrip().then((m) => ({ default: m.FriendsTrendsWidget })));
const kNoStrip = <span style={{ display: 'block', width: 0, height: 0 }} />;

/**
 * The boundary sits around the strip alone. Without it, the wait for the strip's code would
 * suspend up to a boundary further out and take the posts with it.
 */
function TrendsStrip({ logic }: { logic: FriendsTrendsLogic }) {
  return (
    <Suspense fallback={kNoStrip}>
      <LazyTrendsStrip logic={logic} />
    </Suspense>
  );
}
const RecommendFollowingUserSection = lazy(() =>
  import('./community_square/widget/recommend_following_user_section').then((m) => ({
    default: m.RecommendFollowingUserSection,
  })),
);
const RecommendedFollowingListWidget = lazy(() =>
  import('../widget/recommend_following/recommended_following_list_widget').then((m) => ({
    default: m.RecommendedFollowingListWidget,
  })),
);

/**
 * Subscribes to the users' controller itself, so arriving users redraw this board without a new
 * list of entries. With null or no users it returns before the lazy section is rendered, which
 * keeps that section's code from being asked for.
 */
function FollowBoard({ controller }: { controller: CommunityFollowListController }) {
  const recommend = useListenable(controller.recommend);
  if ((recommend.initialUsers ?? []).length === 0) return <span style={{ display: 'block' }} />;
  const cache = controller.binderCache;
  return (
    <div style={{ marginBottom: 12 }}>
      <Suspense fallback={null}>
        <RecommendFollowingUserSection
          controller={recommend}
          onExpose={() =>
            controller.trackHelper?.requestTrack(
              'recommend_board',
              'display',
              boardValue(kFollowBoardPosition),
            )
          }
          onUserExpose={(index, user) =>
            controller.track('recommend_board_single', 'display', boardUserValue(user, index))
          }
          onPageChanged={(page) => cache.save(kFollowBoardPosition, kNoData, page)}
          initialPage={() => cache.read(kFollowBoardPosition, kNoData)}
        />
      </Suspense>
    </div>
  );
}

/**
 * Subscribes to the trends only: they decide whether the card shows its follow tip.
 * `recommendClosed` is a plain read, so removing the card depends on a redraw from the view above.
 * Closing first runs the collapse animation and calls `closeRecommend` once it has finished; the
 * other order would take the card away before it could shrink.
 */
function EmptyHeader({ controller }: { controller: CommunityFollowListController }) {
  const trends = useListenable(controller.logic);
  const noTrends = trends.trendPagingData.trendItems.length === 0;
  return (
    <>
      <TrendsStrip logic={trends} />
      <div style={{ height: 12 }} />
      {!controller.recommendClosed && (
        <AnimationComponent
          axis="vertical"
          size={{ width: '100%', height: 552 }}
          fadeDuration={150}
          sizeDuration={250}
          builder={(startAnimation) => (
            <div style={{ paddingBottom: 12 }}>
              <Suspense fallback={null}>
                <RecommendedFollowingListWidget
                  showFollowTip={noTrends}
                  onClose={() => void startAnimation().then(() => controller.closeRecommend())}
                />
              </Suspense>
            </div>
          )}
        />
      )}
    </>
  );
}

/**
 * The inputs and services are read only inside the factory given to `useController`, so a changed
 * prop reaches the controller only when that factory runs again.
 */
export interface CommunityFollowListViewProps extends FollowListInputs {
  services?: Partial<FollowListServices>;
}

/** The follows tab of the community home, also its own page "community_follow_list". */
export function CommunityFollowListView({
  refreshTrigger,
  isVisible,
  isSelected,
  services,
}: CommunityFollowListViewProps) {
  // The strip's import starts along with the controller, ahead of the first render that needs it.
  // Its promise is dropped on purpose, as `lazy` waits on the same module later.
  const controller = useController(() => {
    void loadTrendsStrip();
    return new CommunityFollowListController({ refreshTrigger, isVisible, isSelected }, services);
  });
  // Looked up on every render, outside the scope opened below, so this is the outer host's tracker
  // and not the view's own. It may be missing when the tab is a page by itself, hence the `?.`
  // where the board uses it.
  controller.trackHelper = TrackHelperProvider.of();
  const tracking = useTrackHelperProvider({
    track: (element, action, values) => controller.track(element, action, values),
  });
  // A spacer after the last post in both layouts, so the feed's end can scroll clear of the native
  // bottom bar.
  const bottomBar = <div style={{ height: UiUtils.nativeBottomBarHeight(useMediaQueryData()) }} />;
  // Taken out as a value because the controller object stays the same when its flag changes; the
  // memo below has to depend on the flag itself.
  const { showRecommendBoard } = controller;
  const customItems = useMemo(
    () =>
      followListEntries(
        showRecommendBoard,
        () => <FollowBoard controller={controller} />,
        () => <TrendsStrip logic={controller.logic} />,
      ),
    [controller, showRecommendBoard],
  );

  // Both layouts use the same widget at the same place in the tree. Their different keys make
  // React mount a fresh list on a switch, where it would otherwise hand the other controller to
  // the mounted one.
  return (
    <TrackHelperProviderScope provider={tracking}>
      <div
        data-testid="community-follow-list"
        data-layout={controller.isFeedEmpty ? 'empty' : 'normal'}
        style={{ height: '100%' }}
      >
        {controller.isFeedEmpty ? (
          <CommunityListViewWidget
            key="empty"
            controller={controller.commendList}
            sliverBuilder={(feed) => (
              <>
                <EmptyHeader controller={controller} />
                {feed}
                {bottomBar}
              </>
            )}
          />
        ) : (
          <CommunityListViewWidget
            key="normal"
            controller={controller.contentList}
            enablePullDown
            enablePullUp
            hideFollow
            sliverBuilder={(feed) => (
              <>
                <div style={{ height: 12 }} />
                {feed}
                {bottomBar}
              </>
            )}
            customItems={customItems}
            onRefresh={() => controller.onPullDownRefresh()}
            emptyBuilder={() => <span style={{ display: 'block' }} />}
          />
        )}
      </div>
    </TrackHelperProviderScope>
  );
}
