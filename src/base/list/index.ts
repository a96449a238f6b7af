export { BasicListController, type RefreshDataOptions } from './basic_list_controller';
export { BasicRefreshController, type LoadParams } from './basic_refresh_controller';
export { RxStatus, type RxStatusKind } from './rx_status';
export { StatusController, type StatusViews } from './status_controller';
