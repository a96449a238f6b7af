import type { Curve } from './curves';

// Apart from the other curves: only the trainer chat's scroll to its newest message takes it, and
// every page that eases something would carry it otherwise.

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

/** Bounces at the start and leaves fast: the mirror of `bounceOut`. */
export const kBounceIn: Curve = sampled((t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : 1 - bounceOut(1 - t)));
