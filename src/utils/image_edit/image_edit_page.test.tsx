/*
 * Drives the image edit page from opening to closing, with the codec, the uploads and the
 * permissions replaced by fakes. Each page test opens the page through openEditor or a container
 * of its own, presses a button, lets timers and promises run, and then checks what the opener
 * received. Uploads stay pending until a test settles them through the shared uploads array, so
 * the state during a save can be checked too. The services must be set before the page renders,
 * because the page picks them up once. A last table checks how change reports of the photo library
 * are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { startPages, useFakeClock } from '../../support/track/page_test_harness';
import { Bounce } from '../../lib_ui_kit/bounce/bounce';
import { tap } from '../../lib_ui_kit/bounce/bounce_test_support';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { Logger } from '../../lib_utils/logger';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { toastManager } from '../../platform/toast/toast_manager';
import { PhotoLibrary } from '../media/photo_library';
import { TemporaryDirectory } from '../media/temporary_directory';
import type { ImageCodec } from './image_codec';
import type { ImageEditServices } from './image_edit_item_model';
import ImageEditPage, { deletedIdsOf, setImageEditServicesForTesting } from './image_edit_page';
import type { ImageEditPageProps } from './image_edit_page';

/**
 * One settling function per started upload, in call order: a string resolves that upload with the
 * address, an Error rejects it. uploads[1] therefore exists only after a second upload has begun.
 */
let uploads: ((url: string | Error) => void)[];
let services: ImageEditServices;
let codec: ImageCodec;

beforeEach(() => {
  useFakeClock();
  Bounce.guards.reset();
  Logger.enabled = false;
  AppInfoManager.resetForTesting();
  URL.createObjectURL = vi.fn(() => 'blob:test/photo');
  URL.revokeObjectURL = vi.fn();
  TemporaryDirectory.resetForTesting();
  // Gives added files a size of 1200 × 800, the same as codec.size below; the crop rectangles
  // expected in the tests are worked out from these numbers.
  PhotoLibrary.resetForTesting(async () => ({ width: 1200, height: 800, duration: 0 }));
  uploads = [];
  codec = {
    crop: vi.fn(async () => new Blob(['crop'])),
    compress: vi.fn(async () => new Blob(['small'])),
    size: vi.fn(async () => ({ width: 1200, height: 800 })),
  };
  services = {
    codec,
    upload: vi.fn(
      () =>
        new Promise<string>((resolve, reject) =>
          uploads.push((value) => (value instanceof Error ? reject(value) : resolve(value))),
        ),
    ),
    permissions: {
      status: async () => 'granted',
      request: async () => 'granted',
      openAppSettings: async () => {},
    },
    getImageAttributes: async () => ({}),
  };
  setImageEditServicesForTesting(services);
  render(<ToastLayer />);
});

afterEach(() => {
  setImageEditServicesForTesting(null);
  vi.useRealTimers();
  Logger.enabled = true;
});

/**
 * Runs twenty rounds of the microtask queue inside act, which lets chains of awaited promises
 * finish and their state updates render without moving the fake clock. A chain that needs more
 * rounds would still be unfinished afterwards.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * Adds a photo to the library, opens the page on it and plays the loading of the picture. The
 * given props are spread last, so even an explicit null, as for aspectRatio, replaces the default.
 */
async function openEditor(props: Partial<ImageEditPageProps> = {}) {
  const asset = await PhotoLibrary.instance.addFile(new File(['raw'], 'p.png', { type: 'image/png' }));
  const args: ImageEditPageProps = {
    assetsId: asset.id,
    autoUpload: true,
    nativeCrop: true,
    aspectRatio: 1,
    ...props,
  };
  const pc = startPages({ image_edit: () => <ImageEditPage {...args} /> });
  // 'open' marks a page that hasn't closed yet. It can't be null, since null is what cancelling
  // gives.
  let result: unknown = 'open';
  act(() => void pc.container.open('image_edit', { withContainer: true }).then((r) => (result = r)));
  pc.nextFrame();
  await flush();
  const img = document.querySelector('[data-testid="crop-editor"] img');
  if (img) {
    // The natural size is defined on the element before load is fired, so that a handler reading
    // it during the event finds 1200 × 800.
    Object.defineProperty(img, 'naturalWidth', { value: 1200 });
    Object.defineProperty(img, 'naturalHeight', { value: 800 });
    fireEvent.load(img);
  }
  // result is handed back as a function because the variable changes when the page closes; a plain
  // value would stay 'open' for good.
  return { pc, result: () => result, asset };
}

