import { BridgeChannel } from './lib_bridge/bridge_channel';
import { EventBus } from './lib_utils/event_bus';
import { Hive } from './support/storage/box_store';
import type { TypeAdapter } from './support/storage/box_store';
import { AppInfoManager } from './app/app_info/app_info_manager';
import { PlatformHelper } from './design_system/platform';
import { setupRouteNamesAndDefaultArgumentsToNative } from './app/router/router_utils';
import { registerNativeCallbacks } from './app/native_callbacks';
import { setupNetworkManager, startWebConsole } from './app/network/setup_network_manager';
import { DeviceUtils } from './utils/device/device_utils';
import { kProviderContainer } from './platform/provider';
import { afterFirstPage, markStartup } from './app/startup/startup_timeline';
import { loadAxios } from './lib_network/network_client';

/** The boxes start-up opens, in this order. */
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
 * What start-up runs of the features. The composition root (`src/root/`) gives it, so the shell
 * imports no feature.
 */
export interface StartupFeatures {
  /** The features' box adapters, registered before the boxes open. */
  readonly boxAdapters: readonly TypeAdapter<unknown>[];
  /** Awaited once the boxes are open, before the host is asked for its information. */
  afterBoxesOpened(): Promise<void>;
  /** The features' held-back work, started after the first page's calls like the shell's own. */
  afterFirstPage(): unknown;
}

const kNoStartupFeatures: StartupFeatures = {
  boxAdapters: [],
  afterBoxesOpened: () => Promise.resolve(),
  afterFirstPage: () => undefined,
};

/**
 * The bridge API objects: only start-up registers them, after the host's information, so their
 * code is fetched while the boxes open rather than with the initial JavaScript. A failed load
 * fails start-up at that step.
 */
function loadBridgeApis(): Promise<() => void> {
  return import('./support/bridge/register_bridge_apis').then((module) => module.registerBridgeApis);
}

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
    EventBus.resetForTesting();
    Application._instance = new Application();
    return Application._instance;
  }

  /** The bus lives in the utilities layer, so features reach it without the application object. */
  get eventBus(): EventBus {
    return EventBus.instance;
  }

  async initialize(features: StartupFeatures = kNoStartupFeatures): Promise<void> {
    const bridgeApis = loadBridgeApis();
    // Awaited below; a failure before then must not also surface as an unhandled rejection.
    bridgeApis.catch(() => {});
    await Hive.initFlutter();
    for (const adapter of features.boxAdapters) Hive.registerAdapter(adapter);
    // In their order, each open before the next: a box that fails stops the ones after it.
    for (const name of kStartupBoxes) await Hive.openBox(name);
    await features.afterBoxesOpened();
    markStartup('boxes-opened');
    console.log('appp ======== initialize');
    BridgeChannel.instance.initialize();
    // The host's information names the platform: the pages' platform rules follow it, not the user agent.
    PlatformHelper.followHost(() => AppInfoManager.instance.platform);
    // The host's native video players have no counterpart in the WebView: playback stays with the host.
    await this.getInitialInfoFromNative();
    const registerBridgeApis = await bridgeApis;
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
    afterPageCalls(() => features.afterFirstPage());
  }

  getInitialInfoFromNative(): Promise<void> {
    return AppInfoManager.instance.fetchInitInfoFromHost();
  }
}
