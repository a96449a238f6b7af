import { animationFrameTicker, type Ticker } from '../../../../../lib_ui_kit/nested_scroll';
import { ChangeNotifier } from '../../../../../platform/change_notifier/change_notifier';
import { LottieAnimationController } from '../../../../../widgets/lottie_loader/lottie_animation_controller';

/** The running figure's standing frame in its file. */
export const kRunRestValue = 25 / 48;
/** The check mark plays only this stretch of its file. */
export const kCheckStart = 0.1;
export const kCheckEnd = 0.4;
/** The check's whole range, 0 to `kCheckEnd`, takes this long. */
export const kCheckDurationMs = 393;
export const kRunDurationMs = 800;

/** The fill's time for the whole progress; fixed when the bar is made. */
export function barDurationMs(progress: number): number {
  return Math.trunc(2000 * progress);
}

/** The fraction the bar draws: 0 to 1, nothing for a value that is no number. */
export function clampBarProgress(progress: number): number {
  return Number.isNaN(progress) ? 0 : Math.min(1, Math.max(0, progress));
}

/** A run of an animation holds its ticker while it moves: counting them tells a stopped one apart. */
class RunningAnimation {
  private active = 0;
  readonly controller: LottieAnimationController;

  constructor(base: Ticker, durationMs: number) {
    const ticker: Ticker = {
      start: (onTick) => {
        this.active += 1;
        const stop = base.start(onTick);
        let stopped = false;
        return () => {
          if (stopped) return;
          stopped = true;
          this.active -= 1;
          stop();
        };
      },
    };
    this.controller = new LottieAnimationController(ticker);
    this.controller.durationMs = durationMs;
  }

  get isAnimating(): boolean {
    return this.active > 0;
  }
}

/**
 * The challenge bar's three animations: the fill, the running figure at its end and the check
 * mark at the target. The fill pauses at the target while the check plays, then goes on.
 */
export class ProgressShadeBarModel extends ChangeNotifier {
  readonly bar: LottieAnimationController;
  readonly run: LottieAnimationController;
  readonly check: LottieAnimationController;
  private readonly barRun: RunningAnimation;
  private readonly runRun: RunningAnimation;
  private readonly checkRun: RunningAnimation;
  private _progress: number;
  private _target: number;
  private runRepeats = false;
  /** The figure plays to its end, then stands at its first frame. */
  private runResetAtEnd = false;
  private readonly stops: (() => void)[] = [];

  constructor(progress: number, target: number, ticker: Ticker = animationFrameTicker) {
    super();
    this._progress = clampBarProgress(progress);
    this._target = target;
    this.barRun = new RunningAnimation(ticker, barDurationMs(this._progress));
    this.runRun = new RunningAnimation(ticker, kRunDurationMs);
    this.checkRun = new RunningAnimation(ticker, kCheckDurationMs / kCheckEnd);
    this.bar = this.barRun.controller;
    this.run = this.runRun.controller;
    this.check = this.checkRun.controller;
    const redraw = () => this.notifyListeners();
    const onBar = () => this.onBarValue();
    this.bar.addListener(onBar);
    this.run.addListener(redraw);
    this.check.addListener(redraw);
    this.stops.push(
      () => this.bar.removeListener(onBar),
      () => this.run.removeListener(redraw),
      () => this.check.removeListener(redraw),
      this.bar.addStatusListener((status) => {
        if (status === 'completed') this.restRunAtOnce();
      }),
      this.check.addStatusListener((status) => this.onCheckStatus(status)),
      this.run.addStatusListener((status) => this.onRunStatus(status)),
    );
  }

  get progress(): number {
    return this._progress;
  }

  get target(): number {
    return this._target;
  }

  /** What is drawn now: the progress times the fill's share. */
  get animatedProgress(): number {
    return this._progress * this.bar.value;
  }

  get reachedTarget(): boolean {
    return this._progress >= this._target;
  }

  /** The figure hides while the check plays and while the fill stands exactly at the target. */
  get barAnimating(): boolean {
    return this.barRun.isAnimating;
  }

  get runAnimating(): boolean {
    return this.runRun.isAnimating;
  }

  get checkAnimating(): boolean {
    return this.checkRun.isAnimating;
  }

  get runnerVisible(): boolean {
    return !this.checkRun.isAnimating && this.animatedProgress !== this._target;
  }

  /** After the first frame: the fill starts, unless there is nothing to fill. */
  start(): void {
    if (this._progress === 0 || this.barRun.isAnimating || this.bar.value !== 0) return;
    this.bar.forward();
  }

  private onBarValue(): void {
    if (this.barRun.isAnimating && !this.runRun.isAnimating) this.repeatRun();
    if (this.animatedProgress >= this._target && this.check.value === 0) {
      this.bar.stop();
      this.check.jumpTo(kCheckStart);
      this.check.animateTo(kCheckEnd);
    }
    this.notifyListeners();
  }

  private onCheckStatus(status: string): void {
    // The fill waits at the target while the check plays, and goes on once it has.
    if (status === 'forward') this.bar.stop();
    else if (status === 'completed') this.resumeBar();
  }

  private resumeBar(): void {
    if (!this.barRun.isAnimating && this.bar.value < 1) this.bar.forward();
  }

  private onRunStatus(status: string): void {
    if (status !== 'completed') return;
    if (this.runRepeats) this.run.forward({ from: 0 });
    else if (this.runResetAtEnd) {
      this.runResetAtEnd = false;
      this.run.reset();
    }
  }

  private repeatRun(): void {
    this.runRepeats = true;
    this.runResetAtEnd = false;
    if (!this.runRun.isAnimating) this.run.forward({ from: this.run.value >= 1 ? 0 : this.run.value });
  }

  private restRunAtOnce(): void {
    this.runRepeats = false;
    this.runResetAtEnd = false;
    this.run.jumpTo(kRunRestValue);
    this.notifyListeners();
  }

  private restRun(): void {
    this.runRepeats = false;
    if (this.run.value > kRunRestValue) {
      this.runResetAtEnd = true;
      this.run.animateTo(1);
    } else if (this.run.value > 0) {
      this.run.animateTo(kRunRestValue);
    }
  }

  /** New values from the card: a grown progress fills on from where it stands; a smaller one jumps. */
  update(progress: number, target: number): void {
    const next = clampBarProgress(progress);
    const old = this._progress;
    if (next === old && target === this._target && this.barRun.isAnimating) return;
    this._progress = next;
    this._target = target;
    if (next > old) {
      this.repeatRun();
      this.bar.forward({ from: old / next });
    }
    if (this.animatedProgress >= this._target) {
      this.check.jumpTo(kCheckEnd);
      this.resumeBar();
    } else {
      this.check.reset();
    }
    if (!this.barRun.isAnimating) this.restRun();
    this.notifyListeners();
  }

  override dispose(): void {
    for (const stop of this.stops) stop();
    this.bar.dispose();
    this.run.dispose();
    this.check.dispose();
    super.dispose();
  }
}
