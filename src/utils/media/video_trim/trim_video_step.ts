/*
 * Takes a picked clip through its checks and into the trim editor, and hands back the cut video,
 * or null to stay in the picker. The step resolves the file, its media URL and its details, ends
 * the loading overlay, and then either toasts and returns or opens the editor with those values.
 * The platform calls sit behind `TrimStepServices`, so tests can replace them. Load failures go to
 * the caller's log callback, which the editor also gets for its own reports.
 */
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { LocalImageManager } from '../../../lib_ui_kit/image_loader/local_image_manager';
import type { VideoEntity } from '../../../lib_video_editor/video_entity';
import type { AssetEntity } from '../asset_entity';
import type { PickerAsset, PickerLog } from '../picker_types';
import { kVideoLoadFailed, kVideoTooShort } from '../picker_video_step';
import type { PickerVideoStep } from '../picker_video_step';
import { TemporaryDirectory } from '../temporary_directory';
import type { LocalFile } from '../temporary_directory';
import { PickerEvent, kVideoEditorFailure } from './picker_event';
import { localVideoEditor } from './local_video_editor';
import type { VideoEditorInputs } from './video_editor_inputs';

export const kEntryFailed = '相册选择页面:videoPath/mediaUrl/视频时长获取失败，无法继续';
const kMinDurationMs = 1000;

export interface TrimStepServices {
  getVideo(path: string): Promise<VideoEntity>;
  openEditor(inputs: VideoEditorInputs): Promise<PickerAsset | null>;
  toast(text: string): void;
}

async function openEditor(inputs: VideoEditorInputs): Promise<PickerAsset | null> {
  // Imported at call time, so this module does not pull in the page until an editor is opened.
  const { openVideoEditor } = await import('./video_editor_page');
  return openVideoEditor(inputs);
}

const defaultServices: TrimStepServices = {
  getVideo: async (path) => (await localVideoEditor()).getVideo(path),
  openEditor,
  toast: (text) => ProgressHUD.showToast(text, { withMaterial: true }),
};

function mediaUrlOf(asset: AssetEntity): string | null {
  const name = TemporaryDirectory.instance.imageNameOf(asset.path);
  return name ? LocalImageManager.pathOf(name) : null;
}

/** The picker's video step for posts: checks the clip, then lets the user cut up to 30 s of it. */
export function trimVideoStep(services: TrimStepServices = defaultServices): PickerVideoStep {
  return async (asset, context) => {
    const onMetric = (log: PickerLog) => context.logCallback?.(log);
    let file: LocalFile | null = null;
    let mediaUrl: string | null = null;
    let info: VideoEntity | null = null;
    let error: unknown = null;
    try {
      file = await asset.file();
      mediaUrl = mediaUrlOf(asset);
      if (file) info = await services.getVideo(file.path);
    } catch (caught) {
      // Null means no error below, so a rejection with null or undefined is turned into a real
      // Error.
      error = caught ?? new Error('unknown');
    }
    // Outside the try, so the overlay goes on success and failure alike, before a toast or the
    // editor appears.
    context.dismissLoading?.();
    // Failures first: a video whose details could not be read has no duration, and checked
    // first it would be told as too short, without its error report.
    if (error !== null || !file || !mediaUrl) {
      services.toast(kVideoLoadFailed);
      onMetric({
        logParams: PickerEvent.trackVideoError(info, error, kEntryFailed, {
          filePath: file?.path ?? null,
          mediaUrl,
        }),
        metricEvent: kVideoEditorFailure,
      });
      return null;
    }
    // Null details or a null duration count as 0. 999 is turned away here and 1000 goes on.
    if ((info?.duration ?? 0) < kMinDurationMs) {
      services.toast(kVideoTooShort);
      return null;
    }
    const result = await services.openEditor({
      videoFile: file,
      mediaUrl,
      orientation: info?.orientation ?? 0,
      context,
      onMetric,
    });
    return result?.video ?? null;
  };
}
