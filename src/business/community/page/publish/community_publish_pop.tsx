import { useRef, type ComponentType } from 'react';
import { UiUtils } from '../../../../utils/ui/ui_utils';
import { BottomSheetToNative } from '../../../../widgets/host_container/bottom_sheet_to_native';
import type { RoutePropsOf } from '../../../../app/router/route_table';
import { PageScopeProvider, usePageScope } from '../../../../platform/page_container/page_container_view';

type DynamicPublishPageProps = RoutePropsOf<'community_publish'>;

/**
 * The iOS form of "community_publish": the publish page in a sheet of the screen's full height that
 * only the page itself closes; the host page closes after it with the page's result.
 */
export function CommunityPublishPop({
  props,
  page: Page,
}: {
  props: DynamicPublishPageProps;
  page: ComponentType<DynamicPublishPageProps & { onSheetBack?: (handler: () => void) => void }>;
}) {
  UiUtils.statusBarWithDarkStyle();
  const back = useRef<(() => void) | null>(null);
  // The sheet draws outside the page's tree: the page inside still belongs to this route's page.
  const scope = usePageScope();
  return (
    <div style={{ height: '100%', paddingTop: 'env(safe-area-inset-top)', boxSizing: 'border-box' }}>
      <BottomSheetToNative
        height={window.innerHeight}
        showIndicator={false}
        isDismissible={false}
        enableDrag={false}
        removeTop={false}
        closeWithResult
        // The page decides on the back action itself, as it does outside the sheet.
        canPop={() => {
          back.current?.();
          return false;
        }}
        builder={() => (
          <PageScopeProvider value={scope}>
            <Page
              {...props}
              allowedEditTopic={props.allowedEditTopic ?? true}
              onSheetBack={(handler) => (back.current = handler)}
            />
          </PageScopeProvider>
        )}
      />
    </div>
  );
}
