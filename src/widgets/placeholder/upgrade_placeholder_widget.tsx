/*
 * Shows a small notice in button form where content needs a newer app, and forwards a tap to the
 * native host over the bridge. It keeps no state, so every tap sends another request.
 */
import { argbToCss } from '../../design_system/color';
import { S } from '../../generated/l10n/l10n';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { ImageLoader } from '../../lib_ui_kit/image_loader/image_loader';

/** In place of content this version cannot show: a tap asks the host to upgrade. */
export function UpgradePlaceholderWidget() {
  const upgrade = () => {
    // The result is not awaited, and a rejected call is swallowed so that it does not surface as
    // an unhandled rejection.
    void BridgeChannel.instance.callNative('FlutterAppBaseInfo', 'appUpgrade').catch(() => undefined);
  };
  return (
    <button
      type="button"
      data-testid="upgrade-placeholder"
      onClick={upgrade}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        padding: '8px 10px',
        borderRadius: 8,
        border: 'none',
        background: argbToCss(0xfff5f6fa),
        font: 'inherit',
        fontSize: 12,
        fontWeight: 400,
        color: argbToCss(0xff1e202c),
        textAlign: 'start',
      }}
    >
      <ImageLoader name="community/icon_community_information" format="svg" width={24} height={24} />
      <span>{S.current.appVersionIsTooLowPleaseUpgradeToViewFullContent}</span>
    </button>
  );
}
