/*
 * Pins down the scroll arithmetic of two official pages, as plain functions without rendering: the
 * header's collapse progress and the positions and opacities of the introduction page's two bars.
 */
import { describe, expect, it } from 'vitest';
import { officialCollapseProgress } from './official_info_header';
import { detailBarsLayout } from './official_user_detail_page';

describe('the official header collapse', () => {
  it.each([
    [-30, 0],
    [0, 0],
    [5, 0.5],
    [10, 1],
    [300, 1],
  ])('is %s collapsed after %s of scrolling', (offset, progress) => {
    expect(officialCollapseProgress(offset)).toBe(progress);
  });
});

describe('the introduction page bars', () => {
  // Both bars move together, 62 apart: after 20 the plain one is at -20 and the titled one at 20 -
  // 62 = -42, with opacities that add up to 1.
  it.each([
    [0, { plainTop: -0, plainOpacity: 1, titledTop: -62, titledOpacity: 0 }],
    [20, { plainTop: -20, plainOpacity: 1 - 20 / 62, titledTop: -42, titledOpacity: 20 / 62 }],
    [62, { plainTop: -62, plainOpacity: 0, titledTop: 0, titledOpacity: 1 }],
    [500, { plainTop: -62, plainOpacity: 0, titledTop: 0, titledOpacity: 1 }],
    // An overscroll above the top leaves the plain bar in place.
    [-15, { plainTop: -0, plainOpacity: 1, titledTop: -77, titledOpacity: 0 }],
  ])('stand after %s of scrolling with a 62 high bar at %j', (offset, layout) => {
    // toBeCloseTo absorbs rounding in fractions such as 20 / 62 and treats -0 and 0 as equal,
    // which toBe does not.
    const bars = detailBarsLayout(offset, 62);
    expect(bars.plainTop).toBeCloseTo(layout.plainTop);
    expect(bars.plainOpacity).toBeCloseTo(layout.plainOpacity);
    expect(bars.titledTop).toBeCloseTo(layout.titledTop);
    expect(bars.titledOpacity).toBeCloseTo(layout.titledOpacity);
  });
});
