/*
 * Runs the home header notifier in a real provider container, with the home reply, the device
 * request and the connection check replaced by fixed answers. The start helper loads the home
 * value first and then the header, and hands back a reader for the current state. From there the
 * tests follow the greeting text, the connection and device results that arrive later, and the
 * updates triggered by events on the application's bus. The account comes from the shared info
 * manager, which is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleInitInfo } from '../../../../dev/host/sample_info';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { AppBaseInfoUpdateEvent } from '../../../app/events/app_base_info_update_event';
import { TolvaneConnectState } from '../../../app/events/tolvane_connect_state';
import { TolvaneStateEvent } from '../../../app/events/tolvane_state_event';
import { Application } from '../../../application';
import { MMKV } from '../../../lib_kv/mmkv';
import { ProviderContainer } from '../../../platform/provider/provider_container';
import { HomeEntity } from '../model/home_module';
import {
  HomeHeaderNotifier,
  homeHeaderNotifierProvider,
  type HomeDeviceSource,
} from './home_header_notifier';
import { HomeNotifier, homeNotifierProvider } from './home_notifier';

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved promises
 * have settled by the time it returns.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A null greeting gives an empty module list, not a greeting module with empty content.
 */
const home = (greeting: string | null) =>
  HomeEntity.fromJson({
    modules: greeting === null ? [] : [{ code: 'GREETING', content: JSON.stringify({ greeting }) }],
  });

class FixedHome extends HomeNotifier {
  constructor(private readonly entity: HomeEntity) {
    super();
  }
  /**
   * Overriding build makes the given entity the provider's value, so the inherited loading does
   * not run.
   */
  override build(): Promise<HomeEntity> {
    return Promise.resolve(this.entity);
  }
}

let container: ProviderContainer | null = null;
afterEach(() => container?.dispose());
beforeEach(() => {
  AppInfoManager.resetForTesting().updateAppInfoFromDic(sampleInitInfo());
});

/**
 * The defaults are evaluated on each call, so every start without its own devices gets a new mock
 * whose call count begins at zero.
 */
async function start({
  entity = home('早上好，{username}'),
  devices = { fetchDevices: vi.fn(() => Promise.resolve<unknown[] | null>([{}])) } as HomeDeviceSource,
  isConnected = () => Promise.resolve(true),
} = {}) {
  container = new ProviderContainer(undefined, {
    overrides: [
      homeNotifierProvider.overrideWith(() => new FixedHome(entity)),
      homeHeaderNotifierProvider.overrideWith(() => new HomeHeaderNotifier(devices, { isConnected })),
    ],
  });
  // Order matters: the home provider is listened to and flushed first, so its entity is loaded
  // when the header builds for the first time. Otherwise the header could start without a
  // greeting.
  container.listen(homeNotifierProvider, () => {});
  await flush();
  container.listen(homeHeaderNotifierProvider, () => {});
  // Reads the container at call time, so an assertion after a flush sees the newest state and not
  // the one from the start.
  const state = () => container!.read(homeHeaderNotifierProvider);
  const notifier = container.read(homeHeaderNotifierProvider.notifier);
  return { state, notifier, devices };
}

describe('HomeHeaderNotifier', () => {
  // The first build shows the welcome and leaves the stored flag true. The second container shares
  // that storage, so it fills {username} in the server greeting instead. The first container is
  // disposed by hand because afterEach reaches just the latest one.
  it('welcomes on the very first build only, then uses the server greeting', async () => {
    const first = await start();
    expect(first.state().welcomeStr).toBe('欢迎加入，晨跑的小林');
    expect(MMKV.defaultMMKV().decodeBool('orbekOnboardingFirstIntoHome')).toBe(true);
    container!.dispose();
    const later = await start();
    expect(later.state().welcomeStr).toBe('早上好，晨跑的小林');
  });

  it('without a greeting module shows the name alone', async () => {
    // Setting the flag beforehand skips the first-time welcome, so the result does not depend on
    // which tests ran earlier.
    MMKV.defaultMMKV().encodeBool('orbekOnboardingFirstIntoHome', true);
    const { state } = await start({ entity: home(null) });
    expect(state().welcomeStr).toBe('晨跑的小林');
  });

  it('fills in the connection and the device list after the first value', async () => {
    const { state } = await start();
    // The connection and the device list come from promises, so they are checked after one more
    // flush.
    await flush();
    expect([state().tolvaneConnectState, state().hasMirror]).toEqual([TolvaneConnectState.connected, true]);
  });

  // An empty list is an answer and gives false, while a null reply or a rejected request leaves
  // hasMirror null, meaning not known.
  it.each<[string, () => Promise<unknown[] | null>, boolean | null]>([
    ['an empty list means no mirror', () => Promise.resolve([]), false],
    ['a reply without a list leaves it unknown', () => Promise.resolve(null), null],
    ['a failed request changes nothing', () => Promise.reject(new Error('offline')), null],
  ])('%s', async (_case, fetchDevices, hasMirror) => {
    const { state } = await start({
      devices: { fetchDevices },
      // The connection check rejects in every row, so the state must stay null and the failure
      // must not disturb the device result.
      isConnected: () => Promise.reject(new Error('no')),
    });
    await flush();
    expect([state().hasMirror, state().tolvaneConnectState]).toEqual([hasMirror, null]);
  });

  it('a connection event sets the state and asks for the list again', async () => {
    const { state, devices } = await start();
    await flush();
    Application.instance.eventBus.fire(new TolvaneStateEvent(TolvaneConnectState.connecting));
    await flush();
    expect(state().tolvaneConnectState).toBe(TolvaneConnectState.connecting);
    // One call comes from the start and one from the event, which makes two.
    expect(devices.fetchDevices).toHaveBeenCalledTimes(2);
  });

  it('an account update reads the account again and keeps greeting, connection and mirror', async () => {
    const { state } = await start();
    await flush();
    const before = state();
    const info = sampleInitInfo();
    const account = (info.userInfo as { account: Record<string, unknown> }).account;
    account.username = '新名字';
    account.portableSportMode = true;
    // The manager has to be updated before the event is fired: the event carries no account data,
    // so the notifier takes the new name and mode from the manager.
    AppInfoManager.instance.updateAppInfoFromDic(info);
    Application.instance.eventBus.fire(new AppBaseInfoUpdateEvent());
    await flush();
    expect(state().userName).toBe('新名字');
    expect(state().workoutOnMobile).toBe(true);
    expect([state().greeting, state().tolvaneConnectState, state().hasMirror]).toEqual([
      before.greeting,
      before.tolvaneConnectState,
      before.hasMirror,
    ]);
  });
});
