/*
 * Checks the dots for two cards with the first one current; the alpha bytes 0x99 and 0x33 are 153
 * and 51 of 255, hence 60 % and 20 %.
 */
import { describe, expect, it } from 'vitest';
import { kBannerDotsEffect } from './banner_component';

describe('home banner dots', () => {
  it('are dark navy: the current bar 10 long at 60 %, the others 6 long at 20 %, 16 rounded', () => {
    const [current, other] = kBannerDotsEffect.dots(2, 0);
    expect(current).toMatchObject({ width: 10, color: 0x9900274c });
    expect(other).toMatchObject({ width: 6, color: 0x3300274c });
    expect(kBannerDotsEffect.dotRadius).toBe(16);
  });
});
