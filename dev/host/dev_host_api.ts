import type { HostBridge, LogLine } from './host_bridge';
import { kSwitchValues, switchesOf } from './host_switches';
import type { HostSwitches } from './host_switches';

/** The development host's handle for the browser tests and the gallery pages. */
export interface DevHostControl {
  /** Every switch and the values it takes ("integer": any whole number). */
  switchValues: typeof kSwitchValues;
  switches(): HostSwitches;
  /** Resolves once the module has heard the host event that goes with the switch, if any. */
  setSwitch(name: string, value: unknown): Promise<unknown>;
  /** The bridge log, both directions, oldest first. */
  log(): LogLine[];
  /** What the host keeps (answers' records, the mirror, the route list). */
  state: HostBridge['state'];
}

declare global {
  interface Window {
    __orbekDevHost?: DevHostControl;
  }
}

export function installDevHostControl(bridge: HostBridge): void {
  window.__orbekDevHost = {
    switchValues: kSwitchValues,
    switches: () => ({ ...switchesOf(bridge.state) }),
    setSwitch: (name, value) => bridge.setSwitch(name, value),
    log: () => structuredClone(bridge.log),
    state: bridge.state,
  };
}
