/*
 * Checks the once-a-second text refresh of a schedule time line under fake timers, so that both
 * the drawn text and the number of pending timers can be read at any moment. The tests change a
 * `seconds` variable outside React and then move the clock, so new text on the page proves that
 * `timeText` was asked again. Turning `playing` off, unmounting and setting `AnimationHold` must
 * each bring the timer count to zero.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationHold } from '../../../../platform/animation_hold';
import { renderModes } from '../../../../../test/render_modes';
import { ScheduleTimeWidget } from './schedule_time_widget';

// The bars animate on frames of their own; here only the ticker's timer may count.
vi.mock('../../../../lib_ui_kit/music_slider/music_slider_animation_widget', () => ({
  MusicSliderAnimationWidget: () => <span data-music-slider="" />,
}));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The hold is static, so a test that fails while it is on would otherwise freeze the next one.
  AnimationHold.set(false);
  vi.useRealTimers();
});

describe.each(renderModes)('ScheduleTimeWidget ($name)', ({ Wrapper }) => {
  // Builds the same tree for both flags, so `rerender` updates the mounted widget instead of
  // mounting a new one.
  const widget = (playing: boolean, timeText: () => string) => (
    <Wrapper>
      <ScheduleTimeWidget playing={playing} timeText={timeText} color={0xff636ee1} spacing={3} />
    </Wrapper>
  );

  it('asks for its text every second while playing, and stops when the flag goes off', () => {
    let seconds = 0;
    const timeText = vi.fn(() => `已开始 ${seconds}秒`);
    const view = render(widget(true, timeText));
    // A baseline instead of a fixed count, since mounting may render more than once.
    const asked = timeText.mock.calls.length;

    seconds = 1;
    act(() => vi.advanceTimersByTime(1000));
    expect(view.container.textContent).toContain('已开始 1秒');
    expect(timeText.mock.calls.length).toBeGreaterThan(asked);

    view.rerender(widget(false, timeText));
    act(() => vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
    const stopped = timeText.mock.calls.length;
    act(() => vi.advanceTimersByTime(5000));
    expect(timeText.mock.calls.length).toBe(stopped);

    // Playing again starts a new timer with the next update.
    view.rerender(widget(true, timeText));
    expect(vi.getTimerCount()).toBe(1);
  });

  it('runs no timer when not playing, and none after it is gone', () => {
    const view = render(widget(false, () => '08:00'));
    expect(vi.getTimerCount()).toBe(0);
    expect(view.container.querySelector('[data-music-slider]')).toBeNull();

    view.rerender(widget(true, () => '08:00'));
    expect(vi.getTimerCount()).toBe(1);
    expect(view.container.querySelector('[data-music-slider]')).not.toBeNull();
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws no new text while it cannot be seen, and catches up when shown', () => {
    let seconds = 0;
    const view = render(widget(true, () => `已开始 ${seconds}秒`));
    AnimationHold.set(true);
    seconds = 3;
    act(() => vi.advanceTimersByTime(3000));
    expect(view.container.textContent).toContain('已开始 0秒');
    // Unseen, nothing wakes the page every second.
    expect(vi.getTimerCount()).toBe(0);
    // No clock step follows: lifting the hold has to redraw by itself, going from 0 straight to 3.
    act(() => AnimationHold.set(false));
    expect(view.container.textContent).toContain('已开始 3秒');
  });
});
