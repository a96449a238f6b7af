/*
 * Checks the key-value store over localStorage, the names KvKeys builds from the signed-in ids,
 * and the order in which KvFlagHelper looks a flag up. Tests write newer or older keys through one
 * shared binding, then read back through the helper. signIn picks the platform, which decides
 * whether the helper falls back to an older key in the same store or to the fake host's data
 * store. The cases reuse keys, so they hold only when storage starts out empty for each of them.
 */
import { sampleInitInfo } from '../../dev/host/sample_info';
import { installFakeHost, type FakeHost } from '../../test/fake_host';
import { AppInfoManager } from '../app/app_info/app_info_manager';
import { BridgeChannel, FlutterChannelError } from '../lib_bridge/bridge_channel';
import { HostFailure } from '../../dev/host/host_answers';
import { KvFlagHelper } from './kv_flag_helper';
import { KvKeys } from './kv_keys';
import { MMKV } from './mmkv';

const kv = MMKV.defaultMMKV();

describe('MMKV', () => {
  it('encodeString(null) removes the key and answers true', () => {
    kv.encodeString('k', 'v');
    expect(kv.encodeString('k', null)).toBe(true);
    expect(kv.containsKey('k')).toBe(false);
    expect(kv.decodeString('k')).toBeNull();
  });

  it('absent bools and integers read false and 0; values round-trip', () => {
    expect(kv.decodeBool('b')).toBe(false);
    expect(kv.decodeInt('i')).toBe(0);
    expect(kv.containsKey('b')).toBe(false);
    kv.encodeBool('b', true);
    // The fraction is cut, not rounded: 1700000000123.8 is stored as the text "1700000000123". The
    // number also exceeds 32 bits, as epoch milliseconds do.
    kv.encodeInt('i', 1700000000123.8);
    kv.encodeString('s', '灵屏');
    expect([kv.decodeBool('b'), kv.decodeInt('i'), kv.decodeString('s')]).toEqual([
      true,
      1700000000123,
      '灵屏',
    ]);
    // A stored false is the text "false", so the key exists. decodeBool alone can't tell it from
    // an absent key; containsKey can.
    kv.encodeBool('b', false);
    expect(kv.containsKey('b')).toBe(true);
    expect(kv.decodeBool('b')).toBe(false);
  });

  it('an empty text is a value, not an absence', () => {
    kv.encodeString('s', '');
    expect(kv.containsKey('s')).toBe(true);
    expect(kv.decodeString('s')).toBe('');
  });

  it('a value of another kind reads as the default; a write the storage refuses answers false', () => {
    // "twelve" fails the whole-number pattern and is not the text "true", so both typed reads give
    // their defaults.
    kv.encodeString('i', 'twelve');
    expect(kv.decodeInt('i')).toBe(0);
    expect(kv.decodeBool('i')).toBe(false);
    expect(kv.encodeInt('i', Number.NaN)).toBe(false);
    // The methods of localStorage live on Storage.prototype, so the throw is planted there; the
    // store catches it and turns it into false.
    const full = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(kv.encodeString('s', 'x')).toBe(false);
    expect(kv.encodeBool('b', true)).toBe(false);
    full.mockRestore();
    expect(kv.containsKey('s')).toBe(false);
  });

  it('every binding addresses the same store', () => {
    MMKV.defaultMMKV().encodeInt('home_king_kong_course', 5);
    expect(MMKV.defaultMMKV().decodeInt(KvKeys.homeKingKong('course'))).toBe(5);
  });
});

/**
 * Signs in with a session accountId of "a9" and an account userId of "u7", kept different so that
 * a key built from the wrong id fails its comparison. The session follows the spread of info,
 * otherwise one already in the sample would win.
 */
function signIn(platform: 'ios' | 'android'): void {
  const info = sampleInitInfo();
  const userInfo = info.userInfo as { account: Record<string, unknown> };
  userInfo.account.userId = 'u7';
  AppInfoManager.resetForTesting().updateAppInfoFromDic({
    ...info,
    platform,
    session: { sessionId: 's', accountId: 'a9', sessionToken: 't' },
  });
}

