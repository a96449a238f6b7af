export { PagedState, type PagedStateHandlers, type PagedStateKind } from './paged_state';
export { Pagination, type PaginationFields } from './pagination';
export { PaginationLoader, finishMode } from './pagination_loader';
export { PagingRefresh } from './paging_refresh';
export { valueEquals } from '../../lib_utils/value_equals';
