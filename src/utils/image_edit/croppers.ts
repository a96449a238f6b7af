import { Logger } from '../../lib_utils/logger';
import { pixelRect, scaleCropRect } from './crop_geometry';
import type { CropRect, ImageSize } from './crop_geometry';
import type { ImageCodec } from './image_codec';

/** What the croppers read of the crop editor. */
export interface CropEditorState {
  /** The picture's own bytes. */
  readonly rawBlob: Blob;
  /** The size of the picture the editor shows; the raw size when it shows the picture itself. */
  readonly shownSize: ImageSize;
  /** The crop box in pixels of the shown picture. */
  readonly cropRect: CropRect;
  /** False while the box is the whole picture. */
  readonly needCrop: boolean;
}

const kLog = 'ImageEditor';
const print = (text: string) => Logger.d(text, { name: kLog });

async function rawRect(state: CropEditorState, codec: ImageCodec): Promise<CropRect> {
  const raw = await codec.size(state.rawBlob);
  return scaleCropRect(state.cropRect, raw, state.shownSize);
}

/** The clip as a JPEG of quality 95, as the platform's image-editing service would give it. */
export async function cropImageDataWithNativeLibrary(
  state: CropEditorState | null,
  codec: ImageCodec,
): Promise<Blob | null> {
  if (!state) return null;
  print('native library start cropping');
  const started = Date.now();
  const rect = await rawRect(state, codec);
  const bytes = await codec.crop(state.rawBlob, state.needCrop ? pixelRect(rect) : null, {
    type: 'image/jpeg',
    quality: 95,
  });
  print(`${Date.now() - started} ：total time`);
  return bytes.size > 0 ? bytes : null;
}

/**
 * The clip decoded and encoded by the codec: a JPEG of quality 100, or for an animated picture an
 * animated GIF of every frame, each turned by the picture's orientation. The compression after it
 * makes a JPEG of either.
 */
export async function cropImageDataWithCodecLibrary(
  state: CropEditorState | null,
  codec: ImageCodec,
): Promise<Blob | null> {
  if (!state) return null;
  const started = Date.now();
  print('codec library start cropping');
  const rect = await rawRect(state, codec);
  print(`getCropRect : ${JSON.stringify(rect)}`);
  print('start encode');
  const encodeStarted = Date.now();
  const bytes = await codec.crop(state.rawBlob, state.needCrop ? pixelRect(rect) : null, {
    type: 'image/jpeg',
    quality: 100,
    frames: true,
  });
  print(`${Date.now() - encodeStarted} : encode`);
  print(`${Date.now() - started} : total time`);
  return bytes;
}
