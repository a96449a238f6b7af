/*
 * Checks the video preview's plain rules, which are the printed length, the bottom inset and the
 * picture's turn, and then its logic against a fake player. The player's state changes as play and
 * pause are called, so a test can send the app away and back, or ask for a delete, and read where
 * the video ended up. Tracked names and the close callback are recorded to show which way the
 * delete question went.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  printDuration,
  previewBottomInset,
  previewTurn,
  VideoPreviewLogic,
  type PreviewPlayer,
} from './video_preview_logic';

describe('printDuration', () => {
  // The rounding goes by whole milliseconds left over. 59.4 has 400 ms beyond 59 s, so the seconds
  // become 60 and carry to 01:00. 61.001 has 1 ms and prints 01:02, while 61.0005 has half of one
  // and stays at 01:01. Minutes run past 99, and NaN counts as zero.
  it.each([
    [0, '00:00'],
    [59.4, '01:00'],
    [61, '01:01'],
    [61.001, '01:02'],
    [61.0005, '01:01'],
    [6000, '100:00'],
    [Number.NaN, '00:00'],
  ])('%f s prints as %s', (seconds, text) => {
    expect(printDuration(seconds)).toBe(text);
  });
});

it.each([
  [0, 34],
  [20, 20],
  [34, 34],
])('a bottom safe area of %d insets the time row by %d more', (inset, extra) => {
  expect(previewBottomInset(inset)).toBe(extra);
});

// A quarter turn gives 0 like a missing orientation; only a half turn, in either sign, passes
// through.
it.each([
  [180, 180],
  [-180, -180],
  [90, 0],
  [270, 0],
  [null, 0],
])('orientation %s turns the picture by %i', (orientation, turn) => {
  expect(previewTurn(orientation)).toBe(turn);
});

/**
 * Play and pause update isPlaying because the logic reads it to decide what to resume.
 */
class FakePlayer implements PreviewPlayer {
  isReady = true;
  isPlaying = true;
  volume = 1;
  play = vi.fn(() => {
    this.isPlaying = true;
  });
  pause = vi.fn(() => {
    this.isPlaying = false;
  });
  setVolume = vi.fn((v: number) => {
    this.volume = v;
  });
}

/**
 * The answer stands for the user's reply to the delete question; an Error makes the question
 * itself reject.
 */
function setUp(answer: boolean | Error = false) {
  const player = new FakePlayer();
  const tracked: string[] = [];
  const close = vi.fn();
  const logic = new VideoPreviewLogic(player, {
    onDelete: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
    track: (name) => tracked.push(name),
    close,
  });
  return { player, tracked, close, logic };
}

describe('background and foreground', () => {
  it('a playing video is muted and paused in the background and plays at full volume on return', () => {
    const { player, logic } = setUp();
    logic.onAppState('paused');
    expect([player.isPlaying, player.volume]).toEqual([false, 0]);
    logic.onAppState('resumed');
    expect([player.isPlaying, player.volume]).toEqual([true, 1]);
  });

  it('a paused video stays paused', () => {
    const { player, logic } = setUp();
    player.isPlaying = false;
    logic.onAppState('paused');
    logic.onAppState('resumed');
    expect(player.play).not.toHaveBeenCalled();
  });

  // The first trip leaves its mark set even after the return. The second "paused" finds the video
  // stopped and clears it, so the last "resumed" does not play.
  it('a second trip after the user paused does not resume it', () => {
    const { player, logic } = setUp();
    logic.onAppState('paused');
    logic.onAppState('resumed');
    player.pause();
    logic.onAppState('paused');
    logic.onAppState('resumed');
    expect(player.isPlaying).toBe(false);
  });

  it('nothing happens before the player is ready', () => {
    const { player, logic } = setUp();
    player.isReady = false;
    logic.onAppState('paused');
    expect(player.pause).not.toHaveBeenCalled();
  });
});

describe('delete', () => {
  it('a confirmed delete closes with true', async () => {
    const { tracked, close, logic } = setUp(true);
    await logic.delete();
    expect(tracked).toEqual(['video_delete', 'video_delete_yes']);
    expect(close).toHaveBeenCalledWith(true);
  });

  // The columns are the state before and after. Delete pauses the video before asking, so a
  // playing one must be started again on "no" and a paused one must not.
  it.each([
    ['playing', true, true],
    ['paused', false, false],
  ])('a cancelled delete of a %s video leaves it so', async (_, playing, after) => {
    const { player, tracked, close, logic } = setUp(false);
    player.isPlaying = playing;
    await logic.delete();
    expect(player.isPlaying).toBe(after);
    expect(tracked).toEqual(['video_delete', 'video_delete_no']);
    expect(close).not.toHaveBeenCalled();
  });

  // The rejection is caught inside delete, so the awaited call resolves and takes the same path as
  // a refusal.
  it('a failed question counts as no', async () => {
    const { close, tracked, logic } = setUp(new Error('gone'));
    await logic.delete();
    expect(close).not.toHaveBeenCalled();
    expect(tracked.at(-1)).toBe('video_delete_no');
  });
});
