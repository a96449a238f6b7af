/*
 * Covers the one-second clock that components under the same hold share: it stops while held and
 * ticks once on release. `Clock` draws nothing and only runs the hook, so the mocks count ticks
 * alone. Fake timers go in before rendering, because mounting a clock can start the interval.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimationHold, PageAnimationHold } from './animation_hold';
import { AnimationHoldScope, useSeenSeconds } from './animation_hold_scope';

afterEach(() => {
  AnimationHold.set(false);
  vi.useRealTimers();
});

function Clock({ on, tick }: { on: boolean; tick: () => void }) {
  useSeenSeconds(on, tick);
  return null;
}

describe('useSeenSeconds', () => {
  it('ticks each second while seen, not while covered, and once on being seen again', () => {
    vi.useFakeTimers();
    const hold = new PageAnimationHold();
    hold.attach();
    const tick = vi.fn();
    render(
      <AnimationHoldScope value={hold}>
        <Clock on tick={tick} />
      </AnimationHoldScope>,
    );
    act(() => vi.advanceTimersByTime(3000));
    expect(tick).toHaveBeenCalledTimes(3);
    act(() => hold.setCovered(true));
    act(() => vi.advanceTimersByTime(10_000));
    expect(tick).toHaveBeenCalledTimes(3);
    // Release ticks at once, giving 4 with no time advanced, and starts a fresh interval, so the
    // fifth tick comes a full second later.
    act(() => hold.setCovered(false));
    expect(tick).toHaveBeenCalledTimes(4);
    act(() => vi.advanceTimersByTime(1000));
    expect(tick).toHaveBeenCalledTimes(5);
  });

  it('gives the clocks of one page one timer, and stops it with the last clock', () => {
    vi.useFakeTimers();
    const hold = new PageAnimationHold();
    hold.attach();
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = render(
      <AnimationHoldScope value={hold}>
        <Clock on tick={first} />
        <Clock on tick={second} />
      </AnimationHoldScope>,
    );
    // The second clock joins the existing set; only the first one added starts an interval.
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(2000));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 2]);
    // Switching the second clock off removes its tick but leaves one in the set, so the interval
    // runs on: 3 against 2.
    rerender(
      <AnimationHoldScope value={hold}>
        <Clock on tick={first} />
        <Clock on={false} tick={second} />
      </AnimationHoldScope>,
    );
    act(() => vi.advanceTimersByTime(1000));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([3, 2]);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['switched off', false, false],
    ['while the whole module is held', true, true],
  ])('does not tick %s', (_, on, held) => {
    vi.useFakeTimers();
    AnimationHold.set(held);
    const tick = vi.fn();
    // Without a scope around it, the clock falls back to the module's hold. Switched off, it never
    // registers; held, it registers but no interval starts.
    render(<Clock on={on} tick={tick} />);
    act(() => vi.advanceTimersByTime(5000));
    expect(tick).not.toHaveBeenCalled();
  });
});
