import { AppInfoManager } from '../app/app_info/app_info_manager';
import { DataSyncManager } from '../utils/tolvane/data_sync_manager';
import { KvFallbackKeys, KvKeys } from './kv_keys';
import { MMKV } from './mmkv';

function kv(): MMKV {
  return MMKV.defaultMMKV();
}

function isIOS(): boolean {
  return AppInfoManager.instance.isIOS;
}

/** The key's bool when it is set; otherwise what the older place says. */
async function boolOr(key: string, fallback: () => Promise<boolean> | boolean): Promise<boolean> {
  const store = kv();
  return store.containsKey(key) ? store.decodeBool(key) : fallback();
}

/** The host's data store keeps the iOS app's flags; a flag it doesn't have is false. */
async function hostBool(key: string): Promise<boolean> {
  return (await DataSyncManager.instance.getBool(key)) ?? false;
}

function readList(text: string | null, element: (value: unknown) => string): string[] {
  if (text === null) return [];
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new TypeError('not a list');
  return list.map(element);
}

/**
 * The flags that moved into the module's store from older places: each is read from its own key
 * and, only while that key is absent, from the older place (on iOS the host's data store, on
 * Android another key). Only the module's own keys are ever written.
 */
export const KvFlagHelper = {
  homeMyDeviceTips(): Promise<boolean> {
    return boolOr(KvKeys.homeMyDeviceTips(), () =>
      isIOS()
        ? hostBool(KvFallbackKeys.iosHomeMyDeviceTips())
        : kv().decodeBool(KvFallbackKeys.androidHomeMyDeviceTips),
    );
  },

  homeImmediateGuide(): Promise<boolean> {
    return boolOr(KvKeys.homeImmediateGuide(), () =>
      isIOS()
        ? hostBool(KvFallbackKeys.iosHomeImmediateGuide())
        : !!kv().decodeString(KvFallbackKeys.androidHomeImmediateGuide()),
    );
  },

  homeLiveScheduleNewFeature(): Promise<boolean> {
    return boolOr(KvKeys.homeLiveScheduleNewFeature, () =>
      isIOS()
        ? hostBool(KvFallbackKeys.iosHomeLiveScheduleNewFeature())
        : kv().decodeBool(KvFallbackKeys.androidHomeLiveScheduleNewFeature),
    );
  },

  indexMemberExpireReminderClick(): Promise<boolean> {
    const key = KvKeys.indexMemberExpireReminderClick();
    return boolOr(key, () =>
      isIOS() ? hostBool(key) : kv().decodeBool(KvFallbackKeys.androidIndexMemberExpireReminderClick),
    );
  },

  indexSignExpireReminderClick(): Promise<boolean> {
    const key = KvKeys.indexSignExpireReminderClick();
    return boolOr(key, () =>
      isIOS() ? hostBool(key) : kv().decodeBool(KvFallbackKeys.androidIndexSignExpireReminderClick),
    );
  },

  /** The content ids already announced as new; an unreadable older list counts as empty. */
  async homeLiveScheduleNewCourseIds(): Promise<string[]> {
    const text = kv().decodeString(KvKeys.homeLiveScheduleNewCourse());
    if (text !== null) return text === '' ? [] : text.split(',');
    try {
      if (isIOS()) {
        const stored = await DataSyncManager.instance.getString(
          KvFallbackKeys.iosHomeLiveScheduleNewCourse(),
        );
        return readList(stored, (id) => {
          if (typeof id !== 'number') throw new TypeError('not a number');
          return String(id);
        });
      }
      return readList(kv().decodeString(KvFallbackKeys.androidHomeLiveScheduleNewCourse()), (id) => {
        if (typeof id !== 'string') throw new TypeError('not a text');
        return id;
      });
    } catch {
      return [];
    }
  },

  setHomeLiveScheduleNewCourseIds(ids: readonly string[]): boolean {
    return kv().encodeString(KvKeys.homeLiveScheduleNewCourse(), ids.join(','));
  },

  /** The AI-trainer chat's guide tips state as JSON text; "{}" when absent. */
  chatGuideTipsState(): string {
    return kv().decodeString(KvKeys.chatGuideTipsState()) ?? '{}';
  },
};
