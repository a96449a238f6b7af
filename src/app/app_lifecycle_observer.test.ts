/*
 * Checks what the lifecycle observer does when the app changes between foreground and background:
 * which events it fires and in what order, and when it starts or stops the web console. The
 * observer works through shared singletons, so each test begins by resetting them, and the
 * console's static methods are replaced by spies where a server would otherwise start.
 */
import { Application } from '../application';
import { NetworkManager } from '../lib_network/network_manager';
import { WebConsole } from '../lib_web_console/web_console';
import { serverEnvFromString } from '../lib_network/server_env';
import {
  AppLifeCycleStateEvent,
  AppLifecycleObserver,
  PickerAppLifeCycleStateEvent,
} from './app_lifecycle_observer';

beforeEach(() => {
  Application.resetForTesting();
  NetworkManager.resetForTesting();
  WebConsole.instance.hasServer = false;
});

afterEach(() => vi.restoreAllMocks());

describe('AppLifecycleObserver', () => {
  it('fires the picker’s event, then the app’s, with the state', async () => {
    const seen: string[] = [];
    const bus = Application.instance.eventBus;
    bus.on(PickerAppLifeCycleStateEvent, (e) => seen.push(`picker ${e.state}`));
    bus.on(AppLifeCycleStateEvent, (e) => seen.push(`app ${e.state}`));
    const observer = new AppLifecycleObserver();
    observer.onBackground();
    observer.onForeground();
    // Yields one microtask turn, so listeners that run after fire returns have also been called
    // before the check.
    await Promise.resolve();
    expect(seen).toEqual(['picker paused', 'app paused', 'picker resumed', 'app resumed']);
  });

  it.each([
    ['dev', 1],
    ['qa', 1],
    ['prod', 0],
  ])('in %s switches the console on in the foreground and off in the background', (env, times) => {
    NetworkManager.instance.bindServerEvn(serverEnvFromString(env));
    // The mock has to set hasServer itself: the observer reads that flag to decide, so without
    // this the second onForeground would start the console again and the count would be 2.
    const start = vi.spyOn(WebConsole, 'startServer').mockImplementation(() => {
      WebConsole.instance.hasServer = true;
    });
    const close = vi.spyOn(WebConsole, 'closeServer').mockImplementation(() => {
      WebConsole.instance.hasServer = false;
    });
    const observer = new AppLifecycleObserver();
    observer.onForeground();
    observer.onForeground();
    observer.onBackground();
    // In dev, two foreground calls give one start; in prod neither start nor close is called.
    expect(start).toHaveBeenCalledTimes(times);
    expect(close).toHaveBeenCalledTimes(times);
  });

  it('leaves the console alone before start-up has bound the environment', () => {
    const start = vi.spyOn(WebConsole, 'startServer');
    // Nothing has been bound since the reset in beforeEach, so outsideProduction takes its catch
    // branch and returns false.
    new AppLifecycleObserver().onForeground();
    expect(start).not.toHaveBeenCalled();
  });
});
