/*
 * Checks the picker's video step with fake services: a clip too short, one just long enough, one
 * that cannot be loaded, and a cancelled editor. `setUp` wires the fakes to recording arrays and
 * mocks, so a case can read the returned video, the toasts and the reports from one bed. The media
 * URL is not faked; it comes through the shared `TemporaryDirectory`, which is reset before each
 * case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoEntity } from '../../../lib_video_editor/video_entity';
import { AssetEntity } from '../asset_entity';
import type { PickerAsset, PickerLog } from '../picker_types';
import { kVideoLoadFailed, kVideoTooShort } from '../picker_video_step';
import { TemporaryDirectory } from '../temporary_directory';
import { kEntryFailed, trimVideoStep } from './trim_video_step';
import type { TrimStepServices } from './trim_video_step';

const kPath = '/tmp/cacheimage/clip.mp4';

function asset(path = kPath) {
  return new AssetEntity({
    id: '1',
    type: 'video',
    mimeType: 'video/mp4',
    title: 'clip.mp4',
    path,
    width: 160,
    height: 90,
    duration: 3,
    createTime: 0,
  });
}

const picked: PickerAsset = {
  type: 'video',
  assets: [],
  video: { path: '/tmp/KTrimmer/', videoEntity: new VideoEntity({ duration: 3000 }), coverPath: null },
};

function setUp(getVideo: TrimStepServices['getVideo']) {
  const toasts: string[] = [];
  const logs: PickerLog[] = [];
  const services: TrimStepServices = {
    getVideo,
    openEditor: vi.fn(async () => picked),
    toast: (text) => void toasts.push(text),
  };
  const dismissLoading = vi.fn();
  const run = (entity = asset()) =>
    trimVideoStep(services)(entity, { logCallback: (log) => void logs.push(log), dismissLoading });
  return { run, services, toasts, logs, dismissLoading };
}

describe('trimVideoStep', () => {
  beforeEach(() => {
    // The store is shared, so it is reset and given the one clip again; a path other than `kPath`
    // then has no file behind it.
    TemporaryDirectory.resetForTesting().writeFile(kPath, new Blob(['mp4']));
  });

  // A missing duration counts as 0, so null ends like 999, one below the minimum of 1000. Neither
  // sends a failure report, as a short clip is no load error.
  it.each([
    [999, kVideoTooShort],
    [null, kVideoTooShort],
  ])('stays in the picker for a clip of %s ms', async (duration, toast) => {
    const bed = setUp(async () => new VideoEntity({ duration }));
    expect(await bed.run()).toBeNull();
    expect(bed.toasts).toEqual([toast]);
    expect(bed.logs).toEqual([]);
    expect(bed.services.openEditor).not.toHaveBeenCalled();
  });

  it('opens the editor for a clip of a second, after the loading overlay went', async () => {
    const bed = setUp(async () => new VideoEntity({ duration: 1000, orientation: 180 }));
    expect(await bed.run()).toBe(picked.video);
    expect(bed.dismissLoading).toHaveBeenCalled();
    expect(bed.services.openEditor).toHaveBeenCalledWith(
      expect.objectContaining({ orientation: 180, mediaUrl: expect.stringMatching(/^blob:/) }),
    );
    expect(bed.toasts).toEqual([]);
  });

  // The first row has a file but no details, so its path still reaches the report; the second has
  // no file and thus no path. The rejection is made inside the function, so it arises only when
  // the step calls it.
  it.each([
    ['the details cannot be read', kPath, async () => Promise.reject(new Error('unreadable')), kPath],
    ['the file is gone', '/tmp/cacheimage/gone.mp4', async () => new VideoEntity({ duration: 5000 }), null],
  ])('toasts and reports when %s', async (_name, path, getVideo, reportedPath) => {
    const bed = setUp(getVideo);
    expect(await bed.run(asset(path))).toBeNull();
    expect(bed.toasts).toEqual([kVideoLoadFailed]);
    expect(bed.logs).toHaveLength(1);
    expect(bed.logs[0].metricEvent).toMatchObject({ isSuccess: false, milliseconds: null });
    expect(bed.logs[0].logParams).toMatchObject({ success: '0', errorDescription: kEntryFailed });
    expect(bed.logs[0].logParams?.videoPath).toBe(reportedPath ?? undefined);
  });

  it('stays in the picker when the editor is cancelled', async () => {
    const bed = setUp(async () => new VideoEntity({ duration: 5000 }));
    // Replaces the default answer `picked` for one call; null is what the editor gives on cancel.
    vi.mocked(bed.services.openEditor).mockResolvedValueOnce(null);
    expect(await bed.run()).toBeNull();
  });
});
