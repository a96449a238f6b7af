import { startMockBackend } from '../backend/browser_worker';
import { Application } from '../../src/application';
import { installDesignTokens } from '../../src/design_system';
import { setupNetworkManager } from '../../src/app/network/setup_network_manager';
import { registerNativeCallbacks } from '../../src/app/native_callbacks';
import { setupRouteNamesAndDefaultArgumentsToNative } from '../../src/app/router/router_utils';
import { S } from '../../src/generated/l10n/l10n';
import { Locale } from '../../src/generated/l10n/localizations_delegate';
import { BridgeChannel } from '../../src/lib_bridge/bridge_channel';
import { setDefaultTransport } from '../../src/lib_bridge/method_channel';
import { PostMessageTransport } from '../../src/lib_bridge/post_message_transport';
import { NetworkManager } from '../../src/lib_network/network_manager';
import { Localization } from '../../src/lib_ui_kit/l10n/localization';
import { PageContainer } from '../../src/platform/page_container/page_container';
import { PageContainerChannel } from '../../src/platform/page_container/page_container_channel';
import type { RouteFactory } from '../../src/platform/page_container/page_record';
import { BridgeManager } from '../../src/support/bridge/bridge_manager';
import { registerBridgeApis } from '../../src/support/bridge/register_bridge_apis';
import { WindowApi } from '../../src/support/bridge/window_api';

/**
 * Texts, the mock back end, the host's bridge, events and container, the host's information and
 * the network, for a gallery page that the host opens by name in its module frame.
 */
export async function startModuleServices(routes: RouteFactory, prepare?: () => void): Promise<void> {
  // The kit's table first, as the root lists it: a locale's first table is the one kept.
  await Localization.delegate.load(new Locale('zh'));
  await S.load(new Locale('zh'));
  await startMockBackend();
  const container = PageContainer.instance;
  if (!container.isStarted) {
    setDefaultTransport(new PostMessageTransport(window.parent, window.location.origin));
    BridgeChannel.instance.initialize();
    registerNativeCallbacks();
    prepare?.();
    await Application.instance.getInitialInfoFromNative();
    const channel = new PageContainerChannel(container);
    container.start(routes, channel);
    channel.listen();
    setupRouteNamesAndDefaultArgumentsToNative();
  }
  try {
    void NetworkManager.instance.currentEnv;
  } catch {
    setupNetworkManager();
  }
}

/** The module's start-up registers the host's bridge APIs; a gallery page does it itself. */
export function registerMissingBridgeApis(): void {
  if (!BridgeManager.instance.getApi(WindowApi)) registerBridgeApis();
}

/** A `prepare` for pages that draw the module's own widgets: its design tokens and bridge APIs. */
export function prepareTokensAndBridge(): void {
  installDesignTokens();
  registerMissingBridgeApis();
}
