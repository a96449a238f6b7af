/*
 * Covers the path from raw route arguments to what the picture viewer shows. `read` passes plain
 * JSON through the router's own record reader, so the origin checks work on records as the route
 * delivers them, with absent values already turned into null. The two records built at the top are
 * shared by the origin cases, and the remaining groups pass plain numbers straight to the rules.
 */
import { describe, expect, it } from 'vitest';
import { elementReader } from '../../../app/router/route_args_reader';
import { pictureViewerImageFrom } from '../../../app/router/route_types';
import type { PictureViewerImageModel } from '../../../app/router/route_types';
import { hasOrigin, isTallPicture, originOf, pictureScales, pictureTitle } from './picture_viewer_rules';

const read = (json: Record<string, unknown>) => pictureViewerImageFrom(elementReader('images', 0, json));
const withOrigin = read({ imageURL: 'a', dx: 10, dy: 20, originWidth: 100, originHeight: 80 });
/**
 * With `originHeight` missing the whole rectangle is dropped. `originOf` compares with null only,
 * so this also relies on the reader giving null, not undefined, for an absent key.
 */
const without = read({ imageURL: 'b', dx: 10, dy: 20, originWidth: 100 });

describe('the picture record', () => {
  it('truncates the sizes and keeps the origin reals', () => {
    expect(read({ imageURL: 'a', imageWidth: 1000.9, imageHeight: 2222.5, dx: 1.5 })).toMatchObject({
      imageWidth: 1000,
      imageHeight: 2222,
      dx: 1.5,
      previewImageURL: null,
    });
  });

  it.each([[{}], [{ imageURL: null }], [{ imageURL: 5, dx: 1 }]])(
    'fails %j without a picture address',
    (json) => {
      expect(() => read(json)).toThrow(TypeError);
    },
  );

  it('has an origin only with all four of dx, dy, originWidth and originHeight', () => {
    expect(originOf(withOrigin)).toEqual({ left: 10, top: 20, width: 100, height: 80 });
    expect(originOf(without)).toBeNull();
  });
});

describe('hasOrigin', () => {
  // The second number picks the picture; the first only has to be non-null. In the first two rows
  // it is 0 while the answer follows picture 1.
  it.each<[string, PictureViewerImageModel[] | null, number | null, number, boolean]>([
    ['the current picture has one', [without, withOrigin], 0, 1, true],
    ['the current picture has none', [withOrigin, without], 0, 1, false],
    ['no index was given', [withOrigin], null, 0, false],
    ['the list is empty', [], 0, 0, false],
    ['there is no list', null, 0, 0, false],
  ])('when %s: %s', (_, images, index, current, expected) => {
    expect(hasOrigin(images, index, current)).toBe(expected);
  });
});

describe('tall pictures', () => {
  // The limit is 20 / 9, about 2.2222: 2.223 passes, 2.222 does not, and 2000 / 900 meets it
  // exactly. A width of 0 is turned down before the division.
  it.each<[number | null, number | null, boolean]>([
    [1000, 2223, true],
    [1000, 2222, false],
    [900, 2000, true],
    [null, 2223, false],
    [1000, null, false],
    [0, 100, false],
  ])('%s × %s tall: %s', (width, height, tall) => {
    expect(isTallPicture(width, height)).toBe(tall);
  });

  it('a tall picture covers the screen from the top; others fit, centred; zoom up to 4.1 × covering', () => {
    const screen = { width: 375, height: 812 };
    const tall = pictureScales(screen, { width: 1000, height: 2223 }, true);
    // Covering takes the larger ratio: 375 / 1000 = 0.375 against 812 / 2223, about 0.365.
    expect(tall).toEqual({ initial: 0.375, max: 4.1 * 0.375, alignTop: true });
    const wide = pictureScales(screen, { width: 750, height: 500 }, false);
    // Fitting takes the smaller of 375 / 750 = 0.5 and 812 / 500 = 1.624, while the maximum still
    // grows from the covering 1.624.
    expect(wide.initial).toBe(0.5);
    expect(wide.max).toBeCloseTo(4.1 * (812 / 500));
    expect(wide.alignTop).toBe(false);
  });
});

describe('pictureTitle', () => {
  it.each<[number, number, string | null]>([
    [0, 1, null],
    [0, 0, null],
    [1, 3, '2/3'],
  ])('index %i of %i: %s', (index, count, title) => {
    expect(pictureTitle(index, count)).toBe(title);
  });
});
