export * from './page_record';
export * from './page_container';
export * from './page_container_channel';
export * from './page_container_view';
