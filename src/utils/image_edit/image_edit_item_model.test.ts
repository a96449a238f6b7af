/*
 * Runs the edit model through loading, cropping, compressing, uploading and cleanup with a fake
 * codec, uploader and permissions. The fakes append to one `calls` list, so a test can check both
 * the arguments and the order of the steps. Files go through the shared temporary directory, log
 * messages are collected in `logged`, and the clock is set to a fixed time because crop file names
 * contain it.
 */
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { Logger } from '../../lib_utils/logger';
import { AssetEntity } from '../media/asset_entity';
import { TemporaryDirectory } from '../media/temporary_directory';
import type { CropEditorState } from './croppers';
import type { ImageCodec } from './image_codec';
import { ImageEditItemModel, kNoStoragePermission, kTimeoutText } from './image_edit_item_model';
import type { ImageEditServices } from './image_edit_item_model';
import { generateResult } from './image_edit_page';

/**
 * Overrides are spread last, so a test can replace a whole service, such as `permissions`, and
 * keep the other fakes. The two Blob texts differ, which lets a test tell the codec's crop output
 * from its compressed output.
 */
function fakeServices(overrides: Partial<ImageEditServices> = {}) {
  const calls: string[] = [];
  const codec: ImageCodec = {
    crop: vi.fn(async (_blob, rect, options) => {
      calls.push(`crop ${JSON.stringify(rect)} q${options.quality}`);
      return new Blob(['cropped'], { type: 'image/jpeg' });
    }),
    compress: vi.fn(async (_blob, options) => {
      calls.push(`compress q${options.quality} ${options.maxWidth}x${options.maxHeight}`);
      return new Blob(['small'], { type: 'image/jpeg' });
    }),
    size: vi.fn(async () => ({ width: 1200, height: 800 })),
  };
  const services: ImageEditServices = {
    codec,
    upload: vi.fn(async (file) => {
      calls.push(`upload ${file.path}`);
      return `https://bfs.test/${file.name}`;
    }),
    permissions: {
      status: async () => 'granted',
      request: async () => 'granted',
      openAppSettings: async () => {},
    },
    getImageAttributes: vi.fn(async () => ({})),
    ...overrides,
  };
  return { services, calls, codec };
}

/**
 * The file and the entity share one path, which the upload and cleanup tests later compare
 * against.
 */
function photo(): AssetEntity {
  TemporaryDirectory.instance.writeFile('/tmp/cacheimage/p1.png', new Blob(['raw'], { type: 'image/png' }));
  return new AssetEntity({
    id: 'p1',
    type: 'image',
    mimeType: 'image/png',
    title: 'p1.png',
    path: '/tmp/cacheimage/p1.png',
    width: 1200,
    height: 800,
    duration: 0,
    createTime: 0,
  });
}

/**
 * The shown size equals what the fake codec reports for the raw picture, so the box isn't scaled:
 * 1000 − 200 gives a width of 800, and the height is 800 too.
 */
const squareCrop = (blob: Blob): CropEditorState => ({
  rawBlob: blob,
  shownSize: { width: 1200, height: 800 },
  cropRect: { left: 200, top: 0, right: 1000, bottom: 800 },
  needCrop: true,
});

let logged: string[];

