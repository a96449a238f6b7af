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
    act(() => hold.setCovered(false));
    expect(tick).toHaveBeenCalledTimes(4);
    act(() => vi.advanceTimersByTime(1000));
    expect(tick).toHaveBeenCalledTimes(5);
  });

  it.each([
    ['switched off', false, false],
    ['while the whole module is held', true, true],
  ])('does not tick %s', (_, on, held) => {
    vi.useFakeTimers();
    AnimationHold.set(held);
    const tick = vi.fn();
    render(<Clock on={on} tick={tick} />);
    act(() => vi.advanceTimersByTime(5000));
    expect(tick).not.toHaveBeenCalled();
  });
});
