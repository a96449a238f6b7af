/** A rectangle of a picture, in its pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A canvas to draw on and encode: an OffscreenCanvas in the worker, a page canvas elsewhere. */
export interface CodecSurface {
  readonly context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  encode(type: string, quality: number): Promise<Blob>;
}

export type SurfaceFactory = (width: number, height: number) => CodecSurface;

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** The size inside `max` (never enlarged), keeping the proportions. */
export function fitWithin(size: ImageSize, max: ImageSize): ImageSize {
  const scale = Math.min(1, max.width / size.width, max.height / size.height);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}
