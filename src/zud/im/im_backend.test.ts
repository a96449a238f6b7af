/*
 * Exercises the chat log-in, the chat configuration and the booking service's calls over mocked
 * HTTP, with an in-memory chat client instead of the vendor's SDK. A test first sets a scenario or
 * a reply if it needs one, then runs the real code and reads the traces: calls recorded by the
 * client, requests seen by the back end, and toasts. The chat state lives on the shared
 * `TencentIM`, so every test starts by handing it a new client.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setUpNetworkTestBed } from '../../../dev/backend/network_test_bed';
import { backendRequests, mockBackend, setScenario } from '../../../dev/backend/node_server';
import { backendUrl } from '../../../dev/backend/backend_url';
import { issuedUserSigs, kZudDevCoach, kZudDevImUser } from '../../../dev/backend/handlers/zud_common';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { Logger } from '../../lib_utils/logger';
import { WebConsole } from '../../lib_web_console/web_console';
import { IMServiceImpl } from '../data/services/im_service_impl';
import { IMConfigHelper } from './im_config_helper';
import { InMemoryImClient } from './im_client';
import { TencentIM } from './tencent_im';
import { wireFeatures } from '../../root/feature_wiring';

// The shell reaches the booking, community, topic and target features through their registrations.
beforeAll(wireFeatures);

const bed = setUpNetworkTestBed();
const kSigPath = '/dravik/quorl/tencentIm/getUserSig';

let im: InMemoryImClient;

beforeEach(() => {
  im = new InMemoryImClient();
  TencentIM.resetForTesting(im);
});

describe('the chat log-in against the booking back end', () => {
  it('logs in with the issued signature, and no log line carries it or the token', async () => {
    // The spies have to be in place before the log-in starts, or its first lines would escape the
    // check. The error option is kept too, since a secret could travel inside an error's text.
    const lines: string[] = [];
    const keep = (...parts: unknown[]) => void lines.push(parts.map(String).join(' '));
    vi.spyOn(Logger, 'd').mockImplementation((message, options) => keep(message, options?.error ?? ''));
    vi.spyOn(WebConsole, 'info').mockImplementation((_tag, text) => keep(text));
    for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation(keep);

    await AppInfoManager.instance.zudLogin();
    await TencentIM.pendingLogin;
    // The whole list is compared, so an `init` on this path, which the client records as "init:"
    // plus the app id, would fail here as well.
    expect(im.calls).toEqual([`login:${kZudDevImUser.uuid}`]);
    expect(TencentIM.isIMLogin).toBe(true);
    const sigRequest = backendRequests.find((r) => r.path === kSigPath);
    expect(sigRequest?.headers['authorization']).toBe('Bearer zud-dev-token-1');

    const text = lines.join('\n');
    // Guards the negative checks below: with nothing captured, or no signature issued, they would
    // prove nothing.
    expect(text).toContain('getUserSig');
    expect(issuedUserSigs).toHaveLength(1);
    for (const secret of [issuedUserSigs[0], 'zud-dev-token-1']) expect(text).not.toContain(secret);
    expect(bed.toasts).toEqual([]);
  });

  it.each([
    ['http_502', ['网络异常，请稍后重试(502)']],
    ['status_error', ['服务繁忙，请稍后再试(500100)']],
    // Accepted, only without a signature: nothing to tell the user.
    ['zud_result_unreadable', []],
  ] as const)(
    'stays logged out and waits for its retry when the signature request gives %s, toasting %j',
    async (scenario, toasts) => {
      // Bound to the signature path, so that the failure hits this request and not the others.
      setScenario(scenario, { path: kSigPath });
      await AppInfoManager.instance.zudLogin();
      await TencentIM.pendingLogin;
      expect(im.calls).toEqual([]);
      // `pendingLogin` has settled, yet `isLogining` stays true: that pair is the state of waiting
      // for a retry.
      expect([TencentIM.isIMLogin, TencentIM.isLogining]).toEqual([false, true]);
      expect(bed.toasts).toEqual(toasts);
    },
  );
});

describe('the chat configuration against the booking back end', () => {
  it.each([
    ['http_502', '网络异常，请稍后重试(502)'],
    ['status_error', '服务繁忙，请稍后再试(500100)'],
  ] as const)('tells the user of a request that gives %s and keeps the app id', async (scenario, toast) => {
    const appId = TencentIM.currentImAppId;
    // Only observes: without a mock implementation the real method would still run if called.
    const reInit = vi.spyOn(IMConfigHelper, 'reInitIM');
    setScenario(scenario, { path: '/dravik/config/tencentConfig', times: 1 });
    await IMConfigHelper.updateConfig();
    expect(bed.toasts).toEqual([toast]);
    expect(TencentIM.currentImAppId).toBe(appId);
    expect(reInit).not.toHaveBeenCalled();
  });
});

describe('IMServiceImpl', () => {
  const service = () => new IMServiceImpl();
  // A handler added with `use` is matched before the ones already there, so one test can replace a
  // single endpoint's answer.
  const reply = (path: string, body: unknown) =>
    mockBackend.use(http.get(backendUrl('zud', path), () => HttpResponse.json(body as JsonBodyType)));

  // Runs after the outer hook, so the log-in already meets the new client. Its own requests are
  // recorded too, which is why the tests below filter by path.
  beforeEach(() => AppInfoManager.instance.zudLogin());

  it('asks for the coach behind a chat user id by "imId"', async () => {
    expect((await service().getImCoachInfo(kZudDevCoach.uuid))?.coachId).toBe(kZudDevCoach.coachId);
    expect(await service().getImCoachInfo('zud_system_notice')).toBeNull();
    // Both ids must have reached the back end: the null above comes from its answer, not from a
    // local shortcut.
    const asked = backendRequests.filter((r) => r.path === '/dravik/quorl/common/imId/coachId');
    expect(asked.map((r) => new URL(r.url).searchParams.get('imId'))).toEqual([
      kZudDevCoach.uuid,
      'zud_system_notice',
    ]);
  });

  it('gives the blacklist', async () => {
    expect(await service().getImBlacklist()).toEqual(['zud_system_notice']);
  });

  // Each body reports success in `resCode` and `code`, so only the shape of `result` decides. One
  // bad element voids the list: `['a', null]` gives `[]`, not `['a']`.
  it.each([
    ['a result without "blacklist"', { resCode: 1, code: 0, result: {} }],
    ['no result', { resCode: 1, code: 0, result: null }],
    ['an element that is no text', { resCode: 1, code: 0, result: { blacklist: ['a', null] } }],
    ['a list that is no list', { resCode: 1, code: 0, result: { blacklist: 'a' } }],
  ])('gives an empty blacklist for %s', async (_case, body) => {
    reply('dravik/config/kelvraAppImBlacklist', body);
    expect(await service().getImBlacklist()).toEqual([]);
  });

  // A caller can't tell a failed request from a list that is really empty.
  it('gives an empty blacklist when the request fails', async () => {
    setScenario('http_502', { path: '/dravik/config/kelvraAppImBlacklist' });
    expect(await service().getImBlacklist()).toEqual([]);
  });

  it('answers a proposed time with {"accepted", "appointmentId"} and reads the result as an envelope', async () => {
    // Refusing is the sharper case: a `false` dropped as an empty value would leave the body
    // without "accepted".
    const answer = await service().studentHandleCoachModify(false, 42);
    const sent = backendRequests.filter((r) => r.path === '/dravik/quorl/appointments/modify/confirm');
    expect(JSON.parse(sent[0].body)).toEqual({ accepted: false, appointmentId: 42 });
    expect(answer).toMatchObject({ resCode: 1, resMsg: '已拒绝新的上课时间' });
  });
});
