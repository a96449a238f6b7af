/*
 * Drives a TrimSession through trims, taps, app pauses and failures with fake services and a fake
 * clock. setUp builds the session and hands back the lists and mocks that record what it did. A
 * tap starts the trim without returning its promise, so the tests move the clock, or await
 * lastTrim, before they look at the results. Toasts, metrics and closings are checked together,
 * because a failed trim must report itself and still leave the page open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bounce } from '../../../lib_ui_kit/bounce/bounce';
import { VideoEntity } from '../../../lib_video_editor/video_entity';
import { PhotoLibrary } from '../photo_library';
import type { PickerAsset, PickerLog } from '../picker_types';
import { TemporaryDirectory } from '../temporary_directory';
import { TrimSession, kTrimFailed } from './trim_session';
import type { TrimServices } from './trim_session';

const trimmed = new VideoEntity({ path: '/tmp/KTrimmer/IMG_1_trimmed_5000.mp4', duration: 20_000 });
/**
 * At 45 s it is longer than the 30 s a trim may take, so the cap can show.
 */
const source = new VideoEntity({ path: '/tmp/IMG 1.MOV', duration: 45_000 });

/**
 * Each call gives fresh recorders, and an override replaces only the service a test is about,
 * leaving the others succeeding.
 */
function setUp(overrides: Partial<TrimServices> = {}, sourcePath = '/tmp/IMG 1.MOV') {
  const files: string[] = [];
  const toasts: string[] = [];
  const metrics: PickerLog[] = [];
  const closed: PickerAsset[] = [];
  const hud = { dismiss: vi.fn() };
  const player = { setVolume: vi.fn(), play: vi.fn(), pause: vi.fn() };
  const services: TrimServices = {
    getVideo: vi.fn(async () => source),
    trimVideo: vi.fn(async () => trimmed),
    frameJpeg: vi.fn(async () => new Blob(['jpeg'])),
    tempPath: '/tmp',
    ensureFolder: (path) => path,
    writeFile: (path) => void files.push(path),
    // A clock that stands still: output names end in 5000 and a measured trim takes 0 ms, whatever
    // the fake timers do.
    now: () => 5000,
    showProcessing: () => hud,
    toast: (text) => void toasts.push(text),
    log: () => {},
    ...overrides,
  };
  const session = new TrimSession({
    sourcePath,
    services,
    onMetric: (log) => void metrics.push(log),
    close: (result) => void closed.push(result),
    player: () => player,
  });
  return { session, services, files, toasts, metrics, closed, hud, player };
}

