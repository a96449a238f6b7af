/*
 * Exercises the life of one picked picture: fetching its file, compressing it, measuring it,
 * uploading it and removing the JPEG. A fake set of services records the written and uploaded
 * paths and fixes the clock, so file names can be compared exactly. Each case overrides just the
 * service or asset field it is about.
 */
import { AssetEntity } from '../../../../../utils/media/asset_entity';
import { LocalFile } from '../../../../../utils/media/temporary_directory';
import {
  CommunityPublishPictureItemModel,
  compressedNameOf,
  publishedSide,
  type PictureServices,
} from './community_publish_picture_item_model';

/**
 * The double extension shows that only the last one is replaced: the JPEG's name ends in
 * "img_0042.heic.jpeg".
 */
const original = new LocalFile('/tmp/cacheimage/IMG_0042.HEIC.png', new Blob(['png'], { type: 'image/png' }));

/**
 * Defaults apply to undefined only, so a test can pass null as a real "size unknown"; with ?? a
 * null width would turn into 4000.
 */
function asset(
  fields: { width?: number | null; height?: number | null; file?: () => Promise<LocalFile | null> } = {},
) {
  const entity = new AssetEntity({
    id: 'a1',
    type: 'image',
    mimeType: 'image/png',
    title: 'IMG_0042.png',
    path: original.path,
    width: fields.width === undefined ? 4000 : fields.width,
    height: fields.height === undefined ? 3000 : fields.height,
    duration: 0,
    createTime: 0,
  });
  entity.file = fields.file ?? (async () => original);
  return entity;
}

/**
 * The overrides are spread last and so replace the defaults, while the two arrays go on recording
 * through whichever fakes remain.
 */
function services(overrides: Partial<PictureServices> = {}) {
  const written: string[] = [];
  const uploaded: string[] = [];
  const fake: PictureServices = {
    compress: async () => new Blob(['jpeg'], { type: 'image/jpeg' }),
    storageGranted: async () => true,
    tempFolder: () => '/tmp',
    writeFile: (path, blob) => {
      written.push(path);
      return new LocalFile(path, blob);
    },
    deleteFile: vi.fn(),
    // The sides are swapped against the asset's 4000 by 3000, so a test can tell which source the
    // size came from.
    orientedSize: async () => ({ width: 3000, height: 4000 }),
    isAndroid: () => false,
    upload: async (file) => {
      uploaded.push(file.path);
      return `https://img.test/${uploaded.length}`;
    },
    // Months count from 0 in Date, so this is 5 January and the stamp starts with "01_05".
    now: () => new Date(2026, 0, 5, 7, 8, 9),
    ...overrides,
  };
  return { fake, written, uploaded };
}

describe('compressedNameOf', () => {
  // The folder goes first, the rest is lower-cased, and only the last extension is cut:
  // "Photo.Final.HEIC" becomes "photo.final.jpeg". A name without a dot just gains the ending.
  it.each([
    ['IMG_0042.PNG', '01_05_07_08_09_img_0042.jpeg'],
    ['/tmp/cacheimage/Photo.Final.HEIC', '01_05_07_08_09_photo.final.jpeg'],
    ['noext', '01_05_07_08_09_noext.jpeg'],
  ])('%s → %s', (name, want) => {
    expect(compressedNameOf(new Date(2026, 0, 5, 7, 8, 9), name)).toBe(want);
  });
});

describe('publishedSide', () => {
  // 0.5 falls back to 195 because the test for at least 1 comes before any truncation.
  it.each([
    [1080, 1080],
    [1, 1],
    [0, 195],
    [0.5, 195],
    [-3, 195],
    [null, 195],
  ])('%s → %s', (side, want) => {
    expect(publishedSide(side)).toBe(want);
  });
});

