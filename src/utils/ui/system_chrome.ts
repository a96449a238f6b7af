import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { Logger } from '../../lib_utils/logger';

export type Brightness = 'light' | 'dark';

/** The status bar's look; the navigation bar is left alone. */
export interface SystemUiOverlayStyle {
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
}

/** Light icons, for dark backgrounds. */
export const kLightOverlayStyle: SystemUiOverlayStyle = {
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'light',
};

/** Dark icons, for light backgrounds. */
export const kDarkOverlayStyle: SystemUiOverlayStyle = {
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'dark',
};

type Listener = (style: SystemUiOverlayStyle) => void;

// The host draws the status bar over the WebView; the page cannot colour its icons itself.
const kStatusBarModule = 'FlutterSystem';
const kStatusBarMethod = 'setStatusBarStyle';

let pending: SystemUiOverlayStyle | null = null;
let applied: SystemUiOverlayStyle | null = null;
const listeners = new Set<Listener>();

/**
 * The status-bar style of the WebView's screen, sent to the host. Several requests in one task are
 * sent once, with the last style, as the platform does. A request equal to the last one is sent
 * all the same: a host page shown in between may have left its own style.
 */
export const SystemChrome = {
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    const scheduled = pending !== null;
    pending = style;
    if (scheduled) return;
    queueMicrotask(() => {
      const next = pending;
      pending = null;
      if (!next) return;
      applied = next;
      if (typeof document !== 'undefined') {
        document.documentElement.dataset.statusBarIcons = next.statusBarIconBrightness;
      }
      const { statusBarIconBrightness, statusBarBrightness } = next;
      // Fire and forget: a host that refuses or stays silent leaves the page as it is.
      BridgeChannel.instance
        .callNative(kStatusBarModule, kStatusBarMethod, [{ statusBarIconBrightness, statusBarBrightness }])
        .catch((error: unknown) => Logger.d('status bar style not set', { name: 'SystemChrome', error }));
      for (const listener of listeners) listener(next);
    });
  },

  /** The style asked last, sent or still waiting for the end of the task. */
  get requestedStyle(): SystemUiOverlayStyle | null {
    return pending ?? applied;
  },

  get appliedStyle(): SystemUiOverlayStyle | null {
    return applied;
  },

  addListener(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
