import { ProgressHUD } from '../../lib_ui_kit/progress_hud/progress_hud';
import { VideoEntity } from '../../lib_video_editor/video_entity';
import type { AssetEntity } from './asset_entity';
import type { EventBus } from '../../lib_utils/event_bus';
import type { PickerAssetVideo, PickerLog, PickerTrackEvent } from './picker_types';
import { TemporaryDirectory } from './temporary_directory';

export const kVideoLoadFailed = '视频加载失败或格式不支持，请重新选择';
export const kVideoTooShort = '视频时长过短或格式不支持，请重新选择';
const kMinDurationMs = 1000;

export interface PickerVideoStepContext {
  logCallback?: (log: PickerLog) => void;
  eventBus?: EventBus;
  eventTracker?: (event: PickerTrackEvent) => void;
  /** Takes down the picker's loading overlay, before a step opens a page of its own. */
  dismissLoading?: () => void;
}

/** Turns a chosen video into the picker's video result, or null to stay in the picker. */
export type PickerVideoStep = (
  asset: AssetEntity,
  context: PickerVideoStepContext,
) => Promise<PickerAssetVideo | null>;

/** The first frame as a JPEG beside the video, for the publishing page's cover. */
async function previewImageOf(asset: AssetEntity, blob: Blob): Promise<string | null> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return null;
  const url = URL.createObjectURL(blob);
  try {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    await new Promise<void>((resolve, reject) => {
      video.onloadeddata = () => resolve();
      video.onerror = () => reject(new Error('The video cannot be read'));
      video.src = url;
    });
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8));
    if (!jpeg) return null;
    const path = `${asset.path.slice(0, asset.path.lastIndexOf('.'))}_preview.jpg`;
    return TemporaryDirectory.instance.writeFile(path, jpeg).path;
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * The browser's video step: the details as the browser reads them and the first frame as the
 * preview. Trimming belongs to the publishing feature's own step, which callers pass instead.
 */
export const readVideoStep: PickerVideoStep = async (asset, { logCallback }) => {
  const file = await asset.file();
  const durationMs = Math.round(asset.duration * 1000);
  if (!file || asset.width === null || asset.height === null) {
    logCallback?.({
      logParams: { error: 'video details cannot be read', path: asset.path },
      metricEvent: { milliseconds: null, isSuccess: false, name: 'picker_video_editor_metric' },
    });
    ProgressHUD.showToast(kVideoLoadFailed);
    return null;
  }
  if (durationMs < kMinDurationMs) {
    ProgressHUD.showToast(kVideoTooShort);
    return null;
  }
  const previewImage = await previewImageOf(asset, file.blob);
  return {
    path: file.path,
    coverPath: previewImage,
    videoEntity: new VideoEntity({
      path: file.path,
      mimeType: asset.mimeType,
      width: asset.width,
      height: asset.height,
      duration: durationMs,
      size: file.size,
      orientation: 0,
    }),
  };
};
