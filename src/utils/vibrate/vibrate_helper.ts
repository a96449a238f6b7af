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

  /** A buzz of `durationMs`, then one more after each pause: [200] is buzz, 200 ms still, buzz. */
  vibrateWithPauses(pauses: readonly number[], durationMs = 300): void {
    if (!VibrateHelper.canVibrate) return;
    const pattern = [durationMs];
    for (const pause of pauses) pattern.push(pause, durationMs);
    navigator.vibrate(pattern);
  },
};
