/*
 * Checks the zoom limit on a 400 by 800 page for three picture sizes, one of them still zero by
 * zero, which must allow no enlargement.
 */
import { describe, expect, it } from 'vitest';
import { maxZoomOf } from './image_viewer_editor';

describe('maxZoomOf', () => {
  it.each([
    // Fitted by the width (0.5), covering by the height (2): up to 4.1 × 2 over 0.5.
    ['a wide picture on a tall page', { width: 400, height: 800 }, { width: 800, height: 400 }, 16.4],
    ["a picture of the page's shape", { width: 400, height: 800 }, { width: 200, height: 400 }, 4.1],
    ['a picture not measured yet', { width: 400, height: 800 }, { width: 0, height: 0 }, 1],
  ])('for %s', (_name, page, picture, want) => {
    // The limit comes from a floating-point division, so exact equality would be brittle.
    expect(maxZoomOf(page, picture)).toBeCloseTo(want);
  });
});