describe('CommunityPublishPictureItemModel', () => {
  it('compresses into the temporary folder and uploads the JPEG', async () => {
    const { fake, written, uploaded } = services();
    const picture = new CommunityPublishPictureItemModel(asset(), fake);
    await picture.prepare();
    await picture.uploadImageFile();
    expect(written).toEqual(['/tmp/01_05_07_08_09_img_0042.heic.jpeg']);
    expect(uploaded).toEqual(written);
    expect([picture.width, picture.height]).toEqual([4000, 3000]);
  });

  it.each([
    ['no storage permission', { storageGranted: async () => false }],
    ['a compressor error', { compress: () => Promise.reject(new Error('decode')) }],
  ])('uploads the original after %s', async (_name, overrides) => {
    const { fake, uploaded } = services(overrides);
    const picture = new CommunityPublishPictureItemModel(asset(), fake);
    await picture.prepare();
    await picture.uploadImageFile();
    // A failed compression does not fail the preparation: having the gallery file is enough.
    expect(picture.isPrepared).toBe(true);
    expect(uploaded).toEqual([original.path]);
  });

  it('takes the host turned size on Android', async () => {
    const { fake } = services({ isAndroid: () => true });
    const picture = new CommunityPublishPictureItemModel(asset(), fake);
    await picture.prepare();
    expect([picture.width, picture.height]).toEqual([3000, 4000]);
  });

  it('measures a picture without a size as 195', async () => {
    const { fake } = services();
    const picture = new CommunityPublishPictureItemModel(asset({ width: null, height: 0 }), fake);
    await picture.prepare();
    expect([picture.width, picture.height]).toEqual([195, 195]);
  });

  it('awaits a running preparation instead of starting another', async () => {
    let fetches = 0;
    // A placeholder until file() is called, when the promise's resolver takes its place. The first
    // prepare() calls file() synchronously, so the resolver is set before it is used below.
    let release: (file: LocalFile) => void = () => {};
    const picked = asset({
      file: () => {
        fetches += 1;
        return new Promise((resolve) => (release = resolve));
      },
    });
    const picture = new CommunityPublishPictureItemModel(picked, services().fake);
    const first = picture.prepare();
    const second = picture.prepare();
    release(original);
    await Promise.all([first, second]);
    // This third call comes after the work has finished and returns at once, so the count stays at
    // 1.
    await picture.prepare();
    expect(fetches).toBe(1);
  });

  it('without a file uploads nothing and prepares again next time', async () => {
    let fetches = 0;
    const { fake, uploaded } = services();
    const picture = new CommunityPublishPictureItemModel(
      asset({ file: async () => (fetches++, null) }),
      fake,
    );
    await picture.prepare();
    await picture.uploadImageFile();
    await picture.prepare();
    // Without a file the picture stays unprepared, so the second prepare() fetches again.
    expect(fetches).toBe(2);
    expect(picture.isPrepared).toBe(false);
    expect(uploaded).toEqual([]);
    expect(picture.url).toBeNull();
  });

  it('gives up on a file that does not come within the limit', async () => {
    // Fake timers must be in place before prepare() starts its time limit, or the test would wait
    // for real.
    vi.useFakeTimers();
    try {
      const picture = new CommunityPublishPictureItemModel(
        asset({ file: () => new Promise(() => {}) }),
        services().fake,
      );
      const done = picture.prepare();
      // Exactly the default limit of 10 seconds; the async form also lets pending promise
      // callbacks run.
      await vi.advanceTimersByTimeAsync(10_000);
      await done;
      expect(picture.isPrepared).toBe(false);
    } finally {
      // Restored even when an expectation fails, so later tests get real timers.
      vi.useRealTimers();
    }
  });

  it('keeps its address: a second upload sends nothing', async () => {
    const { fake, uploaded } = services();
    const picture = new CommunityPublishPictureItemModel(asset(), fake);
    await picture.prepare();
    await picture.uploadImageFile();
    // The address held from the first upload makes this call return early.
    await picture.uploadImageFile();
    expect(uploaded).toHaveLength(1);
    expect(picture.url).toBe('https://img.test/1');
  });

  it('deletes only its JPEG, never the library file', async () => {
    const { fake } = services();
    const picture = new CommunityPublishPictureItemModel(asset(), fake);
    await picture.prepare();
    picture.removeCompressFile();
    // One single call with the JPEG's path also proves that the original's path was never passed.
    expect(fake.deleteFile).toHaveBeenCalledExactlyOnceWith('/tmp/01_05_07_08_09_img_0042.heic.jpeg');
  });
});
