import type { OriginRect } from '../../../app/router/route_types';

export const kCardWidth = 320;
export const kBandHeight = 450;

/** The band the cards open into: the whole width, 450 high, in the middle of the screen. */
export function targetBand(width: number, height: number): OriginRect {
  const top = (height - kBandHeight) / 2;
  return { left: 0, top, right: width, bottom: top + kBandHeight };
}

/** How much smaller the cards beside the middle one are drawn, on a screen `width` wide. */
export function sideCardScale(width: number): number {
  const e = (kCardWidth - 2 * ((width - kCardWidth) / 2 - 12)) / kCardWidth;
  return e - (1 - kCardWidth / width) * (1 - e);
}

/**
 * The carousel laid out in the band's rectangle of the moment: centred in it, 450 high at most, each
 * card the 320/W share of its width. Growing, the cards keep to the band's shape without stretching.
 */
export function carouselLayout(
  band: OriginRect,
  screenWidth: number,
): { top: number; width: number; height: number; itemWidth: number } {
  const width = Math.max(0, band.right - band.left);
  const bandHeight = Math.max(0, band.bottom - band.top);
  const height = Math.min(kBandHeight, bandHeight);
  return {
    top: (bandHeight - height) / 2,
    width,
    height,
    itemWidth: screenWidth > 0 ? (kCardWidth / screenWidth) * width : 0,
  };
}

export function lerpRect(from: OriginRect, to: OriginRect, t: number): OriginRect {
  const at = (a: number, b: number) => a + (b - a) * t;
  return {
    left: at(from.left, to.left),
    top: at(from.top, to.top),
    right: at(from.right, to.right),
    bottom: at(from.bottom, to.bottom),
  };
}
