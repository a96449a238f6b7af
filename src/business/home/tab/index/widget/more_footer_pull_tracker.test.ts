/*
 * Feeds sequences of scroll updates to a MoreFooterPullTracker built for a footer 30 wide, then
 * checks when the pull triggers and how far its arrow turns. Updates set the state; end() then
 * needs both a last finger-driven overscroll above 30 and a row resting exactly at its end.
 */
import { describe, expect, it } from 'vitest';
import { MoreFooterPullTracker } from './more_footer_pull_tracker';

const max = 400;

describe('MoreFooterPullTracker', () => {
  it.each([
    ['a drag past 30', [{ pixels: max + 31, drag: true }], true],
    ['a drag of exactly 30', [{ pixels: max + 30, drag: true }], false],
    ['a drag below 30', [{ pixels: max + 12, drag: true }], false],
    [
      'a fling past 30 after a short drag',
      [
        { pixels: max + 5, drag: true },
        { pixels: max + 50, drag: false },
      ],
      false,
    ],
    [
      'a long drag then the spring back',
      [
        { pixels: max + 45, drag: true },
        { pixels: max + 10, drag: false },
      ],
      true,
    ],
  ])('%s', (_name, updates, fires) => {
    const tracker = new MoreFooterPullTracker(30);
    // Order counts: a fling update leaves the stored drag distance alone, so 45 by finger followed
    // by 10 on the way back still fires.
    for (const u of updates) tracker.update({ pixels: u.pixels, maxScrollExtent: max }, u.drag);
    expect(tracker.end({ pixels: max, maxScrollExtent: max })).toBe(fires);
  });

  it('fires only when the row settles exactly at the end', () => {
    const tracker = new MoreFooterPullTracker(30);
    tracker.update({ pixels: max + 40, maxScrollExtent: max }, true);
    expect(tracker.end({ pixels: max - 1, maxScrollExtent: max })).toBe(false);
    expect(tracker.end({ pixels: max, maxScrollExtent: max })).toBe(true);
    // Not reset after firing: a settle without a new drag fires again.
    expect(tracker.end({ pixels: max, maxScrollExtent: max })).toBe(true);
  });

  it.each([
    [-20, 0],
    [15, 0.5],
    [30, 1],
    [80, 1],
  ])('overscroll %d turns the arrow by %d of half a turn', (over, progress) => {
    const tracker = new MoreFooterPullTracker(30);
    // Passing false shows that the arrow follows every overscroll, not just the finger's: 15 / 30
    // gives 0.5, and -20 is clamped to 0.
    tracker.update({ pixels: max + over, maxScrollExtent: max }, false);
    expect(tracker.progress).toBe(progress);
  });
});
