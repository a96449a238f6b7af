import { ChangeNotifier } from '../../platform/change_notifier/change_notifier';
import { Curves, animationFrameTicker } from '../../lib_ui_kit/nested_scroll';
import type { Curve, Ticker } from '../../lib_ui_kit/nested_scroll';
import { prefersReducedMotion } from '../../lib_ui_kit/motion/reduced_motion';

import { AnimationValue, animateNumber } from './animation_value';

// Kept apart so an animation that needs no tabs does not load the tab bar's controller.
export { AnimationValue, animateNumber } from './animation_value';

export const kTabScrollDuration = 300;

/**
 * The selected tab of a tab bar and its pages: `index`, the `previousIndex`, and an `animation` whose
 * value runs between 0 and length − 1 while the pages move. `indexIsChanging` is true while a tap
 * animates the index.
 */
export class TabController extends ChangeNotifier {
  readonly animation: AnimationValue;
  private currentIndex: number;
  private previous: number;
  private changing = 0;
  private animated = false;
  private running: { stop: () => void } | null = null;

  constructor(
    readonly length: number,
    { initialIndex = 0, ticker = animationFrameTicker }: { initialIndex?: number; ticker?: Ticker } = {},
  ) {
    super();
    this.currentIndex = Math.max(0, Math.min(initialIndex, Math.max(0, length - 1)));
    this.previous = this.currentIndex;
    this.animation = new AnimationValue(this.currentIndex);
    this.ticker = ticker;
  }

  readonly ticker: Ticker;

  get index(): number {
    return this.currentIndex;
  }

  /** Jumps to the index without animating. */
  set index(value: number) {
    this.changeIndex(value, 0);
  }

  get previousIndex(): number {
    return this.previous;
  }

  get indexIsChanging(): boolean {
    return this.changing > 0;
  }

  /**
   * The latest index change was asked to animate (a tap), also when reduced motion set it at once
   * and `indexIsChanging` never turned true.
   */
  get lastChangeAnimated(): boolean {
    return this.animated;
  }

  /** The animation's distance from the index while the pages are dragged, −1..1. */
  get offset(): number {
    return this.animation.value - this.currentIndex;
  }

  set offset(value: number) {
    if (this.indexIsChanging) return;
    this.animation.value = this.currentIndex + Math.max(-1, Math.min(1, value));
  }

  animateTo(value: number, { duration = kTabScrollDuration, curve = Curves.ease } = {}): Promise<void> {
    return this.changeIndex(value, duration, curve);
  }

  private changeIndex(value: number, duration: number, curve: Curve = Curves.ease): Promise<void> {
    const target = Math.max(0, Math.min(value, this.length - 1));
    if (target === this.currentIndex && this.animation.value === target) return Promise.resolve();
    this.running?.stop();
    this.previous = this.currentIndex;
    this.currentIndex = target;
    this.animated = duration > 0;
    // Less movement asked for: the tab changes at once.
    if (duration <= 0 || prefersReducedMotion()) {
      this.animation.value = target;
      this.notifyListeners();
      return Promise.resolve();
    }
    this.changing++;
    this.notifyListeners();
    const run = animateNumber(this.ticker, this.animation.value, target, duration, curve, (v) => {
      this.animation.value = v;
    });
    this.running = run;
    return run.done.then(() => {
      this.changing--;
      if (this.running === run) this.running = null;
      if (!this.isDisposed) this.notifyListeners();
    });
  }

  override dispose(): void {
    this.running?.stop();
    this.animation.dispose();
    super.dispose();
  }
}
