// @vitest-environment node
import { installFakeHost } from '../../../test/fake_host';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { RequestOptions } from '../../lib_network/request_options';
import { AppInfoManager, kNetworkLabelWaitMs } from '../app_info/app_info_manager';
import { HostFailure } from '../../../dev/host/host_answers';
import { CommonInfoInterceptor } from './common_info_interceptor';

// Outside a browser nothing stops the header; in one (the interceptor chain's test) it is not tried.
describe('CommonInfoInterceptor outside a browser', () => {
  it('names the app, its version and the phone in the User-Agent header', async () => {
    const host = installFakeHost();
    BridgeChannel.resetForTesting(host);
    AppInfoManager.resetForTesting().updateAppInfoFromDic(host.state.info);
    const options = new RequestOptions({ path: '/x' });
    // The name given here becomes the first part of the header, in front of the app version.
    await CommonInfoInterceptor.withAppName('orbek').onRequest(options);
    expect(options.headers['User-Agent']).toBe('orbek/4.12.0 (com.kelvra.app; build:0; Pixel 8 14)');
  });
});

describe('CommonInfoInterceptor and the network type', () => {
  let host: ReturnType<typeof installFakeHost>;
  // Sends a new request through a new interceptor and returns the client details it attached, so
  // any answer shared between calls must be kept outside both objects.
  const prepare = async () => {
    const options = new RequestOptions({ path: '/x' });
    await CommonInfoInterceptor.withAppName('orbek').onRequest(options);
    return options.extra.clientInfo as Record<string, unknown>;
  };
  // Counts the questions that reached the host, which shows whether requests shared one answer.
  const asked = () => host.callsTo('FlutterAppBaseInfo', 'getNetworkType').length;
  // Other metrics may pass through the same host method, so only those whose first argument marks
  // an error are kept.
  const hostFaultMetrics = () =>
    host.callsTo('FlutterLogReport', 'monitor').filter((call) => call.args[0] === 'flutter_error');

  // A new host and a reset manager for each test keep question counts and remembered answers
  // apart.
  beforeEach(() => {
    host = installFakeHost();
    BridgeChannel.resetForTesting(host);
    AppInfoManager.resetForTesting().updateAppInfoFromDic(host.state.info);
  });
  // Restores the clock even when the test with fake timers fails part-way.
  afterEach(() => vi.useRealTimers());

  it('labels the request "UNKNOWN" when the host refuses the type, logging the refusal', async () => {
    host.answers['FlutterAppBaseInfo/getNetworkType'] = () => {
      throw new HostFailure(500, 'no network service');
    };
    expect(await prepare()).toMatchObject({ isp: 'UNKNOWN', network: 'UNKNOWN' });
    // The report may reach the host after the request is ready, so the test polls for it.
    await vi.waitFor(() => expect(hostFaultMetrics()).toHaveLength(1));
    expect(JSON.stringify(hostFaultMetrics()[0].args)).toContain('no network service');
  });

  it('labels the request "UNKNOWN" when the answer holds no texts', async () => {
    // Here `isp` is a number and `network` is absent; both labels fall back separately from any
    // host error.
    host.answers['FlutterAppBaseInfo/getNetworkType'] = () => ({ isp: 1 });
    expect(await prepare()).toMatchObject({ isp: 'UNKNOWN', network: 'UNKNOWN' });
  });

  it('asks the host once for several requests at a time, and keeps the answer', async () => {
    // `answer` receives the resolver only when the host is asked, which lets three requests gather
    // behind one open question.
    let answer: (value: unknown) => void = () => {};
    host.answers['FlutterAppBaseInfo/getNetworkType'] = () => new Promise((resolve) => (answer = resolve));
    const requests = Promise.all([prepare(), prepare(), prepare()]);
    // Answering earlier would call the empty placeholder and leave the requests without the host's
    // answer.
    await vi.waitFor(() => expect(asked()).toBe(1));
    answer({ isp: '移动', network: 'WIFI' });
    for (const info of await requests) expect(info).toMatchObject({ isp: '移动', network: 'WIFI' });
    // A fourth request, made after the answer, gets the same label while the count stays at one.
    expect(await prepare()).toMatchObject({ network: 'WIFI' });
    expect(asked()).toBe(1);
  });

  it('waits no longer than the label is worth for a host that never answers', async () => {
    // Installed before the first request, so that the waiting limit runs on the fake clock.
    vi.useFakeTimers();
    host.answers['FlutterAppBaseInfo/getNetworkType'] = () => new Promise(() => {});
    const first = prepare();
    const second = prepare();
    // Both requests started at the same fake time, so advancing by exactly the limit releases them
    // together.
    await vi.advanceTimersByTimeAsync(kNetworkLabelWaitMs);
    expect(await first).toMatchObject({ network: 'UNKNOWN' });
    expect(await second).toMatchObject({ network: 'UNKNOWN' });
    // While that one question is still on its way, a request goes out at once.
    const later = prepare();
    // Zero milliseconds run only what is already due. A request that began a full wait of its own
    // would still be pending here.
    await vi.advanceTimersByTimeAsync(0);
    expect(await later).toMatchObject({ network: 'UNKNOWN' });
    expect(asked()).toBe(1);
  });
});
