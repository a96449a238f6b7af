/*
 * Checks the pure functions that size the header and time its title, using plain numbers and no
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { infoHeaderExpandedHeight, infoHeaderTitleShown } from './info_header_rules';

describe('the info header list', () => {
  it.each([
    ['a given height wins over a given ratio', { headerHeight: 233, ratio: 375 / 233 }, 213],
    ['the default ratio without either', {}, 260],
    ['the ratio alone', { ratio: 375 / 233 }, 213],
  ])('expanded height: %s', (_, given, expected) => {
    // By ratio, 375 / (375 / 280) is 280, less the inset of 20 gives 260; a height of 233 gives
    // 213.
    expect(infoHeaderExpandedHeight({ width: 375, topInset: 20, ...given })).toBeCloseTo(expected, 6);
  });

  it('shows the title from floor(expanded) − 45 on, not a pixel before', () => {
    // floor(206.7) is 206 and ceil(44.5) is 45, so the title starts at 161.
    const expanded = 206.7;
    expect(infoHeaderTitleShown(161, expanded)).toBe(true);
    expect(infoHeaderTitleShown(160, expanded)).toBe(false);
    // The offset starts at 1: a header of 46 or less shows its title at once.
    expect(infoHeaderTitleShown(1, 46)).toBe(true);
    expect(infoHeaderTitleShown(1, 47)).toBe(false);
  });
});
