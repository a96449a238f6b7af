import { S } from '../../../../generated/l10n/l10n';
import { kKitPackage } from '../../../../lib_ui_kit/image_loader/image_loader';
import { RxPlaceholderWidget } from '../../../../widgets/placeholder/rx_placeholder_widget';

/** The chat's view of a failed opening; nothing on it retries or sends. */
export default function ChatNetworkErrorView() {
  return (
    <RxPlaceholderWidget
      iconName="icon_network_error"
      package={kKitPackage}
      title={S.current.networkError}
      height={200}
    />
  );
}
