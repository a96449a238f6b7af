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