describe('KvKeys', () => {
  // String(null) is the text "null", so the keys stay well-formed without ids. Some names have no
  // separator before the id, hence "flutter_home_immediate_guidenull".
  it('carries "null" in place of the ids without a session or account', () => {
    AppInfoManager.resetForTesting();
    expect([
      KvKeys.homeMyDeviceTips(),
      KvKeys.homeImmediateGuide(),
      KvKeys.homeLiveScheduleNewCourse(),
      KvKeys.indexMemberExpireReminderClick(),
      KvKeys.indexSignExpireReminderClick(),
      KvKeys.chatGuideTipsState(),
      KvKeys.evaluateSkip(),
    ]).toEqual([
      'flutter_home_my_device_tips_null',
      'flutter_home_immediate_guidenull',
      'nullhome_live_schedule_new_course',
      'index_member_expire_reminder_click_null',
      'index_sign_expire_reminder_click_null',
      'chat_guide_tips_state_key_null',
      'evaluate_skip_key_by_id_null',
    ]);
  });

  it('carries the session account id, and the user id where the key is by user', () => {
    signIn('android');
    expect(KvKeys.homeMyDeviceTips()).toBe('flutter_home_my_device_tips_a9');
    expect(KvKeys.homeLiveScheduleNewCourse()).toBe('a9home_live_schedule_new_course');
    expect(KvKeys.evaluateSkip()).toBe('evaluate_skip_key_by_id_u7');
  });
});

