/*
 * Shows the trim page in a dialog, plays the clip in it, and resolves to the cut video or null.
 * `VideoLoader` supplies one player element, which the viewer mounts and the timeline and session
 * share. The timeline writes the chosen start and end into the session, which trims on request and
 * pops the route with its result. A plain `guard` object carries the trimming state out to the
 * dialog, whose `canPop` refuses while a trim is on. Loading starts after the listeners are
 * attached, and session and loader are disposed on unmount.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PickerAppLifeCycleStateEvent } from '../../../app/app_lifecycle_observer';
import { TextStyle } from '../../../design_system/text_style';
import { useModalRoute } from '../../../lib_ui_kit/alert/dialog_layer';
import { showDialog } from '../../../lib_ui_kit/alert/show_dialog';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../lib_utils/logger';
import { TrimRequest } from '../../../lib_video_editor/trim_request';
import type { VideoEntity } from '../../../lib_video_editor/video_entity';
import { VideoTrimExportPreset } from '../../../lib_video_editor/video_trim_export_preset';
import { useDisposeOnUnmount } from '../../../platform/change_notifier/use_dispose_on_unmount';
import { useMediaQueryData } from '../../ui/media_query_data';
import { SystemChrome } from '../../ui/system_chrome';
import { UiUtils } from '../../ui/ui_utils';
import type { PickerAsset, PickerLog } from '../picker_types';
import { TemporaryDirectory } from '../temporary_directory';
import { localVideoEditor } from './local_video_editor';
import { PickerEvent, kVideoEditorFailure } from './picker_event';
import { kTrimPadding } from './trim_geometry';
import { processingOffset } from './trim_names';
import { TrimSession } from './trim_session';
import type { TrimServices } from './trim_session';
import type { VideoEditorInputs } from './video_editor_inputs';
import { frameJpeg } from './video_frames';
import { VideoLoader, aspectRatioOf, rotationOf } from './video_loader';
import type { VideoLoaderEvent } from './video_loader';
import { VideoTrimmer } from './video_trimmer';
import styles from './video_editor_page.module.css';
import { EventBus } from '../../../lib_utils/event_bus';

const kNoPathFailure = 'widget.videoLoader.currentVideoFile?.path 视频文件路径获取失败';
const kPlayerFailure = '视频编辑页面播放器初始化失败';
const kWakeLockRenewMs = 4000;

/** Reports a preview that could not load: with the file's details when they can be read. */
export async function reportLoadFailure(
  event: VideoLoaderEvent,
  path: string | null,
  getVideo: (path: string) => Promise<VideoEntity>,
  onMetric: (log: PickerLog) => void,
): Promise<void> {
  const error = event.error ?? null;
  if (!path) {
    onMetric({
      logParams: PickerEvent.trackVideoError(null, error, event.message ?? kNoPathFailure, {
        filePath: null,
      }),
      metricEvent: kVideoEditorFailure,
    });
    return;
  }
  const description = event.message ?? kPlayerFailure;
  try {
    const info = await getVideo(path);
    onMetric({
      logParams: PickerEvent.trackVideoError(info, error, description),
      metricEvent: kVideoEditorFailure,
    });
  } catch {
    // The details could not be read either, so the path goes in by hand to tell which file failed.
    onMetric({
      logParams: PickerEvent.trackVideoError(null, error, description, { filePath: path }),
      metricEvent: kVideoEditorFailure,
    });
  }
}

/**
 * Keeps the screen on while the page is mounted. Browsers drop a screen lock when the page is
 * hidden, so it is asked for again every 4 seconds and comes back soon after a return. Where the
 * API is absent or a request is refused, the page works without it.
 */
function useScreenWakeLock(): void {
  useEffect(() => {
    const wakeLock = typeof navigator === 'undefined' ? undefined : navigator.wakeLock;
    if (!wakeLock) return;
    let lock: WakeLockSentinel | null = null;
    let gone = false;
    const request = () => {
      wakeLock
        .request('screen')
        .then((fresh) => {
          // A lock granted after unmount has no owner left to release it, so it is released here
          // at once.
          if (gone) return void fresh.release();
          // The new lock is held before the old one is released, which leaves no gap and keeps
          // locks from piling up.
          const old = lock;
          lock = fresh;
          void old?.release();
        })
        .catch(() => {});
    };
    request();
    const timer = setInterval(request, kWakeLockRenewMs);
    return () => {
      gone = true;
      clearInterval(timer);
      void lock?.release();
    };
  }, []);
}

