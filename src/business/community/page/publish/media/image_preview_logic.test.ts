/*
 * Checks the picture preview's deletion and its zoom arithmetic. The deletion cases run the real
 * state object against a fake controller that holds the pictures and answers the warning, then
 * compare title, pictures, tracked names and closing. The zoom cases call pure functions with page
 * sizes chosen so that the limits come out as round numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../../../platform/change_notifier/change_notifier';
import { AssetEntity } from '../../../../../utils/media/asset_entity';
import {
  clampZoom,
  doubleTapTarget,
  ImagePreviewState,
  panInertia,
  panZoom,
  pinchZoom,
  releaseVelocity,
  zoomAround,
  type PreviewPublishController,
} from './image_preview_logic';

const picture = (id: string) =>
  new AssetEntity({
    id,
    type: 'image',
    mimeType: 'image/png',
    title: `${id}.png`,
    path: `/tmp/${id}.png`,
    width: 10,
    height: 10,
    duration: 0,
    createTime: 0,
  });

/**
 * Removes from a real array, so the state's count and title change as they would in use. `asked`
 * counts the warnings and `answer` is what each resolves to.
 */
class FakeController extends ChangeNotifier implements PreviewPublishController {
  previewAsset: AssetEntity[];
  answer = true;
  asked = 0;
  constructor(count: number) {
    super();
    this.previewAsset = Array.from({ length: count }, (_, i) => picture(`a${i}`));
  }
  removePictureAsset(index: number) {
    this.previewAsset.splice(index, 1);
    this.notifyListeners();
  }
  showRemoveMediaSourceWarn() {
    this.asked++;
    return Promise.resolve(this.answer);
  }
}

/**
 * `tracked` collects the event names in call order, so the tests can check their sequence too.
 */
function setUp(count: number, start: number) {
  const controller = new FakeController(count);
  const tracked: string[] = [];
  const state = new ImagePreviewState(controller, start, (name) => tracked.push(name));
  const close = vi.fn();
  return { controller, tracked, state, close };
}

describe('deleting in the picture preview', () => {
  it.each([
    ['the last of three', 2, '2/2', ['a0', 'a1']],
    ['the first of three', 0, '1/2', ['a1', 'a2']],
    ['the middle of three', 1, '2/2', ['a0', 'a2']],
  ])('%s goes at once', async (_, start, title, left) => {
    const { controller, state, close, tracked } = setUp(3, start);
    await state.delete(close);
    // Deleting index 2 of three leaves two pictures. The index is past the end and drops to 1,
    // hence "2/2". Deleting index 0 leaves the index alone, and the next picture moves into it.
    expect(state.title).toBe(title);
    expect(controller.previewAsset.map((a) => a.id)).toEqual(left);
    expect(controller.asked).toBe(0);
    expect(close).not.toHaveBeenCalled();
    expect(tracked).toEqual(['photo_delete']);
  });

  it.each([
    [true, 0, ['photo_delete', 'photo_delete_yes'], 1],
    [false, 1, ['photo_delete', 'photo_delete_no'], 0],
  ])('the only picture asks first (answer %s)', async (answer, left, events, closes) => {
    const { controller, state, close, tracked } = setUp(1, 0);
    // Has to be set before the deletion, which asks the controller while it runs.
    controller.answer = answer;
    await state.delete(close);
    expect(controller.previewAsset).toHaveLength(left);
    expect(tracked).toEqual(events);
    expect(close).toHaveBeenCalledTimes(closes);
  });
});

it('a single tap hides the bar and another shows it', () => {
  const { state } = setUp(2, 0);
  state.switchDisplayingDetail();
  expect(state.detail).toBe(false);
  state.switchDisplayingDetail();
  expect(state.detail).toBe(true);
});

