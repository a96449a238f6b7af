export {
  RefreshConfiguration,
  kOrbekRefreshConfiguration,
  useRefreshConfiguration,
  type RefreshConfigurationData,
} from './refresh_configuration';
