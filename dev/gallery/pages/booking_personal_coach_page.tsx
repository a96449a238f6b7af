/*
 * Puts PersonalCoachPage under a top bar with a back button and serves it under one route name, in
 * the gallery's module frame.
 */
import { ModuleGalleryPage, galleryRoutes } from '../module_gallery_page';
import { RouterUtils } from '../../../src/app/router/router_utils';
import { CommonTopBar, LeftBackWidget } from '../../../src/zud/common/widget/top_bars';
import { PersonalCoachPage } from '../../../src/zud/pages/home/personal_coach_page';

// The one-on-one coach tab on a page of its own, until the booking home holds it.
export const kPersonalCoachRoute = 'booking_personal_coach';

/**
 * The coach page takes the height the bar leaves. minHeight 0 lets that box shrink below its
 * content, which would otherwise stretch it past the screen.
 */
function PersonalCoachDemo() {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}
      data-testid="personal-coach-demo"
    >
      <CommonTopBar left={<LeftBackWidget onTap={() => RouterUtils.closeCurrent()} />} title="一对一" />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <PersonalCoachPage />
      </div>
    </div>
  );
}

const routes = galleryRoutes(kPersonalCoachRoute, () => <PersonalCoachDemo />);

export default function BookingPersonalCoachGalleryPage() {
  return (
    <ModuleGalleryPage routes={routes} routeName={kPersonalCoachRoute} readyTestId="personal-coach-ready" />
  );
}
