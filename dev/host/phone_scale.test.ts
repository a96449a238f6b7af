/*
 * Checks that the phone shrinks in low windows but is never enlarged: 800 gives 768 / 836, about
 * 0.919.
 */
import { kPhoneHeight, phoneScale } from './phone_scale';

describe('phoneScale', () => {
  it.each([
    [900, 1],
    [kPhoneHeight + 32, 1],
    [800, (800 - 32) / kPhoneHeight],
    [600, (600 - 32) / kPhoneHeight],
    [0, 1],
  ])('a window %i high draws the phone at %f', (height, scale) => {
    expect(phoneScale(height)).toBeCloseTo(scale, 6);
  });
});