/** Light status-bar icons over the black page; the page below gets its own style back. */
function useLightStatusBar(): void {
  useEffect(() => {
    // Read before the light style is applied, or the cleanup would restore this page's own style.
    const before = SystemChrome.appliedStyle;
    UiUtils.statusBarWithLightStyle();
    return () => {
      if (before) SystemChrome.setSystemUIOverlayStyle(before);
    };
  }, []);
}

function VideoViewer({
  loader,
  orientation,
  onMetric,
}: {
  loader: VideoLoader;
  orientation: number;
  onMetric: (log: PickerLog) => void;
}) {
  const [event, setEvent] = useState<VideoLoaderEvent | null>(null);
  const holder = useRef<HTMLDivElement>(null);
  // Events of the initializing state are skipped, so `event` stays null and the logo shows until
  // there is an outcome. `listen` returns the function that unsubscribes, which the effect uses as
  // its cleanup.
  useEffect(() => loader.listen((next) => next.state !== 'initializing' && setEvent(next)), [loader]);

  const failed = event !== null && (event.message !== undefined || event.error !== undefined);
  // One report per outcome, also under the development double mount.
  const reported = useRef<VideoLoaderEvent | null>(null);
  useEffect(() => {
    if (!event || !failed || reported.current === event) return;
    reported.current = event;
    void reportLoadFailure(
      event,
      loader.currentVideoFile?.path ?? null,
      async (path) => (await localVideoEditor()).getVideo(path),
      onMetric,
    );
  }, [event, failed, loader, onMetric]);

  // The video element comes from the loader, so it is put into the holder by hand and React does
  // not know this child. The effect depends on `event` because the holder is rendered only once
  // there is a good outcome; as a layout effect it attaches the player before the browser paints.
  useLayoutEffect(() => {
    const player = loader.controller;
    const element = holder.current;
    if (!event || failed || !player || !element) return;
    element.appendChild(player);
    return () => {
      // Removes the player only if it is still in this holder, since appending it elsewhere would
      // already have moved it.
      if (player.parentElement === element) element.removeChild(player);
    };
  }, [event, failed, loader]);

  if (!event) return <div>{ProgressHUD.logoLoadingView()}</div>;
  if (failed) return <span className={styles.failure}>视频加载失败或格式不支持，请返回</span>;
  // The longer side fills the box: 16:9 gives about 1.78 and full width, 9:16 gives about 0.56 and
  // full height.
  const aspect = aspectRatioOf(loader.controller);
  return (
    <div
      ref={holder}
      className={styles.player}
      data-testid="trim-player"
      style={{
        aspectRatio: String(aspect),
        width: aspect >= 1 ? '100%' : 'auto',
        height: aspect >= 1 ? 'auto' : '100%',
        transform: `rotate(${rotationOf(orientation)}rad)`,
      }}
    />
  );
}

