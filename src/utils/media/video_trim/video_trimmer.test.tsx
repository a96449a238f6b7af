import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { VideoPlayer } from './video_loader';
import { VideoTrimmer } from './video_trimmer';

/** A 20 s landscape clip, playing somewhere in the middle. */
function fakePlayer() {
  return {
    duration: 20,
    currentTime: 7,
    paused: false,
    videoWidth: 1920,
    videoHeight: 1080,
    volume: 0,
    play: vi.fn(async () => {}),
    pause: vi.fn(),
  };
}

describe('VideoTrimmer', () => {
  it.each([
    ['left', 0],
    ['right', 20],
  ] as const)(
    'a press on the %s handle, even without a move, seeks to its end of the selection and plays on release',
    (handle, seconds) => {
      const player = fakePlayer();
      render(
        <VideoTrimmer
          player={player as unknown as VideoPlayer}
          videoFile={null}
          viewerWidth={271}
          onChangeStart={() => {}}
          onChangeEnd={() => {}}
        />,
      );
      const slider = screen.getByTestId(`trim-handle-${handle}`);
      player.play.mockClear();
      fireEvent.pointerDown(slider, { pointerId: 1, clientX: 60 });
      expect(player.pause).toHaveBeenCalled();
      expect(player.currentTime).toBe(seconds);
      player.currentTime = 3;
      fireEvent.pointerUp(slider, { pointerId: 1, clientX: 60 });
      expect(player.currentTime).toBe(seconds);
      expect(player.play).toHaveBeenCalledTimes(1);
    },
  );
});
