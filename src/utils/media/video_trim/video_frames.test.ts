/*
 * Pins down how the thumbnail strip fills gaps and how a frame is scaled into its limits, with
 * plain strings in place of images.
 */
import { describe, expect, it } from 'vitest';
import { appendThumbnail, fitScale } from './video_frames';

describe('thumbnails', () => {
  it.each([
    ['a frame', ['a'], 'b', ['a', 'b']],
    ['a missing frame repeats the last real one', ['a', 'b'], null, ['a', 'b', 'b']],
    ['a missing first frame stays empty', [], null, [null]],
    ['a later gap repeats past an empty start', [null, 'b', null], null, [null, 'b', null, 'b']],
  ])('%s', (_name, images, image, expected) => {
    expect(appendThumbnail<string>(images as (string | null)[], image as string | null)).toEqual(expected);
  });

  // In the first row 160/1920 is 1/12 and 100/1080 about 0.093; the smaller scale wins, so both
  // limits hold.
  it.each([
    [1920, 1080, { maxWidth: 160, maxHeight: 100 }, 1 / 12],
    [160, 90, { maxWidth: 400, maxHeight: 100 }, 1],
    [1080, 1920, { maxHeight: 100 }, 100 / 1920],
    [1280, 720, {}, 1],
  ])('fits %d × %d within %o', (width, height, size, scale) => {
    expect(fitScale(width, height, size)).toBeCloseTo(scale, 6);
  });
});
