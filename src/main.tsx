import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Application } from './application';
import { EventBus } from './lib_utils/event_bus';
import { installUncaughtErrorHandlers, reportUncaught } from './app/uncaught_errors';
import { AppLifecycleObserver } from './app/app_lifecycle_observer';
import { OrbekApp } from './app/orbek_app';
import { holdIncomingCalls, setDefaultTransport } from './lib_bridge/method_channel';
import { hostTransport } from './lib_bridge/native_bridge_transport';
import { PageContainer } from './platform/page_container/page_container';
import { PageContainerChannel } from './platform/page_container/page_container_channel';
import { ProviderScope } from './platform/provider';
import { installDesignTokens } from './design_system';
import { SelectionHaptic } from './lib_ui_kit/picker/selection_haptic';
import { markStartup } from './app/startup/startup_timeline';
import { composeModule, startupFeatures } from './root/compose';
import { AppInfoManager } from './app/app_info/app_info_manager';
import { RouterUtils } from './app/router/router_utils';
import { preloadRouteTable } from './app/router/router_page_map';

// The page that embeds the module's frame; a setting, so a host served elsewhere can be named.
const hostOrigin: string = import.meta.env.VITE_HOST_ORIGIN ?? window.location.origin;

function followAppVisibility(container: PageContainer): void {
  container.addGlobalObserver(new AppLifecycleObserver());
  document.addEventListener('visibilitychange', () => container.setAppForeground(!document.hidden));
}

async function startMockBackendInDevelopment(): Promise<void> {
  if (!import.meta.env.DEV) return;
  const { startMockBackend } = await import('../dev/backend/browser_worker');
  await startMockBackend();
  // The in-memory chat gets seeded conversations; the host's event panel plays messages on it.
  const { installDevChat } = await import('../dev/chat/dev_chat');
  installDevChat();
}

declare global {
  interface Window {
    /** Development only: the event bus's live subscriptions, for the browser tests. */
    __orbekEventBusSubscriptions?: () => number;
  }
}

function exposeEventBusInDevelopment(): void {
  if (!import.meta.env.DEV) return;
  window.__orbekEventBusSubscriptions = () => EventBus.instance.subscriptionCount;
}

export function main(): void {
  markStartup('main-start');
  installUncaughtErrorHandlers(window);
  // Loaded beside the awaited steps: the page table, the texts, and how routes read their arguments.
  // A failed load stops start-up where it is needed, as a failed step does.
  const pagesRegistered = composeModule();
  pagesRegistered.catch(() => {});
  const texts = import('./app/startup/module_texts');
  texts.catch(() => {});
  preloadRouteTable();
  installDesignTokens();
  const transport = hostTransport(window, hostOrigin);
  setDefaultTransport(transport);
  const container = PageContainer.instance;
  followAppVisibility(container);
  exposeEventBusInDevelopment();
  const pagesCanOpen = startMockBackendInDevelopment()
    .then(() => Application.instance.initialize(startupFeatures))
    // The token sheet was built before the host named the platform.
    .then(() => installDesignTokens())
    .then(() => texts)
    .then(({ loadModuleTexts }) => loadModuleTexts())
    .then(() => pagesRegistered)
    .then(() => {
      markStartup('texts-loaded');
      SelectionHaptic.platformResolver = () => AppInfoManager.instance.platform;
      container.start(RouterUtils.onGenerateRoute, channel);
    });
  // Listening before start-up sends the route list: a host may open a route as soon as it has it;
  // such a call waits until pages can open (and fails if start-up does).
  const channel = new PageContainerChannel(container, holdIncomingCalls(transport, pagesCanOpen));
  channel.listen();
  void pagesCanOpen.then(() => {
    const root = createRoot(document.getElementById('root')!, {
      onUncaughtError: (error, info) => reportUncaught(error, info.componentStack),
      onCaughtError: (error, info) => reportUncaught(error, info.componentStack),
    });
    const app = (
      <ProviderScope>
        <OrbekApp container={container} />
      </ProviderScope>
    );
    // Development renders twice and runs effects twice, so that a page that doubles its work shows it.
    root.render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
  });
}

main();
