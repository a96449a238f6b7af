// The feature pages' host for the production build: the development host's bridge (its answers,
// containers and module pages opened as new containers) without its panels, the module in one frame
// on the production addresses, which the bench's local back ends answer. The bench drives it through
// `window.__benchHost`.
import { HostBridge } from '../../dev/host/host_bridge';

declare global {
  interface Window {
    __benchHost?: {
      /** Opens a route in a new container; does not wait for it. */
      push(pageName: string, args: unknown): void;
      /** Whether the module has sent its route list (pages can be opened). */
      ready(): boolean;
    };
  }
}

const bridge = new HostBridge();
bridge.state.info!.serverEnv = 'prod';

const frame = document.createElement('iframe');
frame.title = 'module';
document.body.append(frame);
bridge.attach(frame.contentWindow!);

window.__benchHost = {
  push(pageName, args) {
    void bridge
      .callContainer('pushRoute', { pageName, arguments: args ?? null, uniqueId: crypto.randomUUID() })
      .catch(() => {});
  },
  ready: () => bridge.log.some((line) => line.method === 'setRouteList'),
};

frame.src = '/index.html';
