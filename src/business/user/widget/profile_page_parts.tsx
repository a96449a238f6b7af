import type { ReactNode } from 'react';
import { kKitPackage } from '../../../lib_ui_kit/image_loader/image_loader';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { usePageShows } from '../../../platform/page_container/page_container_view';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { RxPlaceholderWidget } from '../../../widgets/placeholder/rx_placeholder_widget';
import { RxLogoLoadingStateWidget } from '../../../widgets/placeholder/rx_status_widget';
import {
  TrackHelperProviderScope,
  type TrackHelperProviderStateMixin,
} from '../../../support/track_helper/track_helper_provider';
import type { RxStatus } from '../../../base/list/rx_status';

/** A profile whose first load failed: the page's title bar over the failure and "重试". */
export function ProfileErrorPage({
  title,
  message,
  onRetry,
}: {
  title?: string;
  message: string | null;
  onRetry: () => void;
}) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RxPlaceholderWidget
          iconName="icon_network_error"
          package={kKitPackage}
          title={message ?? '网络异常，请重试'}
          actionTitle="重试"
          actionCallback={onRetry}
        />
      </div>
    </div>
  );
}

/** A profile page's white ground, with its tracking provider over everything in it. */
export function ProfilePageFrame({
  testId,
  status,
  tracker,
  children,
}: {
  testId: string;
  status: RxStatus;
  tracker: TrackHelperProviderStateMixin;
  children: ReactNode;
}) {
  return (
    <TrackHelperProviderScope provider={tracker}>
      <div
        data-testid={testId}
        data-status={status.kind}
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: '#fff',
        }}
      >
        {children}
      </div>
    </TrackHelperProviderScope>
  );
}

/** Light icons over the profile's header, also when it replaces the error page (a retry) on a shown page. */
function LightStatusBarOnShow() {
  usePageShows(() => UiUtils.statusBarWithLightStyle());
  return null;
}

/**
 * What a profile page shows for its status: the logo while loading, the error page with its retry,
 * else what `content` builds (only then, since it reads the loaded record).
 */
export function profileStatusContent(
  status: RxStatus,
  error: { title?: string; fallbackMessage?: string; onRetry: () => void },
  content: () => ReactNode,
): ReactNode {
  if (status.isLoading) return <RxLogoLoadingStateWidget />;
  if (status.isError) {
    return (
      <ProfileErrorPage
        title={error.title}
        message={status.errorMessage ?? error.fallbackMessage ?? null}
        onRetry={error.onRetry}
      />
    );
  }
  return (
    <>
      <LightStatusBarOnShow />
      {content()}
    </>
  );
}
