export { DeviceInfoReader, DeviceUtils, type DeviceInfo } from './device_utils';
export { SystemUtils } from './system_utils';
