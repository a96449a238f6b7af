import { Logger } from '../../lib_utils/logger';
import type { ImageSize } from './codec_surface';
import type { PixelRect, SurfaceFactory } from './codec_surface';

/**
 * The EXIF orientation (1–8) of a JPEG, WebP or PNG; 1 when the picture has none, which is every
 * GIF. Only the tag is read, nothing else of the metadata.
 */
export function exifOrientation(bytes: Uint8Array): number {
  const tiff = exifBlock(bytes);
  return tiff ? (orientationInTiff(bytes, tiff.start, tiff.end) ?? 1) : 1;
}

const ascii = (bytes: Uint8Array, at: number, text: string) =>
  at + text.length <= bytes.length && [...text].every((c, i) => bytes[at + i] === c.charCodeAt(0));

/** Where the TIFF block of the EXIF data lies, or null. */
function exifBlock(bytes: Uint8Array): { start: number; end: number } | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    let at = 2;
    while (at + 4 <= bytes.length && bytes[at] === 0xff) {
      const marker = bytes[at + 1];
      const length = view.getUint16(at + 2);
      if (marker === 0xe1 && ascii(bytes, at + 4, 'Exif\0\0')) {
        return { start: at + 10, end: Math.min(bytes.length, at + 2 + length) };
      }
      if (marker === 0xda) return null;
      at += 2 + length;
    }
    return null;
  }
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) {
    let at = 12;
    while (at + 8 <= bytes.length) {
      const size = view.getUint32(at + 4, true);
      if (ascii(bytes, at, 'EXIF')) {
        let start = at + 8;
        if (ascii(bytes, start, 'Exif\0\0')) start += 6;
        return { start, end: Math.min(bytes.length, at + 8 + size) };
      }
      at += 8 + size + (size % 2);
    }
    return null;
  }
  if (bytes[0] === 0x89 && ascii(bytes, 1, 'PNG')) {
    let at = 8;
    while (at + 8 <= bytes.length) {
      const size = view.getUint32(at);
      if (ascii(bytes, at + 4, 'eXIf')) return { start: at + 8, end: Math.min(bytes.length, at + 8 + size) };
      if (ascii(bytes, at + 4, 'IDAT')) return null;
      at += 12 + size;
    }
  }
  return null;
}

function orientationInTiff(bytes: Uint8Array, start: number, end: number): number | null {
  if (end - start < 8) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset + start, end - start);
  const little = ascii(bytes, start, 'II');
  if (!little && !ascii(bytes, start, 'MM')) return null;
  const ifd = view.getUint32(4, little);
  if (ifd + 2 > view.byteLength) return null;
  const count = view.getUint16(ifd, little);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > view.byteLength) return null;
    if (view.getUint16(entry, little) === 0x0112) {
      const value = view.getUint16(entry + 8, little);
      return value >= 1 && value <= 8 ? value : null;
    }
  }
  return null;
}

/** The size of a w × h picture once turned by `orientation`: 5 to 8 swap the sides. */
export function orientedSize(size: ImageSize, orientation: number): ImageSize {
  return orientation >= 5 ? { width: size.height, height: size.width } : size;
}

/**
 * The canvas transform (a, b, c, d, e, f) that draws a w × h picture stored with `orientation`
 * upright on a canvas of its oriented size.
 */
export function orientationTransform(
  { width: w, height: h }: ImageSize,
  orientation: number,
): [number, number, number, number, number, number] {
  switch (orientation) {
    case 2:
      return [-1, 0, 0, 1, w, 0];
    case 3:
      return [-1, 0, 0, -1, w, h];
    case 4:
      return [1, 0, 0, -1, 0, h];
    case 5:
      return [0, 1, 1, 0, 0, 0];
    case 6:
      return [0, 1, -1, 0, h, 0];
    case 7:
      return [0, -1, -1, 0, h, w];
    case 8:
      return [0, -1, 1, 0, 0, w];
    default:
      return [1, 0, 0, 1, 0, 0];
  }
}

/** One decoded frame: its picture and how long it shows, in milliseconds. */
export interface DecodedFrame {
  readonly image: CanvasImageSource & { readonly displayWidth?: number; readonly displayHeight?: number };
  readonly width: number;
  readonly height: number;
  readonly durationMs: number;
  /** The frame carries its own turn (the browser draws it turned): the picture's orientation is not applied again. */
  readonly turnedByBrowser: boolean;
  close(): void;
}

