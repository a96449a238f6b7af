/*
 * Plays the page through on fake timers and reads the veil at three stages, ending with the close.
 * The times are summed from the render: 100, 3000 and 3400 ms.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { RouterUtils } from '../../../../app/router/router_utils';
import WelcomeJoinPage from './welcome_join_page';

// The composition never arrives, so the playback keeps its fallback length of 3000 ms.
vi.mock('../../../../widgets/lottie_loader/lottie_composition_cache', () => ({
  loadLottieComposition: () => new Promise(() => {}),
}));

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('closes itself when the playback ends, the veil never past 70 %', async () => {
  vi.useFakeTimers();
  const close = vi.spyOn(RouterUtils, 'closeCurrent').mockImplementation(() => {});
  render(<WelcomeJoinPage />);
  // Enough for the first animation frame, which starts the timeline and raises the veil.
  await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
  expect(screen.getByTestId('welcome-join').dataset.veil).toBe('0.7');
  // The veil has been lowered by now, but a playback begun 200 ms after the first frame still has
  // a little over 200 ms to go.
  await act(async () => void (await vi.advanceTimersByTimeAsync(2900)));
  expect(screen.getByTestId('welcome-join').dataset.veil).toBe('0');
  expect(close).not.toHaveBeenCalled();
  await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
  expect(close).toHaveBeenCalledTimes(1);
});
