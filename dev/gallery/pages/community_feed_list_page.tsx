/*
 * Shows the community feed list over a controller that is set up for recommended posts. The
 * controller is given the request path and parameters, the widget draws from it with both pull
 * directions enabled, and the tracker scope around them supplies the page's tracker.
 */
import { ModuleGalleryPage, galleryRoutes } from '../module_gallery_page';
import { prepareTokensAndBridge } from '../module_services';
import { useController } from '../../../src/platform/controller/use_controller';
import { CommunityListViewController } from '../../../src/business/community/widget/feed/community_list_view_controller';
import { CommunityListViewWidget } from '../../../src/business/community/widget/feed/community_list_view_widget';
import { TrackHelperProviderScope } from '../../../src/support/track_helper/track_helper_provider';
import { useGalleryTracker } from '../gallery_hooks';

// The recommended feed with pull-down, load-more and the post menu, in short pages so that the
// mock's repeated post shows on the second one. The host opens it by this name.
export const kCommunityFeedListRoute = 'community_feed_list';
const kPageName = 'community_feed_list_demo';
/**
 * Sent as pageSize: with 7 to a page, the eighth post falls on the second page.
 */
const kPageSize = 7;

function CommunityFeedListDemo() {
  // The controller is made in a factory handed to useController and not in the JSX, where a redraw
  // would make another one and lose the loaded pages.
  const controller = useController(
    () =>
      new CommunityListViewController('/dynamic/feed/page', {
        feedType: 'RECOMMEND',
        needHotTop: true,
        needTop: true,
        pageSize: kPageSize,
      }),
  );
  const tracker = useGalleryTracker(kPageName);
  return (
    <TrackHelperProviderScope provider={tracker}>
      <main data-testid="community-feed-list-page" style={{ height: '100vh' }}>
        <CommunityListViewWidget controller={controller} enablePullDown enablePullUp />
      </main>
    </TrackHelperProviderScope>
  );
}

const routes = galleryRoutes(kCommunityFeedListRoute, () => <CommunityFeedListDemo />);

export default function CommunityFeedListGalleryPage() {
  return (
    <ModuleGalleryPage
      routes={routes}
      routeName={kCommunityFeedListRoute}
      readyTestId="community-feed-list-ready"
      prepare={prepareTokensAndBridge}
    />
  );
}
