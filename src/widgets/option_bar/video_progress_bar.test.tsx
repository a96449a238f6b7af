/*
 * Drives the seek bar with a fake player and pointer events, and checks both the calls the player
 * receives and the bars that are drawn. The bar is given a fixed width of 200 and the player a
 * duration of 10,000 ms, so one pixel stands for 50 ms.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { ChangeNotifier } from '../../platform/change_notifier/change_notifier';
import { VideoProgressBar } from './video_progress_bar';
import type { VideoPlayerValue, VideoProgressController } from './video_progress_bar';

/**
 * Each call replaces `value` so that the bar reads the new state in its next handler. Listeners
 * are not notified, so the drawing stays as first rendered.
 */
class FakePlayer extends ChangeNotifier implements VideoProgressController {
  value: VideoPlayerValue = {
    isInitialized: true,
    isPlaying: true,
    duration: 10_000,
    position: 0,
    buffered: [],
  };
  readonly seekTo = vi.fn((position: number) => void (this.value = { ...this.value, position }));
  readonly play = vi.fn(() => void (this.value = { ...this.value, isPlaying: true }));
  readonly pause = vi.fn(() => void (this.value = { ...this.value, isPlaying: false }));
}

function setUp(value: Partial<VideoPlayerValue> = {}) {
  const player = new FakePlayer();
  // Overrides go in before rendering, so the first drawing already shows them.
  player.value = { ...player.value, ...value };
  const onDragStart = vi.fn();
  const onDragEnd = vi.fn();
  render(<VideoProgressBar controller={player} onDragStart={onDragStart} onDragEnd={onDragEnd} />);
  const bar = screen.getByTestId('video-progress-bar');
  // The test DOM does no layout and would report a width of 0, for which each touch would seek to
  // 0.
  vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue({ left: 0, width: 200 } as DOMRect);
  return { player, bar, onDragStart, onDragEnd };
}

describe('VideoProgressBar', () => {
  it('a drag while playing pauses, follows the finger and plays again on release', () => {
    const { player, bar, onDragStart, onDragEnd } = setUp();
    fireEvent.pointerDown(bar, { clientX: 20, pointerId: 1 });
    // 80 pixels from the start is past the drag threshold, so this one move pauses the player and
    // seeks to 100 / 200 of 10,000.
    fireEvent.pointerMove(bar, { clientX: 100, pointerId: 1 });
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(player.seekTo).toHaveBeenLastCalledWith(5_000);
    fireEvent.pointerUp(bar, { clientX: 100, pointerId: 1 });
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(onDragStart).toHaveBeenCalledTimes(1);
    expect(onDragEnd).toHaveBeenCalledTimes(1);
  });

  it('a drag while paused leaves the video paused', () => {
    const { player, bar } = setUp({ isPlaying: false });
    fireEvent.pointerDown(bar, { clientX: 20, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientX: 150, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientX: 150, pointerId: 1 });
    expect(player.play).not.toHaveBeenCalled();
    // 150 / 200 of 10,000 ms.
    expect(player.seekTo).toHaveBeenLastCalledWith(7_500);
  });

  it('does nothing before the video is initialised', () => {
    const { player, bar } = setUp({ isInitialized: false });
    fireEvent.pointerDown(bar, { clientX: 20, pointerId: 1 });
    expect(player.seekTo).not.toHaveBeenCalled();
  });

  // Left and width of each bar in drawing order: the track, the buffered ranges, then the played
  // part. The handle has no `data-bar` and is not included.
  const bars = (bar: HTMLElement) =>
    [...bar.querySelectorAll<HTMLElement>('[data-bar]')].map((b) => [b.style.left, b.style.width]);

  it('draws only the whole track before the video is initialised, also for a zero duration', () => {
    const { bar } = setUp({ isInitialized: false, duration: 0, position: 0, buffered: [] });
    expect(bars(bar)).toEqual([['0%', '100%']]);
    expect(bar.querySelector('[data-handle]')).toBeNull();
    expect(bar.querySelector<HTMLElement>('[data-bar]')!.style.borderRadius).toBe('4px');
  });

  it('draws each buffered range from its start to its end, then the played part and the handle', () => {
    const { bar } = setUp({
      position: 2_500,
      buffered: [
        { start: 0, end: 3_000 },
        { start: 5_000, end: 7_500 },
      ],
    });
    // The second range runs from 5,000 to 7,500 of 10,000 ms, so it starts at 50% and is 25% wide.
    expect(bars(bar)).toEqual([
      ['0%', '100%'],
      ['0%', '30%'],
      ['50%', '25%'],
      ['0%', '25%'],
    ]);
    expect(bar.querySelector<HTMLElement>('[data-handle]')!.style.left).toBe('25%');
  });

  it('puts the played end and the handle at the right end for a position beyond the duration', () => {
    // 12,000 / 10,000 would be 120%; the bar limits the fraction to 1.
    const { bar } = setUp({ position: 12_000 });
    expect(bars(bar).at(-1)).toEqual(['0%', '100%']);
    expect(bar.querySelector<HTMLElement>('[data-handle]')!.style.left).toBe('100%');
  });
});
