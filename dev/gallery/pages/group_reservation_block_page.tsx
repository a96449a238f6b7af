import { useEffect } from 'react';
import { ModuleGalleryPage, galleryRoutes } from '../module_gallery_page';
import { prepareTokensAndBridge } from '../module_services';
import { ReservationLogic } from '../../../src/business/community/reservation/group_tab/reservation_logic';
import { ReservationWidget } from '../../../src/business/community/reservation/group_tab/reservation_widget';
import { useController } from '../../../src/platform/controller/use_controller';
import { TrackHelperProviderScope } from '../../../src/support/track_helper/track_helper_provider';
import { useGalleryTracker } from '../gallery_hooks';

// The group's reservation block on its own, until the user's group page holds it. The host opens
// it by this name; the cards, the create sheet and the detail page run on the mock back ends.
export const kGroupReservationBlockRoute = 'group_reservation_block';
const kPageName = 'tab_community';

function GroupReservationBlockDemo() {
  const logic = useController(() => new ReservationLogic());
  const tracker = useGalleryTracker(kPageName);
  useEffect(() => {
    void logic.fetchData();
  }, [logic]);
  return (
    <TrackHelperProviderScope provider={tracker}>
      <div
        data-testid="group-reservation-block-page"
        style={{ background: '#fff', height: '100vh', overflowY: 'auto' }}
      >
        {/* Where the teammates block sits on the group page: room for the guide bubble above. */}
        <div style={{ height: 96, background: '#F5F6FA' }} />
        <ReservationWidget logic={logic} />
      </div>
    </TrackHelperProviderScope>
  );
}

const routes = galleryRoutes(kGroupReservationBlockRoute, () => <GroupReservationBlockDemo />);

export default function GroupReservationBlockGalleryPage() {
  return (
    <ModuleGalleryPage
      routes={routes}
      routeName={kGroupReservationBlockRoute}
      readyTestId="group-reservation-block-ready"
      prepare={prepareTokensAndBridge}
    />
  );
}
