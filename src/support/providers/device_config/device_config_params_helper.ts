import { isPlainMap } from '../../../lib_bridge/json_round_trip';
import { MMKV } from '../../../lib_kv/mmkv';
import { KvKeys } from '../../../lib_kv/kv_keys';
import { Logger } from '../../../lib_utils/logger';
import type { DeviceConfigParams } from './fetch_config_params_provider';

const kDefaultReminderDays = 7;

/**
 * The configuration parameters as stored by the last fetch, loaded once at first use: what this
 * run fetches takes effect in the next one. Unreadable parameters leave every default in place.
 */
export class DeviceConfigParamsHelper {
  private static _instance: DeviceConfigParamsHelper | null = null;
  static get instance(): DeviceConfigParamsHelper {
    return (DeviceConfigParamsHelper._instance ??= new DeviceConfigParamsHelper());
  }
  static resetForTesting(): void {
    DeviceConfigParamsHelper._instance = null;
  }

  readonly params: DeviceConfigParams = {};

  private constructor() {
    const text = MMKV.defaultMMKV().decodeString(KvKeys.deviceConfigParams) ?? '{}';
    try {
      const decoded: unknown = JSON.parse(text);
      if (!isPlainMap(decoded)) throw new TypeError('the stored parameters are not a JSON object');
      Object.assign(this.params, decoded);
    } catch (error) {
      Logger.d('在线参数解码失败', { error, stackTrace: error instanceof Error ? error.stack : undefined });
    }
  }

  /** Days before the membership expires that the home page starts reminding; 7 unless set to an integer text. */
  get memberIndexExpireReminderDays(): number {
    const value = this.params.member_index_expire_reminder_days ?? String(kDefaultReminderDays);
    if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return kDefaultReminderDays;
    return Number.parseInt(value, 10);
  }
}
