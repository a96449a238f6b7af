import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { jsonTypeName, type JsonMap } from '../../../lib_utils/json/model_readers';
import { isPlainMap } from '../../../lib_bridge/json_round_trip';
import { findClient } from '../../../lib_network/network_manager';
import { futureProvider } from '../../../platform/provider';
import { Logger } from '../../../lib_utils/logger';

export type DeviceConfigParams = Record<string, unknown>;

/**
 * Fetches the server's configuration parameters for this phone and its mirror and stores them for
 * the next run (they are read once, at first use, by `DeviceConfigParamsHelper`). A failed request
 * stores nothing, so the previous run's parameters stay.
 */
export async function fetchConfigParams(): Promise<DeviceConfigParams> {
  // Loaded when the fetch runs, after the first page: they live in the chunk the pages share.
  const [{ MMKV }, { KvKeys }, { asMap, payloadOf }, { TolvaneHelper }] = await Promise.all([
    import('../../../lib_kv/mmkv'),
    import('../../../lib_kv/kv_keys'),
    import('../../../repository/repository_support'),
    import('../../../utils/tolvane/tolvane_helper'),
  ]);
  const client = findClient('iotDevice');
  const { session, client: phone } = AppInfoManager.instance;
  const mirror = await TolvaneHelper.instance.currentDevice();
  const body: JsonMap = {};
  const put = (key: string, value: unknown) => {
    if (value !== null && value !== undefined) body[key] = value;
  };
  put('accountId', session?.accountId);
  put('appKey', phone?.appKey);
  put('packageName', phone?.packageName);
  put('deviceSN', mirror?.serial);
  put('deviceModel', phone?.deviceModel);
  put('osVersion', phone?.osVersion);
  put('versionCode', phone?.versionValue);
  put('versionName', phone?.versionName);

  const reply = await client.post('/api/config/get', { data: body });
  const params = readConfigs(asMap(payloadOf(reply)).configs);
  store(params, (text) => MMKV.defaultMMKV().encodeString(KvKeys.deviceConfigParams, text));
  return params;
}

/** Entries without key or value are skipped, later keys win; a key that is not a text fails the whole reply. */
export function readConfigs(configs: unknown): DeviceConfigParams {
  const params: DeviceConfigParams = {};
  if (configs === null || configs === undefined) return params;
  if (!Array.isArray(configs)) {
    throw new TypeError(`configs: type '${jsonTypeName(configs)}' is not a subtype of type 'List<dynamic>?'`);
  }
  for (const entry of configs) {
    if (!isPlainMap(entry)) continue;
    const { key, value } = entry;
    if (key === null || key === undefined || value === null || value === undefined) continue;
    if (typeof key !== 'string') {
      throw new TypeError(`configs: key type '${jsonTypeName(key)}' is not a subtype of type 'String'`);
    }
    params[key] = value;
  }
  return params;
}

function store(params: DeviceConfigParams, write: (text: string) => boolean): void {
  try {
    if (!write(JSON.stringify(params))) {
      throw new Error('the store refused the write');
    }
  } catch (error) {
    Logger.d('在线参数更新失败', { error, stackTrace: error instanceof Error ? error.stack : undefined });
  }
}

/** Start-up reads it once, which starts the request without waiting for it. */
export const fetchConfigParamsProvider = futureProvider(() => fetchConfigParams(), {
  name: 'fetchConfigParamsProvider',
  autoDispose: true,
});
