export { AbstractAdapter, KeyedAdapter, elementAt, kEmptyRow, type KeyedBinder } from './abstract_adapter';
export { AbstractViewBinder } from './abstract_view_binder';
