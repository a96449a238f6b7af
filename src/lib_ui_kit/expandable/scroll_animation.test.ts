/*
 * Checks the bounce curve's sampled values and that a running scroll follows a moving target. Fake
 * frames and a fake clock drive the animation, which reads both, so progress is exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kBounceIn } from './bounce_curve';
import { Curves } from './curves';
import { animateScrollTop } from './show_on_screen';

describe('kBounceIn', () => {
  it.each([
    [0, 0],
    [0.5, 0.234375],
    [0.9, 0.924375],
    [1, 1],
  ])('at %s is %s', (t, value) => {
    expect(kBounceIn.transform(t)).toBeCloseTo(value, 6);
  });

  it('falls back once near its start before it leaves, which an ease never does', () => {
    const [a, b] = [0.05, 0.1].map((t) => kBounceIn.transform(t));
    expect(b).toBeLessThan(a);
    expect(kBounceIn.css).toMatch(/^linear\(0, .*, 1\)$/);
  });
});

describe('animateScrollTop', () => {
  afterEach(() => vi.useRealTimers());

  it('ends on a target that moved while it ran', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    const list = { scrollTop: 0 } as unknown as Element;
    let end = 500;
    animateScrollTop(list, () => end, 300, Curves.linear);
    vi.advanceTimersByTime(150);
    expect(list.scrollTop).toBeGreaterThan(0);
    expect(list.scrollTop).toBeLessThan(500);
    end = 800;
    // In total 350 ms of 300 have passed, so progress is capped at 1 and the last frame lands on
    // the new end, 800.
    vi.advanceTimersByTime(200);
    expect(list.scrollTop).toBe(800);
  });
});
