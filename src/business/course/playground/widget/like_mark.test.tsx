/*
 * Runs the like mark with a real like controller and spies on the Lottie controller's prototype,
 * which makes calls on the component's private instance visible. The single test follows one
 * order: play, let fake time pass, then reset.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { LottieAnimationController } from '../../../../widgets/lottie_loader/lottie_animation_controller';
import { LikeAnimationController } from './like_animation';
import { LikeMark } from './like_mark';

// This promise stays pending for good, so no composition is fetched and no late load can re-render
// the mark during the test.
vi.mock('../../../../widgets/lottie_loader/lottie_composition_cache', () => ({
  loadLottieComposition: () => new Promise(() => {}),
}));

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('plays the like animation on a like and shows its start at once on a reset', async () => {
  vi.useFakeTimers();
  const forward = vi.spyOn(LottieAnimationController.prototype, 'forward');
  const jumpTo = vi.spyOn(LottieAnimationController.prototype, 'jumpTo');
  const animation = new LikeAnimationController(0);
  render(<LikeMark animation={animation} />);
  const mark = screen.getByTestId('like-mark');
  expect(mark.style.width).toBe('30px');
  expect(mark.textContent).not.toMatch(/[♥♡]/);

  let played = false;
  act(() => void animation.forward().then(() => (played = true)));
  expect(forward).toHaveBeenCalledWith({ from: 0 });
  expect(mark.dataset.liked).toBe('true');
  await act(async () => void (await vi.advanceTimersByTimeAsync(617)));
  expect(played).toBe(true);

  // Drops the jump made at mount, so the next check can only be met by the reset.
  jumpTo.mockClear();
  act(() => animation.reset());
  expect(jumpTo).toHaveBeenLastCalledWith(0);
  expect(mark.dataset.liked).toBeUndefined();
});
