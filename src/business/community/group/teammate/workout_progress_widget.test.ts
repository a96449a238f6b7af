/*
 * Checks the ring's timing and clamping without rendering, using a fake controller that records
 * each run instead of playing it.
 */
import { describe, expect, it } from 'vitest';
import type { LottieAnimationController } from '../../../../widgets/lottie_loader/lottie_animation_controller';
import { animateRing, clampProgress, ringDurationMs } from './workout_progress_widget';

/** Records the run `animateTo` would make: the time it takes for the distance it covers. */
function fakeRing(value = 0) {
  const runs: { to: number; ms: number }[] = [];
  const ring = {
    value,
    durationMs: 0,
    animateTo(to: number) {
      // `durationMs` is the time for the whole way from 0 to 1, and a run takes its share by
      // distance. From 0.5 to 1 with 4000 set, this records 4000 * 0.5 = 2000 ms.
      runs.push({ to, ms: Math.round(this.durationMs * Math.abs(to - this.value)) });
      this.value = to;
    },
    jumpTo(to: number) {
      runs.push({ to, ms: 0 });
      this.value = to;
    },
  };
  return { ring, runs, controller: ring as unknown as LottieAnimationController };
}

describe('progress ring', () => {
  it.each([
    [0, 0],
    [0.5, 1000],
    [0.3337, 667],
    [1, 2000],
  ])('progress %s fills in %s ms', (progress, ms) => {
    // 2000 * 0.3337 is 667.4, and the fraction is cut off.
    expect(ringDurationMs(progress)).toBe(ms);
  });

  it('times a change by the new progress, not by the distance', () => {
    const { controller, runs } = fakeRing();
    animateRing(controller, 0.5);
    // The second run covers half the ring but still takes the 2000 ms of a full target.
    animateRing(controller, 1);
    expect(runs).toEqual([
      { to: 0.5, ms: 1000 },
      { to: 1, ms: 2000 },
    ]);
  });

  it('going back to 0 jumps, and standing still starts nothing', () => {
    const { controller, runs } = fakeRing(0.4);
    // The fake already stands at 0.4, so this call must leave no entry.
    animateRing(controller, 0.4);
    animateRing(controller, 0);
    expect(runs).toEqual([{ to: 0, ms: 0 }]);
  });

  it.each([
    [1.7, 1],
    [-0.2, 0],
    [Number.NaN, 0],
    [0.25, 0.25],
  ])('draws %s as %s', (given, drawn) => {
    // NaN is the case that plain min and max would let through.
    expect(clampProgress(given)).toBe(drawn);
  });
});
