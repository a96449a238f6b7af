/*
 * These tests render the toggle with a spy as its tap handler and reach the animation controller
 * through the arguments that spy receives. They check the frame position the controller stands at,
 * the spacing of taps and the effect of a changed selection. Fake timers drive the throttle, so
 * time passes only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bounce } from '../../../lib_ui_kit/bounce';
import type { LottieAnimationController } from '../../../widgets/lottie_loader/lottie_animation_controller';
import { ChatLottieButton } from './chat_lottie_button';

vi.mock('lottie-web', () => ({ default: { loadAnimation: vi.fn(() => ({ destroy: vi.fn() })) } }));

beforeEach(() => {
  vi.useFakeTimers();
  // The stubbed fetch never settles, so a request made during a test stays pending and cannot
  // alter the controller halfway through.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise(() => {})),
  );
  // The guards hang on the class and outlive a test; without the reset, a tap in one test could
  // throttle the first tap of the next.
  Bounce.guards.reset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function renderButton(selected: boolean) {
  const onTap = vi.fn<(value: boolean, controller: LottieAnimationController) => void>();
  const view = render(
    <ChatLottieButton asset="assets/json/like.json" selected={selected} onTap={onTap} label="赞" />,
  );
  const rerender = (value: boolean) =>
    view.rerender(
      <ChatLottieButton asset="assets/json/like.json" selected={value} onTap={onTap} label="赞" />,
    );
  return { onTap, rerender, button: screen.getByRole('button', { name: '赞' }) };
}

describe('ChatLottieButton', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('selected %s stands at %i', (selected, value) => {
    const { onTap, button } = renderButton(selected);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledWith(!selected, expect.anything());
    expect(onTap.mock.calls[0]![1].value).toBe(value);
  });

  it('lets one tap through per 500 ms', () => {
    const { onTap, button } = renderButton(false);
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // 300 + 200 puts the third tap exactly 500 ms after the first, where the guard opens again.
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('jumps to the other end on a new value and stays put on the same one', () => {
    const { onTap, rerender, button } = renderButton(false);
    fireEvent.click(button);
    const controller = onTap.mock.calls[0]![1];
    // 0.4 lies at neither end, so an unwanted jump on the unchanged value would show.
    act(() => controller.jumpTo(0.4));
    rerender(false);
    expect(controller.value).toBe(0.4);
    rerender(true);
    expect(controller.value).toBe(1);
    act(() => controller.jumpTo(0.7));
    rerender(true);
    expect(controller.value).toBe(0.7);
    rerender(false);
    expect(controller.value).toBe(0);
  });
});