export interface DecodedAnimation {
  readonly frames: DecodedFrame[];
  /** 0 plays for ever; otherwise how often it repeats. */
  readonly repeat: number;
}

/** The picture's type from its first bytes, for a decoder that wants one. */
export function sniffImageType(bytes: Uint8Array): string | null {
  if (ascii(bytes, 0, 'GIF8')) return 'image/gif';
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) return 'image/webp';
  if (bytes[0] === 0x89 && ascii(bytes, 1, 'PNG')) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (ascii(bytes, 4, 'ftypavis')) return 'image/avif';
  return null;
}

/**
 * Every frame of an animated picture, or null for a still one or where the WebView has no frame
 * decoder (the caller then encodes the first frame as a still).
 */
export async function decodeAnimation(bytes: Uint8Array, type: string): Promise<DecodedAnimation | null> {
  if (typeof ImageDecoder === 'undefined') return null;
  const mime = sniffImageType(bytes) ?? type;
  if (!mime || !(await ImageDecoder.isTypeSupported(mime))) return null;
  const decoder = new ImageDecoder({ data: bytes, type: mime });
  try {
    await decoder.tracks.ready;
    const track = decoder.tracks.selectedTrack;
    if (!track || !track.animated) return null;
    await decoder.completed;
    if (track.frameCount <= 1) return null;
    const frames: DecodedFrame[] = [];
    for (let i = 0; i < track.frameCount; i++) {
      const { image } = await decoder.decode({ frameIndex: i, completeFramesOnly: true });
      const own = image as VideoFrame & { rotation?: number; flip?: boolean };
      frames.push({
        image,
        width: image.displayWidth,
        height: image.displayHeight,
        durationMs: Math.round((image.duration ?? 0) / 1000),
        turnedByBrowser: (own.rotation ?? 0) !== 0 || own.flip === true,
        close: () => image.close(),
      });
    }
    const repetitions = track.repetitionCount;
    return { frames, repeat: Number.isFinite(repetitions) ? Math.max(0, repetitions) || -1 : 0 };
  } finally {
    decoder.close();
  }
}

/** The RGBA pixels of each frame, turned by `orientation` and cut to `rect` (the whole when null). */
export function cropFrames(
  animation: DecodedAnimation,
  orientation: number,
  rect: PixelRect | null,
  createSurface: SurfaceFactory,
): { width: number; height: number; frames: { rgba: Uint8ClampedArray; delay: number }[] } {
  const first = animation.frames[0];
  const turn = first.turnedByBrowser ? 1 : orientation;
  const upright = orientedSize(first, turn);
  const cut = rect ?? { x: 0, y: 0, width: upright.width, height: upright.height };
  if (cut.width < 1 || cut.height < 1) throw new RangeError(`Nothing to crop: ${JSON.stringify(cut)}`);
  const frames = animation.frames.map((frame) => {
    const started = Date.now();
    const surface = createSurface(cut.width, cut.height);
    const context = surface.context;
    // Move the cut's corner to the canvas origin, then turn the stored picture upright.
    context.translate(-cut.x, -cut.y);
    context.transform(...orientationTransform(frame, turn));
    context.drawImage(frame.image, 0, 0, frame.width, frame.height);
    const rgba = context.getImageData(0, 0, cut.width, cut.height).data;
    Logger.d(`${Date.now() - started} : crop/flip/rotate`, { name: 'ImageEditor' });
    return { rgba, delay: frame.durationMs };
  });
  return { width: cut.width, height: cut.height, frames };
}

/** The frames as an animated GIF, each with its own palette; the encoder loads with the first one. */
export async function encodeGif(cropped: ReturnType<typeof cropFrames>, repeat: number): Promise<Blob> {
  const { GIFEncoder, quantize, applyPalette } = await import('gifenc');
  const gif = GIFEncoder();
  cropped.frames.forEach(({ rgba, delay }, i) => {
    const palette = quantize(rgba, 256);
    gif.writeFrame(applyPalette(rgba, palette), cropped.width, cropped.height, {
      palette,
      delay,
      ...(i === 0 ? { repeat } : {}),
    });
  });
  gif.finish();
  return new Blob([new Uint8Array(gif.bytes())], { type: 'image/gif' });
}
