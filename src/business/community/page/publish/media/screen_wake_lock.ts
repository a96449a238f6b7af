interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * Keeps the screen on while held; without the browser's wake lock it does nothing. The browser lets
 * the lock go whenever the page is hidden (the app in the background), so it is asked for again
 * each time the page is visible again.
 */
export class ScreenWakeLock {
  private sentinel: WakeLockSentinelLike | null = null;
  private held = false;
  private readonly onVisibility = () => {
    if (!this.held || document.visibilityState !== 'visible') return;
    const lost = this.sentinel;
    this.sentinel = null;
    if (lost) void lost.release().catch(() => undefined);
    this.request();
  };

  constructor(
    private readonly wakeLock: WakeLockLike | undefined = (
      globalThis.navigator as { wakeLock?: WakeLockLike } | undefined
    )?.wakeLock,
  ) {}

  enable(): void {
    if (this.held || !this.wakeLock) return;
    this.held = true;
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', this.onVisibility);
    this.request();
  }

  disable(): void {
    this.held = false;
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', this.onVisibility);
    const sentinel = this.sentinel;
    this.sentinel = null;
    if (sentinel) void sentinel.release().catch(() => undefined);
  }

  private request(): void {
    this.wakeLock?.request('screen').then(
      (sentinel) => {
        // Released before the lock came, or one already came: let it go at once.
        if (this.held && !this.sentinel) this.sentinel = sentinel;
        else void sentinel.release().catch(() => undefined);
      },
      () => undefined,
    );
  }
}
