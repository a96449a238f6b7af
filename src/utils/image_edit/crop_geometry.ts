/** A rectangle in pixels of the image being cropped. */
export interface CropRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

export type CropHandle = 'move' | 'l' | 'r' | 't' | 'b' | 'tl' | 'tr' | 'bl' | 'br';

/** The crop box can't get smaller than the image shown 5 times larger would allow. */
export const kMaxScale = 5;

export const widthOf = (r: CropRect) => r.right - r.left;
export const heightOf = (r: CropRect) => r.bottom - r.top;

/** The whole image, or the largest centred box of `ratio` (width ÷ height) inside it. */
export function initialCropRect(size: ImageSize, ratio: number | null): CropRect {
  const { width, height } = size;
  if (!ratio || ratio <= 0) return { left: 0, top: 0, right: width, bottom: height };
  let w = width;
  let h = w / ratio;
  if (h > height) {
    h = height;
    w = h * ratio;
  }
  const left = (width - w) / 2;
  const top = (height - h) / 2;
  return { left, top, right: left + w, bottom: top + h };
}

export function isWholeImage(rect: CropRect, size: ImageSize): boolean {
  const e = 0.5;
  return (
    Math.abs(rect.left) < e &&
    Math.abs(rect.top) < e &&
    Math.abs(rect.right - size.width) < e &&
    Math.abs(rect.bottom - size.height) < e
  );
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** Moves the box by (dx, dy) without leaving the image. */
export function moveCropRect(rect: CropRect, dx: number, dy: number, size: ImageSize): CropRect {
  const w = widthOf(rect);
  const h = heightOf(rect);
  const left = clamp(rect.left + dx, 0, size.width - w);
  const top = clamp(rect.top + dy, 0, size.height - h);
  return { left, top, right: left + w, bottom: top + h };
}

/**
 * Drags an edge or corner by (dx, dy): the opposite side stays, the box stays inside the image,
 * keeps `ratio` when given and never gets smaller than a fifth of the image.
 */
export function resizeCropRect(
  rect: CropRect,
  handle: Exclude<CropHandle, 'move'>,
  dx: number,
  dy: number,
  size: ImageSize,
  ratio: number | null,
): CropRect {
  const minW = size.width / kMaxScale;
  const minH = size.height / kMaxScale;
  const west = handle.includes('l');
  const east = handle.includes('r');
  const north = handle.includes('t');
  const south = handle.includes('b');
  let { left, top, right, bottom } = rect;
  if (west) left = clamp(left + dx, 0, right - minW);
  if (east) right = clamp(right + dx, left + minW, size.width);
  if (north) top = clamp(top + dy, 0, bottom - minH);
  if (south) bottom = clamp(bottom + dy, top + minH, size.height);
  if (!ratio || ratio <= 0) return { left, top, right, bottom };

  // With a fixed ratio the larger change leads; the other side follows about its anchor.
  let w = right - left;
  let h = bottom - top;
  const horizontal = west || east;
  const vertical = north || south;
  const leadsWidth = horizontal && (!vertical || Math.abs(dx) >= Math.abs(dy));
  if (leadsWidth) h = w / ratio;
  else w = h * ratio;
  const anchorX = west ? rect.right : east ? rect.left : (rect.left + rect.right) / 2;
  const anchorY = north ? rect.bottom : south ? rect.top : (rect.top + rect.bottom) / 2;
  const roomX = west ? anchorX : east ? size.width - anchorX : 2 * Math.min(anchorX, size.width - anchorX);
  const roomY = north
    ? anchorY
    : south
      ? size.height - anchorY
      : 2 * Math.min(anchorY, size.height - anchorY);
  const fit = Math.min(1, roomX / w, roomY / h);
  w *= fit;
  h *= fit;
  const nextLeft = west ? anchorX - w : east ? anchorX : anchorX - w / 2;
  const nextTop = north ? anchorY - h : south ? anchorY : anchorY - h / 2;
  return { left: nextLeft, top: nextTop, right: nextLeft + w, bottom: nextTop + h };
}

/** A box in a shown (reduced) copy's pixels as pixels of the raw image. */
export function scaleCropRect(rect: CropRect, raw: ImageSize, shown: ImageSize): CropRect {
  if (raw.width === shown.width && raw.height === shown.height) return rect;
  const sx = raw.width / shown.width;
  const sy = raw.height / shown.height;
  return { left: rect.left * sx, right: rect.right * sx, top: rect.top * sy, bottom: rect.bottom * sy };
}

/** Whole pixels: x = left, y = top, width = right − left, height = bottom − top, each truncated. */
export function pixelRect(rect: CropRect): { x: number; y: number; width: number; height: number } {
  return {
    x: Math.trunc(rect.left),
    y: Math.trunc(rect.top),
    width: Math.trunc(rect.right - rect.left),
    height: Math.trunc(rect.bottom - rect.top),
  };
}

/** The size inside `max` (never enlarged), keeping the proportions. */
export function fitWithin(size: ImageSize, max: ImageSize): ImageSize {
  const scale = Math.min(1, max.width / size.width, max.height / size.height);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}
