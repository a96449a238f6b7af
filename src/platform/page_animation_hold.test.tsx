/*
 * Checks that a page's animations stop while it is covered and go on when it is shown again. The
 * first group drives PageAnimationHold directly, combining the page's cover with the AnimationHold
 * switch and using fake animations to see which get paused. The second renders a container, opens
 * one page over another and counts the frame callbacks the lower one still receives. AnimationHold
 * is shared between tests, so the `afterEach` turns it off.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { useFrameTicker } from '../lib_ui_kit/nested_scroll';
import { AnimationHold, PageAnimationHold } from './animation_hold';
import { PageContainer } from './page_container/page_container';
import { PageContainerView } from './page_container/page_container_view';

afterEach(() => {
  AnimationHold.set(false);
  vi.useRealTimers();
});

function fakeAnimation(playState: AnimationPlayState) {
  // `playState` stays as given even after `pause()` or `play()`, so the tests judge by the calls
  // made.
  return { playState, pause: vi.fn(), play: vi.fn() };
}

describe('PageAnimationHold', () => {
  it.each([
    // Steps: covered, module held; then whether the page is held after each.
    [
      'covered, then uncovered',
      [
        [true, false],
        [false, false],
      ],
      [true, false],
    ],
    [
      'the module held under a covered page',
      [
        [true, false],
        [true, true],
        [false, true],
        [false, false],
      ],
      [true, true, true, false],
    ],
    [
      'uncovered while the module is held',
      [
        [true, true],
        [false, true],
        [false, false],
      ],
      [true, true, false],
    ],
  ])('%s', (_, steps, expected) => {
    const hold = new PageAnimationHold();
    hold.attach();
    const heard: boolean[] = [];
    const released = vi.fn();
    hold.subscribe((held) => heard.push(held));
    // Each step sets the cover first and the module second. Going from [true, true] to [false,
    // true] the module is still held when the cover goes, so the page stays held and `heard` gets
    // no entry.
    const seen = steps.map(([covered, module]) => {
      hold.setCovered(covered);
      AnimationHold.set(module);
      if (hold.isHeld) hold.whenReleased(() => released());
      return hold.isHeld;
    });
    expect(seen).toEqual(expected);
    // Each change of the page's hold is heard once; every wait ends on the one release.
    expect(heard).toEqual([true, false]);
    // Only the last step of each row leaves the page free, so every earlier step adds one wait:
    // three for the row of four steps.
    expect(released).toHaveBeenCalledTimes(steps.length - 1);
    hold.detach();
  });

  it('pauses the running browser animations under its page and plays exactly those again', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const running = fakeAnimation('running');
    const paused = fakeAnimation('paused');
    const root = { getAnimations: vi.fn(() => [running, paused] as unknown as Animation[]) };
    const hold = new PageAnimationHold(() => root as unknown as Element);
    hold.setCovered(true);
    // Not in the task that covers it: asking recalculates the page's styles.
    expect(root.getAnimations).not.toHaveBeenCalled();
    // Advancing by 0 fires a timer that is already due, so the pause may wait for a later task but
    // not for a delay.
    vi.advanceTimersByTime(0);
    expect(root.getAnimations).toHaveBeenCalledWith({ subtree: true });
    expect(running.pause).toHaveBeenCalledTimes(1);
    expect(paused.pause).not.toHaveBeenCalled();
    hold.setCovered(false);
    expect(running.play).toHaveBeenCalledTimes(1);
    // It was paused before the page was covered, so uncovering must not start it.
    expect(paused.play).not.toHaveBeenCalled();
  });

  it('pauses nothing when shown again before its pause has run', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const running = fakeAnimation('running');
    const root = { getAnimations: vi.fn(() => [running] as unknown as Animation[]) };
    const hold = new PageAnimationHold(() => root as unknown as Element);
    hold.setCovered(true);
    hold.setCovered(false);
    // Runs whatever is still scheduled, so a pause that was merely late would show up here.
    vi.runAllTimers();
    expect(root.getAnimations).not.toHaveBeenCalled();
    expect(running.pause).not.toHaveBeenCalled();
  });
});

describe('a page covered by another page of its container', () => {
  it('asks for no frames while covered and goes on when it is on top again', async () => {
    // The frames and the clock are faked together; `setTimeout` stays real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const ticks = { count: 0 };
    function Spinning() {
      const ticker = useFrameTicker();
      useEffect(() => ticker.start(() => (ticks.count += 1)), [ticker]);
      return null;
    }
    const container = PageContainer.resetForTesting();
    container.start(
      (settings) => ({ settings, build: () => (settings.name === 'spinning' ? <Spinning /> : null) }),
      null,
    );
    render(<PageContainerView container={container} />);
    await act(async () => {
      void container.open('spinning', { withContainer: true });
    });
    act(() => vi.advanceTimersByTime(100));
    expect(ticks.count).toBeGreaterThan(2);
    await act(async () => {
      void container.open('still', { withContainer: false });
    });
    // Lets two frames of 16 ms pass before the count is taken, so a frame requested before the
    // cover is not mistaken for one asked for under it. The next 1000 ms must then add none.
    act(() => vi.advanceTimersByTime(32));
    const covered = ticks.count;
    act(() => vi.advanceTimersByTime(1000));
    expect(ticks.count).toBe(covered);
    act(() => container.closeCurrent());
    act(() => vi.advanceTimersByTime(100));
    expect(ticks.count).toBeGreaterThan(covered + 2);
  });
});