function VideoEditorPage({ inputs, guard }: { inputs: VideoEditorInputs; guard: { trimming: boolean } }) {
  const route = useModalRoute<PickerAsset | null>();
  const media = useMediaQueryData();
  const bottom = media.padding.bottom === 0 ? 34 : media.padding.bottom;
  const [loader] = useState(() => new VideoLoader());
  const [ready, setReady] = useState(false);
  // The trimming state lives in the session, not in React, so a counter forces the render that
  // shows it.
  const [, rebuild] = useState(0);
  // Built once per mount, so the session keeps its range, timers and pending result across
  // renders. Its closures hold the first render's values, including the bottom padding used for
  // the processing overlay.
  const [session] = useState(() => {
    const services: TrimServices = {
      getVideo: async (path) => (await localVideoEditor()).getVideo(path),
      trimVideo: async (input, output, start, end) => {
        const editor = await localVideoEditor();
        return editor.trimVideo(
          new TrimRequest({
            start,
            end,
            inputPath: input,
            outPath: output,
            bitRate: 2_400_000,
            frameRate: 30,
            exportPreset: VideoTrimExportPreset.p720,
          }),
        );
      },
      frameJpeg: async (path, atMs, quality) => {
        const file = TemporaryDirectory.instance.readFile(path);
        return file ? frameJpeg(file.blob, atMs, quality) : null;
      },
      tempPath: TemporaryDirectory.instance.path,
      // The directory is created without the trailing slash, but the path goes back with it,
      // because the session appends the file name directly: `a/b/` and `clip.mp4` give
      // `a/b/clip.mp4`.
      ensureFolder: (path) => {
        TemporaryDirectory.instance.createDirectory(path.replace(/\/$/, ''));
        return path;
      },
      writeFile: (path, blob) => void TemporaryDirectory.instance.writeFile(path, blob),
      now: () => Date.now(),
      showProcessing: () =>
        ProgressHUD.showCustomSizeLoading(
          processingOffset(media.padding.bottom),
          new TextStyle({ fontSize: 14, color: 0xffffffff }),
        ),
      toast: (text) => ProgressHUD.showToast(text, { withMaterial: true }),
      log: (text) => Logger.d(text, { name: 'VideoEditor' }),
    };
    return new TrimSession({
      sourcePath: inputs.videoFile.path,
      services,
      onMetric: inputs.onMetric,
      close: (result) => route?.pop(result),
      onChange: (trimming) => {
        guard.trimming = trimming;
        rebuild((n) => n + 1);
      },
      player: () => {
        const player = loader.controller;
        if (!player) return null;
        return {
          setVolume: (volume: number) => void (player.volume = volume),
          // `play()` rejects when the browser blocks playback or a pause interrupts it; the empty
          // catch keeps that from becoming an unhandled rejection.
          play: () => void player.play().catch(() => {}),
          pause: () => player.pause(),
        };
      },
    });
  });
  useDisposeOnUnmount(session);
  const [loaderOwner] = useState(() => ({ dispose: () => loader.destroy() }));
  useDisposeOnUnmount(loaderOwner);
  useScreenWakeLock();
  useLightStatusBar();

  const started = useRef(false);
  useEffect(() => {
    const stop = loader.listen((event) => {
      if (event.state === 'initialized') setReady(true);
    });
    // The development double mount runs this effect twice, subscribing again but loading once.
    // Listening comes first, and the viewer's effect, being a child's, has run already, so neither
    // misses an event of the load.
    if (!started.current) {
      started.current = true;
      void loader.loadVideo(inputs.mediaUrl, inputs.videoFile);
    }
    return stop;
  }, [loader, inputs]);

  useEffect(() => {
    const bus = inputs.context.eventBus ?? EventBus.instance;
    return bus.on(PickerAppLifeCycleStateEvent, (event) => session.appStateDidChange(event.state));
  }, [inputs, session]);

  const track = (elementName: string) =>
    inputs.context.eventTracker?.({ pageName: 'video_edit', action: 'click', elementName });

  const cancel = () => {
    // Tracked before the session decides, so a tap ignored by the throttle or during a trim is
    // still counted.
    track('cancel');
    session.requestCancel(() => route?.pop(null));
  };
  const finish = () => {
    track('finish');
    session.requestTrim();
  };

  const boxWidth = media.size.width - media.padding.left - media.padding.right;
  return (
    <div className={styles.page} data-testid="video-editor">
      <div className={styles.preview} style={{ paddingTop: media.padding.top, paddingBottom: 24 }}>
        <VideoViewer loader={loader} orientation={inputs.orientation} onMetric={inputs.onMetric} />
      </div>
      {ready && loader.controller ? (
        <div
          className={`${styles.timeline} ${session.isTrimming ? styles.busy : ''}`}
          aria-busy={session.isTrimming}
        >
          <VideoTrimmer
            player={loader.controller}
            videoFile={loader.currentVideoFile}
            viewerWidth={boxWidth - kTrimPadding * 2}
            onChangeStart={(ms) => void (session.startMs = ms)}
            onChangeEnd={(ms) => void (session.endMs = ms)}
          />
        </div>
      ) : (
        <div className={styles.timelineIdle} />
      )}
      <div className={styles.actions} style={{ marginBottom: bottom }}>
        <button type="button" className={styles.cancel} onClick={cancel}>
          取消
        </button>
        {ready && (
          <button type="button" className={styles.confirm} onClick={finish}>
            完成
          </button>
        )}
      </div>
    </div>
  );
}

/** The trim page over the picker; the cut video, or null when the user cancels. */
export async function openVideoEditor(inputs: VideoEditorInputs): Promise<PickerAsset | null> {
  // One object per opening, written by the page and read by `canPop`, which runs outside the
  // component. The session sets it back to false before it closes the page with a result.
  const guard = { trimming: false };
  const result = await showDialog<PickerAsset | null>({
    builder: () => <VideoEditorPage inputs={inputs} guard={guard} />,
    canPop: () => !guard.trimming,
    barrierDismissible: false,
    barrierColor: 0x00000000,
    label: '视频编辑',
    enterDuration: 300,
  });
  return result ?? null;
}
