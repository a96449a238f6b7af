/*
 * Hosts the friends' trends strip with a logic object of its own, loads it once after mounting and
 * offers a button to refresh it. Events tracked inside the strip are passed on to the app's
 * tracker under a fixed page name.
 */
import { useEffect, useRef } from 'react';
import { ModuleGalleryPage, galleryRoutes } from '../module_gallery_page';
import { Tracker } from '../../../src/app/tracker/tracker';
import { FriendsTrendsLogic } from '../../../src/business/community/trends/friends_trends_logic';
import { FriendsTrendsWidget } from '../../../src/business/community/trends/friends_trends_widget';
import { installDesignTokens } from '../../../src/design_system';
import { useController } from '../../../src/platform/controller/use_controller';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../src/support/track_helper/track_helper_provider';

// Shows the strip on its own: it registers the strip's logic, as the community's follows tab does,
// so the trends viewer finds the strip's trends.
export const kFriendsTrendsRoute = 'friends_trends';
/**
 * Sent as the page name with each event tracked from this page.
 */
const kPageName = 'tab_community';

function FriendsTrendsDemo() {
  const logic = useController(() => new FriendsTrendsLogic(), { register: true });
  // A ref, so that setting it causes no render. It keeps the initial load to one call even if
  // React runs the effect again, as strict mode does in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Only this first load passes init; the button's refresh calls the same method without it.
    void logic.refreshData({ init: true });
  }, [logic]);
  // Maps the scope's callback to the tracker's arguments: the values travel inside the event data
  // as eventValue, next to the action.
  const tracker = useTrackHelperProvider({
    track: (elementName, action, values) =>
      void Tracker.track(elementName, kPageName, { action, eventValue: values }),
  });
  return (
    <TrackHelperProviderScope provider={tracker}>
      <div data-testid="friends-trends-page" style={{ background: '#F5F6FA', height: '100vh' }}>
        <FriendsTrendsWidget logic={logic} />
        <button type="button" style={{ margin: 16 }} onClick={() => void logic.refreshData()}>
          下拉刷新
        </button>
      </div>
    </TrackHelperProviderScope>
  );
}

const routes = galleryRoutes(kFriendsTrendsRoute, () => <FriendsTrendsDemo />);

export default function FriendsTrendsGalleryPage() {
  return (
    <ModuleGalleryPage
      routes={routes}
      routeName={kFriendsTrendsRoute}
      readyTestId="friends-trends-ready"
      prepare={installDesignTokens}
    />
  );
}
