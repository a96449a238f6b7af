import { Curves, animationFrameTicker } from '../../lib_ui_kit/nested_scroll';
import type { Ticker } from '../../lib_ui_kit/nested_scroll';
import { AnimationValue, animateNumber } from '../custom_tab_bar/animation_value';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** A value from 0 to 1 over a duration that a Lottie view follows frame by frame. */
export class LottieAnimationController extends AnimationValue {
  durationMs = 1000;
  private statusValue: AnimationStatus = 'dismissed';
  private statusListeners = new Set<(status: AnimationStatus) => void>();
  private running: { stop: () => void } | null = null;

  constructor(readonly ticker: Ticker = animationFrameTicker) {
    super(0);
  }

  get status(): AnimationStatus {
    return this.statusValue;
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.statusValue) return;
    this.statusValue = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }

  /** Runs to the end from where it stands (or from `from`); nothing once it stands at the end. */
  forward({ from }: { from?: number } = {}): void {
    this.stop();
    if (from !== undefined) this.value = from;
    this.runTo(1, 'forward', 'completed');
  }

  /** Runs back to the start from where it stands. */
  reverse(): void {
    this.stop();
    this.runTo(0, 'reverse', 'dismissed');
  }

  /** Runs from where it stands to `target` (0 to 1), in the share of the duration that distance takes. */
  animateTo(target: number): void {
    this.stop();
    const to = Math.min(1, Math.max(0, target));
    if (to === this.value) return;
    this.runTo(to, to > this.value ? 'forward' : 'reverse', to === 0 ? 'dismissed' : 'completed');
  }

  /** Stands still at `value`. */
  jumpTo(value: number): void {
    this.stop();
    this.value = value;
  }

  private runTo(target: number, moving: AnimationStatus, arrived: AnimationStatus): void {
    const rising = moving === 'forward';
    const reached = () => (rising ? this.value >= target : this.value <= target);
    if (reached()) {
      this.setStatus(arrived);
      return;
    }
    this.setStatus(moving);
    const run = animateNumber(
      this.ticker,
      this.value,
      target,
      this.durationMs * Math.abs(target - this.value),
      Curves.linear,
      (v) => (this.value = v),
    );
    this.running = run;
    void run.done.then(() => {
      if (this.running !== run) return;
      this.running = null;
      if (!this.isDisposed && reached()) this.setStatus(arrived);
    });
  }

  /** Back at the first frame at once. */
  reset(): void {
    this.stop();
    this.value = 0;
    this.setStatus('dismissed');
  }

  stop(): void {
    const run = this.running;
    this.running = null;
    run?.stop();
  }

  override dispose(): void {
    this.stop();
    this.statusListeners.clear();
    super.dispose();
  }
}