/**
 * Returns with the crop done but any upload still pending, so the caller settles uploads[n] itself
 * when it wants the save to finish.
 */
async function confirm() {
  tap(screen.getByText('确定'));
  act(() => vi.advanceTimersByTime(300));
  await flush();
}

const loadingShown = () => toastManager.entries.length > 0;

describe('ImageEditPage', () => {
  it('crops the photo square, uploads the crop and closes with the three paths once', async () => {
    const { pc, result } = await openEditor();
    expect(screen.getByTestId('crop-box')).toBeInTheDocument();

    await confirm();
    expect(loadingShown()).toBe(true);
    act(() => vi.advanceTimersByTime(600));
    // The first upload is still unsettled here, so the page's saving flag is set and this second
    // press returns before cropping. That is why both counts below stay at one.
    await confirm();
    expect(services.upload).toHaveBeenCalledTimes(1);
    expect(codec.crop).toHaveBeenCalledTimes(1);
    // With ratio 1 the largest square in 1200 × 800 has sides of 800, and centring it leaves (1200
    // - 800) / 2 = 200 on the left.
    expect(vi.mocked(codec.crop).mock.calls[0][1]).toEqual({ x: 200, y: 0, width: 800, height: 800 });
    // While saving, the back action doesn't leave the page.
    act(() => void pc.container.handleBack());
    expect(result()).toBe('open');

    await act(async () => uploads[0]('https://bfs.test/c.jpeg'));
    await flush();
    expect(result()).toEqual({
      imageUrl: 'https://bfs.test/c.jpeg',
      croppedImagePath: expect.stringMatching(/^\/tmp\/community\/group\/cropped_\d+\.jpeg$/),
      originImagePath: expect.stringMatching(/^\/tmp\/cacheimage\/.+\.png$/),
    });
    // The crop handed out stays; the caller owns it now.
    const path = (result() as Record<string, string>).croppedImagePath;
    expect(TemporaryDirectory.instance.exists(path)).toBe(true);
    expect(loadingShown()).toBe(false);
  });

  // The crops are centred on the photo's middle, (600, 400). Zoomed in as far as it goes, the side
  // is 800 / 5 = 160 and x is 600 - 80 = 520. A wheel of -300 · ln 2 doubles the scale, so the
  // side is 400. Zooming out stops at the full square of 800.
  it.each([
    [-10000, { x: 520, y: 320, width: 160, height: 160 }],
    [-300 * Math.log(2), { x: 400, y: 200, width: 400, height: 400 }],
    [10000, { x: 200, y: 0, width: 800, height: 800 }],
  ])('a wheel of %s about the middle crops %o', async (deltaY, crop) => {
    // A 440 × 440 area shows the 1200 × 800 photo at a third, the square box in its middle.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(440);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(440);
    const editor = () => screen.getByTestId('crop-editor');
    await openEditor({ autoUpload: false });
    // With the editor's corner at (0, 0), the wheel's client position (220, 220) is exactly the
    // middle of the 440 × 440 area.
    vi.spyOn(editor(), 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 440, 440));
    fireEvent.wheel(editor(), { deltaY, clientX: 220, clientY: 220 });
    // The box stays where it was; the picture grows under it.
    expect(screen.getByTestId('crop-box').style.width).toMatch(/^266\.66/);
    await confirm();
    const given = vi.mocked(codec.crop).mock.calls[0][1]!;
    // A precision of -0.5 allows a difference below 10^0.5 / 2, about 1.58 pixels, which leaves
    // room for rounding in the crop.
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(given[key]).toBeCloseTo(crop[key], -0.5);
    // The size getters were replaced on the shared prototype; left in place, they would report 440
    // for elements in later tests as well.
    vi.restoreAllMocks();
  });

  it('a pinch that spreads two fingers to twice their distance halves the crop', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(440);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(440);
    await openEditor({ autoUpload: false });
    const editor = screen.getByTestId('crop-editor');
    vi.spyOn(editor, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 440, 440));
    const at = (pointerId: number, x: number) => ({
      pointerId,
      clientX: x,
      clientY: 220,
      isPrimary: pointerId === 1,
    });
    // The fingers start 40 apart and move one after the other: the first move makes it 60, the
    // second 80, so the scale grows by 1.5 and then by 4/3, twice in total. Their middle goes from
    // 220 to 210 and back meanwhile, and x is left out of the check below.
    fireEvent.pointerDown(editor, at(1, 200));
    fireEvent.pointerDown(editor, at(2, 240));
    fireEvent.pointerMove(editor, at(1, 180));
    fireEvent.pointerMove(editor, at(2, 260));
    fireEvent.pointerUp(editor, at(1, 180));
    fireEvent.pointerUp(editor, at(2, 260));
    await confirm();
    const given = vi.mocked(codec.crop).mock.calls[0][1]!;
    // Twice as close: half the square on each side; the fingers' middle stays on the middle row.
    for (const [key, value] of Object.entries({ y: 200, width: 400, height: 400 }))
      expect(given[key as keyof typeof given]).toBeCloseTo(value, -0.5);
    vi.restoreAllMocks();
  });

  it('without upload gives the crop and the origin but no address', async () => {
    const { result } = await openEditor({ autoUpload: false, aspectRatio: null });
    await confirm();
    expect(services.upload).not.toHaveBeenCalled();
    // Comparing the keys also catches an imageUrl that is present but undefined, which toEqual on
    // the whole map would let pass.
    expect(Object.keys(result() as object).sort()).toEqual(['croppedImagePath', 'originImagePath']);
  });

  it('stays open, without the loading layer, after a failed upload, and can try again', async () => {
    const { result } = await openEditor();
    await confirm();
    await act(async () => uploads[0](new Error('network')));
    await flush();
    expect(result()).toBe('open');
    expect(loadingShown()).toBe(false);

    act(() => vi.advanceTimersByTime(600));
    // The failure cleared the saving flag, so this press starts a full save again, and its upload
    // is the second entry in uploads.
    await confirm();
    expect(services.upload).toHaveBeenCalledTimes(2);
    await act(async () => uploads[1]('https://bfs.test/again.jpeg'));
    await flush();
    expect(result()).toMatchObject({ imageUrl: 'https://bfs.test/again.jpeg' });
  });

  it('closes with nothing on "取消"', async () => {
    const { result } = await openEditor({ autoUpload: false });
    tap(screen.getByText('取消'));
    act(() => vi.advanceTimersByTime(300));
    await flush();
    // Cancelling reaches the opener as null, which differs from the empty map that "确定" gives when
    // there is no photo.
    expect(result()).toBeNull();
  });

  it('shows only the buttons for an unknown photo, and "确定" closes with an empty map', async () => {
    // Opened without openEditor, which would add a photo. No asset has this id, so the page never
    // gets a model, and confirming skips both crop and upload although autoUpload is on.
    const pc = startPages({
      image_edit: () => <ImageEditPage assetsId="nope" autoUpload nativeCrop={null} aspectRatio={null} />,
    });
    let result: unknown = 'open';
    act(() => void pc.container.open('image_edit', { withContainer: true }).then((r) => (result = r)));
    pc.nextFrame();
    await flush();
    expect(screen.queryByTestId('crop-editor')).toBeNull();
    await confirm();
    expect(result).toEqual({});
  });
});

describe('the photo-library change report', () => {
  // Identifiers count only when delete is a filled array and the count went down: 5 to 3 gives
  // both, while 3 to 3 gives none even though an item is listed.
  it.each([
    [{ delete: [{ id: 'a' }, { id: 'b' }], oldCount: 5, newCount: 3 }, ['a', 'b']],
    [{ delete: [{ id: 'a' }], oldCount: 3, newCount: 3 }, []],
    [{ delete: [], oldCount: 3, newCount: 2 }, []],
    [{ delete: 'a', oldCount: 3, newCount: 2 }, []],
    [{ oldCount: 3, newCount: 2 }, []],
    ['junk', []],
  ])('%o deletes %o', (change, ids) => {
    expect(deletedIdsOf(change)).toEqual(ids);
  });
});
