export * from './page_record';
export * from './page_container';
export * from './page_container_channel';
export * from './page_container_view';
export * from './use_page_shows';
