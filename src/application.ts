import { BridgeChannel } from './lib_bridge/bridge_channel';
import { EventBus } from './lib_utils/event_bus';
import { Hive } from './support/storage/box_store';
import { TargetHistoryBoxAdapter } from './business/schedule/target/target_history_box';
import { AppInfoManager } from './app/app_info/app_info_manager';
import { setupRouteNamesAndDefaultArgumentsToNative } from './app/router/router_utils';
import { registerNativeCallbacks } from './app/native_callbacks';
import { registerBridgeApis } from './support/bridge';
import { setupNetworkManager, startWebConsole } from './app/network/setup_network_manager';
import { FailedLogAdapter } from './zud/common/failed_log';
import { ZudAuthAdapter } from './zud/common/zud_auth';
import { ZudAuthCache } from './zud/common/zud_auth_cache';
import { DeviceUtils } from './utils/device/device_utils';
import { kProviderContainer } from './platform/provider';
import { afterFirstPage, markStartup } from './app/startup/startup_timeline';
import { loadAxios } from './lib_network/network_client';

/** The boxes start-up opens, all at once. */
export const kStartupBoxes = [
  'doneTarget',
  'topic_click',
  'tip_click',
  'guide_setting',
  'count_box',
  'privacy_policy',
  'failed_logs',
  'auth_cache_key',
] as const;

/**
 * Held-back work that also waits for the HTTP library: the first page's first call loads it, and
 * the page's calls, waiting on the same load, leave before this work's own code is fetched and run.
 */
function afterPageCalls(task: () => unknown): void {
  const run = () => task();
  afterFirstPage(() => loadAxios().then(run, run));
}

/**
 * The one application object. `initialize` runs start-up; only the box store, the boxes and the
 * host's initial information are awaited, everything else is started and left to run.
 */
export class Application {
  private static _instance: Application | null = null;
  static get instance(): Application {
    return (Application._instance ??= new Application());
  }
  static resetForTesting(): Application {
    Application._instance = new Application();
    return Application._instance;
  }

  private _eventBus: EventBus | null = null;
  get eventBus(): EventBus {
    return (this._eventBus ??= new EventBus());
  }

  async initialize(): Promise<void> {
    await Hive.initFlutter();
    Hive.registerAdapter(TargetHistoryBoxAdapter);
    Hive.registerAdapter(FailedLogAdapter);
    Hive.registerAdapter(ZudAuthAdapter);
    // Independent databases: opening them side by side costs one round of IndexedDB, not eight.
    await Promise.all(kStartupBoxes.map((name) => Hive.openBox(name)));
    // The booking token is sealed in its box; the request chain reads it synchronously.
    await ZudAuthCache.load();
    markStartup('boxes-opened');
    console.log('appp ======== initialize');
    BridgeChannel.instance.initialize();
    // The host's native video players have no counterpart in the WebView: playback stays with the host.
    await this.getInitialInfoFromNative();
    registerNativeCallbacks();
    registerBridgeApis();
    setupRouteNamesAndDefaultArgumentsToNative();
    setupNetworkManager();
    void DeviceUtils.instance.setup();
    markStartup('bridge-ready');
    // What start-up does not await waits for the first page, and loads its code only then.
    afterPageCalls(startWebConsole);
    // The browser keeps its own decoded-image cache; there is no limit to set from script.
    if (AppInfoManager.instance.isIOS)
      afterPageCalls(async () => {
        const { MediaHelper } = await import('./utils/media/media_helper');
        return MediaHelper.instance.clearDiskCachedImages({ durationMs: 259200000 });
      });
    // Reading the provider starts the request for the device configuration.
    afterPageCalls(async () => {
      const { fetchConfigParamsProvider } =
        await import('./support/providers/device_config/fetch_config_params_provider');
      kProviderContainer.read(fetchConfigParamsProvider);
    });
    afterPageCalls(async () => {
      const [{ TencentIM }, { ZudMirrorEndStatusManager }] = await Promise.all([
        import('./zud/im/tencent_im'),
        import('./zud/mirror/zud_mirror_end_status_manager'),
      ]);
      const chat = TencentIM.init('InitTask');
      ZudMirrorEndStatusManager.instance.initialize();
      return chat;
    });
  }

  async getInitialInfoFromNative(): Promise<void> {
    const data = await BridgeChannel.instance.callNative('FlutterAppBaseInfo', 'fetchInitInfo');
    if (data !== null && data !== undefined) AppInfoManager.instance.updateAppInfoFromDic(data);
  }
}
