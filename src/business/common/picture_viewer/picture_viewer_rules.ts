import type { PictureViewerImageModel } from '../../../app/router/route_types';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Pictures at least this much taller than wide open covering the screen, top first. */
export const kTallRatio = 20 / 9;
export const kMaxScaleOfCover = 4.1;

/** The thumbnail's rectangle on screen, only when all four of its values are known. */
export function originOf(image: PictureViewerImageModel | undefined): Rect | null {
  if (!image) return null;
  const { dx, dy, originWidth, originHeight } = image;
  if (dx === null || dy === null || originWidth === null || originHeight === null) return null;
  return { left: dx, top: dy, width: originWidth, height: originHeight };
}

/** Whether the viewer grows out of the current picture's thumbnail; never without an index. */
export function hasOrigin(
  images: readonly PictureViewerImageModel[] | null,
  index: number | null,
  currentIndex: number,
): boolean {
  if (!images || images.length === 0 || index === null) return false;
  return originOf(images[currentIndex]) !== null;
}

export function isTallPicture(width: number | null, height: number | null): boolean {
  if (width === null || height === null || width <= 0) return false;
  return height / width >= kTallRatio;
}

export interface PictureScales {
  /** The smallest and the first scale. */
  initial: number;
  max: number;
  /** Top centre for a tall picture, else centre. */
  alignTop: boolean;
}

/** Scales of a picture of `picture` logical size on `screen`. */
export function pictureScales(screen: Size, picture: Size, tall: boolean): PictureScales {
  const cover = Math.max(screen.width / picture.width, screen.height / picture.height);
  const fit = Math.min(screen.width / picture.width, screen.height / picture.height);
  return { initial: tall ? cover : fit, max: kMaxScaleOfCover * cover, alignTop: tall };
}

/** The title over two or more pictures: "2/5". */
export function pictureTitle(currentIndex: number, count: number): string | null {
  return count >= 2 ? `${currentIndex + 1}/${count}` : null;
}
