/** The wait before each sweep: 16 microseconds, not milliseconds. */
export const kMarqueeIntervalMs = 16 / 1000;
export const kMarqueeSpacing = 8;

/** Pixels per second so that a bullet crosses the track in `crossingSeconds`. */
export function marqueeSpeed(width: number, crossingSeconds: number): number {
  return Math.floor(width / crossingSeconds);
}

/** How long one sweep over `extent` pixels takes at `speed` pixels per second, in whole ms. */
export function computeScrollDuration(extent: number, speed: number): number {
  return Math.floor((extent * 1000) / speed);
}

/** The scrolling list the driver moves. */
export interface MarqueeScroller {
  readonly attached: boolean;
  readonly maxScrollExtent: number;
  readonly offset: number;
  jumpTo(offset: number): void;
  /** Settles when the animation ends, completed or interrupted. */
  animateTo(offset: number, durationMs: number): Promise<void>;
}

/**
 * Drives an endless marquee: each sweep waits the interval, then animates over the whole extent at
 * constant speed; once the target has reached the extent the next sweep jumps back to 0. Each new
 * sweep cancels the pending timer, so one sweep at most is under way.
 */
export class MarqueeDriver {
  private targetOffset = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private standing = false;

  constructor(
    private readonly scroller: MarqueeScroller,
    private speed: number,
  ) {}

  setSpeed(speed: number): void {
    this.speed = speed;
  }

  get target(): number {
    return this.targetOffset;
  }

  /** A row with nothing to sweep waits here for its next restart. */
  get standsStill(): boolean {
    return this.standing;
  }

  /** Back to the start; `childCount` 0 leaves it standing. */
  restart(childCount: number): void {
    if (this.disposed || !this.scroller.attached || childCount === 0) return;
    this.cancelTimer();
    this.targetOffset = 0;
    this.scroller.jumpTo(0);
    this.animateHorizontal();
  }

  animateHorizontal(): void {
    if (this.disposed || !this.scroller.attached) return;
    this.cancelTimer();
    this.standing = false;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.disposed || !this.scroller.attached) return;
      const extent = this.scroller.maxScrollExtent;
      // Nothing to sweep (a row that fits, or one not laid out: a covered page): wrapping to 0 and
      // sweeping again would spin a timer every few milliseconds while nothing moves.
      if (extent <= 0) {
        this.targetOffset = 0;
        this.standing = true;
        return;
      }
      if (this.targetOffset >= extent) {
        this.scroller.jumpTo(0);
        this.targetOffset = 0;
        this.animateHorizontal();
        return;
      }
      // A track narrower than its crossing time in pixels has no speed: it stands still.
      if (this.speed <= 0) return;
      const duration = computeScrollDuration(extent, this.speed);
      this.targetOffset += extent;
      void this.scroller.animateTo(this.targetOffset, duration).then(() => this.animateHorizontal());
    }, kMarqueeIntervalMs);
  }

  /** On every scroll change: a position past the extent is pulled back and wraps on the next sweep. */
  onScroll(): void {
    if (this.disposed) return;
    const extent = this.scroller.maxScrollExtent;
    if (this.scroller.offset <= extent) return;
    this.cancelTimer();
    this.targetOffset = extent;
    this.scroller.jumpTo(extent);
    this.animateHorizontal();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
