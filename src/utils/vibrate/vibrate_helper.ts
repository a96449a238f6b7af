/** One light haptic tick; a device or WebView without vibration does nothing. */
export const VibrateHelper = {
  get canVibrate(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
  },

  /** A 40 ms vibration. */
  light(): Promise<void> {
    if (VibrateHelper.canVibrate) navigator.vibrate(40);
    return Promise.resolve();
  },
};
