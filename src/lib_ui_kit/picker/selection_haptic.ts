import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { PlatformHelper } from '../../design_system/platform';
import { Logger } from '../../lib_utils/logger';

export type HapticPlatform = 'ios' | 'android';

// The host plays the click; a WebView cannot reach the phone's haptic engine itself.
export const kHapticModule = 'FlutterHaptic';
export const kSelectionClickMethod = 'selectionClick';

/** The platform's selection click, played by the host. */
export const SelectionHaptic = {
  /**
   * Which phone the module runs on. The user agent by default; start-up may point it at the host's
   * own answer (`AppInfoManager.instance.platform`).
   */
  platformResolver: (): HapticPlatform => (PlatformHelper.isIOS ? 'ios' : 'android'),

  get isIOS(): boolean {
    return SelectionHaptic.platformResolver() === 'ios';
  },

  /** Fire and forget: a host that cannot click must not break the wheel. */
  selectionClick(): void {
    BridgeChannel.instance.callNative(kHapticModule, kSelectionClickMethod).catch((error: unknown) => {
      Logger.d('selection click failed', { name: 'SelectionHaptic', error });
    });
  },
};
