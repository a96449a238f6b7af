/*
 * Runs Application.initialize against a fake host and checks the order of its steps, what it waits
 * for, and which failures stop it. Boxes, the bridge and the host's information come first and are
 * awaited. Chat and mirror work is held back until the first page is committed. The singletons
 * under test are module state, so they are reset before each test, and the real start-up features
 * are passed in, as initialize runs with empty ones by default. Failures are produced through the
 * host's raw replies, through the database or by a rejected openBox.
 */
import { Application, kStartupBoxes } from './application';
import { startupFeatures } from './root/startup_features';
import { AppInfoManager } from './app/app_info/app_info_manager';
import { BridgeChannel, FlutterChannelError, kHostCallTimeoutMs } from './lib_bridge/bridge_channel';
import { Hive } from './support/storage/box_store';
import { NetworkManager } from './lib_network/network_manager';
import { loadAxios } from './lib_network/network_client';
import { TencentIM } from './zud/im/tencent_im';
import { ZudMirrorEndStatusManager } from './support/zud/mirror/zud_mirror_end_status_manager';
import { pageCommitted, resetStartupTimelineForTesting } from './app/startup/startup_timeline';
import { BridgeManager } from './support/bridge/bridge_manager';
import { PlanApi } from './support/bridge/plan_api';
import { PlatformHelper } from './design_system/platform';
import { emphasisWeight } from './design_system/emphasis_weight';
import { installFakeHost } from '../test/fake_host';
import type { FakeHost } from '../test/fake_host';

let host: FakeHost;

// The fake host has to exist before the channel is reset, because the reset takes it as the
// channel's host. Resetting Application also resets the event bus.
beforeEach(async () => {
  await Hive.resetForTesting();
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
  Application.resetForTesting();
  NetworkManager.resetForTesting();
  ZudMirrorEndStatusManager.resetForTesting();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // What start-up loads after the first page (the iOS image cache's helper among it) is loaded
  // before the next test, never after the file's environment is gone.
  await vi.dynamicImportSettled();
  vi.restoreAllMocks();
  // Start-up leaves a callback in PlatformHelper that reads the host's platform. Restoring mocks
  // does not remove it, so without this line the next test would begin with the platform rules
  // already following a host.
  PlatformHelper.followHost(null);
});

