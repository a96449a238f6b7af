export {
  fetchConfigParams,
  fetchConfigParamsProvider,
  readConfigs,
  type DeviceConfigParams,
} from './fetch_config_params_provider';
export { DeviceConfigParamsHelper } from './device_config_params_helper';
