export { MMKV } from './mmkv';
export { KvFallbackKeys, KvKeys } from './kv_keys';
export { KvFlagHelper } from './kv_flag_helper';