describe('Application.initialize', () => {
  it('opens the boxes, installs the bridge, fetches the initial information, then tells the host the routes', async () => {
    const order: string[] = [];
    // Taken before the spy replaces it, so the mock can still open real boxes. The "opened" entry
    // is pushed only after the real open settles, which is what would expose boxes being opened in
    // parallel.
    const openBox = Hive.openBox;
    vi.spyOn(Hive, 'initFlutter').mockImplementation(async () => void order.push('init'));
    vi.spyOn(Hive, 'openBox').mockImplementation(async (name: string) => {
      order.push(`box ${name}`);
      const box = await openBox(name);
      order.push(`opened ${name}`);
      return box;
    });
    vi.spyOn(BridgeChannel.instance, 'initialize').mockImplementation(() => void order.push('bridge'));
    // Null answers every host call, the initial information included, so this run also shows that
    // start-up reaches the routes without any information.
    vi.spyOn(BridgeChannel.instance, 'callNative').mockImplementation(async (module, method) => {
      order.push(`${module}/${method}`);
      return null;
    });

    await Application.instance.initialize(startupFeatures);

    // One entry for init, two for each of the eight boxes and four for the bridge and host calls
    // make 21. Whatever start-up calls after those is cut off and left unchecked.
    expect(order.slice(0, 1 + 2 * kStartupBoxes.length + 4)).toEqual([
      'init',
      // Each box opens once the one before it is open.
      ...kStartupBoxes.flatMap((name) => [`box ${name}`, `opened ${name}`]),
      'bridge',
      'FlutterAppBaseInfo/fetchInitInfo',
      'FlutterRouter/setDefaultArguments',
      'FlutterRouter/setRouteList',
    ]);
  });

  it('registers the bridge API objects, fetched beside the boxes, once the host has answered', async () => {
    BridgeManager.resetForTesting();
    // The no-op only satisfies the compiler; the mock below swaps in the real resolver once the
    // information is requested.
    let answer: (info: null) => void = () => {};
    vi.spyOn(BridgeChannel.instance, 'callNative').mockImplementation((module, method) =>
      module === 'FlutterAppBaseInfo' && method === 'fetchInitInfo'
        ? new Promise((resolve) => (answer = resolve))
        : Promise.resolve(null),
    );

    // Left unawaited on purpose: initialize cannot finish until answer is called further down.
    const started = Application.instance.initialize(startupFeatures);
    await vi.waitFor(() => expect(BridgeChannel.instance.callNative).toHaveBeenCalled());
    // Their code has had every chance to load: the host's answer is what they wait for.
    await import('./support/bridge/register_bridge_apis');
    // Registration sits after the awaited host information in initialize, so loading the module
    // early must not register anything by itself.
    expect(BridgeManager.instance.getApi(PlanApi)).toBeNull();
    answer(null);
    await started;

    expect(BridgeManager.instance.getApi(PlanApi)).toBeInstanceOf(PlanApi);
  });

  it('starts the booking mirror state after the chat service, waiting for neither', async () => {
    const order: string[] = [];
    // The chat promise stays open until the end of the test. If the mirror state waited for chat
    // to finish, "mirror" would be missing from the order.
    let finishChat: (done: boolean) => void = () => {};
    vi.spyOn(TencentIM, 'init').mockImplementation(() => {
      order.push('chat');
      return new Promise<boolean>((resolve) => (finishChat = resolve));
    });
    vi.spyOn(ZudMirrorEndStatusManager.instance, 'initialize').mockImplementation(
      () => void order.push('mirror'),
    );

    resetStartupTimelineForTesting();
    await Application.instance.initialize(startupFeatures);
    // Both wait for the first page.
    expect(order).toEqual([]);
    // And for the HTTP library, whose load is not a timer the fake clock can advance.
    await loadAxios();
    // Timers are faked only now, once start-up and the library load have finished in real time.
    // The timers that lead to the held-back work can then be run out without waiting.
    vi.useFakeTimers();
    pageCommitted();
    await vi.runAllTimersAsync();
    vi.useRealTimers();

    expect(order).toEqual(['chat', 'mirror']);
    finishChat(true);
  });

  it('applies the host’s information to the app info', async () => {
    const update = vi.spyOn(AppInfoManager.instance, 'updateAppInfoFromDic');
    await Application.instance.initialize(startupFeatures);
    expect(update).toHaveBeenCalledWith(host.state.info);
  });

  it('leaves the app info alone when the host has no information', async () => {
    host.state.info = null;
    const update = vi.spyOn(AppInfoManager.instance, 'updateAppInfoFromDic');
    await Application.instance.initialize(startupFeatures);
    expect(update).not.toHaveBeenCalled();
  });

  it.each([
    ['an unknown', 'harmony'],
    ['no', undefined],
  ])('goes on when the host names %s platform, following Android', async (_case, platform) => {
    // The spread keeps the host's other fields, so the platform is the only difference from a
    // normal start.
    host.state.info = { ...(host.state.info as Record<string, unknown>), platform };
    await Application.instance.initialize(startupFeatures);
    expect(AppInfoManager.instance.platform).toBe('android');
    expect(host.callsTo('FlutterRouter', 'setRouteList')).toHaveLength(1);
  });

  it.each([
    ['android', 600],
    ['ios', 500],
  ] as const)(
    'hands the platform the host names (%s) to the pages, whatever the user agent says',
    async (platform, weight) => {
      // Guards the test itself: the test environment's user agent yields neither platform, so a
      // later "android" or "ios" can only have come from the host.
      expect(PlatformHelper.fromUserAgent(navigator.userAgent)).toBe('other');
      host.state.info = { ...(host.state.info as Record<string, unknown>), platform };
      await Application.instance.initialize(startupFeatures);
      expect(PlatformHelper.current).toBe(platform);
      expect(AppInfoManager.instance.isAndroid).toBe(PlatformHelper.isAndroid);
      expect(AppInfoManager.instance.isIOS).toBe(PlatformHelper.isIOS);
      expect(emphasisWeight()).toBe(weight);
    },
  );

  it('stops with the bridge error when the host refuses the initial information', async () => {
    // A non-zero code in the raw reply stands for a refusal. Only the error's class is checked,
    // not its code.
    host.rawReplies.set('FlutterAppBaseInfo/fetchInitInfo', () => ({ code: 7, message: 'not ready' }));
    await expect(Application.instance.initialize(startupFeatures)).rejects.toEqual(
      expect.any(FlutterChannelError),
    );
  });

  it('stops as for a refused initial information when the host never answers', async () => {
    // Faking just these two leaves other scheduling real, while the host call's timeout can be
    // reached without waiting for it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      host.rawReplies.set('FlutterAppBaseInfo/fetchInitInfo', () => new Promise(() => {}));
      // The rejection arrives while the clock is being advanced, before anything awaits it.
      // Turning it into a value at once keeps it from surfacing as an unhandled rejection.
      const outcome = Application.instance.initialize(startupFeatures).catch((error: unknown) => error);
      // The call must have been made before the clock moves by the full timeout, otherwise its
      // timer would not yet be running.
      await vi.waitFor(() => expect(host.callsTo('FlutterAppBaseInfo', 'fetchInitInfo')).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(kHostCallTimeoutMs);
      const error = await outcome;
      expect(error).toBeInstanceOf(FlutterChannelError);
      // A call that times out carries -1, and no routes are sent after it.
      expect((error as FlutterChannelError).code).toBe(-1);
      expect(host.callsTo('FlutterRouter', 'setRouteList')).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('goes on with a box whose database does not open, reporting it', async () => {
    // Bound because the native method needs its receiver, and captured before the spy takes its
    // place.
    const open = indexedDB.open.bind(indexedDB);
    vi.spyOn(indexedDB, 'open').mockImplementation((name, version) => {
      if (name === 'orbek_box_failed_logs') throw new DOMException('denied', 'SecurityError');
      return open(name, version);
    });
    await Application.instance.initialize(startupFeatures);
    // The box counts as open although its database threw, so code that uses it later need not
    // treat this case apart.
    expect(Hive.isBoxOpen('failed_logs')).toBe(true);
    expect(host.callsTo('FlutterRouter', 'setRouteList')).toHaveLength(1);
    // Polled because initialize does not promise that the report has been sent by the time it
    // resolves.
    await vi.waitFor(() =>
      expect(host.callsTo('FlutterLogReport', 'monitor').map((call) => call.args[0])).toContain(
        'box_open_failed',
      ),
    );
  });

  it('stops when a box cannot be opened, before the boxes after it', async () => {
    // Only the first call is rejected and later ones would open normally, so a count of one proves
    // that the loop stopped.
    const open = vi.spyOn(Hive, 'openBox').mockRejectedValueOnce(new Error('quota'));
    await expect(Application.instance.initialize(startupFeatures)).rejects.toThrow('quota');
    expect(open).toHaveBeenCalledTimes(1);
    expect(host.callsTo('FlutterAppBaseInfo', 'fetchInitInfo')).toEqual([]);
  });
});
