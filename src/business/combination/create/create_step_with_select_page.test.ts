/*
 * Steps the chip row's scroll animation on a fake clock and checks its pace and its end.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { showChipRowEnd } from './create_step_with_select_page';

afterEach(() => vi.useRealTimers());

it('runs the chip row to its end in 100 ms, at an even pace', () => {
  // Just the frame callback and the clock are faked, the two things the animation is timed by.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
  // The end lies at 700 - 300 = 400.
  const row = { scrollLeft: 0, scrollWidth: 700, clientWidth: 300 } as unknown as HTMLElement;
  showChipRowEnd(row);
  vi.advanceTimersByTime(50);
  // Linear: near half way at half time (one frame either side).
  expect(row.scrollLeft).toBeGreaterThan(150);
  expect(row.scrollLeft).toBeLessThan(250);
  // 120 ms in all, so a frame falls past the 100 ms duration and the exact end is reached.
  vi.advanceTimersByTime(70);
  expect(row.scrollLeft).toBe(400);
});
