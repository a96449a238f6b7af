/*
 * Checks the cover-fit arithmetic on plain numbers, then the canvas size and the failed-load path
 * of LottieUtils. The last two replace browser globals, the pixel ratio and the image src setter,
 * and put them back in finally blocks so that a failing assertion cannot leak them into later
 * tests.
 */
import { coverRects, LottieUtils } from './lottie_utils';

describe('coverRects', () => {
  it.each([
    [
      'a wide picture into a square keeps its middle',
      [400, 200, 100, 100],
      { x: 100, y: 0, width: 200, height: 200 },
    ],
    [
      'a tall picture into a square keeps its middle',
      [200, 400, 100, 100],
      { x: 0, y: 100, width: 200, height: 200 },
    ],
    [
      'a square into a wide target cuts top and bottom',
      [300, 300, 200, 100],
      { x: 0, y: 75, width: 300, height: 150 },
    ],
    [
      'same proportions take the whole picture',
      [338, 338, 169, 169],
      { x: 0, y: 0, width: 338, height: 338 },
    ],
  ] as const)('%s', (_case, [sw, sh, tw, th], source) => {
    // For 400 by 200 into 100 by 100, the target ratio 1 is not above 2, so the full height stays,
    // the width becomes 200 × 100 / 100 = 200 and x is (400 - 200) / 2 = 100.
    const rects = coverRects(sw, sh, tw, th);
    expect(rects.source).toEqual(source);
    expect(rects.destination).toEqual({ x: 0, y: 0, width: tw, height: th });
  });
});

describe('LottieUtils', () => {
  it('redraws at width × ratio by height × ratio device pixels, truncated', () => {
    const ratio = window.devicePixelRatio;
    Object.defineProperty(window, 'devicePixelRatio', { value: 3, configurable: true });
    try {
      const source = document.createElement('canvas');
      source.width = 400;
      source.height = 200;
      // At ratio 3 the height is 50.5 × 3 = 151.5, which truncates to 151 where rounding would
      // give 152.
      const result = LottieUtils.instance.imageResizeLoad(source, 169 / 3, 50.5);
      expect(result.width).toBe(169);
      expect(result.height).toBe(151);
    } finally {
      Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
    }
  });

  it('gives nothing for a picture that fails to load', async () => {
    const original = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
    Object.defineProperty(HTMLImageElement.prototype, 'src', {
      configurable: true,
      // No request is made: assigning src only queues the error, which reaches the handler the
      // loader set beforehand.
      set(this: HTMLImageElement) {
        queueMicrotask(() => this.onerror?.(new Event('error')));
      },
    });
    try {
      await expect(LottieUtils.instance.loadImage('https://img.example/missing.png')).resolves.toBeNull();
    } finally {
      if (original) Object.defineProperty(HTMLImageElement.prototype, 'src', original);
    }
  });
});
