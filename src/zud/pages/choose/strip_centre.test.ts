/*
 * Checks both strips' scroll targets, including the clamps at either end. Day 3 gives 3 * 60 + 12
 * + 30 - 187.5 = 34.5; day 6 would give 214.5 but stops at 57.
 */
import { describe, expect, it } from 'vitest';
import { dayTabTarget, timeStripTarget } from './strip_centre';

describe('strip centring', () => {
  it.each([
    // index, count, lead, viewport, target
    [3, 7, 12, 375, 34.5],
    [6, 7, 12, 375, 57],
    [0, 7, 12, 375, 0],
    [4, 5, 16, 400, 0],
  ])('day %d of %d (lead %d, viewport %d) scrolls to %d', (index, count, lead, viewport, target) => {
    expect(dayTabTarget(index, count, lead, viewport)).toBe(target);
  });

  it.each([
    [10, 20, 335, 431],
    [19, 20, 335, 805],
    [1, 20, 335, 0],
    [2, 3, 335, 0],
  ])('time chip %d of %d in %d scrolls to %d', (index, count, viewport, target) => {
    expect(timeStripTarget(index, count, viewport)).toBe(target);
  });
});
