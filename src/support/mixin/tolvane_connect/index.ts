export {
  useTolvaneConnectState,
  type TolvaneConnectStateFields,
  type TolvaneConnectedStateChanged,
} from './use_tolvane_connect_state';
