/*
 * Drives `browserConnectivity` with real window events and a stubbed host answer, and checks the
 * reports in order.
 */
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { NetworkInfo } from '../../app/app_info/network_info';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { installFakeHost } from '../../../test/fake_host';
import { browserConnectivity } from './im_connectivity';

// The application info follows the same events and asks the host for the network type.
beforeEach(() => BridgeChannel.resetForTesting(installFakeHost()));
afterEach(() => vi.restoreAllMocks());

describe('browserConnectivity', () => {
  it.each([
    ['the host names the network', () => Promise.resolve(new NetworkInfo('联通', '5G')), '5g'],
    ['the host still says none', () => Promise.resolve(new NetworkInfo('UNKNOWN', 'NONE')), 'unknown'],
    ['the host does not answer', () => Promise.reject(new Error('no host')), 'unknown'],
  ])('reports "none" when offline and a kind when online: %s', async (_case, info, kind) => {
    // A getter on the prototype is replaced, so the shared instance answers with the row's
    // promise, made anew at each read; the rejecting one is thus created only when it is handled.
    vi.spyOn(AppInfoManager.prototype, 'currentNetworkInfo', 'get').mockImplementation(info);
    const reports: string[] = [];
    const stop = browserConnectivity.listen((report) => reports.push(report));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    // "none" is reported at once, but the kind waits for the host's promise, hence the polling.
    await vi.waitFor(() => expect(reports).toEqual(['none', kind]));
    stop();
    window.dispatchEvent(new Event('offline'));
    // Still two reports: the offline event after `stop` was not heard.
    expect(reports).toHaveLength(2);
  });
});
