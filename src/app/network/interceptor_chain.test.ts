/*
 * Sends requests through the whole interceptor chain to a mock back end, with a fake host behind
 * the bridge, and checks what each side received: headers, bridge calls, toasts and metrics. A
 * typical case first changes one thing, such as the scenario, a host answer or the session, then
 * posts and inspects the recorded requests, the host's calls and the toasts. Metrics and the
 * booking re-login go on after the request has settled, so tests that look at them wait with
 * vi.waitFor or for pendingReLogin.
 */
import { http, HttpResponse } from 'msw';
import { setUpNetworkTestBed } from '../../../dev/backend/network_test_bed';
import { backendRequests, mockBackend, setScenario } from '../../../dev/backend/node_server';
import { backendUrl } from '../../../dev/backend/backend_url';
import { HostFailure } from '../../../dev/host/host_answers';
import { FlutterChannelError } from '../../lib_bridge/bridge_channel';
import { Logger } from '../../lib_utils/logger';
import { WebConsole } from '../../lib_web_console/web_console';
import { findClient } from '../../lib_network/network_manager';
import { NetworkClient } from '../../lib_network/network_client';
import { NetworkError } from '../../lib_network/network_error';
import type { Interceptor } from '../../lib_network/interceptor';
import {
  UnAuthorizedException,
  UnSuccessException,
  ZUDUnAuthorizedException,
} from '../../lib_network/network_exceptions';
import { ZudAuth } from '../../zud/common/zud_auth';
import { ZudAuthCache } from '../../zud/common/zud_auth_cache';
import { InMemoryImClient } from '../../zud/im/im_client';
import { TencentIM } from '../../zud/im/tencent_im';
import { AppInfoManager } from '../app_info/app_info_manager';
import { kHostConfig } from './host_config';
import { NoSessionException } from './no_session_exception';
import { ResponseInterceptor } from './response_interceptor';
import { createInterceptors } from './setup_network_manager';
import { wireFeatures } from '../../root/feature_wiring';

// The shell reaches the booking, community, topic and target features through their registrations.
beforeAll(wireFeatures);

/**
 * The tests compare exact counts of requests, toasts and metrics, so they depend on this bed
 * starting afresh for each of them.
 */
const bed = setUpNetworkTestBed();

const kReportPath = '/group/lasted/report';
const kLoginPath = '/dravik/openApi/userAccount/login';
/**
 * The third group must start with 1, the UUID version, and the fourth with 8, 9, a or b, the
 * variant; a random version 4 id would not match.
 */
const kUuidV1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Looks the client up at each call, not while the file loads, so it is the one registered at that
 * moment.
 */
const post = (options: Parameters<NetworkClient['post']>[1] = {}) =>
  findClient('user').post(kReportPath, options);

/**
 * A request that unexpectedly succeeds becomes null and fails the instance check, so a test can't
 * pass without the failure it is about. The cause thrown in the chain is in the result's "error".
 */
async function failureOf(request: Promise<unknown>): Promise<NetworkError> {
  const error = await request.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(NetworkError);
  return error as NetworkError;
}

/**
 * The first argument of the bridge call is the metric's name and the second its values; metrics
 * with other names are dropped so that the counts hold.
 */
function serverApiMetrics(): Record<string, string>[] {
  return bed.host
    .callsTo('FlutterLogReport', 'monitor')
    .filter((call) => call.args[0] === 'server_api')
    .map((call) => call.args[1] as Record<string, string>);
}

/**
 * HttpResponse.json answers with HTTP status 200, so a failure after this call comes from reading
 * the body, not from the status. The handler covers the report path of the user back end and goes
 * before those already set up.
 */
function replyWith(body: Record<string, unknown> | unknown[]) {
  mockBackend.use(
    http.post(backendUrl('user', kReportPath), () => HttpResponse.json(body as Record<string, never>)),
  );
}

/**
 * The key order matters: the tests compare JSON.stringify of this object with the header text, and
 * CommonInfoInterceptor writes the token, the session id and the account id in this order.
 */
const sampleSession = {
  sessionToken: 'dev-session-token',
  sessionId: 'dev-session-0001',
  accountId: '10000001',
};

