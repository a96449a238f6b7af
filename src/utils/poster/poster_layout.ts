export interface PosterSize {
  readonly width: number;
  readonly height: number;
}

export interface PosterRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PosterLayout {
  /** The poster is exactly the background's size. */
  readonly width: number;
  readonly height: number;
  readonly footer: PosterRect;
  /** The square of the circular code image; null without one or when the band is too low for it. */
  readonly code: PosterRect | null;
}

/** Gap between the code image and the band's right, top and bottom edges, in device pixels. */
export const kCodeInset = 40;

/**
 * The footer band takes the poster's width at its own proportions; the code square sits in the
 * band, vertically centred, `kCodeInset` from the right edge.
 */
export function posterLayout(background: PosterSize, footer: PosterSize, withCode: boolean): PosterLayout {
  const { width, height } = background;
  const footerHeight = (footer.height * width) / footer.width;
  const side = footerHeight - 2 * kCodeInset;
  const code =
    withCode && side > 0
      ? {
          x: width - kCodeInset - side,
          y: height - footerHeight / 2 - side / 2,
          width: side,
          height: side,
        }
      : null;
  return {
    width,
    height,
    footer: { x: 0, y: height - footerHeight, width, height: footerHeight },
    code,
  };
}