describe('zoom', () => {
  it.each([
    [1, 3],
    [3, 1],
    [1.0001, 1],
    [2.2, 1],
  ])('a double tap at scale %f goes to %f', (scale, target) => {
    // The comparison is exact, so 1.0001 already counts as zoomed in and goes back to 1.
    expect(doubleTapTarget(scale)).toBe(target);
  });

  it('keeps the tapped point in place and back at 1 returns to the centre', () => {
    const zoomed = zoomAround({ scale: 1, x: 0, y: 0 }, 3, 50, -20);
    // The ratio is 3, so x is 50 − 50 × 3 = −100 and y is −20 + 20 × 3 = 40.
    expect(zoomed).toEqual({ scale: 3, x: -100, y: 40 });
    // At scale 1 the picture may not move at all, so whatever offset the zoom leaves is clamped to
    // 0. `toEqual` tells −0 from 0, so the sign of that zero matters here.
    expect(clampZoom(zoomAround(zoomed, 1, 10, 10), 300, 400)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('springs an ended pinch back into 1 to 3, the picture within the page', () => {
    // Scale 5 is held to 3, where the limits are (3 − 1) × 300 / 2 = 300 across and (3 − 1) × 400
    // / 2 = 400 up or down.
    expect(clampZoom({ scale: 5, x: 1000, y: -1000 }, 300, 400)).toEqual({ scale: 3, x: 300, y: -400 });
    expect(clampZoom({ scale: 0.5, x: 10, y: 0 }, 300, 400)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it.each([
    [0.3, 0.6],
    [0.8, 0.8],
    [3.5, 3.5],
    [6, 4],
  ])('lets a pinch under way reach %f as %f', (scale, shown) => {
    expect(pinchZoom({ scale, x: 0, y: 0 }, 300, 400).scale).toBe(shown);
  });

  it('keeps a pinched-out picture on the page centre and a pinched-in one within the page', () => {
    // Below scale 1 the computed limit is negative. It is raised to 0, which pins the picture to
    // the centre.
    expect(pinchZoom({ scale: 0.7, x: 30, y: -20 }, 300, 400)).toEqual({ scale: 0.7, x: 0, y: 0 });
    // At scale 4 the limit across is (4 − 1) × 300 / 2 = 450.
    expect(pinchZoom({ scale: 4, x: 1000, y: 0 }, 300, 400)).toEqual({ scale: 4, x: 450, y: 0 });
  });

  it('moves a zoomed picture with the finger, one to one, within the page', () => {
    expect(panZoom({ scale: 2, x: 10, y: 0 }, 30, -40, 300, 400)).toEqual({ scale: 2, x: 40, y: -40 });
    // At scale 2 the limit across is 150, so a pan of 500 stops there.
    expect(panZoom({ scale: 2, x: 0, y: 0 }, 500, 0, 300, 400)).toEqual({ scale: 2, x: 150, y: 0 });
  });

  it.each([
    ['a fast throw to the right glides 100 on', { x: 1200, y: 0 }, { scale: 2, x: 110, y: 20 }],
    ['a diagonal throw glides 100 along it', { x: 600, y: 800 }, { scale: 2, x: 70, y: 100 }],
    ['a throw past the edge stops at it', { x: 0, y: 2000 }, { scale: 2, x: 10, y: 100 }],
    ['a slow release stops where it is', { x: 100, y: 0 }, null],
  ])('%s', (_, velocity, glide) => {
    // A page of 300 × 200 at scale 2: the picture may move 150 across and 100 up or down.
    expect(panInertia({ scale: 2, x: 10, y: 20 }, velocity, 300, 200)).toEqual(glide);
  });

  it('reads the release speed from the last 100 ms of the finger', () => {
    const moves = [
      { t: 0, x: 0, y: 0 },
      { t: 900, x: 100, y: 0 },
      { t: 950, x: 130, y: 10 },
      { t: 1000, x: 160, y: 20 },
    ];
    // The sample at 900 is exactly 100 ms old and still counts. From there the finger went 60
    // across and 20 down in 100 ms, which is 600 and 200 px/s.
    expect(releaseVelocity(moves)).toEqual({ x: 600, y: 200 });
    // A finger that rested before lifting throws nothing.
    expect(releaseVelocity([...moves, { t: 1300, x: 160, y: 20 }])).toEqual({ x: 0, y: 0 });
  });
});
