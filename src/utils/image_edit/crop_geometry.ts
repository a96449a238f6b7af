import type { ImageSize } from './codec_surface';

/** A rectangle in pixels of the image being cropped. */
export interface CropRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export { fitWithin, type ImageSize } from './codec_surface';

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
 * Drags an edge or corner by (dx, dy): the opposite side stays, the box stays inside `bounds` (the
 * image, or the part of it on screen), keeps `ratio` when given and never gets smaller than a fifth
 * of the image.
 */
export function resizeCropRect(
  rect: CropRect,
  handle: Exclude<CropHandle, 'move'>,
  dx: number,
  dy: number,
  size: ImageSize,
  ratio: number | null,
  bounds: CropRect = { left: 0, top: 0, right: size.width, bottom: size.height },
): CropRect {
  const minW = Math.min(size.width / kMaxScale, widthOf(bounds));
  const minH = Math.min(size.height / kMaxScale, heightOf(bounds));
  const { left: minX, top: minY, right: maxX, bottom: maxY } = bounds;
  const west = handle.includes('l');
  const east = handle.includes('r');
  const north = handle.includes('t');
  const south = handle.includes('b');
  let { left, top, right, bottom } = rect;
  if (west) left = clamp(left + dx, minX, right - minW);
  if (east) right = clamp(right + dx, left + minW, maxX);
  if (north) top = clamp(top + dy, minY, bottom - minH);
  if (south) bottom = clamp(bottom + dy, top + minH, maxY);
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
  const roomX = west ? anchorX - minX : east ? maxX - anchorX : 2 * Math.min(anchorX - minX, maxX - anchorX);
  const roomY = north
    ? anchorY - minY
    : south
      ? maxY - anchorY
      : 2 * Math.min(anchorY - minY, maxY - anchorY);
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

/**
 * How the editor shows the picture: `zoom` times the scale that contains it in the area (1 to
 * `kMaxScale`), its top-left corner at (x, y) of the area.
 */
export interface CropView {
  readonly zoom: number;
  readonly x: number;
  readonly y: number;
}

/** The box on screen. */
export interface ScreenBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Keeps the picture under the whole box: the box never shows anything beside the picture. */
function coverBox(view: CropView, base: number, size: ImageSize, box: ScreenBox): CropView {
  const s = base * view.zoom;
  return {
    zoom: view.zoom,
    x: clamp(view.x, box.right - size.width * s, box.left),
    y: clamp(view.y, box.bottom - size.height * s, box.top),
  };
}

/**
 * Zooms by `factor` about the screen point `focal`, between the zoom at which the picture still
 * covers the box and `kMaxScale`; the box stays where it is on screen.
 */
export function zoomCropView(
  view: CropView,
  base: number,
  size: ImageSize,
  box: ScreenBox,
  factor: number,
  focal: { x: number; y: number },
): CropView {
  const least = Math.max(
    1,
    (box.right - box.left) / (size.width * base),
    (box.bottom - box.top) / (size.height * base),
  );
  const zoom = clamp(view.zoom * factor, Math.min(least, kMaxScale), kMaxScale);
  const k = zoom / view.zoom;
  return coverBox(
    { zoom, x: focal.x - (focal.x - view.x) * k, y: focal.y - (focal.y - view.y) * k },
    base,
    size,
    box,
  );
}

/** Moves the picture under the box by (dx, dy) screen pixels, never uncovering the box. */
export function panCropView(
  view: CropView,
  base: number,
  size: ImageSize,
  box: ScreenBox,
  dx: number,
  dy: number,
): CropView {
  return coverBox({ zoom: view.zoom, x: view.x + dx, y: view.y + dy }, base, size, box);
}

/** The picture's pixels under a screen box. */
export function boxToImage(box: ScreenBox, view: CropView, base: number, size: ImageSize): CropRect {
  const s = base * view.zoom;
  return {
    left: clamp((box.left - view.x) / s, 0, size.width),
    top: clamp((box.top - view.y) / s, 0, size.height),
    right: clamp((box.right - view.x) / s, 0, size.width),
    bottom: clamp((box.bottom - view.y) / s, 0, size.height),
  };
}

/** A crop rectangle on screen. */
export function imageToBox(rect: CropRect, view: CropView, base: number): ScreenBox {
  const s = base * view.zoom;
  return {
    left: view.x + rect.left * s,
    top: view.y + rect.top * s,
    right: view.x + rect.right * s,
    bottom: view.y + rect.bottom * s,
  };
}

/**
 * The view in which the box settles once the user lets go: `rect` centred in the area and as large
 * as fits inside `padding` on every side, the picture zoomed with it (at most `kMaxScale`). The
 * whole picture settles where it starts, contained in the area.
 */
export function settledCropView(rect: CropRect, area: ImageSize, padding: number, base: number): CropView {
  const width = widthOf(rect) * base;
  const height = heightOf(rect) * base;
  const innerW = Math.max(1, area.width - 2 * padding);
  const innerH = Math.max(1, area.height - 2 * padding);
  const fits = width > 0 && height > 0 ? Math.min(innerW / width, innerH / height) : 1;
  const zoom = clamp(fits, 1, kMaxScale);
  const s = base * zoom;
  return {
    zoom,
    x: area.width / 2 - ((rect.left + rect.right) / 2) * s,
    y: area.height / 2 - ((rect.top + rect.bottom) / 2) * s,
  };
}
