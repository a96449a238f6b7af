import { AnimationHold, type HoldSignal } from '../../platform/animation_hold';
import type { Simulation } from './scroll_physics';
import { prefersReducedMotion } from '../motion/reduced_motion';

/** Calls back once per frame with the time since the start, until stopped. */
export interface Ticker {
  start(onTick: (elapsedMs: number) => void): () => void;
}

/** Frame by frame, asking for no frame while `hold` holds; time held does not count. */
export function holdingTicker(hold: HoldSignal): Ticker {
  return {
    start(onTick) {
      let stopped = false;
      let id = 0;
      let cancelWait: () => void = () => {};
      let startTime: number | null = null;
      let heldAt: number | null = null;
      const next = () => {
        if (!hold.isHeld) {
          id = requestAnimationFrame(frame);
          return;
        }
        heldAt = performance.now();
        cancelWait = hold.whenReleased(() => {
          if (startTime !== null && heldAt !== null) startTime += performance.now() - heldAt;
          heldAt = null;
          if (!stopped) id = requestAnimationFrame(frame);
        });
      };
      const frame = (now: number) => {
        if (stopped) return;
        startTime ??= now;
        onTick(now - startTime);
        if (!stopped) next();
      };
      next();
      return () => {
        stopped = true;
        cancelWait();
        cancelAnimationFrame(id);
      };
    },
  };
}

// While the module cannot be seen no frame is asked for.
export const animationFrameTicker: Ticker = holdingTicker(AnimationHold);

export type Curve = (t: number) => number;

/** A CSS-style cubic Bézier easing from (0, 0) to (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) * (1 - t) + 3 * b * t * t * (1 - t) + t * t * t;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    let s = t;
    for (let i = 0; i < 30; i++) {
      s = (lo + hi) / 2;
      if (at(x1, x2, s) < t) lo = s;
      else hi = s;
    }
    return at(y1, y2, s);
  };
}

export const Curves = {
  linear: ((t: number) => t) as Curve,
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
};

/** What an activity moves: a scroll position. */
export interface ScrollActivityDelegate {
  /** Moves to an offset; gives back the part that could not be applied. */
  setPixels(value: number): number;
  goIdle(): void;
  goBallistic(velocity: number): void;
}

/** What a position is doing: standing, held, dragged, flung or animated. */
export abstract class ScrollActivity {
  protected disposed = false;

  constructor(public delegate: ScrollActivityDelegate) {}

  abstract get isScrolling(): boolean;

  get velocity(): number {
    return 0;
  }

  /** The position's content or viewport changed size while this activity ran. */
  applyNewDimensions(): void {}

  dispose(): void {
    this.disposed = true;
  }
}

export class IdleScrollActivity extends ScrollActivity {
  get isScrolling(): boolean {
    return false;
  }
}

/** The finger is down and nothing moves. */
export class HoldScrollActivity extends ScrollActivity {
  constructor(
    delegate: ScrollActivityDelegate,
    private readonly onHoldCanceled?: () => void,
  ) {
    super(delegate);
  }

  get isScrolling(): boolean {
    return false;
  }

  override dispose(): void {
    if (!this.disposed) this.onHoldCanceled?.();
    super.dispose();
  }
}

/** What a drag controller feeds. */
export interface ScrollDragDelegate {
  applyUserOffset(delta: number): void;
  goBallistic(velocity: number): void;
}

// A release slower than this is not a fling; faster ones are capped.
export const kMinFlingVelocity = 50;
export const kMaxFlingVelocity = 8000;

/** One drag: finger deltas (down positive) in, a fling (offsets growing positive) out at the end. */
export class ScrollDragController {
  private disposed = false;

  constructor(
    private readonly delegate: ScrollDragDelegate,
    private readonly onDragCanceled?: () => void,
  ) {}

  update(delta: number): void {
    if (!this.disposed && delta !== 0) this.delegate.applyUserOffset(delta);
  }

  /** `fingerVelocity` in pixels per second, positive when the finger moves down. */
  end(fingerVelocity: number): void {
    if (this.disposed) return;
    let velocity = -fingerVelocity;
    if (Math.abs(velocity) < kMinFlingVelocity) velocity = 0;
    velocity = Math.max(-kMaxFlingVelocity, Math.min(kMaxFlingVelocity, velocity));
    this.delegate.goBallistic(velocity);
  }

  cancel(): void {
    if (!this.disposed) this.delegate.goBallistic(0);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.onDragCanceled?.();
  }
}

export class DragScrollActivity extends ScrollActivity {
  constructor(
    delegate: ScrollActivityDelegate,
    readonly controller: ScrollDragController,
  ) {
    super(delegate);
  }

  get isScrolling(): boolean {
    return true;
  }
}

/** Runs a simulation, moving its position on every frame. */
export class BallisticScrollActivity extends ScrollActivity {
  private elapsed = 0;
  private readonly stop: () => void;

  constructor(
    delegate: ScrollActivityDelegate,
    protected readonly simulation: Simulation,
    ticker: Ticker,
  ) {
    super(delegate);
    this.stop = ticker.start((ms) => this.tick(ms / 1000));
  }

  get isScrolling(): boolean {
    return true;
  }

  override get velocity(): number {
    return this.simulation.dx(this.elapsed);
  }

  private tick(time: number): void {
    if (this.disposed) return;
    this.elapsed = time;
    const done = this.simulation.isDone(time);
    if (!this.applyMoveTo(this.simulation.x(time))) {
      if (!this.disposed) this.delegate.goIdle();
      return;
    }
    if (done && !this.disposed) this.delegate.goBallistic(0);
  }

  /** False when the move could not be fully applied, which ends the fling. */
  protected applyMoveTo(value: number): boolean {
    return Math.abs(this.delegate.setPixels(value)) < 1e-10;
  }

  override applyNewDimensions(): void {
    this.delegate.goBallistic(this.velocity);
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}

/** Animates its position to a target; `done` settles when the activity ends, finished or not. */
export class DrivenScrollActivity extends ScrollActivity {
  readonly done: Promise<void>;
  private settle!: () => void;
  private readonly stop: () => void;

  constructor(
    delegate: ScrollActivityDelegate,
    private readonly from: number,
    private readonly to: number,
    private readonly durationMs: number,
    private readonly curve: Curve,
    ticker: Ticker,
  ) {
    super(delegate);
    this.done = new Promise((resolve) => (this.settle = resolve));
    this.stop = ticker.start((ms) => this.tick(ms));
  }

  get isScrolling(): boolean {
    return true;
  }

  private tick(ms: number): void {
    if (this.disposed) return;
    // Less movement asked for: the scroll lands on its first tick.
    const t = this.durationMs > 0 && !prefersReducedMotion() ? Math.min(1, ms / this.durationMs) : 1;
    const value = t >= 1 ? this.to : this.from + (this.to - this.from) * this.curve(t);
    if (this.delegate.setPixels(value) !== 0) {
      this.delegate.goIdle();
      return;
    }
    if (t >= 1 && !this.disposed) this.delegate.goBallistic(0);
  }

  override dispose(): void {
    this.stop();
    this.settle();
    super.dispose();
  }
}
