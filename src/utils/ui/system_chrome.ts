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

let pending: SystemUiOverlayStyle | null = null;
let applied: SystemUiOverlayStyle | null = null;
const listeners = new Set<Listener>();

/**
 * The status-bar style of the WebView's screen. Several requests in one task are sent once, with
 * the last style, as the platform does.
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
      for (const listener of listeners) listener(next);
    });
  },

  get appliedStyle(): SystemUiOverlayStyle | null {
    return applied;
  },

  addListener(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
