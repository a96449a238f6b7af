/*
 * Exercises the manager of host-supplied user and phone information against a scripted host bridge
 * and a mock backend. A test feeds a dictionary through updateAppInfoFromDic, or sets the host's
 * replies, and then reads the manager's models, getters and promises as well as the calls, toasts
 * and requests the test bed recorded. The manager caches the network type and the workout-group
 * id, so many cases read a value twice and count the requests. Group-id and booking cases pass
 * through feature hooks, so the wiring has to run before them. Work the manager does not wait for
 * is polled with vi.waitFor.
 */
import { http, HttpResponse } from 'msw';
import { setUpNetworkTestBed } from '../../../dev/backend/network_test_bed';
import { backendRequests, mockBackend, setScenario } from '../../../dev/backend/node_server';
import { backendUrl } from '../../../dev/backend/backend_url';
import { HostFailure } from '../../../dev/host/host_answers';
import { FlutterChannelError } from '../../lib_bridge/bridge_channel';
import { sampleInitInfo } from '../../../dev/host/sample_info';
import { Application } from '../../application';
import { GroupStateChangeEvent } from '../events/group_state_change_event';
import { ZudAuth } from '../../zud/common/zud_auth';
import { ZudAuthCache } from '../../zud/common/zud_auth_cache';
import { InMemoryImClient } from '../../zud/im/im_client';
import { TencentIM } from '../../zud/im/tencent_im';
import { AppInfoManager } from './app_info_manager';
import { NetworkInfo } from './network_info';
import { ServerEnv } from '../../lib_network/server_env';
import { Logger } from '../../lib_utils/logger';
import { wireFeatures } from '../../root/feature_wiring';

// The shell reaches the booking, community, topic and target features through their registrations.
beforeAll(wireFeatures);

/**
 * Host replies are functions keyed by "channel/method", so a test can swap an answer halfway or
 * throw from it to refuse the call.
 */
const bed = setUpNetworkTestBed();

type Info = Record<string, unknown>;
/**
 * Reassigned rather than constant, because a reset builds a new object; one network test resets
 * again in the middle.
 */
let info: AppInfoManager;

beforeEach(() => {
  // The reset also disposes the previous manager. Without that, its window and event-bus listeners
  // would still react, and an old manager's host calls would be mixed into the counts below.
  info = AppInfoManager.resetForTesting();
});

/**
 * Replaces "userInfo" whole, so there is no "member" entry and only the V2 membership is filled.
 * "userMember2" is stringified because the manager expects JSON text and throws on a map. The
 * account carries requiredInfoIsReady, as its reader fails without it.
 */
function memberV2(json: Info): Info {
  return {
    ...sampleInitInfo(),
    userInfo: { account: { requiredInfoIsReady: true, userId: '42' }, userMember2: JSON.stringify(json) },
  };
}

