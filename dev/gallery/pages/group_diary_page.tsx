/*
 * Hosts the group diary inside a pull-to-refresh list that the demo component owns. One refresh
 * controller is shared by the list and the diary logic: the list's gestures call the logic, and
 * the logic holds the same controller the list is bound to. The gallery shell opens the demo
 * through the route table built at module level, and a tracker scope wraps it so that the widgets
 * below report under the tab's page name.
 */
import { useState } from 'react';
import { galleryRoutes, ModuleGalleryPage } from '../module_gallery_page';
import { DiaryLogic } from '../../../src/business/community/group/diary/diary_logic';
import { DiaryViewComponent } from '../../../src/business/community/group/diary/diary_view_component';
import { PullToRefreshList } from '../../../src/lib_ui_kit/refresh';
import { RefreshController } from '../../../src/lib_ui_kit/refresh/refresh_controller';
import { useController } from '../../../src/platform/controller/use_controller';
import { TrackHelperProviderScope } from '../../../src/support/track_helper/track_helper_provider';
import { useGalleryTracker } from '../gallery_hooks';

// The diary of the user's group as the workout group tab hosts it: the tab owns the refresh
// list and hands its control to the diary. The host opens it by this name.
export const kGroupDiaryRoute = 'group_diary';
const kGroupId = 20001;
const kPageName = 'tab_community';

function GroupDiaryDemo() {
  // The lazy initializer keeps one controller for the component's lifetime. A new one on each
  // render would leave the logic holding a different controller from the list.
  const [refreshController] = useState(() => new RefreshController());
  // Must come after the controller, which the logic takes in its constructor.
  const logic = useController(() => new DiaryLogic(kGroupId, refreshController));
  const tracker = useGalleryTracker(kPageName);
  return (
    <TrackHelperProviderScope provider={tracker}>
      <div data-testid="group-diary-page" style={{ height: '100vh', background: '#f5f6fa' }}>
        <PullToRefreshList
          controller={refreshController}
          enablePullDown
          enablePullUp
          onRefresh={() => void logic.refreshData()}
          onLoading={() => void logic.loadMore()}
          style={{ height: '100%' }}
        >
          <DiaryViewComponent logic={logic} teamId={kGroupId} />
        </PullToRefreshList>
      </div>
    </TrackHelperProviderScope>
  );
}

const routes = galleryRoutes(kGroupDiaryRoute, () => <GroupDiaryDemo />);

export default function GroupDiaryGalleryPage() {
  return <ModuleGalleryPage routes={routes} routeName={kGroupDiaryRoute} readyTestId="group-diary-ready" />;
}
