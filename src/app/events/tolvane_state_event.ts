import type { TolvaneConnectState } from './tolvane_connect_state';

/** The host reported a new mirror connection state. */
export class TolvaneStateEvent {
  constructor(readonly state: TolvaneConnectState) {}
}
