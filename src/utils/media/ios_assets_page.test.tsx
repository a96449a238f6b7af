/*
 * Tests the route page that opens the media picker, together with two pure functions: the one that
 * builds the page's result map and the one that formats video durations. The page tests replace
 * the permission service and the picker, then drive a fake clock by hand. `openPage` brings the
 * page to the point where the picker is waiting, and the test settles that wait through `answer`
 * to watch when and with what the page closes.
 */
import { act } from 'react';
import { startPages, useFakeClock } from '../../support/track/page_test_harness';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { Logger } from '../../lib_utils/logger';
import { VideoEntity } from '../../lib_video_editor/video_entity';
import { AssetEntity } from './asset_entity';
import { durationLabel } from './assets_picker_text_delegate';
import type { AssetPickerOptions } from './asset_picker';
import IosAssetsPage, { generateResult } from './ios_assets_page';
import { MediaHelper } from './media_helper';
import type { PickerAsset, PickerPageShownCallback } from './picker_types';

/**
 * Only `id` reaches the result map; the other fields are filler the constructor is given.
 */
function asset(id: string): AssetEntity {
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
 * `generateResult` reads the path from the `VideoEntity`, so a null `path` must reach that object
 * for the video to be left out of the map.
 */
const video = (path: string | null, coverPath: string | null): PickerAsset => ({
  type: 'video',
  assets: [],
  video: { path: path ?? '', coverPath, videoEntity: new VideoEntity({ path, duration: 3000 }) },
});

// `mediaType` is added only when the map already holds something, which is why a result without
// assets or paths stays an empty map.
describe('the result map of "picture_assets"', () => {
  it.each<[string, PickerAsset | null, Record<string, unknown>]>([
    ['a cancelled picker', null, {}],
    [
      'photos, in the order chosen',
      { type: 'image', assets: [asset('b'), asset('a')], video: null },
      { resultIds: ['b', 'a'], mediaType: 'image' },
    ],
    ['an image result without assets', { type: 'image', assets: [], video: null }, {}],
    [
      'a video with a preview image',
      video('/tmp/v.mp4', '/tmp/v.jpg'),
      {
        videoEntity: {
          path: '/tmp/v.mp4',
          bitRate: null,
          frameRate: null,
          mimeType: null,
          width: null,
          height: null,
          duration: 3000,
          size: null,
          orientation: null,
        },
        videoPreviewImage: '/tmp/v.jpg',
        mediaType: 'video',
      },
    ],
    [
      'a video without a path but with a preview',
      video(null, '/tmp/v.jpg'),
      { videoPreviewImage: '/tmp/v.jpg', mediaType: 'video' },
    ],
    ['a video with neither', video(null, null), {}],
  ])('%s', (_case, picked, expected) => {
    expect(generateResult(picked)).toEqual(expected);
  });
});

// Fractions are cut, not rounded, so 59.5 reads 0:59, while 0.4 is raised to one second. With
// hours the minutes get two digits: 3723 = 3600 + 2 × 60 + 3 gives 1:02:03.
describe('the duration label of a video tile', () => {
  it.each([
    [0.4, '0:01'],
    [59.5, '0:59'],
    [120, '2:00'],
    [727, '12:07'],
    [3723, '1:02:03'],
  ])('%s s reads %s', (seconds, label) => {
    expect(durationLabel(seconds)).toBe(label);
  });
});

describe('IosAssetsPage', () => {
  // `pickerOptions` keeps what the page passed to the picker, and `answer` resolves the picker's
  // pending promise. Both are set only once the page has called the picker.
  let pickerOptions: AssetPickerOptions | null;
  let answer: (asset: PickerAsset | null) => void;

  beforeEach(() => {
    useFakeClock();
    Logger.enabled = false;
    AppInfoManager.resetForTesting();
    pickerOptions = null;
    // Permissions are granted so that the page gets as far as the picker.
    MediaHelper.resetForTesting({
      permissions: {
        status: async () => 'granted',
        request: async () => 'granted',
        openAppSettings: async () => {},
      },
      pickAssets: (options) => {
        pickerOptions = options;
        return new Promise((resolve) => (answer = resolve));
      },
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    Logger.enabled = true;
  });

  // Opens the page and runs the animation frame in which it starts picking. `result` stays 'open'
  // until the route's promise resolves, so a test can tell a page that is still open from one
  // closed with an empty map.
  async function openPage(props: { maxImageAssets: number | null; requestType: number | null }) {
    const pc = startPages({ picture_assets: () => <IosAssetsPage {...props} /> });
    let result: unknown = 'open';
    act(() => void pc.container.open('picture_assets', { withContainer: true }).then((r) => (result = r)));
    pc.nextFrame();
    await act(async () => {
      vi.advanceTimersToNextFrame();
      // The permission check and the picker call settle on promises.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    return { pc, result: () => result };
  }

  it('opens the picker for 9 pictures by default and closes 300 ms after a choice', async () => {
    const { pc, result } = await openPage({ maxImageAssets: null, requestType: null });
    expect(pickerOptions).toMatchObject({ maxAssets: 9, requestType: 1 });

    await act(async () => answer({ type: 'image', assets: [asset('x')], video: null }));
    // The choice starts a 300 ms wait: at 299 ms the page must still be open, and one more
    // millisecond closes it.
    await act(async () => vi.advanceTimersByTime(299));
    expect(result()).toBe('open');
    await act(async () => vi.advanceTimersByTime(1));
    expect(result()).toEqual({ resultIds: ['x'], mediaType: 'image' });
    expect(pc.container.topContainer).toBeUndefined();
  });

  it('closes at once with an empty map when the picker is cancelled', async () => {
    const { result } = await openPage({ maxImageAssets: 3, requestType: 3 });
    expect(pickerOptions).toMatchObject({ maxAssets: 3, requestType: 3 });
    // A cancelled picker gives an empty map, which skips the wait, so the clock is not advanced
    // here.
    await act(async () => answer(null));
    expect(result()).toEqual({});
  });

  it('tells the picker when its page is hidden and shown again', async () => {
    const { pc } = await openPage({ maxImageAssets: null, requestType: null });
    const shown: boolean[] = [];
    // Registers a listener as the picker would. The page keeps it in a ref and calls it with false
    // on pause and true on resume.
    act(() => pickerOptions!.providerCallback!(((value) => shown.push(value)) as PickerPageShownCallback));
    act(() => pc.container.setContainerVisible(pc.container.topContainer!.uniqueId, false));
    act(() => pc.container.setContainerVisible(pc.container.topContainer!.uniqueId, true));
    expect(shown).toEqual([false, true]);
  });
});