// The directory and the app info are shared instances. Without the resets, files written or a
// platform set by one test would carry over into the next.
beforeEach(() => {
  TemporaryDirectory.resetForTesting();
  AppInfoManager.resetForTesting();
  logged = [];
  vi.spyOn(Logger, 'd').mockImplementation((message) => void logged.push(String(message)));
  vi.setSystemTime(1_700_000_000_000);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Loads the photo before returning, so `originFile` is set and the tests can read its blob with
 * `!`.
 */
async function readyModel(overrides: Partial<ImageEditServices> = {}) {
  const fake = fakeServices(overrides);
  const model = new ImageEditItemModel(photo(), fake.services);
  await model.initFile();
  return { model, ...fake };
}

describe('ImageEditItemModel', () => {
  // The model asks for a name ending in ".jpg" and `compressFile` swaps the extension, hence
  // ".jpeg" after the fixed time. The text "small" shows that the compressed bytes were saved, not
  // the ones from the crop.
  it('crops natively at quality 95, then compresses at 35 within 1920 × 1080 into a ".jpeg" crop', async () => {
    const { model, calls } = await readyModel();
    await model.cropImage(squareCrop(model.originFile!.blob), true);

    expect(calls).toEqual(['crop {"x":200,"y":0,"width":800,"height":800} q95', 'compress q35 1920x1080']);
    expect(model.croppedFile?.path).toBe('/tmp/community/group/cropped_1700000000000.jpeg');
    expect(await model.croppedFile?.blob.text()).toBe('small');
    expect(model.cropping).toBe(false);
  });

  it('crops with the codec at quality 100 after 200 ms, and the whole picture without a crop', async () => {
    // Faking only these two leaves the other timing functions real, while the 200 ms wait can be
    // stepped exactly: nothing at 199 ms, the crop at 200.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    const { model, calls } = await readyModel();
    const done = model.cropImage({ ...squareCrop(model.originFile!.blob), needCrop: false }, false);
    await vi.advanceTimersByTimeAsync(199);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(calls[0]).toBe('crop null q100');
  });

  it('runs one crop at a time', async () => {
    const { model, codec } = await readyModel();
    const state = squareCrop(model.originFile!.blob);
    // The first call sets `cropping` before its first await, so the second one, started in the
    // same turn, returns at once without reaching the codec.
    await Promise.all([model.cropImage(state, true), model.cropImage(state, true)]);
    expect(codec.crop).toHaveBeenCalledTimes(1);
  });

  // The crop itself succeeds here; `compressFile` then throws before calling the codec, so no crop
  // is kept and the upload falls back on `originFile`. The second upload call sends nothing
  // because `imageUrl` is already set.
  it('refuses to compress without the storage permission; the upload then sends the photo itself', async () => {
    const { model, calls } = await readyModel({
      permissions: {
        status: async () => 'denied',
        request: async () => 'denied',
        openAppSettings: async () => {},
      },
    });
    await model.cropImage(squareCrop(model.originFile!.blob), true);
    expect(model.croppedFile).toBeNull();
    expect(logged).toContain(`Error: ${kNoStoragePermission}`);

    await model.uploadImageFile();
    await model.uploadImageFile();
    expect(calls.filter((c) => c.startsWith('upload'))).toEqual(['upload /tmp/cacheimage/p1.png']);
    expect(generateResult(model)).toEqual({
      imageUrl: 'https://bfs.test/p1.png',
      originImagePath: '/tmp/cacheimage/p1.png',
    });
  });

  // A codec failure lands in the outer catch, whose message has the "save failed" prefix; errors
  // from compressing are logged without it. Only the start is compared, since the stack trace that
  // follows varies.
  it('keeps no crop when cropping fails, and logs it', async () => {
    const { model, codec } = await readyModel();
    vi.mocked(codec.crop).mockRejectedValueOnce(new Error('cannot decode'));
    await model.cropImage(squareCrop(model.originFile!.blob), false);
    expect(model.croppedFile).toBeNull();
    expect(model.cropping).toBe(false);
    expect(logged.some((l) => l.startsWith('save failed: Error: cannot decode\n '))).toBe(true);
  });

  it('gives up reading the photo after 10 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const asset = photo();
    // This promise never settles, so only the time limit can end the read. `initFile` still
    // resolves, leaving `ready` false and the timeout text in the log.
    vi.spyOn(asset, 'file').mockReturnValue(new Promise(() => {}));
    const model = new ImageEditItemModel(asset, fakeServices().services);
    const reading = model.initFile();
    await vi.advanceTimersByTimeAsync(10_000);
    await reading;
    expect(model.ready).toBe(false);
    expect(logged).toContain(kTimeoutText);
  });

  // Both calls run on the same model, and the single recorded call must come from the second one,
  // after the platform became Android.
  it('asks the host for the photo attributes on Android only', async () => {
    const { model, services } = await readyModel();
    AppInfoManager.instance.platform = 'ios';
    await model.countImageSize();
    AppInfoManager.instance.platform = 'android';
    await model.countImageSize();
    expect(services.getImageAttributes).toHaveBeenCalledTimes(1);
    expect(services.getImageAttributes).toHaveBeenCalledWith('/tmp/cacheimage/p1.png');
  });

  it("deletes only this edit's files, keeping the crop it handed out and every other edit's", async () => {
    const dir = TemporaryDirectory.instance;
    // Written straight to the directory, so the model never records this path even though it lies
    // in the same crop folder.
    const other = dir.writeFile('/tmp/community/group/cropped_1.jpeg', new Blob(['other edit']));
    const { model } = await readyModel();
    const state = squareCrop(model.originFile!.blob);
    await model.cropImage(state, true);
    const first = model.croppedFile!.path;
    // Half a second later gives the second crop a different name; at the same time it would have
    // the path of the first.
    vi.setSystemTime(1_700_000_000_500);
    await model.cropImage(state, true);
    const handed = model.croppedFile!.path;

    // Of the two recorded crops only the one not listed in `keep` goes. The photo stays as well,
    // because the model didn't write it.
    model.removeCompressFile({ keep: [handed] });
    expect(dir.exists(first)).toBe(false);
    expect(dir.exists(handed)).toBe(true);
    expect(dir.exists(other.path)).toBe(true);
    expect(dir.exists('/tmp/cacheimage/p1.png')).toBe(true);
  });
});
