/*
 * Checks the fade for a distance of 86: with an inset of 44 the bar is opaque from 130 on, without
 * an inset from 86 on.
 */
import { describe, expect, it } from 'vitest';
import { homeAppBarOpacity } from './home_app_bar_widget';

describe('homeAppBarOpacity', () => {
  it.each([
    [0, 44, 0],
    [-30, 44, 0],
    [65.9, 44, 65 / 130],
    [130, 44, 1],
    [400, 44, 1],
    [86, 0, 1],
  ])('offset %d with top inset %d gives %d', (offset, inset, opacity) => {
    expect(homeAppBarOpacity(offset, 86, inset)).toBeCloseTo(opacity);
  });
});
