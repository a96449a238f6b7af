import { KvFlagHelper } from '../../../../../lib_kv/kv_flag_helper';
import { KvKeys } from '../../../../../lib_kv/kv_keys';
import { MMKV } from '../../../../../lib_kv/mmkv';

/** Whether the header's device guide was shown to this account (kept per account, never cleared). */
export class HomeDeviceGuideHelper {
  static readonly instance = new HomeDeviceGuideHelper();

  isAlreadyShowDeviceGuide(): Promise<boolean> {
    return KvFlagHelper.homeMyDeviceTips();
  }

  setAlreadyShowDeviceGuide(): void {
    MMKV.defaultMMKV().encodeBool(KvKeys.homeMyDeviceTips(), true);
  }
}

/** Whether the train-now guide was shown to this account (kept per account, never cleared). */
export class HomeImmediateGuideHelper {
  static readonly instance = new HomeImmediateGuideHelper();

  isAlreadyShowGuide(): Promise<boolean> {
    return KvFlagHelper.homeImmediateGuide();
  }

  setAlreadyShowGuide(): void {
    MMKV.defaultMMKV().encodeBool(KvKeys.homeImmediateGuide(), true);
  }
}
