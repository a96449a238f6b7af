import { S } from '../../../../../generated/l10n/l10n';
import { kKitPackage } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { RxPlaceholderWidget } from '../../../../../widgets/placeholder/rx_placeholder_widget';

/** "网络异常，请稍后重试" with "重试": a failed plan, or a failed day of it. */
export function PlanNetworkErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <RxPlaceholderWidget
      iconName="icon_network_error"
      package={kKitPackage}
      title={S.current.networkError}
      actionTitle={S.current.retry}
      actionCallback={onRetry}
    />
  );
}
