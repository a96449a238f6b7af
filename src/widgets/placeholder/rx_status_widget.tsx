/*
 * Maps a list or page status to what is shown: a logo animation, an error, an empty view or the
 * content. RxStatusWidget is driven by a status prop, while StateBuilder subscribes to a
 * controller and reads its status on each render. Both share the same default views and error
 * text, but they differ on loadingMore and on custom views that return nothing.
 */
import type { ReactNode } from 'react';
import { argbToCss, kTransparent } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { S } from '../../generated/l10n/l10n';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud/progress_hud';
import { kKitPackage } from '../../lib_ui_kit/image_loader/image_loader';
import type { RxStatus } from '../../base/list/rx_status';
import type { StatusController } from '../../base/list/status_controller';
import { useListenable } from '../../platform/controller/use_listenable';
import { RxPlaceholderWidget } from './rx_placeholder_widget';
import styles from './placeholder.module.css';

/** The kit's logo animation at 80 × 80, centred on `color`. */
export function RxLogoLoadingStateWidget({ color = kTransparent }: { color?: Color }) {
  return (
    <div className={styles.logoLoading} style={{ background: argbToCss(color) }} data-testid="logo-loading">
      {ProgressHUD.logoLoadingView()}
    </div>
  );
}

function errorPlaceholder(message: string): ReactNode {
  return <RxPlaceholderWidget iconName="icon_network_error" package={kKitPackage} title={message} />;
}

function emptyPlaceholder(): ReactNode {
  return <RxPlaceholderWidget iconName="icon_empty" package={kKitPackage} title={S.current.networkEmpty} />;
}

/**
 * Only null or undefined gives the localized network error; an empty message is passed on as it
 * is.
 */
function messageOf(status: RxStatus): string {
  return status.errorMessage ?? S.current.networkError;
}

export interface RxStatusWidgetProps {
  status: RxStatus;
  builder: () => ReactNode;
  onLoading?: () => ReactNode | null | undefined;
  onError?: (message: string) => ReactNode | null | undefined;
  onEmpty?: () => ReactNode | null | undefined;
}

/**
 * Loading (also while more loads), error, content or empty by the status; a view that gives nothing
 * falls back to ours.
 */
export function RxStatusWidget({ status, builder, onLoading, onError, onEmpty }: RxStatusWidgetProps) {
  // The ?? makes a callback that returns null or undefined fall back to the default view. Other
  // values such as an empty string or false are kept and show nothing.
  switch (status.kind) {
    case 'loading':
      return onLoading?.() ?? <RxLogoLoadingStateWidget />;
    case 'loadingMore':
      return <RxLogoLoadingStateWidget />;
    case 'error': {
      const message = messageOf(status);
      return onError?.(message) ?? errorPlaceholder(message);
    }
    case 'success':
      return builder();
    default:
      return onEmpty?.() ?? emptyPlaceholder();
  }
}

/** Follows a status controller and rebuilds whenever its value or status changes. */
export function StateBuilder<T>({
  controller,
  builder,
  onEmpty,
  onError,
  onLoading,
}: {
  controller: StatusController<T>;
  builder: () => ReactNode;
  onEmpty?: ReactNode;
  onError?: (message: string) => ReactNode;
  onLoading?: ReactNode;
}) {
  // Without this subscription a change in the controller would not cause a render, and the status
  // read below would go stale on screen.
  useListenable(controller);
  const status = controller.status;
  switch (status.kind) {
    case 'loading':
      return onLoading ?? <RxLogoLoadingStateWidget />;
    case 'error':
      // Unlike in RxStatusWidget, the result of onError is final: returning null shows nothing.
      return onError ? onError(messageOf(status)) : errorPlaceholder(messageOf(status));
    case 'empty':
      return onEmpty ?? emptyPlaceholder();
    // Takes success and loadingMore alike, so content already shown stays while more loads.
    default:
      return builder();
  }
}
