/*
 * Compresses a picked picture to JPEG, works out its size as shown on screen, uploads it and
 * returns the result as a `CommentMedia`. Size and upload both use the compressed file, so
 * compression has to come first. The orientation tag is read straight from the file's bytes,
 * because the stored sides alone don't tell how the picture is displayed. Codec, size reader,
 * clock and request come in as services that a caller can replace.
 */
import type { NetworkResponse } from '../../lib_network/network_response';
import { fieldOf, lazyClient, payloadOf } from '../../repository/repository_support';
import { defaultImageCodec, type ImageCodec } from '../../utils/image_edit/image_codec';
import { LocalFile } from '../../utils/media/temporary_directory';
import { CommentMedia } from './comment_item_model';

const kQuality = 35;
const kNoLimit = 1 << 15;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "MM_dd_HH_mm_ss_" in local time, then the picked name in lower case with a "jpeg" extension. */
export function compressedNameOf(pickedPath: string, now: Date): string {
  const stamp = [now.getMonth() + 1, now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds()]
    .map(twoDigits)
    .join('_');
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole path.
  // Cutting the folders first also keeps a dot in a folder name from counting as the extension.
  const name = pickedPath.slice(pickedPath.lastIndexOf('/') + 1).toLowerCase();
  const dot = name.lastIndexOf('.');
  const jpeg = dot < 0 ? `${name}.jpeg` : `${name.slice(0, dot + 1)}jpeg`;
  return `${stamp}_${jpeg}`;
}

/** Orientation tags 5 to 8 turn the picture by a quarter, so its sides swap on screen. */
export function turnsQuarter(orientation: number | null): boolean {
  return orientation !== null && orientation >= 5 && orientation <= 8;
}

/** The orientation tag of a JPEG's EXIF block, or null when the file carries none. */
export function jpegOrientationOf(bytes: Uint8Array): number | null {
  // The array may be a window onto a larger buffer, so its offset and length must be passed along.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.byteLength < 4 || view.getUint16(0) !== 0xffd8) return null;
  let at = 2;
  while (at + 4 <= view.byteLength) {
    const marker = view.getUint16(at);
    // 0xffda starts the compressed image data, where the marker-and-length steps no longer apply.
    if ((marker & 0xff00) !== 0xff00 || marker === 0xffda) return null;
    const length = view.getUint16(at + 2);
    // The segment type 0xffe1 can also carry other metadata, so the letters "Exif" are checked
    // too; other segments are skipped.
    if (marker === 0xffe1 && at + 10 <= view.byteLength && view.getUint32(at + 4) === 0x45786966) {
      return tiffOrientationOf(view, at + 10, Math.min(view.byteLength, at + 2 + length));
    }
    // The length counts its own two bytes but not the marker's: a segment at 2 with length 16
    // leads to the next at 20.
    at += 2 + length;
  }
  return null;
}

function tiffOrientationOf(view: DataView, start: number, end: number): number | null {
  if (start + 8 > end) return null;
  // Both byte-order marks repeat one byte, so they read the same before the order is known.
  const order = view.getUint16(start);
  if (order !== 0x4949 && order !== 0x4d4d) return null;
  const little = order === 0x4949;
  // Offsets count from `start`: with TIFF data at 12 and an offset of 8, the directory is at 20
  // and its first entry at 22.
  const directory = start + view.getUint32(start + 4, little);
  if (directory + 2 > end) return null;
  const count = view.getUint16(directory, little);
  for (let index = 0; index < count; index += 1) {
    const entry = directory + 2 + index * 12;
    // The count comes from the file, so each entry is checked against `end` before it is read.
    if (entry + 12 > end) return null;
    if (view.getUint16(entry, little) === 0x0112) return view.getUint16(entry + 8, little);
  }
  return null;
}

export interface MediaUploaderServices {
  codec: ImageCodec;
  /** The sides as stored in the file, before any turn its tag asks for. */
  storedSize: (blob: Blob) => Promise<{ width: number; height: number }>;
  now: () => Date;
  /** Sends the form to "/upload" on "bfs". */
  post: (form: FormData) => Promise<NetworkResponse>;
}

const bfsClient = lazyClient('bfs');

const defaultServices = (): MediaUploaderServices => ({
  codec: defaultImageCodec(),
  storedSize: async (blob) => {
    // Ignores the file's orientation tag while decoding; `countImageSize` applies it, and doing
    // both would swap the sides twice.
    const bitmap = await createImageBitmap(blob, { imageOrientation: 'none' });
    // Copied before `close`, after which a bitmap reports zero for its sides.
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },
  now: () => new Date(),
  post: (form) => bfsClient().post('/upload', { data: form }),
});

/** Turns a picked picture into an uploaded one. */
export const MediaUploader = {
  async uplaod(
    picture: LocalFile,
    services: MediaUploaderServices = defaultServices(),
  ): Promise<CommentMedia> {
    const file = await MediaUploader.compressFile(picture, services);
    const size = await MediaUploader.countImageSize(file, services);
    const url = await MediaUploader.uploadImage(file, services);
    const media = new CommentMedia();
    media.url = url;
    media.mediaType = 'IMAGE';
    media.width = size.width;
    media.high = size.height;
    return media;
  },

  async compressFile(picture: LocalFile, { codec, now }: MediaUploaderServices): Promise<LocalFile> {
    const blob = await codec.compress(picture.blob, {
      type: 'image/jpeg',
      quality: kQuality,
      maxWidth: kNoLimit,
      maxHeight: kNoLimit,
    });
    return new LocalFile(`/tmp/${compressedNameOf(picture.path, now())}`, blob);
  },

  /** The size as shown: stored sides, swapped when the file's tag turns it by a quarter. */
  async countImageSize(
    file: LocalFile,
    { storedSize }: Pick<MediaUploaderServices, 'storedSize'>,
  ): Promise<{ width: number; height: number }> {
    const stored = await storedSize(file.blob);
    // The first 65536 bytes are enough to look for the tag, which sits ahead of the image data,
    // and spare loading the whole file.
    const head = new Uint8Array(await file.blob.slice(0, 1 << 16).arrayBuffer());
    return turnsQuarter(jpegOrientationOf(head))
      ? { width: stored.height, height: stored.width }
      : { width: stored.width, height: stored.height };
  },

  async uploadImage(file: LocalFile, { post }: MediaUploaderServices): Promise<string> {
    const form = new FormData();
    form.append('file', file.blob, file.name);
    const url = fieldOf(payloadOf(await post(form)), 'url');
    // A reply without a text address rejects the whole upload, so no `CommentMedia` is returned
    // without its `url`.
    if (typeof url !== 'string') throw new TypeError('content.url: the stored address is not a text');
    return url;
  },
} as const;
