import { ModuleGalleryPage, galleryRoutes } from '../module_gallery_page';
import { Tracker } from '../../../src/app/tracker/tracker';
import { installDesignTokens } from '../../../src/design_system';
import { useController } from '../../../src/platform/controller/use_controller';
import { CommunityListViewController } from '../../../src/business/community/widget/feed/community_list_view_controller';
import { CommunityListViewWidget } from '../../../src/business/community/widget/feed/community_list_view_widget';
import { BridgeManager } from '../../../src/support/bridge/bridge_manager';
import { registerBridgeApis } from '../../../src/support/bridge/register_bridge_apis';
import { WindowApi } from '../../../src/support/bridge/window_api';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../src/support/track_helper/track_helper_provider';

// The recommended feed with pull-down, load-more and the post menu, in short pages so that the
// mock's repeated post shows on the second one. The host opens it by this name.
export const kCommunityFeedListRoute = 'community_feed_list';
const kPageName = 'community_feed_list_demo';
const kPageSize = 7;

function CommunityFeedListDemo() {
  const controller = useController(
    () =>
      new CommunityListViewController('/dynamic/feed/page', {
        feedType: 'RECOMMEND',
        needHotTop: true,
        needTop: true,
        pageSize: kPageSize,
      }),
  );
  const tracker = useTrackHelperProvider({
    track: (elementName, action, values) =>
      void Tracker.trackV2(elementName, kPageName, { action, eventValue: values }),
  });
  return (
    <TrackHelperProviderScope provider={tracker}>
      <main data-testid="community-feed-list-page" style={{ height: '100vh' }}>
        <CommunityListViewWidget controller={controller} enablePullDown enablePullUp />
      </main>
    </TrackHelperProviderScope>
  );
}

function prepare(): void {
  installDesignTokens();
  if (!BridgeManager.instance.getApi(WindowApi)) registerBridgeApis();
}

const routes = galleryRoutes(kCommunityFeedListRoute, () => <CommunityFeedListDemo />);

export default function CommunityFeedListGalleryPage() {
  return (
    <ModuleGalleryPage
      routes={routes}
      routeName={kCommunityFeedListRoute}
      readyTestId="community-feed-list-ready"
      prepare={prepare}
    />
  );
}
