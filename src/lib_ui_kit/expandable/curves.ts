/** An easing curve: its value at t (0 to 1) and the same curve as CSS timing-function text. */
export interface Curve {
  readonly css: string;
  transform(t: number): number;
}

export function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return Object.freeze({
    css: `cubic-bezier(${a}, ${b}, ${c}, ${d})`,
    transform(t: number): number {
      if (t <= 0) return 0;
      if (t >= 1) return 1;
      // Bisection on x, then y at that parameter.
      let lo = 0;
      let hi = 1;
      for (let i = 0; i < 40; i++) {
        const mid = (lo + hi) / 2;
        if (at(a, c, mid) < t) lo = mid;
        else hi = mid;
      }
      return at(b, d, (lo + hi) / 2);
    },
  });
}

/** The bounce that settles at the end of an eased-out fall: four arcs, each lower than the last. */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return 7.5625 * (t - 2.625 / 2.75) ** 2 + 0.984375;
}

/** A curve given by a function; its CSS form samples it (CSS has no bounce of its own). */
function sampled(transform: (t: number) => number): Curve {
  const points = Array.from({ length: 41 }, (_, i) => Number(transform(i / 40).toFixed(4)));
  return Object.freeze({ css: `linear(${points.join(', ')})`, transform });
}

export const Curves = Object.freeze({
  linear: Object.freeze({ css: 'linear', transform: (t: number) => t }) as Curve,
  /** Bounces at the start and leaves fast: the mirror of `bounceOut`. */
  bounceIn: sampled((t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : 1 - bounceOut(1 - t))),
  ease: cubic(0.25, 0.1, 0.25, 1),
  fastOutSlowIn: cubic(0.4, 0, 0.2, 1),
  easeInOut: cubic(0.42, 0, 0.58, 1),
});