describe('the request headers', () => {
  it('carry the request id, the session, the client and the credentials', async () => {
    const reply = await post();
    const [{ headers }] = backendRequests;
    // Header names don't depend on case and are recorded in lower case, hence "kelvra_token" for
    // the header set as "KELVRA_TOKEN".
    expect(headers['client-request-id']).toMatch(kUuidV1);
    expect(reply.requestId).toBe(headers['client-request-id']);
    expect(headers['kelvra_token']).toBe(JSON.stringify(sampleSession));
    expect(headers['authorization']).toBe('');
    expect(headers['clienttype']).toBe('student_app');
    expect(headers['ownertype']).toBe('KELVRA_APP');
    // A browser refuses the header, so it is not tried there (outside one: its own test).
    expect(headers['user-agent'] ?? '').not.toMatch(/^orbek\//);
    // Percent-encoding replaces braces, quotes and colons, so plain JSON text in the header would
    // fail here.
    expect(headers['_app_client_object']).not.toMatch(/[{}":]/);
    const clientObject = JSON.parse(decodeURIComponent(headers['_app_client_object'])) as Record<
      string,
      unknown
    >;
    // Comparing arrays also checks the order, which follows the assignments in
    // CommonInfoInterceptor: time and id, the client's fields, then the network values that it has
    // to wait for.
    expect(Object.keys(clientObject)).toEqual([
      'requestTime',
      'requestId',
      'lat',
      'lng',
      'appChannel',
      'packageName',
      'versionName',
      'versionCode',
      'deviceId',
      'osVersion',
      'deviceModel',
      'appKey',
      'isp',
      'network',
    ]);
    // "versionCode" is filled from the client's versionValue and stays a number through the JSON
    // text.
    expect(clientObject).toMatchObject({
      requestId: headers['client-request-id'],
      versionCode: 4120,
      deviceModel: 'Pixel 8',
      isp: '中国移动',
      network: 'WIFI',
    });
    // EncodeInterceptor sends this header only when the extras hold the no-session flag with a
    // value other than true, so its presence also shows that a plain post carries that flag.
    expect(JSON.parse(decodeURIComponent(headers['_session_object']))).toEqual({
      accountId: '10000001',
      sessionId: 'dev-session-0001',
      sessionToken: 'dev-session-token',
    });
    expect(reply.requestOptions).toMatchObject({ connectTimeout: 120000, receiveTimeout: 120000 });
  });

  it('send the stored booking token as a bearer token', async () => {
    await ZudAuthCache.save(new ZudAuth('zud-token-9', 'uuid', 'zud-user'));
    await post();
    expect(backendRequests[0].headers['authorization']).toBe('Bearer zud-token-9');
  });

  it('send an empty Authorization header when no booking token is stored', async () => {
    await ZudAuthCache.clear();
    await post();
    expect(backendRequests[0].headers['authorization']).toBe('');
  });

  it('leave out the module user agent when the host reported no client, keeping the others', async () => {
    // The session stays in place, so the request can still be signed and sent; only the values
    // taken from the client go missing.
    AppInfoManager.instance.client = null;
    await post();
    const [{ headers }] = backendRequests;
    expect(headers['user-agent'] ?? '').not.toMatch(/^orbek\//);
    for (const name of ['client-request-id', 'kelvra_token', 'authorization', 'clienttype', 'ownertype']) {
      expect(headers).toHaveProperty(name);
    }
    // The time, the id and the network values don't come from the client object, so these four
    // remain.
    expect(Object.keys(JSON.parse(decodeURIComponent(headers['_app_client_object'])) as object)).toEqual([
      'requestTime',
      'requestId',
      'isp',
      'network',
    ]);
  });

  it('give every request its own id, the one its metric carries', async () => {
    const first = await post();
    const second = await post();
    expect(first.requestId).not.toBe(second.requestId);
    // Both posts may have settled before their metrics reach the host, so the count is polled
    // before the ids are compared.
    await vi.waitFor(() => expect(serverApiMetrics()).toHaveLength(2));
    expect(serverApiMetrics().map((m) => m.uuid)).toEqual([first.requestId, second.requestId]);
  });

  it('ask the host for its information only until it has given the network type', async () => {
    await post();
    await post();
    // Both requests ask for the network information, so a single host call shows that the first
    // answer was kept.
    expect(bed.host.callsTo('FlutterAppBaseInfo', 'getNetworkType')).toHaveLength(1);
  });
});

describe('the interceptor order', () => {
  it('is the start-up order, each client ending with its own log', () => {
    // The order carries meaning: CommonInfoInterceptor must fill the extras before
    // EncodeInterceptor turns them into headers, and HttpMonitorInterceptor can't build its metric
    // without the request id.
    expect(findClient('zud').interceptors.map((i) => i.constructor.name)).toEqual([
      'PerfectSessionInterceptor',
      'CommonInfoInterceptor',
      'EncodeInterceptor',
      'ResponseInterceptor',
      'HttpMonitorInterceptor',
      'DioLogInterceptor',
      'LogInterceptor',
    ]);
    const [a, b] = [findClient('user'), findClient('content')];
    // The first six are compared by content, while the log at index 6 must be a different object
    // for each client.
    expect(a.interceptors.slice(0, 6)).toEqual(b.interceptors.slice(0, 6));
    expect(a.interceptors[6]).not.toBe(b.interceptors[6]);
  });
});

describe('the session', () => {
  it('is fetched from the host again when the module has none', async () => {
    AppInfoManager.instance.session = null;
    await post();
    expect(bed.host.callsTo('FlutterAppBaseInfo', 'fetchInitInfo')).toHaveLength(1);
    // The header holds the fetched values, so the request that triggered the fetch already uses
    // them and doesn't fail first.
    expect(backendRequests[0].headers['kelvra_token']).toBe(JSON.stringify(sampleSession));
  });

  it('ends the request with a clear error, not a hang, when the host has none either', async () => {
    // Removes just the session from the host's answer; the remaining information still arrives, so
    // the fetch itself succeeds.
    const { session: _session, ...withoutSession } = bed.host.state.info!;
    bed.host.state.info = withoutSession;
    AppInfoManager.instance.session = null;
    const error = await failureOf(post());
    expect(error.error).toBeInstanceOf(NoSessionException);
    // The chain throws before anything is sent, so the back end sees no request at all.
    expect(backendRequests).toHaveLength(0);
    expect(bed.toasts).toEqual(['网络异常，请稍后重试']);
  });

  it('ends the request when the host only has an incomplete session', async () => {
    // Only the token is empty here; the two ids are filled, and the session still counts as not
    // valid.
    bed.host.state.info = {
      ...bed.host.state.info,
      session: { sessionId: 's', accountId: 'a', sessionToken: '' },
    };
    AppInfoManager.instance.session = null;
    const error = await failureOf(post());
    expect(error.error).toBeInstanceOf(NoSessionException);
    expect(backendRequests).toHaveLength(0);
  });

  it('ends the request with the bridge error when asking the host fails', async () => {
    bed.host.answers['FlutterAppBaseInfo/fetchInitInfo'] = () => {
      throw new HostFailure(2, 'no info');
    };
    AppInfoManager.instance.session = null;
    const error = await failureOf(post());
    // The bridge's own error is kept as the cause and is not replaced by NoSessionException, so a
    // host that fails can be told from one that has no session.
    expect(error.error).toBeInstanceOf(FlutterChannelError);
    expect(backendRequests).toHaveLength(0);
  });
});

describe('the envelope', () => {
  // The columns are the case name, the reply body, the expected cause (null for a success) and the
  // expected toast (null for none). A numeric code is added to the message in brackets, so 50012
  // gives "服务繁忙(50012)", while a code with "_" such as COURSE_GONE leaves the message alone. A
  // code of 0 counts as present: "resCode" 0 wins over "errorCode" E1 and gives "x(0)".
  it.each([
    ['a success', { status: 'SUCCESS', errorCode: '0', content: { a: 1 } }, null, null],
    ['an SSO code without "ERROR"', { status: 'OK', errorCode: 'SSO_100001' }, null, null],
    ['an SSO code without status', { resCode: 'SSO_100001' }, null, null],
    [
      '"SSO_100002" with "ERROR"',
      { status: 'ERROR', errorCode: 'SSO_100002', errorMsg: '失效' },
      UnAuthorizedException,
      null,
    ],
    ['"SSO_100003" with "ERROR"', { status: 'ERROR', errorCode: 'SSO_100003' }, UnAuthorizedException, null],
    ['the number 401 without status', { resCode: 401 }, ZUDUnAuthorizedException, null],
    ['"403" with any status', { resCode: '403', status: 'SUCCESS' }, ZUDUnAuthorizedException, null],
    [
      '"ERROR" with a code holding "_"',
      { status: 'ERROR', resCode: 'COURSE_GONE', errorMsg: '课程已下架' },
      UnSuccessException,
      '课程已下架',
    ],
    [
      '"ERROR" with a numeric code',
      { status: 'ERROR', resCode: 50012, errorMsg: '服务繁忙' },
      UnSuccessException,
      '服务繁忙(50012)',
    ],
    [
      '"resCode" before "errorCode"',
      { status: 'ERROR', resCode: 0, errorCode: 'E1', errorMsg: 'x' },
      UnSuccessException,
      'x(0)',
    ],
    ['"ERROR" without code or message', { status: 'ERROR' }, UnSuccessException, '网络异常，请稍后重试(-1)'],
    ['an "errorMsg" that is not a text', { status: 'ERROR', errorMsg: 5 }, TypeError, '网络异常，请稍后重试'],
    ['a JSON body that is not an object', [1, 2], TypeError, '网络异常，请稍后重试'],
  ])('%s', async (_case, body, failure, toast) => {
    replyWith(body);
    if (failure === null) {
      const reply = await post();
      expect(reply.data).toEqual(body);
    } else {
      const error = await failureOf(post());
      expect(error.error).toBeInstanceOf(failure);
      // A failure found in the envelope carries no reply, although one came in; the metric of such
      // a call is therefore without status and size.
      expect(error.response).toBeNull();
    }
    expect(bed.toasts).toEqual(toast === null ? [] : [toast]);
    // Only the SSO failures sign the user out at the host. A 401 or 403 in the body concerns the
    // booking credentials and must leave the host's sign-in alone.
    const signedOut = failure === UnAuthorizedException;
    expect(bed.host.callsTo('FlutterUser', 'didLogout')).toHaveLength(signedOut ? 1 : 0);
    // The 401 and 403 rows start a re-login in the background; waiting for it here keeps it from
    // running into the next row.
    await ResponseInterceptor.pendingReLogin;
  });

  it('reports a failed envelope to the caller with its code and message', async () => {
    // The missing message stays null in the error; the general text that the toast shows in its
    // place is not written back.
    replyWith({ status: 'ERROR', errorCode: '-1' });
    const error = await failureOf(post());
    expect(error.error).toMatchObject({ code: '-1', msg: null });
  });
});

describe('sign-out', () => {
  // Both values must give the same result: signing out doesn't depend on showToast, and even with
  // true there is no toast.
  it.each([true, false])(
    'asks the host to sign out with the code and message, showToast %s',
    async (showToast) => {
      setScenario('sso_100002');
      const error = await failureOf(post({ showToast }));
      expect(error.error).toBeInstanceOf(UnAuthorizedException);
      expect(bed.host.callsTo('FlutterUser', 'didLogout').map((c) => c.args)).toEqual([
        [{ errorCode: 'SSO_100002', errorMsg: '登录状态已失效，请重新登录' }],
      ]);
      expect(bed.toasts).toEqual([]);
    },
  );

  it('sends an empty message when the envelope has none', async () => {
    // The same code without "ERROR" counts as a success in the table above; here the status makes
    // it a sign-out. The host gets an empty text, not null.
    replyWith({ status: 'ERROR', errorCode: 'SSO_100001' });
    await failureOf(post());
    expect(bed.host.callsTo('FlutterUser', 'didLogout')[0].args).toEqual([
      { errorCode: 'SSO_100001', errorMsg: '' },
    ]);
  });
});

describe('the booking re-login', () => {
  let im: InMemoryImClient;

  // A new chat client gives each test an empty call list, and the stored credentials give the
  // re-login something to clear.
  beforeEach(async () => {
    im = new InMemoryImClient();
    TencentIM.resetForTesting(im);
    await ZudAuthCache.save(new ZudAuth('old-token', 'old-uuid', 'zud-10000001'));
  });

  it('clears the credentials first, logs in again and keeps the new token, without a toast', async () => {
    // The refusal is limited to one answer on the report path, so the log-in that follows gets a
    // normal reply.
    setScenario('unauthorized_401', { path: kReportPath, times: 1 });
    const error = await failureOf(post());
    expect(error.error).toBeInstanceOf(ZUDUnAuthorizedException);
    // Checked before waiting for the re-login: the old credentials are already gone when the
    // refused request reports its failure.
    expect(ZudAuthCache.auth).toBeNull();
    // The chat's log-out waits for its code; it still comes before the new log-in.
    await vi.waitFor(() => expect(im.calls).toContain('logout'));
    await ResponseInterceptor.pendingReLogin;
    const login = backendRequests.filter((r) => r.path === kLoginPath);
    expect(login).toHaveLength(1);
    // The booking platform has the same address for development and QA, and that address ends with
    // "/", so the path is appended without one.
    expect(login[0].url).toBe(`${kHostConfig.zud.qa}dravik/openApi/userAccount/login`);
    // An empty header proves the order: had the old credentials been cleared after the log-in,
    // "Bearer old-token" would have gone out with it.
    expect(login[0].headers['authorization']).toBe('');
    expect(login[0].body).toBe('{}');
    await vi.waitFor(() => expect(ZudAuthCache.auth?.token).toBe('zud-dev-token-1'));
    await vi.waitFor(() => expect(im.calls).toContain('login:b3c1a2d4-zud-uuid-0001'));
    expect(im.calls.indexOf('logout')).toBeLessThan(im.calls.indexOf('login:b3c1a2d4-zud-uuid-0001'));
    expect(bed.toasts).toEqual([]);
  });

  it('runs once for concurrent refusals and never again for the refused log-in itself', async () => {
    // Without a path or a limit the scenario refuses the log-in too. Two refused posts share one
    // re-login, and its own refusal must not start another, which would go on without end.
    setScenario('unauthorized_401');
    await Promise.all([failureOf(post()), failureOf(post())]);
    await ResponseInterceptor.pendingReLogin;
    expect(backendRequests.filter((r) => r.path === kLoginPath)).toHaveLength(1);
    expect(ZudAuthCache.auth).toBeNull();
  });

  it('clears the credentials when the log-in gives no token', async () => {
    // This reply passes as a success, since it has no "ERROR" status and no refusal code; the
    // empty token alone makes the log-in useless.
    mockBackend.use(
      http.post(backendUrl('zud', 'dravik/openApi/userAccount/login'), () =>
        HttpResponse.json({ resCode: 1, result: { token: '' }, code: 0 }),
      ),
    );
    setScenario('unauthorized_401', { path: kReportPath, times: 1 });
    await failureOf(post());
    await ResponseInterceptor.pendingReLogin;
    // Neither the old token nor the empty one may remain stored.
    expect(ZudAuthCache.auth).toBeNull();
  });
});

describe('toasts', () => {
  // The number in brackets comes from the envelope in the first case, 500100, and from the HTTP
  // status in the second, 502.
  it.each([
    ['status_error', '服务繁忙，请稍后再试(500100)'],
    ['http_502', '网络异常，请稍后重试(502)'],
  ] as const)('%s shows %s, and nothing with showToast false', async (scenario, toast) => {
    setScenario(scenario);
    await failureOf(post());
    await failureOf(post({ showToast: false }));
    // Two requests failed, so a list of exactly one toast proves both halves: the first showed it
    // and the second added nothing.
    expect(bed.toasts).toEqual([toast]);
  });

  it('shows the parse error and the unparsed text for a body that is not JSON', async () => {
    setScenario('not_json');
    const error = await failureOf(post());
    // EncodeInterceptor throws this error with the parser's message and the raw text, and the
    // toast shows both.
    expect(error.error).toMatchObject({ name: 'FormatException' });
    expect(bed.toasts).toHaveLength(1);
    // The part in brackets is left open because the wording of a JSON.parse error depends on the
    // JavaScript engine.
    expect(bed.toasts[0]).toMatch(/^网络异常，请稍后重试\(.+\) <html><body>系统维护中<\/body><\/html>$/);
  });

  it('retries nothing on its own', async () => {
    setScenario('http_502');
    await failureOf(post());
    // The failed call leaves a single recorded request; a silent repeat would make it two.
    expect(backendRequests).toHaveLength(1);
  });
});

describe('time-outs', () => {
  /** The chain's 120 s is too long for a test: this step, after the common info, shortens it. */
  const shortTimeout: Interceptor = {
    onRequest: (options) => {
      // CommonInfoInterceptor sets both values to 120000, so this step has to run after it or its
      // 50 ms would be overwritten.
      options.connectTimeout = 50;
      options.receiveTimeout = 50;
    },
  };

  it('end the call quietly with showToast false, still reporting the metric', async () => {
    // Takes the first two interceptors off so that the shortening step fits right behind them; the
    // rest keep their order.
    const [session, common, ...rest] = createInterceptors();
    const client = NetworkClient.fromBaseUrl(kHostConfig.user.dev, [session, common, shortTimeout, ...rest]);
    setScenario('timeout');
    const error = await failureOf(client.post(kReportPath, { showToast: false }));
    expect(error.type).toBe('receiveTimeout');
    expect(bed.toasts).toEqual([]);
    await vi.waitFor(() => expect(serverApiMetrics()).toHaveLength(1));
    // No reply arrived, so there is no status to report and the size is "0"; the metric is sent
    // even though the toast is suppressed.
    expect(serverApiMetrics()[0]).toMatchObject({ success: 'false', code: '', res_size: '0' });
  });
});

describe('the "server_api" metric', () => {
  it('describes a successful call', async () => {
    const reply = await post({ data: { groupId: 3, tags: ['a', 'b'] } });
    await vi.waitFor(() => expect(serverApiMetrics()).toHaveLength(1));
    const [metric] = serverApiMetrics();
    // These are the twelve keys in the order callMetric writes them; "raw" is absent because only
    // the error hook adds it.
    expect(Object.keys(metric)).toEqual([
      'host',
      'path',
      'uuid',
      'code',
      'msg',
      'success',
      'start',
      'duration',
      'req_size',
      'res_size',
      'req_data',
      'url',
    ]);
    // "req_size" is the UTF-8 length of "req_data": "{groupId: 3, tags: [a, b]}" has 26 characters
    // of one byte each.
    expect(metric).toMatchObject({
      host: kHostConfig.user.dev,
      path: kReportPath,
      uuid: reply.requestId,
      code: '200',
      success: 'true',
      req_data: '{groupId: 3, tags: [a, b]}',
      req_size: '26',
      url: `${kHostConfig.user.dev}${kReportPath}`,
    });
    expect(Number(metric.start)).toBeGreaterThan(0);
    expect(Number(metric.duration)).toBeGreaterThanOrEqual(0);
    // The exact size depends on the mock's body, so the test just asks for more than a trivial
    // one.
    expect(Number(metric.res_size)).toBeGreaterThan(10);
  });

  it('describes a failed envelope by its failure, without a reply', async () => {
    setScenario('status_error');
    await failureOf(post());
    await vi.waitFor(() => expect(serverApiMetrics()).toHaveLength(1));
    // 500100 is the envelope's code and shows up in the message; "code" is reserved for an HTTP
    // status and stays empty because the error holds no reply. "msg" and "raw" are equal as both
    // come from the error's description.
    expect(serverApiMetrics()[0]).toMatchObject({
      code: '',
      success: 'false',
      res_size: '0',
      msg: 'UnSuccessException:服务繁忙，请稍后再试, errorCode: 500100',
      raw: 'UnSuccessException:服务繁忙，请稍后再试, errorCode: 500100',
    });
  });

  it('carries the HTTP status of an error reply', async () => {
    setScenario('http_502');
    await failureOf(post());
    await vi.waitFor(() => expect(serverApiMetrics()).toHaveLength(1));
    // Unlike a failed envelope, this error keeps its reply, so the metric has a real status and
    // body size.
    expect(serverApiMetrics()[0]).toMatchObject({ code: '502', success: 'false', res_size: '11' });
  });

  it('goes on when the host refuses a metric, reporting nothing more', async () => {
    // The host answers the metric call with a failure, which comes back as a rejected promise
    // after the post has gone on.
    bed.host.answers['FlutterLogReport/monitor'] = () => {
      throw new HostFailure(5, 'tracker down');
    };
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Not wrapped in failureOf: the post must succeed although its metric fails.
    await post();
    await vi.waitFor(() => expect(debug).toHaveBeenCalled());
    expect(bed.host.callsTo('FlutterLogReport', 'monitor')).toHaveLength(1);
    // The failure goes to the debug console and is not reported to the host, where the same
    // trouble could repeat itself.
    expect(bed.host.callsTo('FlutterLogReport', 'postException')).toHaveLength(0);
  });

  it('is left out, without harm, for a chain that gives no request id', async () => {
    // Leaves out the first two interceptors, and with them the one that creates the request id.
    const [, , ...rest] = createInterceptors();
    const client = NetworkClient.fromBaseUrl(kHostConfig.user.dev, rest);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await client.post(kReportPath);
    expect(serverApiMetrics()).toHaveLength(0);
    // No polling is needed: callMetric throws while the metric is being built, and the report
    // method catches that in the same call, before anything goes to the host.
    expect(debug).toHaveBeenCalled();
  });
});

describe('a reply nested 20 000 deep', () => {
  it('fails with the envelope reader’s error, reported and logged, with the network toast', async () => {
    // Built as text, with one opening part per level, a value and the closing braces, so the test
    // never has to nest or stringify 20 000 objects itself.
    const deep = '{"a":'.repeat(20000) + '1' + '}'.repeat(20000);
    mockBackend.use(
      http.post(
        backendUrl('user', kReportPath),
        () =>
          new HttpResponse(`{"status":"SUCCESS","content":${deep}}`, {
            headers: { 'content-type': 'application/json' },
          }),
      ),
    );
    const error = await failureOf(post());
    // A TypeError, not a FormatException, shows that the body was parsed and that the depth limit
    // of 256 levels stopped it afterwards.
    expect(error.error).toBeInstanceOf(TypeError);
    expect(String(error.error)).toMatch(/nests deeper than 256 levels/);
    expect(bed.toasts).toEqual(['网络异常，请稍后重试']);
    await vi.waitFor(() => expect(serverApiMetrics()).toHaveLength(1));
    // The error holds no reply, so the metric reports size "0" and doesn't have to walk the deep
    // value.
    expect(serverApiMetrics()[0]).toMatchObject({ success: 'false', code: '', res_size: '0' });
  });
});

describe('credentials', () => {
  it('never appear in a log line or a metric', async () => {
    const lines: string[] = [];
    // Collects the log's messages together with their error texts; the web console's lines go into
    // the same list, so one search covers both.
    vi.spyOn(Logger, 'd').mockImplementation((message, options) => {
      lines.push(`${String(message)} ${options?.error ?? ''}`);
    });
    vi.spyOn(WebConsole, 'info').mockImplementation((text) => {
      lines.push(text);
    });
    // Puts a known secret into the Authorization header of the requests that follow.
    await ZudAuthCache.save(new ZudAuth('zud-secret', 'u', 'id'));
    await post({ data: { password: 'pw-secret', nested: { userSig: 'sig-secret' } } });
    // The reply to this log-in contains a new token, so the search covers reply bodies as well as
    // requests.
    await findClient('zud').post('dravik/openApi/userAccount/login');
    setScenario('http_502');
    // A failing call takes the error path, which logs and reports through different code than a
    // success.
    await failureOf(post({ data: { token: 'body-secret' } }));
    // One metric for each of the three calls: the post, the log-in and the failed post. Searching
    // earlier could miss one that is still on its way.
    await vi.waitFor(() => expect(serverApiMetrics()).toHaveLength(3));
    const text = lines.join('\n') + JSON.stringify(bed.host.callsTo('FlutterLogReport', 'monitor'));
    for (const secret of [
      'zud-secret',
      'pw-secret',
      'sig-secret',
      'body-secret',
      'zud-dev-token-1',
      'dev-session-token',
    ]) {
      expect(text).not.toContain(secret);
    }
    // The masked forms must be present: without these checks the test would also pass if nothing
    // had been logged at all.
    expect(text).toContain('"Authorization":"******"');
    expect(text).toContain('"KELVRA_TOKEN":"******"');
    expect(text).toContain('"_SESSION_OBJECT":"******"');
    expect(text).toContain('password: ******');
  });
});
