/*
 * Feeds PostExposure sequences of visible fractions under a fake clock and checks the effects it
 * returns. One instance carries its state from step to step, so the steps of a test depend on
 * their order and on rising times.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { PostExposure } from './post_exposure';

beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

/** The post's visible share at a moment of the clock. */
function seen(exposure: PostExposure, index: number, fraction: number, at: number) {
  vi.setSystemTime(at);
  return exposure.onVisibility(index, fraction);
}

it('displays a post once until it drops to 0.7, and shows the button while one is displayed', () => {
  const exposure = new PostExposure();
  expect(seen(exposure, 0, 0.7, 0)).toEqual({ display: false, consume: false, anyDisplayed: false });
  expect(seen(exposure, 0, 0.8, 10).display).toBe(true);
  expect(seen(exposure, 0, 1, 20).display).toBe(false);
  expect(seen(exposure, 1, 0.9, 20)).toMatchObject({ display: true, anyDisplayed: true });
  // Post 0 stops counting at exactly 0.7, but post 1 is still displayed at 0.9; the flag falls
  // only on the next step.
  expect(seen(exposure, 0, 0.7, 30).anyDisplayed).toBe(true);
  expect(seen(exposure, 1, 0.2, 30).anyDisplayed).toBe(false);
  expect(seen(exposure, 0, 0.9, 40).display).toBe(true);
});

it.each([
  [1499, false],
  [1500, true],
])('a post seen at 0.7 or more for %i ms and leaving is read: %s', (shown, read) => {
  const exposure = new PostExposure();
  // The stay begins here, at exactly 0.7. Restarting it at 1200 would leave 1300 ms in the 1500
  // case.
  seen(exposure, 3, 0.7, 1000);
  seen(exposure, 3, 1, 1200);
  expect(seen(exposure, 3, 0.69, 1000 + shown).consume).toBe(read);
  // Read once per stay: leaving again without coming back reports nothing.
  expect(seen(exposure, 3, 0, 5000).consume).toBe(false);
});
