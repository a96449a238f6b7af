import { BridgeChannel } from '../../../lib_bridge/bridge_channel';

interface TabRefreshTarget {
  onHostTabRefresh(argument: unknown): boolean;
}

const openHomes: TabRefreshTarget[] = [];
let removeHandler: (() => void) | null = null;

/**
 * Listens to the host's "FlutterSystem"/"tabRefresh" for a community home while it is open. The
 * bridge keeps one handler a key and a remover deletes whatever holds it, so the handler stays
 * while any home is open and goes to the one opened last: a second home closing leaves the first
 * one listening. With no home open the host gets the bridge's "not find" error.
 */
export function listenToHostTabRefresh(home: TabRefreshTarget): () => void {
  openHomes.push(home);
  removeHandler ??= BridgeChannel.instance.addEventListener('FlutterSystem', 'tabRefresh', (_key, argument) =>
    openHomes[openHomes.length - 1].onHostTabRefresh(argument),
  );
  return () => {
    const index = openHomes.lastIndexOf(home);
    if (index >= 0) openHomes.splice(index, 1);
    if (openHomes.length === 0 && removeHandler) {
      removeHandler();
      removeHandler = null;
    }
  };
}
