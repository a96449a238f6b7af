/*
 * Checks the crop arithmetic and the hit test on one 1200 × 800 picture with numbers that can be
 * worked out by hand. Crops are in image pixels and boxes in screen pixels; the zoom and settle
 * tests go from one to the other through a view and the base scale, then compare the crop or box
 * that comes out.
 */
import {
  boxToImage,
  fitWithin,
  heightOf,
  initialCropRect,
  isWholeImage,
  imageToBox,
  moveCropRect,
  panCropView,
  pixelRect,
  resizeCropRect,
  scaleCropRect,
  settledCropView,
  widthOf,
  zoomCropView,
} from './crop_geometry';
import { hitTest } from './crop_editor';

/**
 * Wider than high, so the height limits a square and the width limits a 3:1 box.
 */
const image = { width: 1200, height: 800 };

describe('the crop box', () => {
  // Ratio 1 gives 800 × 800 with (1200 - 800) / 2 = 200 left at each side; ratio 3 gives 1200 ×
  // 400 with 200 above and below.
  it.each([
    [null, { left: 0, top: 0, right: 1200, bottom: 800 }],
    [1.0, { left: 200, top: 0, right: 1000, bottom: 800 }],
    [3, { left: 0, top: 200, right: 1200, bottom: 600 }],
  ])('starts, for the ratio %s, as the largest centred box', (ratio, rect) => {
    expect(initialCropRect(image, ratio)).toEqual(rect);
  });

  it('keeps a square square while a corner is dragged, inside the picture', () => {
    const square = initialCropRect(image, 1);
    // The two drags disagree, 800 - 300 = 500 wide against 800 - 100 = 700 high; the expected
    // square follows the width.
    const smaller = resizeCropRect(square, 'br', -300, -100, image, 1);
    expect(widthOf(smaller)).toBeCloseTo(heightOf(smaller));
    expect(smaller).toMatchObject({ left: 200, top: 0 });
    expect(widthOf(smaller)).toBe(500);
    // Dragging out of the picture stops at its edge.
    const grown = resizeCropRect(smaller, 'br', 2000, 2000, image, 1);
    expect(grown.bottom).toBeLessThanOrEqual(800);
    expect(widthOf(grown)).toBeCloseTo(heightOf(grown));
  });

  it('lets a free box take any shape, but no smaller than a fifth of the picture', () => {
    const whole = initialCropRect(image, null);
    // The drag would leave 50, but the width stops at 1200 / 5 = 240.
    const narrow = resizeCropRect(whole, 'l', 1150, 0, image, null);
    expect(widthOf(narrow)).toBe(240);
    expect(heightOf(narrow)).toBe(800);
    const low = resizeCropRect(whole, 't', 0, 300, image, null);
    expect(low).toEqual({ left: 0, top: 300, right: 1200, bottom: 800 });
  });

  it('moves within the picture', () => {
    const square = initialCropRect(image, 1);
    // An 800 wide box can start at 400 at most, and one as high as the picture cannot move down at
    // all.
    expect(moveCropRect(square, 500, 50, image)).toEqual({ left: 400, top: 0, right: 1200, bottom: 800 });
    expect(moveCropRect(square, -900, 0, image).left).toBe(0);
  });

  it('tells the whole picture, scales to raw pixels and truncates to whole pixels', () => {
    expect(isWholeImage(initialCropRect(image, null), image)).toBe(true);
    expect(isWholeImage(initialCropRect(image, 1), image)).toBe(false);
    // The target size comes before the size the crop was measured in, here a factor of 2.
    expect(
      scaleCropRect(
        { left: 10, top: 10, right: 20, bottom: 30 },
        { width: 200, height: 100 },
        { width: 100, height: 50 },
      ),
    ).toEqual({
      left: 20,
      top: 20,
      right: 40,
      bottom: 60,
    });
    // The sizes are truncated from the exact differences: 11.5 - 1.9 = 9.6 gives 9, while
    // truncated edges would give 11 - 1 = 10.
    expect(pixelRect({ left: 1.9, top: 2.2, right: 11.5, bottom: 9.99 })).toEqual({
      x: 1,
      y: 2,
      width: 9,
      height: 7,
    });
  });

  // The height decides in the first two: 1080 / 3000 = 0.36 and 1080 / 4000 = 0.27. The third
  // already fits and is not enlarged.
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 1440, height: 1080 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 810, height: 1080 },
    ],
    [
      { width: 800, height: 600 },
      { width: 800, height: 600 },
    ],
  ])('compresses %o within 1920 × 1080 to %o', (size, expected) => {
    expect(fitWithin(size, { width: 1920, height: 1080 })).toEqual(expected);
  });

  // A press 15 beyond the right edge still takes it; (0, 0) is 50 away from the box and takes
  // nothing.
  it.each([
    [50, 50, 'tl'],
    [150, 50, 't'],
    [150, 150, 'move'],
    [265, 150, 'r'],
    [0, 0, null],
    [255, 248, 'br'],
  ])('takes a press at (%s, %s) as %s', (x, y, handle) => {
    expect(hitTest({ left: 50, top: 50, right: 250, bottom: 250 }, x, y)).toBe(handle);
  });
});

