import { fitWithin } from './codec_surface';
import type { ImageSize, PixelRect, SurfaceFactory } from './codec_surface';

export type { CodecSurface, PixelRect, SurfaceFactory } from './codec_surface';

/**
 * Cuts `rect` (the whole picture when null) and encodes it. Quality is 0–100. With `frames`, an
 * animated picture keeps every frame and comes out as an animated GIF instead.
 */
export interface CropRequest {
  op: 'crop';
  blob: Blob;
  rect: PixelRect | null;
  type: string;
  quality: number;
  frames?: boolean;
}

/** Re-encodes the picture inside `maxWidth` × `maxHeight`, never enlarged. */
export interface CompressRequest {
  op: 'compress';
  blob: Blob;
  type: string;
  quality: number;
  maxWidth: number;
  maxHeight: number;
}

export interface SizeRequest {
  op: 'size';
  blob: Blob;
}

export type CodecRequest = CropRequest | CompressRequest | SizeRequest;

/**
 * Runs one request on the canvas the caller provides: an OffscreenCanvas in the worker, a page
 * canvas otherwise. Decoding applies the orientation stored in the picture and keeps only the
 * first frame of an animation (unless a crop asks for every frame); encoding keeps no metadata.
 */
export async function runCodecRequest(
  request: CodecRequest,
  createSurface: SurfaceFactory,
): Promise<Blob | ImageSize> {
  if (request.op === 'crop' && request.frames) {
    const animated = await cropAnimation(request, createSurface);
    if (animated) return animated;
  }
  const bitmap = await createImageBitmap(request.blob, { imageOrientation: 'from-image' });
  try {
    if (request.op === 'size') return { width: bitmap.width, height: bitmap.height };
    if (request.op === 'crop') {
      const rect = request.rect ?? { x: 0, y: 0, width: bitmap.width, height: bitmap.height };
      if (rect.width < 1 || rect.height < 1) throw new RangeError(`Nothing to crop: ${JSON.stringify(rect)}`);
      const surface = createSurface(rect.width, rect.height);
      surface.context.drawImage(
        bitmap,
        rect.x,
        rect.y,
        rect.width,
        rect.height,
        0,
        0,
        rect.width,
        rect.height,
      );
      return await surface.encode(request.type, request.quality / 100);
    }
    const size = fitWithin(bitmap, { width: request.maxWidth, height: request.maxHeight });
    const surface = createSurface(size.width, size.height);
    surface.context.imageSmoothingEnabled = true;
    surface.context.imageSmoothingQuality = 'high';
    surface.context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await surface.encode(request.type, request.quality / 100);
  } finally {
    bitmap.close();
  }
}

/** Every frame turned by the picture's orientation and cut; null for a still picture. */
async function cropAnimation(request: CropRequest, createSurface: SurfaceFactory): Promise<Blob | null> {
  // The frame decoder loads with the first animated crop, not with every page that sizes a picture.
  const { cropFrames, decodeAnimation, encodeGif, exifOrientation } = await import('./animated_frames');
  const bytes = new Uint8Array(await request.blob.arrayBuffer());
  const animation = await decodeAnimation(bytes, request.blob.type);
  if (!animation) return null;
  try {
    const cropped = cropFrames(animation, exifOrientation(bytes), request.rect, createSurface);
    return await encodeGif(cropped, animation.repeat);
  } finally {
    for (const frame of animation.frames) frame.close();
  }
}

export const offscreenSurface: SurfaceFactory = (width, height) => {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2d context');
  return { context, encode: (type, quality) => canvas.convertToBlob({ type, quality }) };
};

export const documentSurface: SurfaceFactory = (width, height) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2d context');
  return {
    context,
    encode: (type, quality) =>
      new Promise((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('Encoding gave nothing'))),
          type,
          quality,
        ),
      ),
  };
};
