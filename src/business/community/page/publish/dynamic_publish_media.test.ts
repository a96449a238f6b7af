import { AssetEntity } from '../../../../utils/media/asset_entity';
import { RequestType } from '../../../../utils/media/picker_types';
import type { PickerAsset } from '../../../../utils/media/picker_types';
import { VideoEntity } from '../../../../lib_video_editor/video_entity';
import { UserAccountLogic } from './at_user/user_account_logic';
import { DynamicPublishController, type PublishRepository } from './dynamic_publish_controller';
import { type PublishPicture } from './media/publish_picture';
import type { PublishServices } from './dynamic_publish_services';
import type { PublishMediaServices } from './media/publish_media_services';

function assetOf(id: string): AssetEntity {
  return new AssetEntity({
    id,
    type: 'image',
    mimeType: 'image/png',
    title: `${id}.png`,
    path: `/tmp/cacheimage/${id}.png`,
    width: 10,
    height: 10,
    duration: 0,
    createTime: 0,
  });
}

/**
 * Ids count up from `from`, so `assets(7, 5)` yields a5 to a11 and continues an earlier
 * `assets(5)` without overlap.
 */
const assets = (n: number, from = 0) => Array.from({ length: n }, (_, i) => assetOf(`a${from + i}`));

/**
 * Counts calls to `removeCompressFile`, so a test can tell one deletion from none or two.
 */
interface FakePicture extends PublishPicture {
  removed: number;
}

/**
 * Entries in `media` are spread last and replace the defaults, so a case overrides just the
 * service it is about.
 */
function setUp(media: Partial<PublishMediaServices> = {}) {
  const toasts: string[] = [];
  // The cast lets a partial object through: `toast` serves the picture limit, the other two are
  // called by `dispose`. A test that publishes would need more members.
  const services = {
    toast: (text: string) => void toasts.push(text),
    deleteFolder: vi.fn(),
    clearImageCache: vi.fn(),
  } as unknown as PublishServices;
  const pick = vi.fn<PublishMediaServices['pickMedia']>(async () => null);
  // Stays null until the first non-empty `addPictureAsset` registers the observer.
  let galleryHandler: ((change: unknown) => void) | null = null;
  const stopObserving = vi.fn();
  const fakeMedia: PublishMediaServices = {
    pickMedia: pick,
    videoSwitchOn: () => true,
    newPicture: (asset) => {
      const picture: FakePicture = {
        asset,
        url: null,
        width: 10,
        height: 10,
        removed: 0,
        prepare: async () => {},
        uploadImageFile: async () => {},
        removeCompressFile: () => void (picture.removed += 1),
      };
      return picture;
    },
    confirmRemove: async () => true,
    // With no await before the assignment, the handler is stored during the `addPictureAsset` call
    // itself; the stop function reaches the controller only in a later microtask.
    observeGallery: async (handler) => {
      galleryHandler = handler;
      return stopObserving;
    },
    ...media,
  };
  const controller = new DynamicPublishController(
    () => null,
    {} as PublishRepository,
    services,
    fakeMedia,
    new UserAccountLogic({ searchUsers: async () => [] }),
  );
  const ids = () => controller.pictureModels.map((p) => p.asset?.id);
  return {
    controller,
    toasts,
    pick,
    ids,
    stopObserving,
    // A change sent before any picture was added is silently dropped, so a test must add one
    // first.
    gallery: (change: unknown) => galleryHandler?.(change),
  };
}

const picked = (list: AssetEntity[]): PickerAsset => ({ type: 'image', assets: list, video: null });