describe('updateAppInfoFromDic', () => {
  it('reads the sample information into every model, the platform from the host', () => {
    info.updateAppInfoFromDic(sampleInitInfo());
    expect(info.serverEnv).toBe(ServerEnv.dev);
    expect(info.platform).toBe('android');
    expect(info.client?.deviceModel).toBe('Pixel 8');
    expect(info.session?.isValid).toBe(true);
    expect(info.account?.userId).toBe('10000001');
    expect(info.member?.memberType).toBe('PEXO');
    // These answers come from userMemberV2, while memberType above is read from the separate
    // member model, so the sample has to fill both.
    expect(info.isPexoMember).toBe(true);
    expect(info.isUserMember).toBe(true);
  });

  // An unrecognised name such as "staging" lands on production instead of failing; only a value
  // that is not a text throws.
  it.each([
    ['QA', ServerEnv.qa],
    ['Dev', ServerEnv.dev],
    ['staging', ServerEnv.prod],
  ])('reads the environment %s as %s', (serverEnv, env) => {
    info.updateAppInfoFromDic({ serverEnv });
    expect(info.serverEnv).toBe(env);
  });

  it.each([
    ['no "serverEnv"', { client: { appKey: 'k' } }],
    ['a "serverEnv" that is not a text', { serverEnv: 1, client: { appKey: 'k' } }],
  ])('fails before changing anything with %s', (_case, dic) => {
    // Loads real values first, so that an update which wrongly went through would show: the
    // failing dictionary also carries a client with appKey "k".
    info.updateAppInfoFromDic(sampleInitInfo());
    const before = { client: info.client, env: info.serverEnv };
    expect(() => info.updateAppInfoFromDic(dic)).toThrow();
    expect({ client: info.client, env: info.serverEnv }).toEqual(before);
  });

  it.each([
    ['a platform other than ios or android', 'web'],
    ['a platform that is not a text', 3],
  ])('reads the rest of a dictionary with %s, following Android and logging it', (_case, platform) => {
    const log = vi.spyOn(Logger, 'd').mockImplementation(() => {});
    // Starts from iOS, so "android" afterwards proves that an unknown platform overwrites the
    // earlier one instead of keeping it.
    info.updateAppInfoFromDic({ serverEnv: 'prod', platform: 'iOS' });
    info.updateAppInfoFromDic({ serverEnv: 'qa', platform, client: { appKey: 'k' } });
    expect(info.platform).toBe('android');
    expect(info.serverEnv).toBe(ServerEnv.qa);
    expect(info.client?.appKey).toBe('k');
    expect(log).toHaveBeenCalledWith(expect.stringContaining(`"platform" ${platform} is unknown`), {
      name: 'AppInfoManager',
    });
  });

  it('takes "ios" in any case and keeps the platform when the dictionary names none', () => {
    info.updateAppInfoFromDic({ serverEnv: 'prod', platform: 'iOS' });
    expect(info.isIOS).toBe(true);
    // With no "platform" entry the manager's current value is the one carried on, so iOS stays;
    // this differs from an unknown platform, which falls back to Android.
    info.updateAppInfoFromDic({ serverEnv: 'prod' });
    expect(info.platform).toBe('ios');
  });

  it('keeps account and membership when "userInfo" is absent, replacing client and session', () => {
    info.updateAppInfoFromDic(sampleInitInfo());
    const { account, member, userMemberV2 } = info;
    // An empty map counts as nothing, so `client: {}` clears the client. With no "userInfo" the
    // update returns before it touches account or membership.
    info.updateAppInfoFromDic({ serverEnv: 'dev', client: {}, session: { sessionId: 's2' } });
    expect(info.client).toBeNull();
    expect(info.session?.sessionId).toBe('s2');
    // Identity rather than equality: the same model objects must survive, not rebuilt copies.
    expect(info.account).toBe(account);
    expect(info.member).toBe(member);
    expect(info.userMemberV2).toBe(userMemberV2);
  });

  it('makes the membership absent when "userInfo" has no "userMember2"', () => {
    info.updateAppInfoFromDic(sampleInitInfo());
    // The member "x" is not a map and so becomes null without an error, while the missing
    // "userMember2" clears the V2 model. All four answers below then rest on that model being
    // null.
    info.updateAppInfoFromDic({
      serverEnv: 'dev',
      userInfo: { account: { requiredInfoIsReady: true }, member: 'x' },
    });
    expect(info.member).toBeNull();
    expect(info.userMemberV2).toBeNull();
    expect([info.isUserMember, info.isPexoMember, info.isCycleMember, info.isNotMember]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  // Values that are not maps never reach the model readers, so even an account without its
  // required flag becomes null here instead of throwing.
  it.each([42, 'text', [], true])('reads a client, session, account or member of %j as absent', (value) => {
    info.updateAppInfoFromDic(sampleInitInfo());
    info.updateAppInfoFromDic({
      serverEnv: 'prod',
      client: value,
      session: value,
      userInfo: { account: value, member: value },
    });
    expect([info.client, info.session, info.account, info.member]).toEqual([null, null, null, null]);
  });

  it('stops at the failing step: earlier fields take the new values, later ones keep the old', () => {
    info.updateAppInfoFromDic(sampleInitInfo());
    const member = info.member;
    // The account lacks requiredInfoIsReady, so its reader throws before the assignment.
    // Environment and session were already set, the old account 10000001 stays, and the "KAVO"
    // member after it is not read.
    expect(() =>
      info.updateAppInfoFromDic({
        serverEnv: 'qa',
        session: { sessionId: 'new', accountId: 'a', sessionToken: 't' },
        userInfo: { account: { userId: 'no-required-flag' }, member: { memberType: 'KAVO' } },
      }),
    ).toThrow(TypeError);
    expect(info.serverEnv).toBe(ServerEnv.qa);
    expect(info.session?.sessionId).toBe('new');
    expect(info.account?.userId).toBe('10000001');
    expect(info.member).toBe(member);
  });

  it('fails on a "userMember2" that is not JSON, keeping what came before it', () => {
    // The member is assigned before the text is parsed, so "KAVO" is in place when JSON.parse
    // throws.
    expect(() =>
      info.updateAppInfoFromDic({
        serverEnv: 'dev',
        userInfo: { member: { memberType: 'KAVO' }, userMember2: '{oops' },
      }),
    ).toThrow(SyntaxError);
    expect(info.member?.memberType).toBe('KAVO');
  });

  it('does nothing with a null dictionary', () => {
    info.updateAppInfoFromDic(sampleInitInfo());
    info.updateAppInfoFromDic(null);
    expect(info.session?.isValid).toBe(true);
  });
});

describe('membership questions', () => {
  // Each row lists only the getters it is about. A "NOT_MEMBER" status alone would make
  // isNotMember true; a frozen or expired family membership turns it false. An "EXPIRED" own
  // status does so by itself, yet is not activated, so isUserMember is false too. isNormalMember
  // is just the opposite of isCycleMember, which makes it true even with no data. Type names are
  // matched by exact case.
  it.each([
    [
      'no membership data',
      null,
      { isUserMember: false, isNotMember: true, isNormalMember: true, isLimitedMember: false },
    ],
    [
      'a frozen family membership without an own one',
      { effectiveUserMember: { status2: 'NOT_MEMBER' }, hasFrozenFamilyMember: true },
      { isUserMember: false, isNotMember: false },
    ],
    [
      'an expired family membership',
      { effectiveUserMember: { status2: 'NOT_MEMBER' }, hasExpiredFamilyMember: true },
      { isNotMember: false },
    ],
    [
      'an expired own membership',
      { effectiveUserMember: { status2: 'EXPIRED' } },
      { isUserMember: false, isNotMember: false },
    ],
    [
      'an active Pexo2 membership with renewal',
      {
        effectiveMemberType: 'PEXO2',
        effectiveUserMember: { status2: 'ACTIVATED', memberCyclePayAgreements: [{ id: 1 }] },
      },
      {
        isUserMember: true,
        isPexo2Member: true,
        isLimitedMember: true,
        isCycleMember: true,
        isNormalMember: false,
      },
    ],
    ['a lower-case type', { effectiveMemberType: 'pexo' }, { isPexoMember: false, isLimitedMember: false }],
  ])('%s', (_case, v2, answers) => {
    // The null row skips the update, so its questions go to a manager that has no V2 model at all.
    if (v2) info.updateAppInfoFromDic(memberV2(v2));
    for (const [question, answer] of Object.entries(answers)) {
      // The getter's name is passed as the message, so a failure tells which question of the row
      // went wrong.
      expect(info[question as keyof AppInfoManager], question).toBe(answer);
    }
  });

  it('compares the main account by the id text', () => {
    // No account has been loaded yet, and without a user id no id matches.
    expect(info.isMainAccount('42')).toBe(false);
    info.updateAppInfoFromDic(memberV2({}));
    expect(info.isMainAccount(42)).toBe(true);
    expect(info.isMainAccount('42')).toBe(true);
    expect(info.isMainAccount(43)).toBe(false);
  });

  it('counts a missing expiry as 0', () => {
    // With no membership the expiry is 0, and 0 is less than the current time, so the answer is
    // true. One day ahead (86400000 ms) is not less than now, so the second answer is false.
    expect(info.vipSoonExpire(new Date())).toBe(true);
    info.updateAppInfoFromDic(memberV2({ effectiveUserMember: { expireTime: Date.now() + 86400000 } }));
    expect(info.vipSoonExpire(new Date())).toBe(false);
  });
});

describe('host calls', () => {
  it('asks the host for the sign-in states and fails on a reply that is not a bool', async () => {
    bed.host.answers['FlutterUser/isLogin'] = () => true;
    expect(await info.isLogin()).toBe(true);
    // The host's method is "isLumoLogin" although the manager's is isLoginLumo. The truthy "yes"
    // must be rejected, not coerced to true.
    bed.host.answers['FlutterUser/isLumoLogin'] = () => 'yes';
    await expect(info.isLoginLumo()).rejects.toThrow(TypeError);
    expect(await info.isFirstAddToFavorites).toBe(true);
  });

  it.each(['buyVip', 'unfrozenVip'] as const)(
    'a refused %s fails with the bridge error, which the uncaught-error handler turns into a metric',
    async (method) => {
      // unfrozenVip reaches the host only with both a frozen family membership and a main account;
      // buyVip needs neither. One setup therefore serves both methods.
      info.updateAppInfoFromDic({
        serverEnv: 'dev',
        userInfo: {
          member: { isMainAccount: true },
          userMember2: JSON.stringify({ hasFrozenFamilyMember: true }),
        },
      });
      bed.host.answers[`FlutterUser/${method}`] = () => {
        throw new HostFailure(9, 'busy');
      };
      await expect(info[method]()).rejects.toBeInstanceOf(FlutterChannelError);
      // One recorded call shows that the refusal is passed on without a retry.
      expect(bed.host.callsTo('FlutterUser', method)).toHaveLength(1);
    },
  );

  it.each([
    ['a number', 42],
    ['a map', { value: 't-1' }],
  ])(
    'a "fetchInitInfo" answer whose session token is %s signs out and reports the reader\'s error, failing nothing',
    async (_case, sessionToken) => {
      // Signs in first, so that a null session afterwards shows the bad answer signed the user
      // out.
      info.updateAppInfoFromDic(sampleInitInfo());
      expect(info.session?.isValid).toBe(true);
      const answer = { ...sampleInitInfo(), session: { sessionId: 's-1', accountId: '1', sessionToken } };
      bed.host.answers['FlutterAppBaseInfo/fetchInitInfo'] = () => answer;
      await expect(info.fetchInitInfoFromHost()).resolves.toBeUndefined();
      expect(info.session).toBeNull();
      // The report is not awaited by the fetch, so it may reach the host after the promise has
      // resolved.
      await vi.waitFor(() => expect(bed.host.callsTo('FlutterLogReport', 'postException')).toHaveLength(1));
      expect(String(bed.host.callsTo('FlutterLogReport', 'postException')[0].args[0])).toContain('"session"');
    },
  );

  it('a "fetchInitInfo" answer without "serverEnv" still fails: start-up stops', async () => {
    bed.host.answers['FlutterAppBaseInfo/fetchInitInfo'] = () => ({ session: {} });
    // Only an unreadable session is swallowed. The missing environment throws a plain TypeError,
    // which is rethrown; the empty session would merely have read as null.
    await expect(info.fetchInitInfoFromHost()).rejects.toThrow(TypeError);
  });

  it('signs out through the host with one map of code and message', async () => {
    await info.logout('SSO_100001', '过期');
    expect(bed.host.callsTo('FlutterUser', 'didLogout')[0].args).toEqual([
      { errorCode: 'SSO_100001', errorMsg: '过期' },
    ]);
  });

  // Columns are the member entry, the expected number of host calls and the expected toasts: the
  // main account goes to the host, a sub-account only sees the message.
  it.each([
    ['a main account', { isMainAccount: true }, 1, []],
    ['a sub-account', { isMainAccount: false }, 0, ['账号已冻结，请联系主账号解冻']],
  ])('unfreezes for %s with a frozen family membership', async (_case, member, hostCalls, toasts) => {
    info.updateAppInfoFromDic({
      serverEnv: 'dev',
      userInfo: { member, userMember2: JSON.stringify({ hasFrozenFamilyMember: true }) },
    });
    await info.unfrozenVip();
    expect(bed.host.callsTo('FlutterUser', 'unfrozenVip')).toHaveLength(hostCalls);
    expect(bed.toasts).toEqual(toasts);
  });

  it('does nothing to unfreeze when nothing is frozen', async () => {
    // A fresh manager has no membership, so the call returns before it looks at the account type
    // and shows no toast either.
    await info.unfrozenVip();
    expect(bed.host.callsTo('FlutterUser', 'unfrozenVip')).toHaveLength(0);
  });
});

describe('network type', () => {
  it('answers "UNKNOWN" without caching while the host is silent, then caches its answer', async () => {
    bed.host.answers['FlutterAppBaseInfo/getNetworkType'] = () => null;
    expect(await info.currentNetworkInfo).toEqual(NetworkInfo.unknown);
    expect(await info.currentNetworkInfo).toEqual(NetworkInfo.unknown);
    bed.host.answers['FlutterAppBaseInfo/getNetworkType'] = () => ({ isp: '联通', network: '5G' });
    expect(await info.currentNetworkInfo).toEqual(new NetworkInfo('联通', '5G'));
    expect(await info.currentNetworkInfo).toEqual(new NetworkInfo('联通', '5G'));
    // Four reads but three calls: the two silent replies were not cached, the third read stored
    // its answer, and the fourth came from the cache.
    expect(bed.host.callsTo('FlutterAppBaseInfo', 'getNetworkType')).toHaveLength(3);
  });

  it.each([
    ['a map without texts', () => ({ isp: 1 }), TypeError],
    [
      'a refused call',
      () => {
        throw new Error('refused');
      },
      Error,
    ],
  ])('fails on %s, and asks again next time', async (_case, answer, error) => {
    bed.host.answers['FlutterAppBaseInfo/getNetworkType'] = answer;
    await expect(info.getNetworkInfoFromNative()).rejects.toThrow(error);
    // The failed question is dropped once it settles, so the changed reply below is asked for
    // instead of the old rejection being shared.
    await expect(info.currentNetworkInfo).rejects.toThrow(error);
    bed.host.answers['FlutterAppBaseInfo/getNetworkType'] = () => ({ isp: '联通', network: '5G' });
    expect(await info.currentNetworkInfo).toEqual(new NetworkInfo('联通', '5G'));
  });

  it('asks again when the connection changes', async () => {
    await info.currentNetworkInfo;
    bed.host.answers['FlutterAppBaseInfo/getNetworkType'] = () => ({ isp: '电信', network: '4G' });
    window.dispatchEvent(new Event('online'));
    // Polls because the refresh runs unawaited after the event, and a cached type is still handed
    // out until the new answer lands.
    await vi.waitFor(async () => expect((await info.currentNetworkInfo).network).toBe('4G'));
  });

  it('asks again when the connection changes its type without going off line', async () => {
    // Must be a real EventTarget, since the manager ignores a connection that is not one.
    const connection = new EventTarget();
    // Configurable, so that the property can be deleted again at the end.
    Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
    try {
      // The manager looks up navigator.connection once, in its constructor, so it has to be
      // rebuilt after the property is defined.
      info = AppInfoManager.resetForTesting();
      await info.currentNetworkInfo;
      bed.host.answers['FlutterAppBaseInfo/getNetworkType'] = () => ({ isp: '电信', network: '4G' });
      connection.dispatchEvent(new Event('change'));
      await vi.waitFor(async () => expect((await info.currentNetworkInfo).network).toBe('4G'));
    } finally {
      delete (navigator as { connection?: unknown }).connection;
    }
  });
});

describe('workout group id', () => {
  it('asks the server once and keeps its answer', async () => {
    expect(await info.currentUserGroupId).toBe(20001);
    expect(await info.currentUserGroupId).toBe(20001);
    // The second read comes from the cached id, so the server sees a single request.
    expect(backendRequests.filter((r) => r.path === '/group/lasted/report')).toHaveLength(1);
  });

  it('takes the community index first, and follows the group events', async () => {
    info.communityIndexGroupId = () => 7;
    expect(await info.currentUserGroupId).toBe(7);
    // Arguments are isQuit and the group id. Joining group 9 overwrites the cached 7, and the
    // index is not asked again while an id is cached.
    Application.instance.eventBus.fire(new GroupStateChangeEvent(false, 9));
    await vi.waitFor(async () => expect(await info.currentUserGroupId).toBe(9));
    // Quitting empties the cache although the event still names group 9. With the index removed on
    // the next line, only the server is left to answer, with 20001.
    Application.instance.eventBus.fire(new GroupStateChangeEvent(true, 9));
    info.communityIndexGroupId = null;
    await vi.waitFor(async () => expect(await info.currentUserGroupId).toBe(20001));
    // The ids 7 and 9 came without a request; only the read after quitting needed one.
    expect(backendRequests).toHaveLength(1);
  });

  it('gives nothing for a failing request and asks again next time', async () => {
    // Only one request fails. The error becomes null, and a null id does not count as cached, so
    // the next read asks the server again.
    setScenario('http_502', { times: 1 });
    expect(await info.currentUserGroupId).toBeNull();
    expect(await info.currentUserGroupId).toBe(20001);
  });
});

describe('booking log-in and clean', () => {
  let im: InMemoryImClient;

  beforeEach(() => {
    im = new InMemoryImClient();
    // The in-memory client records each chat action as text, such as "login:" followed by the
    // uuid, which the cases below compare.
    TencentIM.resetForTesting(im);
    // Gives the manager a signed-in user, which the clean test needs to have something to forget.
    info.updateAppInfoFromDic(sampleInitInfo());
  });

  it('stores the credentials and signs in to the chat', async () => {
    await info.zudLogin();
    expect(ZudAuthCache.auth).toEqual(
      new ZudAuth('zud-dev-token-1', 'b3c1a2d4-zud-uuid-0001', 'zud-10000001'),
    );
    // The chat sign-in may finish after zudLogin has resolved, so it is polled for, while the
    // credentials above must already be stored.
    await vi.waitFor(() => expect(im.calls).toEqual(['login:b3c1a2d4-zud-uuid-0001']));
  });

  it('clears the credentials when the platform gives no token', async () => {
    // Old credentials are stored first, so null afterwards means they were cleared rather than
    // never set.
    await ZudAuthCache.save(new ZudAuth('old', 'u', 'id'));
    mockBackend.use(
      http.post(backendUrl('zud', 'dravik/openApi/userAccount/login'), () =>
        HttpResponse.json({ resCode: 1, code: 0, result: null }),
      ),
    );
    await info.zudLogin();
    expect(ZudAuthCache.auth).toBeNull();
    // The chat's code loads to sign out, after the credentials are gone.
    await vi.waitFor(() => expect(im.calls).toEqual(['logout']));
  });

  // A null uuid and a missing user id are both stored as empty texts, as the token alone decides.
  // An empty token counts as none: the old credentials go and the chat signs out.
  it.each([
    ['a token with a null uuid and no user id', { token: 't-1', uuid: null }, new ZudAuth('t-1', '', ''), []],
    ['an empty token', { token: '', uuid: 'u', userId: 'id' }, null, ['logout']],
  ])('reads %s from the sign-in reply', async (_case, result, stored, imCalls) => {
    // The mock platform knows only the tokens it issued: a chat sign-in with this one is refused, and signs in anew without end.
    vi.spyOn(TencentIM, 'login').mockResolvedValue();
    await ZudAuthCache.save(new ZudAuth('old', 'u', 'id'));
    mockBackend.use(
      http.post(backendUrl('zud', 'dravik/openApi/userAccount/login'), () =>
        HttpResponse.json({ resCode: 1, result }),
      ),
    );
    await info.zudLogin();
    expect(ZudAuthCache.auth).toEqual(stored);
    // The first row skips this check because its chat sign-in is stubbed and so does not reach the
    // client.
    if (imCalls.length) await vi.waitFor(() => expect(im.calls).toEqual(imCalls));
  });

  it('fails when the sign-in request fails', async () => {
    // No `times` limit here. Unlike the group id, which turns a failed request into null, the
    // sign-in passes its error to the caller.
    setScenario('http_502');
    await expect(info.zudLogin()).rejects.toThrow();
  });

  it('forgets the user but keeps the environment', async () => {
    await ZudAuthCache.save(new ZudAuth('old', 'u', 'id'));
    info.clean();
    expect([info.client, info.session, info.account, info.member, info.userMemberV2]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // The sample set the development environment, which differs from a new manager's production
    // default, so this shows the value was kept and not reset.
    expect(info.serverEnv).toBe(ServerEnv.dev);
    // Checked with no wait after clean, so the credentials have to be cleared synchronously; only
    // the chat's sign-out may follow later.
    expect(ZudAuthCache.auth).toBeNull();
    await vi.waitFor(() => expect(im.calls).toEqual(['logout']));
  });
});