describe('KvFlagHelper', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = installFakeHost();
    BridgeChannel.resetForTesting(host);
  });

  type Read = () => Promise<boolean>;
  // name, read, own key, Android's older key, iOS host key
  const kFlags: [string, Read, string, string, string][] = [
    [
      'homeMyDeviceTips',
      KvFlagHelper.homeMyDeviceTips,
      'flutter_home_my_device_tips_a9',
      'key_my_devices_tips',
      'orbek_home_my_device_tips_u7',
    ],
    [
      'homeLiveScheduleNewFeature',
      KvFlagHelper.homeLiveScheduleNewFeature,
      'home_live_schedule_new_feature',
      'key_conflagration_tab_tip',
      'orbek_home_rhythm_tips_u7',
    ],
    [
      'indexMemberExpireReminderClick',
      KvFlagHelper.indexMemberExpireReminderClick,
      'index_member_expire_reminder_click_a9',
      'index_member_expire_reminder_click_',
      'index_member_expire_reminder_click_a9',
    ],
    [
      'indexSignExpireReminderClick',
      KvFlagHelper.indexSignExpireReminderClick,
      'index_sign_expire_reminder_click_a9',
      'index_sign_expire_reminder_click_',
      'index_sign_expire_reminder_click_a9',
    ],
  ];

  it.each(kFlags)(
    '%s on Android reads the older key only while its own is absent',
    async (_n, read, own, older) => {
      signIn('android');
      expect(await read()).toBe(false);
      kv.encodeBool(older, true);
      expect(await read()).toBe(true);
      // False under the own key outranks the true still held under the older one: presence
      // decides, not the value.
      kv.encodeBool(own, false);
      expect(await read()).toBe(false);
      expect(host.calls).toEqual([]);
    },
  );

  it.each(kFlags)(
    '%s on iOS asks the host data store only while its own key is absent',
    async (_n, read, own, _o, hostKey) => {
      signIn('ios');
      const stored: Record<string, unknown> = {};
      // Looks the key up in stored at each call, so setting the flag below changes the next
      // answer; null stands for a key the host doesn't have.
      host.answers['FlutterDataSyncManager/getBoolean'] = (args) => stored[String(args[0])] ?? null;
      expect(await read()).toBe(false);
      stored[hostKey] = true;
      expect(await read()).toBe(true);
      expect(host.callsTo('FlutterDataSyncManager', 'getBoolean').map((c) => c.args)).toEqual([
        [hostKey],
        [hostKey],
      ]);
      // Once the own key exists the count stays at 2, so even a stored false ends the host
      // lookups.
      kv.encodeBool(own, false);
      expect(await read()).toBe(false);
      expect(host.callsTo('FlutterDataSyncManager', 'getBoolean')).toHaveLength(2);
    },
  );

  it('a failing host data store fails the read', async () => {
    signIn('ios');
    // The failure has to reach the caller as a FlutterChannelError; answered as false, it would
    // look the same as a flag never set.
    host.answers['FlutterDataSyncManager/getBoolean'] = () => {
      throw new HostFailure(2, 'no store');
    };
    await expect(KvFlagHelper.homeMyDeviceTips()).rejects.toBeInstanceOf(FlutterChannelError);
  });

  // The older Android entry is a text, not a bool: absent or empty counts as not shown, "1" as
  // shown.
  it.each([
    [null, false],
    ['', false],
    ['1', true],
  ])('homeImmediateGuide on Android: the older text %j gives %s', async (older, shown) => {
    signIn('android');
    if (older !== null) kv.encodeString('immediate_train_guidea9', older);
    expect(await KvFlagHelper.homeImmediateGuide()).toBe(shown);
  });

  it('homeImmediateGuide on iOS asks for its own host key', async () => {
    signIn('ios');
    host.answers['FlutterDataSyncManager/getBoolean'] = () => true;
    expect(await KvFlagHelper.homeImmediateGuide()).toBe(true);
    expect(host.callsTo('FlutterDataSyncManager', 'getBoolean')[0].args).toEqual([
      'orbek_home_immediate_show_guide_u7',
    ]);
  });

  // The older lists differ by platform: Android takes a JSON list of strings, iOS a list of
  // numbers, which come back as strings. The wrong item type, broken JSON, "null" and an absent
  // text give an empty list instead of an error.
  it.each<['ios' | 'android', string | null, string[]]>([
    ['android', '["11","12"]', ['11', '12']],
    ['android', '[11]', []],
    ['android', '{', []],
    ['android', null, []],
    ['ios', '[11,12]', ['11', '12']],
    ['ios', '["11"]', []],
    ['ios', 'null', []],
    ['ios', null, []],
  ])('new course ids on %s from the older text %j: %j', async (platform, older, ids) => {
    signIn(platform);
    if (platform === 'ios') host.answers['FlutterDataSyncManager/getString'] = () => older;
    else if (older !== null) kv.encodeString('a9NEW_UPDATE', older);
    expect(await KvFlagHelper.homeLiveScheduleNewCourseIds()).toEqual(ids);
  });

  it('new course ids are kept joined with "," under the own key, which then wins', async () => {
    signIn('ios');
    expect(KvFlagHelper.setHomeLiveScheduleNewCourseIds(['3', '4'])).toBe(true);
    expect(kv.decodeString('a9home_live_schedule_new_course')).toBe('3,4');
    expect(await KvFlagHelper.homeLiveScheduleNewCourseIds()).toEqual(['3', '4']);
    // The emptied list must still count as present: the read gives [] and, as the last check
    // shows, doesn't turn to the iOS host. Splitting an empty text at "," would by itself give one
    // empty id.
    KvFlagHelper.setHomeLiveScheduleNewCourseIds([]);
    expect(await KvFlagHelper.homeLiveScheduleNewCourseIds()).toEqual([]);
    expect(host.calls).toEqual([]);
  });

  it('the chat guide state is "{}" until set', () => {
    signIn('android');
    expect(KvFlagHelper.chatGuideTipsState()).toBe('{}');
    kv.encodeString(KvKeys.chatGuideTipsState(), '{"shown":true}');
    expect(KvFlagHelper.chatGuideTipsState()).toBe('{"shown":true}');
  });
});
