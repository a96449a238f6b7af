/*
 * Shows the community feed with recommendation spaces mixed in. One `SquareRecommendations` object
 * serves the whole page: the controller preloads it during its own initial load, the list passes
 * its posts and items through it, and a pull down refreshes it.
 */
import { useState } from 'react';
import { ModuleGalleryPage, galleryRoutes } from '../module_gallery_page';
import { Tracker } from '../../../src/app/tracker/tracker';
import { installDesignTokens } from '../../../src/design_system';
import { useDisposeOnUnmount } from '../../../src/platform/change_notifier/use_dispose_on_unmount';
import { useController } from '../../../src/platform/controller/use_controller';
import { SquareRecommendations } from '../../../src/business/community/tab/community_square/binder/square_recommendations';
import { CommunityListViewController } from '../../../src/business/community/widget/feed/community_list_view_controller';
import { CommunityListViewWidget } from '../../../src/business/community/widget/feed/community_list_view_widget';
import { BridgeManager } from '../../../src/support/bridge/bridge_manager';
import { registerBridgeApis } from '../../../src/support/bridge/register_bridge_apis';
import { WindowApi } from '../../../src/support/bridge/window_api';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../src/support/track_helper/track_helper_provider';

// The recommended feed with the square's recommendation spaces between its posts, until the square
// page itself shows them. The host opens it by this name.
export const kSquareSpacesRoute = 'square_spaces';
/**
 * Events from this page are tracked under this name.
 */
const kPageName = 'square_spaces_demo';

function SquareSpacesDemo() {
  // Created once and kept for the life of the component, because the controller and the list must
  // share the same spaces; a new object per render would lose what was preloaded. It is disposed
  // on unmount.
  const [spaces] = useState(() => new SquareRecommendations());
  useDisposeOnUnmount(spaces);
  const controller = useController(
    () =>
      new CommunityListViewController(
        '/dynamic/feed/page',
        { feedType: 'RECOMMEND', needHotTop: true, needTop: true },
        { onInitFuture: () => spaces.preload() },
      ),
  );
  // Adapts the feed's track calls to the tracker, adding the page name. The result is discarded,
  // so tracking never holds up the feed.
  const tracker = useTrackHelperProvider({
    track: (elementName, action, values) =>
      void Tracker.trackV2(elementName, kPageName, { action, eventValue: values }),
  });
  return (
    <TrackHelperProviderScope provider={tracker}>
      <main data-testid="square-spaces-page" style={{ height: '100vh' }}>
        <CommunityListViewWidget
          controller={controller}
          enablePullDown
          enablePullUp
          transformer={spaces.transform}
          itemBuilder={spaces.itemBuilder}
          onRefresh={() => spaces.onPullDownRefresh()}
        />
      </main>
    </TrackHelperProviderScope>
  );
}

/**
 * Sets up what the feed relies on. The window API stands for the whole set here: if it is already
 * registered, registration is skipped and the existing APIs stay in place.
 */
function prepare(): void {
  installDesignTokens();
  if (!BridgeManager.instance.getApi(WindowApi)) registerBridgeApis();
}

const routes = galleryRoutes(kSquareSpacesRoute, () => <SquareSpacesDemo />);

export default function SquareSpacesGalleryPage() {
  return (
    <ModuleGalleryPage
      routes={routes}
      routeName={kSquareSpacesRoute}
      readyTestId="square-spaces-ready"
      prepare={prepare}
    />
  );
}
