import { animationFrameTicker, type Ticker } from '../../../../lib_ui_kit/nested_scroll';

/** The strip moves 20 units a second. */
export const kMsPerUnit = 50;
export const kResumeAfterMs = 10_000;

/**
 * The strip's endless pass: a value from 0 to 1 over overflow × 50 ms, repeating from where it
 * stands up to 1, then from 0 again. A touch stops it; a periodic timer resumes it from the
 * strip's own offset, so a hand-scrolled strip goes on from where the user left it.
 */
export class TeleprompterMotion {
  value = 0;
  durationMs: number | null = null;
  private stopTicker: (() => void) | null = null;
  private resumeTimer: ReturnType<typeof setInterval> | null = null;
  contentWidth = 0;
  viewportWidth = 0;

  constructor(
    /** Each new value; the strip jumps to value × its largest offset. */
    private readonly onValue: (value: number) => void,
    /** The strip's offset ÷ its largest offset, or null while the strip is not laid out. */
    private readonly scrollFraction: () => number | null,
    private readonly ticker: Ticker = animationFrameTicker,
  ) {}

  get isRunning(): boolean {
    return this.stopTicker !== null;
  }

  replay({ contentWidth, viewportWidth }: { contentWidth?: number; viewportWidth?: number } = {}): void {
    let changed = false;
    if (contentWidth !== undefined && contentWidth !== this.contentWidth) {
      this.contentWidth = contentWidth;
      changed = true;
    }
    if (viewportWidth !== undefined && viewportWidth !== this.viewportWidth) {
      this.viewportWidth = viewportWidth;
      changed = true;
    }
    const overflow = this.contentWidth - this.viewportWidth;
    if (overflow <= 0) {
      this.reset();
      return;
    }
    if (changed) this.durationMs = Math.round(overflow * kMsPerUnit);
    if (!this.isRunning) this.repeat();
  }

  private setValue(value: number): void {
    this.value = value;
    this.onValue(value);
  }

  private repeat(): void {
    const duration = this.durationMs;
    if (duration === null || duration <= 0) return;
    const start = this.value;
    const first = (1 - start) * duration;
    this.stopTicker = this.ticker.start((elapsed) => {
      // The first lap runs from where the value stands; every later one from 0.
      if (elapsed < first) this.setValue(start + elapsed / duration);
      else this.setValue(((elapsed - first) % duration) / duration);
    });
  }

  stop(): void {
    this.stopTicker?.();
    this.stopTicker = null;
  }

  reset(): void {
    this.stop();
    this.setValue(0);
  }

  /** A finger down on the strip: stands still, and tries to resume every 10 s from then on. */
  touch(): void {
    this.stop();
    if (this.resumeTimer !== null) clearInterval(this.resumeTimer);
    this.resumeTimer = setInterval(() => this.recover(), kResumeAfterMs);
  }

  private recover(): void {
    if (this.isRunning) return;
    const fraction = this.scrollFraction();
    if (fraction === null) return;
    this.value = Math.min(1, Math.max(0, fraction));
    this.repeat();
  }

  dispose(): void {
    this.stop();
    if (this.resumeTimer !== null) clearInterval(this.resumeTimer);
    this.resumeTimer = null;
  }
}
