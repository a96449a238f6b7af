/*
 * Pins the exact path string of the arrow's outline, for both directions with a sharp tip and for
 * one rounded tip.
 */
import { arrowIndicatorPath } from './arrow_indicator_painter';

describe('the arrow', () => {
  it.each([
    ['up', 'M 0 11 L 10 0 Q 10 0 10 0 L 20 11 L 0 11 Z'],
    ['down', 'M 0 -1 L 10 10 Q 10 10 10 10 L 20 -1 L 0 -1 Z'],
  ] as const)('with a sharp tip pointing %s lays its base one pixel past the canvas', (direction, path) => {
    // With a radius of 0 both side points land on the tip, so the curve collapses to one point.
    expect(arrowIndicatorPath(20, 10, direction, 0)).toBe(path);
  });

  it('rounds the tip over the given length along each side', () => {
    // A 3-4-5 side: the rounding starts 3 across and 4 down from the tip.
    expect(arrowIndicatorPath(6, 4, 'up', 5)).toBe('M 0 5 L 0 4 Q 3 0 6 4 L 6 5 L 0 5 Z');
  });
});
