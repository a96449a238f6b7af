/*
 * Covers the way of the configuration parameters from the request to their use.
 * `fetchConfigParams` posts to the simulated backend and writes the store, `readConfigs` turns the
 * reply's list into a map, and `DeviceConfigParamsHelper` reads the stored text. The tests share
 * one key-value store, which they fill or inspect directly to look at each half alone.
 */
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { setScenario } from '../../../../dev/backend/node_server';
import { mirrorOf } from '../../../../dev/host/answers/device_manager';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { MMKV } from '../../../lib_kv/mmkv';
import { Logger } from '../../../lib_utils/logger';
import { createProviderContainer } from '../../../platform/provider';
import { onlyRequest, replyWith, envelope, outcomeOf } from '../../../repository/repository_test_kit';
import { DeviceConfigParamsHelper } from './device_config_params_helper';
import { fetchConfigParams, fetchConfigParamsProvider, readConfigs } from './fetch_config_params_provider';

const bed = setUpNetworkTestBed();
const kv = MMKV.defaultMMKV();
const kKey = 'device_config_params';

// The helper keeps its first instance, so without this a test would read the parameters loaded by
// an earlier one.
beforeEach(() => DeviceConfigParamsHelper.resetForTesting());

describe('fetchConfigParams', () => {
  it('posts the phone and the mirror to the device service, in order, and stores the parameters', async () => {
    mirrorOf(bed.host.state).connected = true;
    const params = await fetchConfigParams();

    const request = await onlyRequest();
    expect(request.alias).toBe('iotDevice');
    expect(request.path).toBe('/api/config/get');
    // The text is compared, not the parsed object, because `JSON.stringify` follows insertion
    // order and so pins the order of the `put` calls.
    expect(request.text).toBe(
      JSON.stringify({
        accountId: '10000001',
        appKey: 'orbek-dev-host',
        packageName: 'com.kelvra.app',
        deviceSN: 'TV2-DEV-000123',
        deviceModel: 'Pixel 8',
        osVersion: '14',
        versionCode: 4120,
        versionName: '4.12.0',
      }),
    );
    // Values keep the type the server sent: the days stay a text and the minutes a number.
    expect(params).toEqual({
      member_index_expire_reminder_days: '5',
      mirror_upgrade_tip_enable: 'true',
      screen_saver_idle_minutes: 10,
    });
    expect(JSON.parse(kv.decodeString(kKey)!)).toEqual(params);
  });

  it('leaves out what is not known: no mirror, no session, missing phone fields', async () => {
    const manager = AppInfoManager.instance;
    // Each null is dropped from the body rather than sent. Together with the absent mirror this
    // removes four of the eight fields: `accountId`, `deviceSN`, `osVersion` and `versionCode`.
    manager.session = null;
    manager.client!.osVersion = null;
    manager.client!.versionValue = null;
    await fetchConfigParams();
    expect(JSON.parse((await onlyRequest()).text)).toEqual({
      appKey: 'orbek-dev-host',
      packageName: 'com.kelvra.app',
      deviceModel: 'Pixel 8',
      versionName: '4.12.0',
    });
  });

  it('a failed request fails and keeps the parameters of the previous run', async () => {
    // Stands for an earlier run's parameters. The request rejects before the store is written, so
    // this text must survive unchanged.
    kv.encodeString(kKey, '{"a":1}');
    setScenario('status_error', { path: '/api/config/get' });
    const { error } = await outcomeOf(fetchConfigParams());
    expect(error).toBeDefined();
    expect(kv.decodeString(kKey)).toBe('{"a":1}');
  });

  // The first entry is valid, but the second throws while the list is still being read, so the
  // write is not reached and `a` is lost as well.
  it('a key that is not a text fails the whole reply and stores nothing', async () => {
    replyWith(
      'iotDevice',
      '/api/config/get',
      envelope({
        configs: [
          { key: 'a', value: 1 },
          { key: 3, value: 'x' },
        ],
      }),
    );
    await expect(fetchConfigParams()).rejects.toThrow(TypeError);
    expect(kv.containsKey(kKey)).toBe(false);
  });

  it('answers the parameters even when the store refuses them, with a log line', async () => {
    const log = vi.spyOn(Logger, 'd');
    // A refused write returns false instead of throwing. `store` turns that into an error, catches
    // it itself and logs it, so the fetch still resolves with its map.
    vi.spyOn(MMKV.prototype, 'encodeString').mockReturnValue(false);
    expect(await fetchConfigParams()).toHaveProperty('member_index_expire_reminder_days', '5');
    expect(log).toHaveBeenCalledWith(
      '在线参数更新失败',
      expect.objectContaining({ error: expect.any(Error) }),
    );
  });

  it('the provider starts the request when read and stores its result', async () => {
    const container = createProviderContainer();
    // Reading does not wait for the request, so the test polls the store until the key turns up
    // and only then disposes the container.
    container.read(fetchConfigParamsProvider);
    await expect.poll(() => kv.containsKey(kKey)).toBe(true);
    container.dispose();
  });
});

