/*
 * Checks the arithmetic of the trim strip: its layout, the first selection, the mapping from
 * pixels to milliseconds and the bounds on dragging. Most cases use a 271 px viewer and compare
 * hand-computed pixels or times. Dropped drag steps are often checked with toBe, since dragHandle
 * returns the same positions object when it refuses a step.
 */
import { describe, expect, it } from 'vitest';
import {
  dragHandle,
  initialHandles,
  pixelToMs,
  selectionOf,
  trimGeometry,
  type TrimGeometry,
} from './trim_geometry';

/**
 * At this width 30 s fill 271 px, so one second of a longer video takes 271 / 30 = 9.0333 px.
 */
const Vw = 271;

describe('trimGeometry', () => {
  // Worked for 20 s landscape: a thumbnail may be min(271 / 3, 50 * 16 / 9) = 88.89 px wide, 271 /
  // 88.89 rounds up to 4, and 271 / 4 = 67.75. For 90 s the strip is 271 * 3 = 813 px and needs
  // 10. An aspect of 0 is taken as 1, giving 50 px and 6 thumbnails.
  it.each([
    // duration, aspect, T, n, w, Mx, Mn
    ['20 s landscape', 20_000, 16 / 9, 271, 4, 67.75, 271, 13.55],
    ['20 s portrait', 20_000, 9 / 16, 271, 10, 27.1, 271, 13.55],
    ['90 s', 90_000, 16 / 9, 813, 10, 81.3, 271, 9.0333],
    ['30 s', 30_000, 16 / 9, 271, 4, 67.75, 271, 9.0333],
    ['1 s', 1_000, 16 / 9, 271, 4, 67.75, 271, 271],
    ['unknown aspect', 20_000, 0, 271, 6, 45.1667, 271, 13.55],
  ])('%s', (_name, duration, aspect, T, n, w, Mx, Mn) => {
    const g = trimGeometry(Vw, duration, aspect);
    expect(g.timelineWidth).toBeCloseTo(T, 3);
    expect(g.thumbnailCount).toBe(n);
    expect(g.thumbnailWidth).toBeCloseTo(w, 3);
    expect(g.maxLengthPixels).toBeCloseTo(Mx, 3);
    expect(g.minLengthPixels).toBeCloseTo(Mn, 3);
  });

  it.each([
    ['20 s', 20_000, 0, 20_000],
    ['90 s', 90_000, 0, 30_000],
    ['30 s', 30_000, 0, 30_000],
  ])('selects %s from %d to %d ms at first', (_name, duration, start, end) => {
    const g = trimGeometry(Vw, duration, 16 / 9);
    expect(selectionOf(g, initialHandles(g), 0)).toEqual({ startMs: start, endMs: end });
  });

  it('slides the window over a long video when the strip scrolls', () => {
    const g = trimGeometry(Vw, 90_000, 16 / 9);
    // The furthest scroll is 813 - 271 = 542 px, and 542 / 813 of 90 s is 60 s, where the last
    // window starts.
    const end = g.timelineWidth - Vw;
    expect(selectionOf(g, initialHandles(g), end)).toEqual({ startMs: 60_000, endMs: 90_000 });
    expect(pixelToMs(g, 0, g.timelineWidth / 2)).toBe(45_000);
  });
});