/** Lets the trim's awaited calls settle without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('TrimSession', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The tap guards are shared by the whole kit, so a throttle left running by one test would
    // swallow the first tap of the next.
    Bounce.guards.reset();
    vi.useRealTimers();
  });

  it('trims at most 30 s into KTrimmer and closes 300 ms later with the video and its cover', async () => {
    const { session, services, files, closed, metrics, hud } = setUp();
    // The fraction and the far end are both cut: the start becomes 1000, and the end is 1000.6 +
    // 30000, truncated to 31000, instead of 45000.
    session.startMs = 1000.6;
    session.endMs = 45_000;
    session.requestTrim();
    await settle();
    expect(services.trimVideo).toHaveBeenCalledWith(
      '/tmp/IMG 1.MOV',
      '/tmp/KTrimmer/IMG_1_trimmed_5000.mp4',
      1000,
      31000,
    );
    expect(files).toEqual(['/tmp/KTrimmer/IMG_1_trimmed_5000.jpg']);
    expect(hud.dismiss).toHaveBeenCalled();
    expect(metrics[0].metricEvent).toEqual({
      name: 'picker_video_editor_metric',
      isSuccess: true,
      milliseconds: 0,
    });
    // 299 ms and then 1 ms pin the delay exactly. The session still counts as trimming during the
    // wait, although the clip is finished.
    await vi.advanceTimersByTimeAsync(299);
    expect(closed).toEqual([]);
    expect(session.isTrimming).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    // The result's path is the output folder with its slash; the clip's own path is in
    // videoEntity.
    expect(closed[0].video).toEqual({
      path: '/tmp/KTrimmer/',
      videoEntity: trimmed,
      coverPath: '/tmp/KTrimmer/IMG_1_trimmed_5000.jpg',
    });
    expect(session.isTrimming).toBe(false);
  });

  it('names the clip and its cover after the file the user picked', async () => {
    TemporaryDirectory.resetForTesting();
    // The callback supplies fixed measurements, since a blob holding the letter "v" could not be
    // read as a video.
    const library = PhotoLibrary.resetForTesting(async () => ({ width: 1, height: 1, duration: 3 }));
    const asset = await library.addFile(new File(['v'], 'clip_3s.mp4', { type: 'video/mp4' }));
    const file = await asset.file();
    const { session, services, files } = setUp({}, file!.path);
    session.endMs = 3000;
    session.requestTrim();
    await settle();
    // The second argument of trimVideo is the output path, which should carry the picked file's
    // name.
    expect(vi.mocked(services.trimVideo).mock.calls[0][1]).toBe('/tmp/KTrimmer/clip_3s_trimmed_5000.mp4');
    expect(files).toEqual(['/tmp/KTrimmer/clip_3s_trimmed_5000.jpg']);
  });

  it('keeps a result finished in the background until a second after the return', async () => {
    const { session, closed, player } = setUp();
    session.appStateDidChange('paused');
    expect(player.setVolume).toHaveBeenLastCalledWith(0);
    expect(player.pause).toHaveBeenCalled();
    // The trim runs while the app is paused. Its result is ready well within the 5 s, yet nothing
    // closes until the app returns.
    session.requestTrim();
    await vi.advanceTimersByTimeAsync(5000);
    expect(closed).toEqual([]);
    session.appStateDidChange('resumed');
    // With a result waiting, the return must not restart playback, since the page is about to
    // close.
    expect(player.play).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(999);
    expect(closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(closed).toHaveLength(1);
  });

  it('turns the sound back on when returning without a result', () => {
    const { session, player } = setUp();
    // No trim was requested, so the return has nothing to deliver and playback with sound resumes.
    session.appStateDidChange('paused');
    session.appStateDidChange('resumed');
    expect(player.setVolume).toHaveBeenLastCalledWith(1);
    expect(player.play).toHaveBeenCalled();
  });

  it('starts one trim for taps within the throttle and during a trim', async () => {
    // The trim's promise is resolved by hand through finish, which keeps the trim running for as
    // long as the test needs.
    let finish: (entity: VideoEntity) => void = () => {};
    const trimVideo = vi.fn(() => new Promise<VideoEntity>((resolve) => (finish = resolve)));
    const { session, services } = setUp({ trimVideo });
    session.requestTrim();
    session.requestTrim();
    // 600 ms outlasts the 500 ms tap throttle, so the third tap and the cancel are refused by the
    // running trim alone.
    await vi.advanceTimersByTimeAsync(600);
    session.requestTrim();
    const cancel = vi.fn();
    session.requestCancel(cancel);
    expect(services.trimVideo).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    finish(trimmed);
    await settle();
  });

  it.each([
    ['完成', (session: TrimSession) => session.requestTrim()],
    ['取消', (session: TrimSession, cancel: () => void) => session.requestCancel(cancel)],
  ])('shares the kit tap throttle: %s right after another kit tap does nothing', async (_name, tap) => {
    const { session, services } = setUp();
    const cancel = vi.fn();
    // An unrelated, empty tap opens the throttle window that both buttons must respect.
    Bounce.throttling.run(() => {});
    tap(session, cancel);
    await settle();
    expect(services.trimVideo).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    tap(session, cancel);
    await settle();
    // Each row can reach only one of the two mocks, so the sum is 1 exactly when the second tap,
    // after 500 ms, got through.
    expect(vi.mocked(services.trimVideo).mock.calls.length + cancel.mock.calls.length).toBe(1);
  });

  it('leaves the cover out when it cannot be made', async () => {
    // Only the cover fails here. The clip is still delivered after the usual 300 ms, with null in
    // the cover's place.
    const { session, closed } = setUp({ frameJpeg: vi.fn(async () => Promise.reject(new Error('no'))) });
    session.requestTrim();
    await vi.advanceTimersByTimeAsync(300);
    expect(closed[0].video?.coverPath).toBeNull();
  });

  it('reports the success, then fails and stays open when the source cannot be read after the trim', async () => {
    const gone = new Error('gone');
    const { session, closed, toasts, metrics } = setUp({
      getVideo: vi.fn(async () => Promise.reject(gone)),
    });
    session.requestTrim();
    // The failure path's own details request fails too; nothing handles that one.
    const uncaught = expect(session.lastTrim).rejects.toBe(gone);
    await vi.advanceTimersByTimeAsync(2000);
    await uncaught;
    // The order matters: the trim itself worked and is reported first, then reading the source
    // fails and adds the failure.
    expect(metrics.map((metric) => metric.metricEvent?.isSuccess)).toEqual([true, false]);
    expect(metrics[0].logParams).toMatchObject({ success: '1', originVideo: {} });
    expect(metrics[1].logParams).toMatchObject({
      success: '0',
      errorDescription: '视频裁剪失败：Error: gone',
    });
    expect(toasts).toEqual([kTrimFailed]);
    expect(closed).toEqual([]);
    expect(session.isTrimming).toBe(false);
  });

  it('fails the same way when only the first read of the source fails', async () => {
    // Only the first read is rejected; later ones return the source. The failure report can
    // therefore describe the video, and lastTrim resolves instead of rejecting.
    const getVideo = vi.fn(async () => source).mockRejectedValueOnce(new Error('gone'));
    const { session, closed, toasts, metrics } = setUp({ getVideo });
    session.requestTrim();
    await vi.advanceTimersByTimeAsync(2000);
    await session.lastTrim;
    expect(metrics.map((metric) => metric.metricEvent?.isSuccess)).toEqual([true, false]);
    expect(metrics[1].logParams).toMatchObject({
      videoInfo: expect.objectContaining({ videoPath: '/tmp/IMG 1.MOV' }),
    });
    expect(toasts).toEqual([kTrimFailed]);
    expect(closed).toEqual([]);
  });

  // The last column says whether lastTrim itself rejects, which happens when the failure path
  // cannot read the source for its report.
  it.each([
    ['the source can be read', async () => source, { videoPath: '/tmp/IMG 1.MOV' }, false],
    ['the source cannot be read either', async () => Promise.reject(new Error('gone')), {}, true],
  ])('a failed trim toasts, reports and stays open when %s', async (_name, getVideo, info, uncaught) => {
    const { session, closed, toasts, metrics } = setUp({
      trimVideo: vi.fn(async () => Promise.reject(new Error('codec'))),
      getVideo: vi.fn(getVideo),
    });
    session.startMs = 2000;
    session.endMs = 9000;
    session.requestTrim();
    // The expectation is attached before the clock moves, so a rejection already has a handler
    // when it comes; the test run would otherwise count it as unhandled.
    const ended = uncaught
      ? expect(session.lastTrim).rejects.toThrow('gone')
      : expect(session.lastTrim).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(2000);
    await ended;
    expect(toasts).toEqual([kTrimFailed]);
    // A single metric, because no success was reported before the trim failed.
    expect(metrics).toHaveLength(1);
    expect(metrics[0].metricEvent?.isSuccess).toBe(false);
    expect(metrics[0].logParams).toMatchObject({
      success: '0',
      error: 'Error: codec',
      errorDescription: '视频裁剪失败：Error: codec',
      videoInfo: expect.objectContaining(info),
    });
    expect(closed).toEqual([]);
    expect(session.isTrimming).toBe(false);
    // The selection survives the failure, so the user can try again with the same range.
    expect([session.startMs, session.endMs]).toEqual([2000, 9000]);
  });

  it('delivers nothing after the page went', async () => {
    const { session, closed } = setUp();
    session.requestTrim();
    // The trim is finished at this point and only the 300 ms wait before closing is left, so
    // dispose falls between the two.
    await settle();
    session.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(closed).toEqual([]);
  });
});
