import { KvKeys } from '../../../../lib_kv/kv_keys';
import { MMKV } from '../../../../lib_kv/mmkv';

/** The flag that the user skipped the body evaluation, forgotten on every smart plan change. */
export const EvaluateSKipHelper = {
  getEvaluateSkipValue(): boolean {
    return MMKV.defaultMMKV().decodeBool(KvKeys.evaluateSkip());
  },

  saveEvaluateSkipValue(): void {
    MMKV.defaultMMKV().encodeBool(KvKeys.evaluateSkip(), true);
  },

  cleanValue(): void {
    MMKV.defaultMMKV().removeValue(KvKeys.evaluateSkip());
  },
} as const;
