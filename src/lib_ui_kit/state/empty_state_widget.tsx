import { useKitS } from '../l10n/l10n';
import { PlaceholderWidget } from './placeholder_widget';

export interface EmptyStateWidgetProps {
  message?: string | null;
  showRefresh?: boolean;
  onRefresh?: () => void;
}

/** "Nothing here": the kit's empty picture, and a refresh button only when asked for. */
export function EmptyStateWidget({ message, showRefresh = false, onRefresh }: EmptyStateWidgetProps) {
  const s = useKitS();
  return (
    <div style={{ width: '100%', height: '100%' }} data-state-view="empty">
      <PlaceholderWidget
        iconName="icon_empty"
        message={message ?? s.kitNoData}
        buttonText={showRefresh ? s.kitRefresh : null}
        onButtonPressed={onRefresh}
      />
    </div>
  );
}
