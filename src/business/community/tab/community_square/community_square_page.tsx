/*
 * Draws the square: a header of server cards above the recommended feed, both inside one
 * pull-to-refresh list. The logic holds the cards and their loading status, while the page state
 * holds the feed and the steps around its loads; both are made on the first render and kept for
 * the life of the page. Signals from the surrounding tabs arrive through two optional notifiers
 * and are passed on to the page state. The strip's code loads lazily and is started early, so it
 * travels alongside the data it will show.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import type { ValueNotifier } from '../../../../platform/change_notifier/value_notifier';
import { useDisposeOnUnmount } from '../../../../platform/change_notifier/use_dispose_on_unmount';
import { useController } from '../../../../platform/controller/use_controller';
import { TrackHelperProvider } from '../../../../support/track_helper/track_helper_provider';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { UiUtils } from '../../../../utils/ui/ui_utils';
import type { RefreshType } from '../../model/refresh_type';
import type { FeedRepository } from '../../widget/feed/community_list_view_controller';
import { CommunityListViewWidget } from '../../widget/feed/community_list_view_widget';
import { loadSquareSpaces } from './binder/square_binders';
import { CommunitySquareLogic, type ComponentService } from './community_square_logic';
import { CommunitySquarePageState } from './community_square_page_state';
import { SquareHeaderSkeleton } from './widget/square_header_skeleton';

export interface CommunitySquarePageProps {
  /** The community home's tab signals; absent when the page opens by route. */
  refreshTrigger?: ValueNotifier<RefreshType> | null;
  isVisible?: ValueNotifier<boolean> | null;
  service?: ComponentService;
  feedRepository?: FeedRepository;
}

// The strip and its card readers load beside the components request, and the recommendation
// spaces' drawing beside the feed's first page, keeping the page small.
const loadStrip = () => import('./widget/square_box_entry_component');
/**
 * `lazy` wants a module with a default export, so the named one is wrapped. The module system
 * keeps a loaded import, so this and the early `loadStrip` call in the page share one load.
 */
const SquareBoxEntryComponent = lazy(() => loadStrip().then((m) => ({ default: m.SquareBoxEntryComponent })));

function SquareHeader({ logic }: { logic: CommunitySquareLogic }) {
  // The skeleton covers two waits in turn, first for the reply and then for the strip's code, so
  // the header does not blink empty between them.
  return logic.obx({
    loading: () => <SquareHeaderSkeleton />,
    // Keyed by the reply, so each one draws a new strip that reports its cards again.
    success: (state) => (
      <Suspense fallback={<SquareHeaderSkeleton />}>
        <SquareBoxEntryComponent key={logic.revision} components={state?.components ?? null} />
      </Suspense>
    ),
  });
}

/** The square: the server's cards over the recommended feed. */
export function CommunitySquarePage({
  refreshTrigger,
  isVisible,
  service,
  feedRepository,
}: CommunitySquarePageProps) {
  const logic = useController(() => new CommunitySquareLogic(service), { register: true });
  // The initializer runs when the page mounts, not on later renders, so a `feedRepository` passed
  // in afterwards has no effect. The two loads are started without waiting for them.
  const [page] = useState(() => {
    void loadStrip();
    void loadSquareSpaces();
    return new CommunitySquarePageState(logic, feedRepository);
  });
  useDisposeOnUnmount(page);
  page.tracker = TrackHelperProvider.of();
  const bottomBar = UiUtils.nativeBottomBarHeight(useMediaQueryData());

  useEffect(() => {
    if (!refreshTrigger) return;
    // The same function object must go to `addListener` and `removeListener`, so it is kept in a
    // constant. When the notifier changes, the cleanup leaves the old one before the new one is
    // joined.
    const listener = () => page.onRefreshTrigger(refreshTrigger.value);
    refreshTrigger.addListener(listener);
    return () => refreshTrigger.removeListener(listener);
  }, [page, refreshTrigger]);

  useEffect(() => {
    // Without a notifier, as when the page opens by route, no display of the tab is reported from
    // here.
    if (!isVisible) return;
    const listener = () => page.onVisibilityChanged(isVisible.value);
    isVisible.addListener(listener);
    return () => isVisible.removeListener(listener);
  }, [page, isVisible]);

  return (
    <div data-testid="community-square-page" style={{ height: '100%', background: '#F5F6FA' }}>
      <CommunityListViewWidget
        controller={page.feed}
        enablePullDown
        enablePullUp
        hideTime
        hideFollowedAuthors
        onRefresh={() => page.afterPullDown()}
        dataSourceBuilder={(posts) => page.dataSource(posts)}
        otherItemBuilder={(index, row) => page.otherItem(index, row)}
        sliverBuilder={(feed) => (
          <div data-testid="community-square-content">
            <SquareHeader logic={logic} />
            {feed}
            <div style={{ height: bottomBar }} />
          </div>
        )}
      />
    </div>
  );
}

/** "community_square": the square on its own page. */
export default function CommunitySquareRoutePage() {
  return <CommunitySquarePage />;
}