describe('zooming the picture under the box', () => {
  // 1200 × 800 shown at a third, from (20, 86.67): the square box covers its middle 800 × 800.
  const base = 1 / 3;
  const start = { zoom: 1, x: 20, y: 80 + 20 / 3 };
  const square = initialCropRect(image, 1);
  const box = imageToBox(square, start, base);
  // The middle of the box and of the picture, so zooming here keeps the crop centred.
  const centre = { x: 220, y: 220 };

  it('keeps the point under the fingers still and shrinks the crop about it', () => {
    // The box is 266.67 wide on screen; at 2/3 of a screen pixel per image pixel it covers 400,
    // around the picture's middle at (600, 400).
    const view = zoomCropView(start, base, image, box, 2, centre);
    expect(view.zoom).toBe(2);
    const rect = boxToImage(box, view, base, image);
    expect(rect.left).toBeCloseTo(400);
    expect(rect.top).toBeCloseTo(200);
    expect(widthOf(rect)).toBeCloseTo(400);
    expect(heightOf(rect)).toBeCloseTo(400);
  });

  it.each([
    [100, 5],
    [0.01, 1],
  ])('by %s stops at %s times', (factor, zoom) => {
    const view = zoomCropView(start, base, image, box, factor, centre);
    expect(view.zoom).toBe(zoom);
    const rect = boxToImage(box, view, base, image);
    // Never more than five times in, never out past the whole picture under the box.
    expect(widthOf(rect)).toBeCloseTo(800 / zoom);
    expect(rect.left).toBeGreaterThanOrEqual(0);
    expect(rect.bottom).toBeLessThanOrEqual(800);
  });

  it('zoomed about a corner, still covers the whole box', () => {
    // This point lies outside the picture. Zooming strictly about it would put the picture's top
    // at 86.67 × 3 = 260, below the top of the box at 86.67, so the view has to be shifted back.
    const view = zoomCropView(start, base, image, box, 3, { x: 0, y: 0 });
    const rect = boxToImage(box, view, base, image);
    expect(rect.left).toBeGreaterThanOrEqual(0);
    expect(rect.top).toBeGreaterThanOrEqual(0);
    expect(widthOf(rect)).toBeCloseTo(800 / 3);
    expect(heightOf(rect)).toBeCloseTo(800 / 3);
  });

  it('moves the picture under the box no further than its edges', () => {
    const zoomed = zoomCropView(start, base, image, box, 2, centre);
    // Far more than the picture has to give, so both directions end at an edge while the crop
    // keeps its size.
    const panned = panCropView(zoomed, base, image, box, 10000, -10000);
    const rect = boxToImage(box, panned, base, image);
    expect(rect.left).toBeCloseTo(0);
    expect(rect.bottom).toBeCloseTo(800);
    expect(widthOf(rect)).toBeCloseTo(400);
  });

  it('keeps a dragged edge on the part of the picture on screen', () => {
    // Leaves 500 from the fixed corner both ways, so the square grows from 400 to 500 and not to
    // 900.
    const visible = { left: 300, top: 100, right: 900, bottom: 700 };
    const grown = resizeCropRect(
      { left: 400, top: 200, right: 800, bottom: 600 },
      'br',
      500,
      500,
      image,
      1,
      visible,
    );
    expect(grown).toEqual({ left: 400, top: 200, right: 900, bottom: 700 });
  });
});

describe('where the box settles', () => {
  // The 1200 × 800 picture contained at a third in a 440 × 440 area with 20 of padding.
  const base = 1 / 3;
  const area = { width: 440, height: 440 };

  // At zoom 1 the crops are 400, 133.33 and 66.67 wide on screen. Filling the 400 inside the
  // padding takes 1, 3 and 6 times; the last is held at 5, which gives 333.33.
  it.each([
    ['the whole picture, where it starts', { left: 0, top: 0, right: 1200, bottom: 800 }, 1, 20, 86.67, 400],
    ['a corner box, grown to fill the padding', { left: 0, top: 0, right: 400, bottom: 400 }, 3, 20, 20, 400],
    [
      'a small box, no more than five times',
      { left: 1000, top: 600, right: 1200, bottom: 800 },
      5,
      53.33,
      53.33,
      333.33,
    ],
  ])('%s', (_name, rect, zoom, left, top, width) => {
    const view = settledCropView(rect, area, 20, base);
    expect(view.zoom).toBeCloseTo(zoom);
    const box = imageToBox(rect, view, base);
    // One decimal, as the table holds rounded values such as 86.67.
    expect(box.left).toBeCloseTo(left, 1);
    expect(box.top).toBeCloseTo(top, 1);
    expect(box.right - box.left).toBeCloseTo(width, 1);
    // Centred in the area.
    expect((box.left + box.right) / 2).toBeCloseTo(220);
    expect((box.top + box.bottom) / 2).toBeCloseTo(220);
  });
});
