export {
  ExtraInfo,
  TolvaneCommandResp,
  formatError,
  kErrorStatus,
  kSuccessStatus,
  kUnknownErrorMessage,
} from './tolvane_command_resp';
export { LumoAppType, TolvaneDeviceEntity, TolvaneModel } from './tolvane_device_entity';
export { TrainingParam, type TrainingParamFields } from './training_param';
export { previewCommandOf } from './preview_command';
export {
  TolvaneHelper,
  kCommandMetric,
  kDeviceManagerModule,
  kNotConnectedMessage,
  readCommandResp,
  type PreviewableDetail,
  type TolvaneCommandOptions,
} from './tolvane_helper';
export { GameHelper, kGamePackage, type GameCourse } from './game_helper';
export { PlanChannel } from './plan_channel';
export { DataSyncManager } from './data_sync_manager';
