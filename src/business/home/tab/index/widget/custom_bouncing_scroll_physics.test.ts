/*
 * Checks how far one drag step moves the list, on a range of 0 to 1000 with a viewport of 800 and
 * the default limits of 263 and 40. Single steps cover each branch of the formula; dragFrom feeds
 * each result back into the offset to cover long drags.
 */
import { describe, expect, it } from 'vitest';
import { applyBouncingPhysics, type BouncingDrag } from './custom_bouncing_scroll_physics';

const base = { minScrollExtent: 0, maxScrollExtent: 1000, viewportDimension: 800 };
const move = (drag: Partial<BouncingDrag> & { pixels: number; delta: number }) =>
  applyBouncingPhysics({ ...base, ...drag });

/** Drags in equal steps from `pixels` and gives where the offset ends. */
function dragFrom(pixels: number, delta: number, steps: number): number {
  let at = pixels;
  // The result has the finger's sign, while a downward pull lowers the offset, hence the
  // subtraction.
  for (let i = 0; i < steps; i++) at -= move({ pixels: at, delta });
  return at;
}

describe('applyBouncingPhysics', () => {
  it.each([
    ['inside the range', 500, 30, 30],
    ['at the top edge', 0, 30, 30],
    ['up inside the range', 500, -30, -30],
  ])('moves 1:1 %s', (_case, pixels, delta, expected) => {
    expect(move({ pixels, delta })).toBe(expected);
  });

  it('resists a pull past the top by friction and damping', () => {
    const past = 50;
    const friction = 0.52 * (1 - past / 800) ** 2;
    // Friction is about 0.457 and the damping about 0.810, so 10 of finger travel move the list by
    // about 3.70.
    expect(move({ pixels: -past, delta: 10 })).toBeCloseTo(10 * friction * (1 - past / 263));
  });

  it('eases back towards the content with the friction of where it will be', () => {
    const friction = 0.52 * (1 - (50 - 10) / 800) ** 2;
    expect(move({ pixels: -50, delta: -10 })).toBeCloseTo(-10 * friction);
  });

  it('moves the rest 1:1 once an easing step passes the edge', () => {
    const friction = 0.52 * (1 - (20 - 100) / 800) ** 2;
    // Friction is about 0.629, so the first 31.8 of finger travel use up the 20 past the edge and
    // the other 68.2 count in full: about -88.2.
    expect(move({ pixels: -20, delta: -100 })).toBeCloseTo(-(20 + (100 - 20 / friction)));
  });

  it('returns an easing step unchanged under the fast deceleration', () => {
    expect(move({ pixels: -50, delta: -10, fastDeceleration: true })).toBe(-10);
  });

  it('resists a push past the bottom with its own limit', () => {
    const friction = 0.52 * (1 - 20 / 800) ** 2;
    // Half of the 40 allowed is used up, which halves the step to about -2.47.
    expect(move({ pixels: 1020, delta: -10 })).toBeCloseTo(-10 * friction * (1 - 20 / 40));
  });

  it('moves less and less and never past 263 at the top or 40 at the bottom', () => {
    const steps = [1, 2, 3].map((n) => dragFrom(0, 20, n * 20));
    expect(steps[0]).toBeLessThan(0);
    expect(steps[0] - steps[1]).toBeGreaterThan(steps[1] - steps[2]);
    expect(dragFrom(0, 40, 2000)).toBeGreaterThanOrEqual(-263);
    expect(dragFrom(1000, -40, 2000)).toBeLessThanOrEqual(1040);
    // A step that starts on the edge meets no friction, so only the final cap holds it to the
    // limit.
    expect(move({ pixels: 0, delta: 5000 })).toBe(263);
    expect(move({ pixels: 1000, delta: -5000 })).toBe(-40);
  });
});
