/*
 * Fills a PlaceholderWidget with the network error icon and text; MultiStateWidget falls back to
 * it, with no props, when a failed page has no failView.
 */
import type { Color } from '../../design_system/color';
import { S, useKitS } from '../l10n/l10n';
import { PlaceholderWidget } from './placeholder_widget';

export interface NetworkErrorStateWidgetProps {
  /**
   * Null and undefined both give the kit's own text.
   */
  message?: string | null;
  showRetry?: boolean;
  /**
   * Has no effect without showRetry, since a null button text draws no button.
   */
  onRetry?: () => void;
  backgroundColor?: Color;
}

/** "Network error": the kit's error picture, and a retry button only when asked for. */
export function NetworkErrorStateWidget({
  message,
  showRetry = false,
  onRetry,
  backgroundColor,
}: NetworkErrorStateWidgetProps) {
  const s = useKitS();
  return (
    <div style={{ width: '100%', height: '100%' }} data-state-view="fail">
      <PlaceholderWidget
        iconName="icon_network_error"
        message={message ?? S.current.kitNetworkError}
        buttonText={showRetry ? s.kitRetry : null}
        onButtonPressed={onRetry}
        backgroundColor={backgroundColor}
      />
    </div>
  );
}
