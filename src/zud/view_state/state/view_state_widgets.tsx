/*
 * Draws what stands in for a screen's content while data is loading, empty or failed. The error
 * and empty views share one full-size, centred, clickable column and differ only in the
 * data-view-state value they put on it. The loading view has its own markup and takes no props.
 */
import type { ReactNode } from 'react';
import { LottieAssetView } from '../../../lib_ui_kit/progress_hud/lottie_asset_view';

export interface ViewMessageWidgetProps {
  image?: ReactNode;
  message: string;
  onTap?: () => void;
}

/**
 * Without an image an empty span takes its place, so the message stays the second child. Without
 * onTap a click does nothing.
 */
function ViewMessage({ image, message, onTap, kind }: ViewMessageWidgetProps & { kind: string }) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        cursor: 'pointer',
      }}
      data-view-state={kind}
    >
      {image ?? <span />}
      <span style={{ marginTop: '20px' }}>{message}</span>
    </div>
  );
}

/** The default error view; a tap retries. */
export function ViewErrorWidget(props: ViewMessageWidgetProps) {
  // The kind follows the spread, so it wins over a kind that the props might carry at run time.
  return <ViewMessage {...props} kind="error" />;
}

/** The default empty view; a tap retries. */
export function ViewEmptyWidget(props: ViewMessageWidgetProps) {
  return <ViewMessage {...props} kind="empty" />;
}

/** A small dark box with the loading animation, centred. */
export function ViewLoadingWidget() {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
      data-view-state="loading"
    >
      <div
        style={{
          padding: '12px',
          borderRadius: '8px',
          background: 'rgba(0, 0, 0, 0.6)',
          display: 'flex',
        }}
      >
        <LottieAssetView path="assets/json/loading.json" package={null} width={22} height={24} />
      </div>
    </div>
  );
}
