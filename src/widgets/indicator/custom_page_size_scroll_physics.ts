/*
 * Decides where a released horizontal list comes to rest and how it travels there.
 * `createBallisticSimulation` takes the release position and velocity, picks either an edge of the
 * range or a page multiple as the target, and returns a spring towards it, or null when no motion
 * is needed. The spring solves its equation once in the constructor and keeps two closures, so
 * position, speed and completion are pure functions of the time in seconds and can be asked for in
 * any order.
 */
import type { ScrollMetricsLike, Simulation, Tolerance } from '../../lib_ui_kit/nested_scroll/scroll_physics';
import { toleranceFor } from '../../lib_ui_kit/nested_scroll/scroll_physics';

/** A damped spring from a start to an end position, with a start velocity. */
export class SpringSimulation implements Simulation {
  private readonly solve: (t: number) => number;
  private readonly velocityAt: (t: number) => number;

  constructor(
    spring: { mass: number; stiffness: number; damping: number },
    start: number,
    private readonly end: number,
    velocity: number,
    private readonly tolerance: Tolerance = toleranceFor(1),
  ) {
    const { mass, stiffness, damping } = spring;
    // The equation is solved for the displacement from the end, which decays to zero; `x` adds
    // `end` back.
    const x0 = start - end;
    const cmk = damping * damping - 4 * mass * stiffness;
    // The sign of this discriminant picks the form of the solution. The default spring has
    // damping² = 242 against 4·0.5·100 = 200, so it takes the `cmk > 0` branch and does not
    // oscillate.
    if (cmk === 0) {
      const r = -damping / (2 * mass);
      const c2 = velocity - r * x0;
      this.solve = (t) => (x0 + c2 * t) * Math.exp(r * t);
      this.velocityAt = (t) => (r * (x0 + c2 * t) + c2) * Math.exp(r * t);
    } else if (cmk > 0) {
      const r1 = (-damping - Math.sqrt(cmk)) / (2 * mass);
      const r2 = (-damping + Math.sqrt(cmk)) / (2 * mass);
      // Chosen so that c1 + c2 = x0 and c1·r1 + c2·r2 = velocity, which makes the motion continue
      // from the release without a jump.
      const c2 = (velocity - r1 * x0) / (r2 - r1);
      const c1 = x0 - c2;
      this.solve = (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t);
      this.velocityAt = (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t);
    } else {
      const w = Math.sqrt(4 * mass * stiffness - damping * damping) / (2 * mass);
      const r = -damping / (2 * mass);
      const c2 = (velocity - r * x0) / w;
      this.solve = (t) => Math.exp(r * t) * (x0 * Math.cos(w * t) + c2 * Math.sin(w * t));
      this.velocityAt = (t) =>
        Math.exp(r * t) *
        (r * (x0 * Math.cos(w * t) + c2 * Math.sin(w * t)) +
          w * (c2 * Math.cos(w * t) - x0 * Math.sin(w * t)));
    }
  }

  get target(): number {
    return this.end;
  }

  x(t: number): number {
    return this.end + this.solve(t);
  }

  dx(t: number): number {
    return this.velocityAt(t);
  }

  isDone(t: number): boolean {
    // Both tests are needed: a spring can cross its end at speed, or stand still for a moment away
    // from it.
    return (
      Math.abs(this.x(t) - this.end) < this.tolerance.distance &&
      Math.abs(this.dx(t)) < this.tolerance.velocity
    );
  }
}

/** The list's ordinary spring when it settles. */
const kDefaultSpring = { mass: 0.5, stiffness: 100, damping: 1.1 * 2 * Math.sqrt(0.5 * 100) };

/**
 * Horizontal list physics that settle on multiples of a page length, with a stiffer spring when
 * a fling runs past the end.
 */
export class CustomPageSizeScrollPhysics {
  constructor(
    readonly pageSize: number,
    readonly endSpringStiffness: number,
    readonly tolerance: Tolerance = toleranceFor(1),
  ) {}

  /** Where a release at this position and velocity settles; null when it stays. */
  targetPixels(position: number, velocity: number): number {
    // Half a page of bias makes a fling reach the next page in its direction. With pages of 336,
    // position 1.2 pages at velocity 500 becomes 1.7 and gives 672. The result may lie outside the
    // range; the caller clamps it.
    let page = position / this.pageSize;
    if (velocity < -this.tolerance.velocity) page -= 0.5;
    else if (velocity > this.tolerance.velocity) page += 0.5;
    return Math.round(page) * this.pageSize;
  }

  createBallisticSimulation(metrics: ScrollMetricsLike, velocity: number): SpringSimulation | null {
    const { pixels, minScrollExtent, maxScrollExtent } = metrics;
    // A release before the start that already moves inwards skips this case and settles on a page
    // instead.
    if (velocity <= 0 && pixels <= minScrollExtent) {
      return pixels < minScrollExtent
        ? new SpringSimulation(kDefaultSpring, pixels, minScrollExtent, velocity)
        : null;
    }
    if (velocity >= 0 && pixels >= maxScrollExtent) {
      const outOfRange = pixels > maxScrollExtent;
      if (Math.abs(velocity) < this.tolerance.velocity && !outOfRange) return null;
      const stiffness = this.endSpringStiffness;
      // Critical damping is 2·√(mass·stiffness), so the factor 2.6 stays above it for any positive
      // stiffness.
      const spring = { mass: 0.1, stiffness, damping: 2.6 * Math.sqrt(0.1 * stiffness) };
      return new SpringSimulation(spring, pixels, maxScrollExtent, velocity);
    }
    // Clamping also lets the list rest at an end that is not a page multiple.
    const target = Math.max(minScrollExtent, Math.min(maxScrollExtent, this.targetPixels(pixels, velocity)));
    if (target === pixels) return null;
    return new SpringSimulation(kDefaultSpring, pixels, target, velocity, this.tolerance);
  }
}
