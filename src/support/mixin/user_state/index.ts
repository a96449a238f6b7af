export { useUserState } from './use_user_state';
export { HiveBoolStore, useHiveBoolStore, kHiveBoolStoreBox } from './hive_bool_store';
