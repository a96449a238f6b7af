import { ModuleGalleryPage, galleryRoutes } from '../module_gallery_page';
import { BottomSheetToNative } from '../../../src/widgets/host_container/bottom_sheet_to_native';

// A host sheet page whose content throws while it draws; the development host opens it by this name
// once this page is loaded in its WebView, beside the module's own routes.
export const kPageFailuresRoute = 'page_failure_sheet';

function ThrowingContent(): never {
  throw new RangeError('Invalid time value');
}

const routes = galleryRoutes(kPageFailuresRoute, () => (
  <BottomSheetToNative builder={() => <ThrowingContent />} />
));

export default function PageFailuresGalleryPage() {
  return (
    <ModuleGalleryPage routes={routes} routeName={kPageFailuresRoute} readyTestId="page-failures-ready" />
  );
}
