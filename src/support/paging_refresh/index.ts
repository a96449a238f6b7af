export { PagingController, SmartRefresherController } from './paging_controller';
export { NoMoreDataRules, PagingRefresh, type PagingRefreshHost } from './paging_refresh';
export { PagingSource } from './paging_source';
export { PagingStatus } from './paging_status';
export { RefreshController } from './refresh_controller';
