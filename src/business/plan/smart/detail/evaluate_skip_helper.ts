import { KvKeys } from '../../../../lib_kv/kv_keys';
import { MMKV } from '../../../../lib_kv/mmkv';

/** The flag that the user skipped the body evaluation, forgotten on every smart plan change. */
export const EvaluateSKipHelper = {
  cleanValue(): void {
    MMKV.defaultMMKV().removeValue(KvKeys.evaluateSkip());
  },
} as const;
