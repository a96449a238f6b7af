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

export const Curves = Object.freeze({
  linear: Object.freeze({ css: 'linear', transform: (t: number) => t }) as Curve,
  ease: cubic(0.25, 0.1, 0.25, 1),
  fastOutSlowIn: cubic(0.4, 0, 0.2, 1),
  easeInOut: cubic(0.42, 0, 0.58, 1),
});
