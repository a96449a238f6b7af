/*
 * Passes one successful GET reply straight to the metric interceptor and reads the metric back
 * from a fake host, to show that credential values are masked while the other values stay
 * readable.
 */
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { NetworkResponse } from '../../lib_network/network_response';
import { RequestExtra } from '../../lib_network/request_flags';
import { RequestOptions } from '../../lib_network/request_options';
import { installFakeHost } from '../../../test/fake_host';
import type { FakeHost } from '../../../test/fake_host';
import { HttpMonitorInterceptor } from './http_monitor_interceptor';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the "server_api" metric of a GET', () => {
  it('masks the credential values of its query in "req_data", "path" and "url"', async () => {
    // The query comes in twice: as text inside the path and as a parameter map. Only the map feeds
    // "req_data"; the text in the path has to come out masked in both "path" and "url".
    const options = new RequestOptions({
      method: 'GET',
      baseUrl: 'https://api.orbek-dev.test',
      path: '/feed?usersig=u1&page=2',
      queryParameters: { token: 't1', page: 2 },
      extra: { [RequestExtra.requestId]: 'r1', [RequestExtra.requestTime]: 1 },
    });
    new HttpMonitorInterceptor().onResponse(new NetworkResponse({}, 200, 'OK', {}, options));
    // onResponse returns without waiting for the tracker, so the bridge call is polled for.
    await vi.waitFor(() => expect(host.callsTo('FlutterLogReport', 'monitor')).toHaveLength(1));
    const [[, metric]] = host.callsTo('FlutterLogReport', 'monitor').map((c) => c.args) as [
      [string, Record<string, string>],
    ];
    expect(metric).toMatchObject({
      path: '/feed?usersig=******&page=2',
      url: 'https://api.orbek-dev.test/feed?usersig=******&page=2',
      req_data: '{token: ******, page: 2}',
    });
  });
});