describe('dragHandle', () => {
  const g = trimGeometry(Vw, 20_000, 16 / 9);
  const start = initialHandles(g);

  it("drops a fast outward step that would reach the strip's end, so the handle stops short of it", () => {
    // The left handle starts at 42, so this puts it at 142. A step of -500 is dropped, -99 lands
    // on 43, and one more pixel would touch the starting position, which is already out of bounds.
    const moved = dragHandle(g, start, 'left', 100);
    expect(dragHandle(g, moved, 'left', -500)).toBe(moved);
    const near = dragHandle(g, moved, 'left', -99);
    expect(near.left).toBe(43);
    expect(dragHandle(g, near, 'left', -1)).toBe(near);
    // The mirror case: from 323 the right handle goes to 223, then to 322, and may not return to
    // 323.
    const pulled = dragHandle(g, start, 'right', -100);
    expect(dragHandle(g, pulled, 'right', 500)).toBe(pulled);
    const close = dragHandle(g, pulled, 'right', 99);
    expect(close.right).toBe(g.maxLengthPixels + 51);
    expect(dragHandle(g, close, 'right', 1)).toBe(close);
    const { startMs, endMs } = selectionOf(g, { left: near.left, right: close.right }, 0);
    expect(startMs).toBeGreaterThan(0);
    expect(endMs).toBeLessThan(20_000);
  });

  // Applies the steps one after another from the starting handles, as a run of pointer moves
  // would.
  const dragged = (geometry: TrimGeometry, handle: 'left' | 'right', steps: number[]) =>
    steps.reduce((p, dx) => dragHandle(geometry, p, handle, dx), initialHandles(geometry));
  // Inwards is positive for the left handle and negative for the right, so one list of distances
  // serves both.
  const inwards = (handle: 'left' | 'right', px: number) => (handle === 'left' ? px : -px);

  it.each(['left', 'right'] as const)(
    'stops a fast inward drag of the %s handle while the selection is longer than a second',
    (handle) => {
      const p = dragged(
        g,
        handle,
        [80, 80, 80, 80].map((px) => inwards(handle, px)),
      );
      // 320 px in all: the last step would cross the other handle, so it is dropped.
      expect(p).toEqual(
        dragged(
          g,
          handle,
          [80, 80, 80].map((px) => inwards(handle, px)),
        ),
      );
      const { startMs, endMs } = selectionOf(g, p, 0);
      expect(endMs - startMs).toBeGreaterThan(1000);
    },
  );

  it.each(['left', 'right'] as const)(
    'lets the %s handle creep up to just over a second, never onto it',
    (handle) => {
      // More single pixels than the strip is wide, so the drag surely runs into the bound. From
      // 271 px it stops at 14, because 13 lies below the least width of 13.55 px.
      const p = dragged(
        g,
        handle,
        Array.from({ length: 400 }, () => inwards(handle, 1)),
      );
      // The 10 is the left handle's bar, which lies outside the selection.
      const width = p.right - p.left - 10;
      expect(width).toBeGreaterThan(g.minLengthPixels);
      expect(width).toBeLessThan(g.minLengthPixels + 1);
      const { startMs, endMs } = selectionOf(g, p, 0);
      expect(endMs - startMs).toBeGreaterThan(1000);
    },
  );

  it('keeps the narrowest window above a second wherever a long video is scrolled', () => {
    const long = trimGeometry(Vw, 90_000, 16 / 9);
    const p = dragged(
      long,
      'right',
      Array.from({ length: 300 }, () => -1),
    );
    // Start and end are truncated separately, so their difference can shift by a millisecond with
    // the scroll. Steps of 0.37 px try many fractional offsets.
    for (let offset = 0; offset <= long.timelineWidth - Vw; offset += 0.37) {
      const { startMs, endMs } = selectionOf(long, p, offset);
      expect(endMs - startMs).toBeGreaterThan(1000);
    }
  });

  it('keeps the window at most 30 s on a long video', () => {
    const long = trimGeometry(Vw, 90_000, 16 / 9);
    // The selection already has its widest 271 px, so 50 more are refused whole.
    const p = dragHandle(long, initialHandles(long), 'right', 50);
    expect(p).toEqual(initialHandles(long));
  });

  it('moves nothing on a clip of a second or less', () => {
    // For a clip this short the least width equals the widest, 271 px, which leaves no room to
    // drag.
    const short = trimGeometry(Vw, 800, 1);
    const p = initialHandles(short);
    expect(dragHandle(short, p, 'left', 30)).toBe(p);
    expect(dragHandle(short, p, 'right', -30)).toBe(p);
  });
});
