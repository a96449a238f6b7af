import type { VideoEntity } from '../../../lib_video_editor/video_entity';
import { Bounce } from '../../../lib_ui_kit/bounce/bounce';
import type { AppLifecycleState } from '../../../app/app_lifecycle_observer';
import type { PickerAsset, PickerLog } from '../picker_types';
import { PickerEvent, kVideoEditorFailure, videoEditorSuccess } from './picker_event';
import { kTrimFolder, trimBaseName, trimRange } from './trim_names';

export const kTrimFailed = '视频加载失败或格式不支持，请返回';
export const kTrimFailedLog = '视频裁剪失败：';
const kCoverAtMs = 100;
const kForegroundCloseMs = 300;
const kResumeCloseMs = 1000;

/** What a trim stands on; the page gives the real ones, tests fakes. */
export interface TrimServices {
  getVideo(path: string): Promise<VideoEntity>;
  trimVideo(inputPath: string, outputPath: string, start: number, end: number): Promise<VideoEntity>;
  /** A JPEG of the frame at `atMs`, or null. */
  frameJpeg(path: string, atMs: number, quality: number): Promise<Blob | null>;
  tempPath: string;
  ensureFolder(path: string): string;
  writeFile(path: string, blob: Blob): void;
  now(): number;
  showProcessing(): { dismiss(): void };
  toast(text: string): void;
  log(text: string): void;
}

export interface TrimSessionOptions {
  sourcePath: string;
  services: TrimServices;
  onMetric: (log: PickerLog) => void;
  /** Closes the page with the result. */
  close: (result: PickerAsset) => void;
  /** Called whenever `isTrimming` changes. */
  onChange?: (trimming: boolean) => void;
  /** The player, while there is one. */
  player?: () => { setVolume(volume: number): void; play(): void; pause(): void } | null;
}

/**
 * The editor's trim and its end: one trim at a time, the result delivered at once in the
 * foreground or on the next return from the background.
 */
export class TrimSession {
  startMs = 0;
  endMs = 0;
  private trimming = false;
  private foreground = true;
  private pendingResult: PickerAsset | null = null;
  // The kit's one tap throttle: a tap on any kit button just before counts against these too.
  private readonly throttler = Bounce.throttling;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  private running: Promise<void> | null = null;

  constructor(private readonly options: TrimSessionOptions) {}

  get isTrimming(): boolean {
    return this.trimming;
  }

  /** The last trim started; nobody handles its rejection, so it reaches the uncaught-error handler. */
  get lastTrim(): Promise<void> | null {
    return this.running;
  }

  /** The done button; a second tap inside the throttle or during a trim does nothing. */
  requestTrim(): void {
    if (this.trimming) return;
    this.throttler.run(() => void (this.running = this.trim()));
  }

  /** The cancel button: runs `close` unless a trim is on. */
  requestCancel(close: () => void): void {
    if (this.trimming) return;
    this.throttler.run(close);
  }

  appStateDidChange(state: AppLifecycleState): void {
    const player = this.options.player?.() ?? null;
    if (state === 'resumed') {
      this.foreground = true;
      const pending = this.pendingResult;
      if (pending) {
        this.later(kResumeCloseMs, () => this.options.close(pending));
      } else {
        player?.setVolume(1);
        player?.play();
      }
    } else if (state === 'paused') {
      this.foreground = false;
      player?.setVolume(0);
      player?.pause();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.pendingResult = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) action();
    }, ms);
    this.timers.add(timer);
  }

  private setTrimming(value: boolean): void {
    this.trimming = value;
    this.options.onChange?.(value);
  }

  private async trim(): Promise<void> {
    const { services, sourcePath, onMetric } = this.options;
    this.pendingResult = null;
    const t0 = services.now();
    this.setTrimming(true);
    const hud = services.showProcessing();
    let result: PickerAsset;
    try {
      const { start, end } = trimRange(this.startMs, this.endMs);
      this.endMs = Math.min(this.endMs, this.startMs + 30_000);
      const base = trimBaseName(sourcePath, services.now());
      const folder = services.ensureFolder(`${services.tempPath}/${kTrimFolder}/`);
      const trimmed = await services.trimVideo(sourcePath, `${folder}${base}.mp4`, start, end);
      let coverPath: string | null = null;
      try {
        const jpeg = await services.frameJpeg(`${folder}${base}.mp4`, kCoverAtMs, 75);
        if (jpeg) {
          services.writeFile(`${folder}${base}.jpg`, jpeg);
          coverPath = `${folder}${base}.jpg`;
        }
      } catch {
        coverPath = null;
      }
      result = {
        type: 'video',
        assets: [],
        video: { path: folder, videoEntity: trimmed, coverPath },
      };
      const origin = await settled(services.getVideo(sourcePath));
      const ms = services.now() - t0;
      onMetric({
        logParams: PickerEvent.trackVideoSuccess(origin.video, trimmed, ms),
        metricEvent: videoEditorSuccess(ms),
      });
      // The success is reported, but the source that cannot be read fails the trim; it can be trimmed again.
      if (origin.failed) throw origin.error;
    } catch (error) {
      hud.dismiss();
      await this.fail(error, t0);
      return;
    }
    hud.dismiss();
    if (this.disposed) return;
    if (this.foreground) {
      this.later(kForegroundCloseMs, () => {
        this.setTrimming(false);
        this.options.close(result);
      });
    } else {
      this.setTrimming(false);
      this.pendingResult = result;
    }
  }

  private async fail(error: unknown, t0: number): Promise<void> {
    const { services, sourcePath, onMetric } = this.options;
    services.log(`${kTrimFailedLog}${String(error)}`);
    if (!this.disposed) this.setTrimming(false);
    services.toast(kTrimFailed);
    const video = await settled(services.getVideo(sourcePath));
    onMetric({
      logParams: PickerEvent.trackVideoError(video.video, error, `${kTrimFailedLog}${String(error)}`, {
        processDuration: services.now() - t0,
      }),
      metricEvent: kVideoEditorFailure,
    });
    if (video.failed) throw video.error;
  }
}

type Settled = { video: VideoEntity; failed: false } | { video: null; failed: true; error: unknown };

/** The details, or the failure to read them, so a report can go out before the failure goes on. */
function settled(request: Promise<VideoEntity>): Promise<Settled> {
  return request.then(
    (video) => ({ video, failed: false }),
    (error: unknown) => ({ video: null, failed: true, error }),
  );
}
