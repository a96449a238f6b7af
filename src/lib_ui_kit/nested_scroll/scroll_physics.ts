/** A motion in time (seconds): where it is, how fast, and whether it is over. */
export interface Simulation {
  x(time: number): number;
  dx(time: number): number;
  isDone(time: number): boolean;
}

/** The offsets a physics decision looks at. */
export interface ScrollMetricsLike {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
}

export interface Tolerance {
  readonly velocity: number;
  readonly distance: number;
}

/** What counts as "not moving" on a screen of the given density. */
export function toleranceFor(devicePixelRatio: number): Tolerance {
  return { velocity: 1 / (0.05 * devicePixelRatio), distance: 1 / devicePixelRatio };
}

const kDecelerationRate = Math.log(0.78) / Math.log(0.9);
const kInflexion = 0.35;
const decelerationForFriction = (friction: number) => 9.80665 * 39.37 * friction * 160;

/** A fling that slows down as a phone's list does, ending at a fixed distance for its start velocity. */
export class ClampingScrollSimulation implements Simulation {
  private readonly duration: number;
  private readonly distance: number;
  private readonly direction: number;

  constructor(
    private readonly position: number,
    velocity: number,
    friction = 0.015,
  ) {
    const scaledFriction = friction * decelerationForFriction(0.84);
    const deceleration = Math.log((kInflexion * Math.abs(velocity)) / scaledFriction);
    this.duration = Math.exp(deceleration / (kDecelerationRate - 1));
    this.distance = scaledFriction * Math.exp((kDecelerationRate / (kDecelerationRate - 1)) * deceleration);
    this.direction = Math.sign(velocity);
  }

  private fraction(time: number): number {
    return this.duration > 0 ? Math.min(Math.max(time / this.duration, 0), 1) : 1;
  }

  x(time: number): number {
    const t = this.fraction(time);
    return this.position + this.distance * (1.2 * t * t * t - 3.27 * t * t + 3.065 * t) * this.direction;
  }

  dx(time: number): number {
    const t = this.fraction(time);
    if (this.duration <= 0) return 0;
    return ((this.distance * (3.6 * t * t - 6.54 * t + 3.065)) / this.duration) * this.direction;
  }

  isDone(time: number): boolean {
    return time >= this.duration;
  }
}

/** Brings an offset that stands outside its range back to the nearest end. */
export class SettleSimulation implements Simulation {
  private static readonly omega = Math.sqrt(100 / 0.5);

  constructor(
    private readonly start: number,
    private readonly end: number,
    private readonly velocity: number,
    private readonly tolerance: Tolerance,
  ) {}

  x(time: number): number {
    const w = SettleSimulation.omega;
    const d = this.start - this.end;
    return this.end + (d + (this.velocity + w * d) * time) * Math.exp(-w * time);
  }

  dx(time: number): number {
    const w = SettleSimulation.omega;
    const d = this.start - this.end;
    const c = this.velocity + w * d;
    return (c - w * (d + c * time)) * Math.exp(-w * time);
  }

  isDone(time: number): boolean {
    return (
      Math.abs(this.x(time) - this.end) < this.tolerance.distance &&
      Math.abs(this.dx(time)) < this.tolerance.velocity
    );
  }
}

/** No overscroll at either end; a fling slows down and stops at the edge. */
export class ClampingScrollPhysics {
  constructor(readonly tolerance: Tolerance = toleranceFor(1)) {}

  applyPhysicsToUserOffset(_metrics: ScrollMetricsLike, offset: number): number {
    return offset;
  }

  /** The part of a proposed offset that would pass an end. */
  applyBoundaryConditions(metrics: ScrollMetricsLike, value: number): number {
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = metrics;
    if (value < pixels && pixels <= min) return value - pixels;
    if (max <= pixels && pixels < value) return value - pixels;
    if (value < min && min < pixels) return value - min;
    if (pixels < max && max < value) return value - max;
    return 0;
  }

  createBallisticSimulation(metrics: ScrollMetricsLike, velocity: number): Simulation | null {
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = metrics;
    if (pixels < min || pixels > max) {
      return new SettleSimulation(pixels, pixels < min ? min : max, Math.min(0, velocity), this.tolerance);
    }
    if (Math.abs(velocity) < this.tolerance.velocity) return null;
    if (velocity > 0 && pixels >= max) return null;
    if (velocity < 0 && pixels <= min) return null;
    return new ClampingScrollSimulation(pixels, velocity);
  }
}
