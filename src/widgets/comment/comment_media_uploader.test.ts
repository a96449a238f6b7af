/*
 * Checks the upload helpers one by one, then the whole upload with its codec, size reader, clock
 * and request replaced. The JPEG bytes are built by hand, so the orientation parser runs for real
 * even inside the upload tests.
 */
import { envelope } from '../../repository/repository_test_kit';
import { LocalFile } from '../../utils/media/temporary_directory';
import type { ImageCodec } from '../../utils/image_edit/image_codec';
import { compressedNameOf, jpegOrientationOf, MediaUploader, turnsQuarter } from './comment_media_uploader';

/** A JPEG start with one EXIF block holding only the orientation tag. */
function jpegWithOrientation(orientation: number, little: boolean): Uint8Array<ArrayBuffer> {
  // 26 bytes: an 8-byte header, a 2-byte entry count, one 12-byte entry and 4 zero bytes where the
  // offset of a next directory goes.
  const tiff = new DataView(new ArrayBuffer(26));
  tiff.setUint16(0, little ? 0x4949 : 0x4d4d);
  tiff.setUint16(2, 42, little);
  // The directory's offset counts from the start of the TIFF data, so 8 puts it right after the
  // header.
  tiff.setUint32(4, 8, little);
  tiff.setUint16(8, 1, little);
  tiff.setUint16(10, 0x0112, little);
  tiff.setUint16(12, 3, little);
  tiff.setUint32(14, 1, little);
  tiff.setUint16(18, orientation, little);
  const exif = [0x45, 0x78, 0x69, 0x66, 0, 0, ...new Uint8Array(tiff.buffer)];
  // A segment's length includes its own two bytes: 6 for the EXIF prefix, 26 of TIFF and 2 make
  // 34, stored high byte first.
  const length = exif.length + 2;
  return Uint8Array.from([0xff, 0xd8, 0xff, 0xe1, length >> 8, length & 0xff, ...exif, 0xff, 0xd9]);
}

describe('the compressed file name', () => {
  it.each([
    ['/album/IMG.HEIC', '03_03_09_05_07_img.jpeg'],
    ['/album/photo.edit.PNG', '03_03_09_05_07_photo.edit.jpeg'],
    ['/album/NODOT', '03_03_09_05_07_nodot.jpeg'],
  ])('%s becomes %s', (path, name) => {
    // Months count from zero in `Date`, so 2 is March and gives the leading "03".
    expect(compressedNameOf(path, new Date(2026, 2, 3, 9, 5, 7))).toBe(name);
  });
});

describe('the orientation tag', () => {
  it.each([
    [1, false],
    [3, false],
    [5, true],
    [6, true],
    [8, true],
  ])('tag %s turns by a quarter: %s', (tag, quarter) => {
    // The tag must read the same in both byte orders, since the block itself declares which one it
    // uses.
    expect(jpegOrientationOf(jpegWithOrientation(tag, true))).toBe(tag);
    expect(jpegOrientationOf(jpegWithOrientation(tag, false))).toBe(tag);
    expect(turnsQuarter(tag)).toBe(quarter);
  });

  // The three cases stop at different points: the file signature, the scan marker, and the
  // directory. The cut file ends at byte 20, exactly where its directory would begin.
  it.each([
    ['no JPEG', Uint8Array.from([0x89, 0x50, 0x4e, 0x47])],
    ['a JPEG without EXIF', Uint8Array.from([0xff, 0xd8, 0xff, 0xda, 0, 2])],
    ['a cut-off EXIF block', jpegWithOrientation(6, true).slice(0, 20)],
  ])('is absent in %s', (_, bytes) => {
    expect(jpegOrientationOf(bytes)).toBeNull();
  });
});

describe('the upload', () => {
  function services(orientation: number | null, reply: unknown) {
    // Without a tag the blob is just two bytes, too short for the parser, which then answers null.
    const compressed = new Blob([
      orientation === null ? new Uint8Array([0xff, 0xd8]) : jpegWithOrientation(orientation, true),
    ]);
    const codec = { compress: vi.fn(() => Promise.resolve(compressed)) } as unknown as ImageCodec;
    const post = vi.fn((form: FormData) => {
      void form;
      return Promise.resolve({ data: reply } as never);
    });
    return {
      codec,
      post,
      // The stored sides stay the same in each case, so only the tag can cause the swap to 4000 by
      // 3000.
      storedSize: () => Promise.resolve({ width: 3000, height: 4000 }),
      now: () => new Date(2026, 2, 3, 9, 5, 7),
    };
  }
  const picked = new LocalFile('/album/IMG.HEIC', new Blob(['raw']));

  it.each([
    [6, { width: 4000, high: 3000 }],
    [null, { width: 3000, high: 4000 }],
  ])('with tag %s sends the picture as JPEG 35 under its stamped name and answers %j', async (tag, sides) => {
    const s = services(tag, envelope({ url: 'https://img/u.jpeg' }));
    const media = await MediaUploader.uplaod(picked, s);
    expect(s.codec.compress).toHaveBeenCalledWith(
      picked.blob,
      expect.objectContaining({ type: 'image/jpeg', quality: 35 }),
    );
    const file = s.post.mock.calls[0][0].get('file') as File;
    expect(file.name).toBe('03_03_09_05_07_img.jpeg');
    expect(media.toJson()).toEqual({
      url: 'https://img/u.jpeg',
      mediaType: 'IMAGE',
      ...sides,
      overview: null,
    });
  });

  it('fails without an uploaded address', async () => {
    await expect(MediaUploader.uplaod(picked, services(null, envelope({})))).rejects.toThrow(TypeError);
  });
});