describe('picking media', () => {
  it('at 9 pictures toasts the limit and opens no picker', async () => {
    const { controller, toasts, pick } = setUp();
    controller.addPictureAsset(assets(9));
    await controller.createImage();
    expect(toasts).toEqual(['最多只能上传9张照片']);
    expect(pick).not.toHaveBeenCalled();
  });

  // The fourth column is 9 minus the pictures held: with one held, the picker is asked for 8, and
  // for images only because a post with pictures takes no video.
  it.each([
    ['switch on, nothing held', true, 0, 9, RequestType.common],
    ['switch on, a picture held', true, 1, 8, RequestType.image],
    ['switch off', false, 0, 9, RequestType.image],
  ])(
    'asks the picker for the room left and videos only when allowed: %s',
    async (_n, on, held, max, type) => {
      const { controller, pick } = setUp({ videoSwitchOn: () => on });
      if (held > 0) controller.addPictureAsset(assets(held));
      await controller.createImage();
      expect(pick).toHaveBeenCalledWith(max, type);
    },
  );

  it('keeps the first 9 over several picks, silently', async () => {
    const { controller, pick, ids, toasts } = setUp();
    // The fake ignores the requested maximum: the second pick returns 7 assets where 4 fit, so a5
    // to a8 are kept and a9 to a11 are dropped by `addPictureAsset`.
    pick.mockResolvedValueOnce(picked(assets(5))).mockResolvedValueOnce(picked(assets(7, 5)));
    await controller.createImage();
    await controller.createImage();
    expect(ids()).toEqual(assets(9).map((a) => a.id));
    expect(toasts).toEqual([]);
    expect(controller.assetType).toBe('image');
    expect(controller.canPublish).toBe(true);
  });

  it('a picked video replaces nothing and is held with its cover', async () => {
    const { controller, pick } = setUp();
    const video = new VideoEntity({ path: '/tmp/KTrimmer/v.mp4', width: 720, height: 1280 });
    pick.mockResolvedValueOnce({
      type: 'video',
      assets: [],
      video: { path: '/tmp/KTrimmer/v.mp4', videoEntity: video, coverPath: null },
    });
    await controller.createImage();
    expect(controller.assetType).toBe('video');
    expect(controller.videoEntity).toBe(video);
    // A null cover path becomes an empty string.
    expect(controller.videoPreviewImage).toBe('');
  });
});

describe('deleted gallery assets', () => {
  it.each([
    ['a deletion', { delete: [{ id: 'a1' }], oldCount: 5, newCount: 4 }, ['a0', 'a2']],
    ['a count that did not drop', { delete: [{ id: 'a1' }], oldCount: 5, newCount: 5 }, ['a0', 'a1', 'a2']],
    ['an empty list', { delete: [], oldCount: 5, newCount: 4 }, ['a0', 'a1', 'a2']],
    ['no list', { delete: 'a1', oldCount: 5, newCount: 4 }, ['a0', 'a1', 'a2']],
    ['not a map', 'a1', ['a0', 'a1', 'a2']],
  ])('are left out of a later pick: %s', async (_n, change, want) => {
    const { controller, ids, gallery } = setUp();
    // This extra picture is what starts the gallery observer; it is removed again below so that
    // `ids()` shows the later pick alone.
    controller.addPictureAsset([assetOf('x')]);
    gallery(change);
    controller.removePictureAsset(0);
    controller.addPictureAsset(assets(3));
    expect(ids()).toEqual(want);
  });
});

describe('removing and ordering', () => {
  it('removing the last picture keeps the type image and deletes its files', () => {
    const { controller } = setUp();
    controller.addPictureAsset(assets(1));
    // Taken before the removal, since the controller splices the picture out of its list.
    const [only] = controller.pictureModels as FakePicture[];
    controller.removePictureAsset(0);
    expect(controller.pictureModels).toEqual([]);
    expect(controller.assetType).toBe('image');
    expect(only.removed).toBe(1);
    expect(controller.canPublish).toBe(false);
  });

  it.each([
    ['video', '视频不能保存哦，确定要删除？'],
    ['image', '最后一张图了，确定要删除？'],
  ] as const)('asks before removing the %s', async (type, title) => {
    const confirmRemove = vi.fn(async () => false);
    const { controller } = setUp({ confirmRemove });
    expect(await controller.showRemoveMediaSourceWarn(type)).toBe(false);
    expect(confirmRemove).toHaveBeenCalledWith(title);
  });

  // The target index applies after the picture is taken out: moving 0 to 2 leaves a1, a2 and
  // inserts a0 at the end. Index 5 is outside a list of three, so nothing moves.
  it.each([
    [2, 0, ['a2', 'a0', 'a1']],
    [0, 2, ['a1', 'a2', 'a0']],
    [1, 1, ['a0', 'a1', 'a2']],
    [0, 5, ['a0', 'a1', 'a2']],
  ])('moving %s to %s sets the publishing order', (from, to, want) => {
    const { controller, ids } = setUp();
    controller.addPictureAsset(assets(3));
    controller.movePicture(from, to);
    expect(ids()).toEqual(want);
  });

  it('dispose stops watching the gallery and deletes every picture file', async () => {
    const { controller, stopObserving } = setUp();
    controller.addPictureAsset(assets(2));
    const pictures = controller.pictureModels as FakePicture[];
    // The registration answers asynchronously.
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.dispose();
    expect(pictures.map((p) => p.removed)).toEqual([1, 1]);
    // Two pictures added in one call share a single gallery registration, hence a single stop.
    expect(stopObserving).toHaveBeenCalledOnce();
  });
});
