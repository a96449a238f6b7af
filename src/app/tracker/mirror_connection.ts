import { TolvaneConnectState } from '../events/tolvane_connect_state';

/**
 * The last mirror state the host reported; unknown until the first report, never reset. Apart from
 * the course tracking that sends it, as start-up stores it and needs nothing else of that.
 */
export const MirrorConnection = { state: TolvaneConnectState.unknown };
