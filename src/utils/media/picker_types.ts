import type { VideoEntity } from '../../lib_video_editor/video_entity';
import type { AssetEntity } from './asset_entity';

/** Request kinds of the photo library, as bits. */
export const RequestType = {
  image: 1,
  video: 2,
  common: 3,
} as const;

export type PickerAssetType = 'image' | 'video';

/** The trimmed video of the picker's video step. */
export interface PickerAssetVideo {
  readonly path: string;
  readonly videoEntity: VideoEntity;
  /** The JPEG cover; null when none could be made. */
  readonly coverPath: string | null;
}

/** What the picker hands back: photos, or one video. */
export interface PickerAsset {
  readonly type: PickerAssetType;
  readonly assets: readonly AssetEntity[];
  readonly video: PickerAssetVideo | null;
}

export interface AssetPickerMetricEvent {
  readonly milliseconds: number | null;
  readonly isSuccess: boolean;
  readonly name: string;
}

/** What the video step reports to the picker's log callback. */
export interface PickerLog {
  logParams?: Record<string, unknown> | null;
  metricEvent?: AssetPickerMetricEvent | null;
}

export interface PickerTrackEvent {
  action: string;
  elementName: string;
  eventValue?: Record<string, unknown> | null;
  pageName: string;
}

/** The picker page's "shown" switch, handed to whoever hosts the picker. */
export type PickerPageShownCallback = (shown: boolean) => void;
