import { useEffect } from 'react';
import { ModuleGalleryPage, galleryRoutes } from '../module_gallery_page';
import { showDialog, showModalBottomSheet } from '../../../src/lib_ui_kit/alert/show_dialog';
import { BottomSheetToNative } from '../../../src/widgets/host_container/bottom_sheet_to_native';

// A host sheet page whose content throws while it draws; the development host opens it by this name
// once this page is loaded in its WebView, beside the module's own routes. With "throwing": "over",
// a page opens a dialog and over it one that throws; with "under", a dialog that throws and over it
// a sheet that draws.
export const kPageFailuresRoute = 'page_failure_sheet';

function ThrowingContent(): never {
  throw new RangeError('Invalid time value');
}

function PageWithDialogs({ throwing }: { throwing: 'over' | 'under' }) {
  useEffect(() => {
    const first = throwing === 'over' ? () => <p>第一个对话框</p> : () => <ThrowingContent />;
    const second = throwing === 'over' ? () => <ThrowingContent /> : () => <p>后打开的半屏</p>;
    void showDialog({ label: '下面的对话框', builder: first });
    const open = throwing === 'over' ? showDialog : showModalBottomSheet;
    void open({ label: '上面的弹窗', builder: second });
  }, [throwing]);
  return <p data-testid="page-with-dialogs">打开了两个弹窗的页面</p>;
}

const routes = galleryRoutes(kPageFailuresRoute, ({ arguments: args }) => {
  const throwing = args?.throwing;
  if (throwing === 'over' || throwing === 'under') return <PageWithDialogs throwing={throwing} />;
  return <BottomSheetToNative builder={() => <ThrowingContent />} />;
});

export default function PageFailuresGalleryPage() {
  return (
    <ModuleGalleryPage routes={routes} routeName={kPageFailuresRoute} readyTestId="page-failures-ready" />
  );
}