describe('readConfigs', () => {
  // In the first row `b` has no value and 'x' is no map, so both are skipped, and the second `a`
  // overwrites 1 with 2. Null configs count as an empty list.
  it.each([
    [[{ key: 'a', value: 1 }, { key: 'b' }, 'x', { key: 'a', value: 2 }], { a: 2 }],
    [[{ key: null, value: 1 }, { value: 2 }, null, [1]], {}],
    [[{ key: 'm', value: { n: [1] } }], { m: { n: [1] } }],
    [null, {}],
  ])('%j gives %j', (configs, params) => {
    expect(readConfigs(configs)).toEqual(params);
  });

  it('configs that are not a list fail', () => {
    expect(() => readConfigs({ a: 1 })).toThrow(TypeError);
  });
});

describe('DeviceConfigParamsHelper', () => {
  // Only an integer written as text is used: "3" gives 3, but the number 3 falls back to 7. The
  // list [1,2] is valid JSON yet not an object, so it is rejected on loading and leaves the
  // default.
  it.each([
    ['{"member_index_expire_reminder_days":"3"}', 3],
    ['{"member_index_expire_reminder_days":"three"}', 7],
    ['{"member_index_expire_reminder_days":3}', 7],
    ['{}', 7],
    ['not json', 7],
    ['[1,2]', 7],
    [null, 7],
  ])('stored %j gives %i reminder days', (stored, days) => {
    // This has to come before the first use of `instance`, whose constructor reads the store.
    if (stored !== null) kv.encodeString(kKey, stored);
    expect(DeviceConfigParamsHelper.instance.memberIndexExpireReminderDays).toBe(days);
  });

  it('loads once: parameters fetched later take effect in the next run', async () => {
    kv.encodeString(kKey, '{"member_index_expire_reminder_days":"3"}');
    const helper = DeviceConfigParamsHelper.instance;
    // The fetch stores "5", but the helper copied "3" when it was built and does not look again.
    // The reset below plays the part of the next run.
    await fetchConfigParams();
    expect(DeviceConfigParamsHelper.instance).toBe(helper);
    expect(helper.memberIndexExpireReminderDays).toBe(3);
    DeviceConfigParamsHelper.resetForTesting();
    expect(DeviceConfigParamsHelper.instance.memberIndexExpireReminderDays).toBe(5);
  });

  it('unreadable parameters leave an empty map and a log line', () => {
    const log = vi.spyOn(Logger, 'd');
    // Parsing throws inside the constructor, which catches it, so `instance` still returns a
    // helper with no parameters.
    kv.encodeString(kKey, '{broken');
    expect(DeviceConfigParamsHelper.instance.params).toEqual({});
    expect(log).toHaveBeenCalledWith(
      '在线参数解码失败',
      expect.objectContaining({ error: expect.any(SyntaxError) }),
    );
  });
});
