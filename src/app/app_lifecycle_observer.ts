import type { GlobalPageVisibilityObserver } from '../platform/page_container/page_record';
import { AppEnv } from '../lib_network/app_env';
import { NetworkManager } from '../lib_network/network_manager';
import { WebConsole } from '../lib_web_console/web_console';
import { EventBus } from '../lib_utils/event_bus';

/** Until start-up has bound the environment, the console stays as it is. */
function outsideProduction(): boolean {
  try {
    return NetworkManager.instance.currentEnv !== AppEnv.PROD;
  } catch {
    return false;
  }
}

export type AppLifecycleState = 'resumed' | 'paused';

/** Fired when the whole app comes to the foreground or goes to the background. */
export class AppLifeCycleStateEvent {
  constructor(readonly state: AppLifecycleState) {}
}

/** The same, for the media pickers and the video editors. */
export class PickerAppLifeCycleStateEvent {
  constructor(readonly state: AppLifecycleState) {}
}

export class AppLifecycleObserver implements GlobalPageVisibilityObserver {
  /** The debug console publishes only while the app is in the foreground, and never in production. */
  onForeground(): void {
    this.fire('resumed');
    if (!WebConsole.instance.hasServer && outsideProduction()) WebConsole.startServer();
  }

  onBackground(): void {
    this.fire('paused');
    if (WebConsole.instance.hasServer && outsideProduction()) WebConsole.closeServer();
  }

  private fire(state: AppLifecycleState): void {
    const bus = EventBus.instance;
    bus.fire(new PickerAppLifeCycleStateEvent(state));
    bus.fire(new AppLifeCycleStateEvent(state));
  }
}
