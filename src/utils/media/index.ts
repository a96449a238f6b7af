export { MediaHelper, kPickerPrimaryColor } from './media_helper';
export type { MediaHelperServices } from './media_helper';
export { AssetEntity } from './asset_entity';
export type { AssetType } from './asset_entity';
export { PhotoLibrary, kCacheImageFolder, assetTypeOf } from './photo_library';
export type { MediaProbe, PhotoChangeCallback } from './photo_library';
export { TemporaryDirectory, LocalFile } from './temporary_directory';
export type { TemporaryEntry } from './temporary_directory';
export { MyAssetsPickerTextDelegate, durationLabel } from './assets_picker_text_delegate';
export { AssetPicker } from './asset_picker';
export type { AssetPickerOptions } from './asset_picker';
export { CameraPicker } from './camera_picker';
export type { CameraPickerOptions, ResolutionPreset } from './camera_picker';
export { readVideoStep, kVideoLoadFailed, kVideoTooShort } from './picker_video_step';
export type { PickerVideoStep } from './picker_video_step';
export { WebPermissionService } from './permission_service';
export type { MediaPermission, PermissionService, PermissionStatus } from './permission_service';
export { RequestType } from './picker_types';
export type {
  AssetPickerMetricEvent,
  PickerAsset,
  PickerAssetType,
  PickerAssetVideo,
  PickerLog,
  PickerPageShownCallback,
  PickerTrackEvent,
} from './picker_types';
export { generateResult, kCloseDelayMs, kDefaultMaxImageAssets } from './ios_assets_page';
