/*
 * Checks with fixed inputs how a trim is named, cut to length and where its overlay sits.
 */
import { describe, expect, it } from 'vitest';
import { processingOffset, trimBaseName, trimRange } from './trim_names';

describe('trim names', () => {
  it.each([
    ['/tmp/photos/IMG 0001.MOV', 'IMG_0001_trimmed_1700'],
    ['/tmp/clip.final.mp4', 'clip_trimmed_1700'],
    ['/tmp/noext', 'noext_trimmed_1700'],
  ])('names %s', (path, base) => {
    expect(trimBaseName(path, 1700)).toBe(base);
  });

  // In the second row 1500.7 + 30000 = 31500.7 caps the end, and both ends then lose their
  // fraction.
  it.each([
    [0, 20_000.9, 0, 20_000],
    [1_500.7, 45_000, 1_500, 31_500],
    [10_000, 40_000, 10_000, 40_000],
  ])('cuts %d..%d to %d..%d', (start, end, s, e) => {
    expect(trimRange(start, end)).toEqual({ start: s, end: e });
  });

  // An inset of 0 counts as 34, so 154 + 34 = 188, while 20 gives 174.
  it.each([
    [0, 188],
    [20, 174],
  ])('places the overlay for inset %d at %d', (inset, offset) => {
    expect(processingOffset(inset)).toBe(offset);
  });
});
