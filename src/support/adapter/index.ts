export { AbstractAdapter, KeyedAdapter, kEmptyRow } from './abstract_adapter';
export { AbstractViewBinder } from './abstract_view_binder';
