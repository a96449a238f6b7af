/*
 * Renders VideoTrimmer over a plain object standing in for the video element and checks how
 * pressing, moving and releasing a handle steer its time and playback. The first test covers both
 * handles without movement; the second steps the frame loop with a fake clock to see where the
 * play line stands. The assertions read the fake player's fields and the line's inline transform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { VideoPlayer } from './video_loader';
import { VideoTrimmer } from './video_trimmer';

/** A 20 s landscape clip, playing somewhere in the middle. */
function fakePlayer() {
  // Starting at 7 s, away from both 0 and 20, makes a seek to either end visible.
  return {
    duration: 20,
    currentTime: 7,
    paused: false,
    videoWidth: 1920,
    videoHeight: 1080,
    volume: 0,
    play: vi.fn(async function (this: { paused: boolean }) {
      // The function is async because the component chains catch on the result of play.
      this.paused = false;
    }),
    pause: vi.fn(function (this: { paused: boolean }) {
      this.paused = true;
    }),
  };
}

function renderTrimmer(player: ReturnType<typeof fakePlayer>) {
  render(
    <VideoTrimmer
      player={player as unknown as VideoPlayer}
      videoFile={null}
      viewerWidth={271}
      onChangeStart={() => {}}
      onChangeEnd={() => {}}
    />,
  );
}

describe('VideoTrimmer', () => {
  it.each([
    ['left', 0],
    ['right', 20],
  ] as const)(
    'a press on the %s handle, even without a move, seeks to its end of the selection and plays on release',
    (handle, seconds) => {
      const player = fakePlayer();
      renderTrimmer(player);
      const slider = screen.getByTestId(`trim-handle-${handle}`);
      // Mounting already started playback once, so the count is cleared to leave just the play on
      // release.
      player.play.mockClear();
      fireEvent.pointerDown(slider, { pointerId: 1, clientX: 60 });
      expect(player.pause).toHaveBeenCalled();
      expect(player.currentTime).toBe(seconds);
      // Moving the time away during the hold proves that the release seeks again and doesn't
      // merely keep the earlier position.
      player.currentTime = 3;
      fireEvent.pointerUp(slider, { pointerId: 1, clientX: 60 });
      expect(player.currentTime).toBe(seconds);
      expect(player.play).toHaveBeenCalledTimes(1);
    },
  );

  it('while the right handle is held the line stands at the selection start, and follows the loop once it plays again', async () => {
    // The fake clock has to be in place before rendering, since the frame loop starts on mount and
    // is stepped by hand below.
    vi.useFakeTimers();
    try {
      const player = fakePlayer();
      renderTrimmer(player);
      const line = screen.getByTestId('video-trimmer').lastElementChild as HTMLElement;
      const slider = screen.getByTestId('trim-handle-right');
      // The handles stand at 42 and 323: the selection runs from box x 52.
      fireEvent.pointerDown(slider, { pointerId: 1, clientX: 300 });
      fireEvent.pointerMove(slider, { pointerId: 1, clientX: 280 });
      act(() => void vi.advanceTimersByTime(50));
      expect(player.currentTime).toBeGreaterThan(17);
      // The player is near the end of the clip, yet a paused player leaves the line pinned to the
      // start of the selection.
      expect(line.style.transform).toBe('translateX(52px)');
      fireEvent.pointerUp(slider, { pointerId: 1, clientX: 280 });
      // Released on the selection's end, the loop starts over from its start; then the line follows.
      await act(async () => void vi.advanceTimersByTime(50));
      expect(player.currentTime).toBe(0);
      expect(line.style.transform).toBe('translateX(52px)');
      // 9 s lies inside the selection and well ahead of the restart point, so the loop leaves the
      // time alone and the line moves off the start.
      player.currentTime = 9;
      act(() => void vi.advanceTimersByTime(50));
      expect(line.style.transform).not.toBe('translateX(52px)');
    } finally {
      vi.useRealTimers();
    }
  });
});
