import type { HostBridge, LogLine } from './host_bridge';
import { kSwitchValues, switchesOf } from './host_switches';
import type { HostSwitches } from './host_switches';
import { callFaultsOf } from './host_call_faults';
import type { HostCallFault } from './host_call_faults';

/** The development host's handle for the browser tests and the gallery pages. */
export interface DevHostControl {
  /** Every switch and the values it takes ("integer": any whole number). */
  switchValues: typeof kSwitchValues;
  switches(): HostSwitches;
  /** Resolves once the module has heard the host event that goes with the switch, if any. */
  setSwitch(name: string, value: unknown): Promise<unknown>;
  /**
   * Makes one host call ("module/method") refuse, never answer, or answer the given "data",
   * until set again; null answers it as usual. Kept while the module's frame reloads.
   */
  setCallFault(call: string, fault: HostCallFault | null): void;
  callFaults(): Record<string, HostCallFault>;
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
    setCallFault: (call, fault) => bridge.setCallFault(call, fault),
    callFaults: () => structuredClone(callFaultsOf(bridge.state)),
    log: () => structuredClone(bridge.log),
    state: bridge.state,
  };
}
