export { TolvaneConnect, tolvaneConnectProvider } from './tolvane_connect_provider';
