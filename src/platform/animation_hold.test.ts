/*
 * Exercises the module-wide hold from three sides: stubbed browser animations, a frame ticker on
 * fake time, and a page container whose visibility drives the hold. The hold is module state that
 * outlives a case, so it is released after each one, even when an assertion fails midway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { animationFrameTicker } from '../lib_ui_kit/nested_scroll';
import { AnimationHold } from './animation_hold';
import { PageContainer } from './page_container/page_container';

afterEach(() => {
  AnimationHold.set(false);
  vi.useRealTimers();
});

function fakeAnimation(playState: AnimationPlayState) {
  const animation = { playState, pause: vi.fn(), play: vi.fn() };
  return animation;
}

describe('AnimationHold', () => {
  it('pauses the running browser animations and plays exactly those again on release', () => {
    const running = fakeAnimation('running');
    const finished = fakeAnimation('finished');
    const getAnimations = vi.fn(() => [running, finished] as unknown as Animation[]);
    // Configurable, because the stub is deleted from `document` at the end of the case.
    Object.defineProperty(document, 'getAnimations', { value: getAnimations, configurable: true });
    AnimationHold.set(true);
    expect(running.pause).toHaveBeenCalledTimes(1);
    expect(finished.pause).not.toHaveBeenCalled();
    // Release plays the set filled while pausing and does not query the document again, so the
    // finished animation, skipped by its `playState`, stays untouched.
    AnimationHold.set(false);
    expect(running.play).toHaveBeenCalledTimes(1);
    expect(finished.play).not.toHaveBeenCalled();
    delete (document as { getAnimations?: unknown }).getAnimations;
  });

  it('keeps a frame ticker from asking for frames while held; it goes on without counting the hold', () => {
    // `performance` is faked along with the frames so that both clocks advance together.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const ticks: number[] = [];
    const stop = animationFrameTicker.start((elapsed) => ticks.push(Math.round(elapsed)));
    vi.advanceTimersByTime(48);
    const before = ticks.length;
    AnimationHold.set(true);
    vi.advanceTimersByTime(1000);
    // At most the frame already asked for comes in.
    expect(ticks.length).toBeLessThanOrEqual(before + 1);
    const last = ticks[ticks.length - 1];
    AnimationHold.set(false);
    vi.advanceTimersByTime(32);
    // One frame may already have landed during the hold, so only a count above `before + 1` proves
    // that ticking resumed.
    expect(ticks.length).toBeGreaterThan(before + 1);
    // Counting the 1000 ms hold would push this difference far past 100.
    expect(ticks[ticks.length - 1] - last).toBeLessThan(100);
    stop();
  });

  it.each([
    ['the app goes to the background', (c: PageContainer) => c.setAppForeground(false)],
    ['the host covers the top container', (c: PageContainer, id: string) => c.setContainerVisible(id, false)],
  ])('holds while %s, and releases on the way back', async (_, hide) => {
    const container = PageContainer.resetForTesting();
    container.start((settings) => ({ settings, build: () => null }), null);
    void container.open('page', { withContainer: true });
    await Promise.resolve();
    const id = container.topContainer!.uniqueId;
    hide(container, id);
    expect(AnimationHold.isHeld).toBe(true);
    // Both ways back are taken whichever row ran, so one body serves the two cases.
    container.setAppForeground(true);
    container.setContainerVisible(id, true);
    expect(AnimationHold.isHeld).toBe(false);
  });
});
