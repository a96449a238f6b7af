/*
 * Exercises the coach chat's life cycle against an in-memory chat client: start, log-in, retry
 * back-off, change of app id, log-out, opening a chat and push taps. TencentIM keeps its state in
 * static fields, so it is reset around every test, and the tests drive it through scripted client
 * answers, emitted client errors and played network reports. Back-end calls are replaced by mocks,
 * and outcomes are read from the client's recorded calls, the captured log lines and the
 * page-opening spy. Time is faked, so back-off delays pass only when a test advances the clock.
 */
import type { MockInstance } from 'vitest';
import { NetworkToast } from '../../app/network/network_toast';
import { RouterUtils } from '../../app/router/router_utils';
import { AppEnv } from '../../lib_network/app_env';
import { NetworkManager } from '../../lib_network/network_manager';
import { Logger } from '../../lib_utils/logger';
import { ZudAuth } from '../common/zud_auth';
import { ZudAuthCache } from '../common/zud_auth_cache';
import { ZUDCommonServiceImpl } from '../common/zud_common_service_impl';
import { TencentConfigEntity } from '../data/entity/tencent_config_entity';
import { ImCoachEntity } from '../data/entity/im_coach_entity';
import { IMSigInfoEntity } from '../data/entity/im_sig_info_entity';
import { CoachServiceImpl } from '../data/services/coach_service_impl';
import { IMServiceImpl } from '../data/services/im_service_impl';
import { TencentPush } from '../push/tencent_push';
import { ImLoginStatus, InMemoryImClient, type ImNotificationClick } from './im_client';
import type { ImConnectivity } from './im_connectivity';
import { IMConfigHelper } from './im_config_helper';
import { readImSettings } from './im_settings';
import { TencentIM } from './tencent_im';

/**
 * The one id that the default coach lookup answers with a coach record; other ids get null.
 */
const kCoach = 'coach-uuid-1';

/**
 * Overrides are applied last, and Object.assign copies null too, so sigOf({ uuid: null }) really
 * yields a signature without uuid instead of falling back to 'me-uuid'.
 */
function sigOf(values: Partial<IMSigInfoEntity>): IMSigInfoEntity {
  return Object.assign(
    new IMSigInfoEntity(),
    { uuid: 'me-uuid', userSig: 'sig-1', nickName: '晴天' },
    values,
  );
}

/** Connectivity reports played by the test. */
function fakeConnectivity(): ImConnectivity & { report(kind: string): void; listeners: number } {
  // A set counts distinct functions. TencentIM passes a fresh closure at each start, so two starts
  // give a size of 2 rather than collapsing into one entry.
  const listeners = new Set<(kind: string) => void>();
  return {
    listen(onReport) {
      listeners.add(onReport);
      return () => listeners.delete(onReport);
    },
    report: (kind) => listeners.forEach((listener) => listener(kind)),
    // A getter, so the count is read when a test asks and not frozen at the time the object was
    // built.
    get listeners() {
      return listeners.size;
    },
  };
}

let im: InMemoryImClient;
let connectivity: ReturnType<typeof fakeConnectivity>;
let lines: string[];
/**
 * These three mocks sit behind the service spies. A test can swap the reply halfway, for example
 * from a rejection to a valid signature, without touching the prototype spy again.
 */
let getSig: ReturnType<typeof vi.fn<() => Promise<IMSigInfoEntity | null>>>;
let getConfig: ReturnType<typeof vi.fn<() => Promise<TencentConfigEntity | null>>>;
let coachOf: ReturnType<typeof vi.fn<(imId: string) => Promise<ImCoachEntity | null>>>;
let openPage: MockInstance<typeof RouterUtils.openFlutterPage>;

// The token is in memory at once; sealing it for the box is not this test's business.
const signIn = () =>
  void ZudAuthCache.save(new ZudAuth('zud-token', 'me-uuid', 'zud-1')).catch(() => undefined);
/**
 * Matches by substring, so a short text also counts longer lines: ' init call from ReInit' would
 * count ' init call from ReInitWithLogin' as well.
 */
const logged = (text: string) => lines.filter((line) => line.includes(text));
/** Lets every pending promise settle, on fake timers too. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Fake timers come first, so that each back-off wait started later in the test is created on the
  // fake clock.
  vi.useFakeTimers();
  im = new InMemoryImClient();
  connectivity = fakeConnectivity();
  // Must precede any call on TencentIM: it swaps in this test's client and connectivity, clears
  // flags and counters, and puts the back-off sequence back to [1, 1], which otherwise stays grown
  // from the test before.
  TencentIM.resetForTesting(im, connectivity);
  ZudAuthCache.resetForTesting();
  lines = [];
  // Keeps the full text, tag included. Lines logged without a tag, such as the wait announcements,
  // can therefore be compared exactly.
  vi.spyOn(Logger, 'd').mockImplementation((message) => void lines.push(String(message)));
  getSig = vi.fn(() => Promise.resolve(sigOf({})));
  vi.spyOn(CoachServiceImpl.prototype, 'getIMUserSig').mockImplementation(() => getSig());
  // The configuration request never answers unless a test says otherwise.
  getConfig = vi.fn(() => new Promise<TencentConfigEntity | null>(() => {}));
  vi.spyOn(ZUDCommonServiceImpl.prototype, 'getTencentConfig').mockImplementation(() => getConfig());
  coachOf = vi.fn((imId: string) =>
    Promise.resolve(imId === kCoach ? Object.assign(new ImCoachEntity(), { coachId: 7001 }) : null),
  );
  vi.spyOn(IMServiceImpl.prototype, 'getImCoachInfo').mockImplementation((imId) => coachOf(imId));
  openPage = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
  vi.spyOn(NetworkToast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  // Runs while the fake clock is still installed, so pending waits are cleared by the same clock
  // that made them. The reset also bumps the run id, which makes work still awaiting a reply stop
  // at its next check.
  TencentIM.resetForTesting();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('init', () => {
  it('runs once at a time and does not wait for the configuration', async () => {
    // The first call sets isIniting before it awaits anything, so the second is turned away at
    // once with false. Both promises settle although the configuration request stays open, because
    // a start fires that request without awaiting it. The rejected call never gets as far as
    // asking for the configuration.
    const [first, second] = await Promise.all([TencentIM.init('InitTask'), TencentIM.init('InitTask')]);
    expect([first, second]).toEqual([true, false]);
    expect(im.calls).toEqual([`init:${readImSettings().imAppId}`]);
    expect(getConfig).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['null', null, false],
    ['false', false, false],
    ['a failure', new Error('no client'), false],
  ])('counts %s as a failed start and can start again', async (_case, answer, expected) => {
    im.script.init.push(answer);
    expect(await TencentIM.init('InitTask')).toBe(expected);
    // isIniting has to drop after a failure too; if it stayed true, the next start would be
    // refused.
    expect([TencentIM.isInitSuccess, TencentIM.isIniting]).toEqual([false, false]);
    expect(await TencentIM.init('InitTask')).toBe(true);
  });

  it('listens to the network once more with every start', async () => {
    await TencentIM.init('InitTask');
    await TencentIM.init('ReInit');
    // A new start does not replace the earlier subscription; only a reset stops them. One report
    // thus reaches both listeners, and with a booking token the isLogining flag keeps the second
    // from beginning another log-in step.
    expect(connectivity.listeners).toBe(2);
  });

  it('a start that works sets the retry count back', async () => {
    TencentIM.initRetryCount = 4;
    im.script.init.push(false);
    await TencentIM.init('InitTask');
    // A failed start leaves the count alone. Only the retry step fibonacciInit adds to it, and
    // this start was called directly.
    expect(TencentIM.initRetryCount).toBe(4);
    await TencentIM.init('InitTask');
    expect(TencentIM.initRetryCount).toBe(0);
  });

  it('retries a failing start after 1, 1, 2, … seconds, ten times, then stops', async () => {
    await TencentIM.init('InitTask');
    // More failures than the ten retries consume, so the chain ends at its limit and not because a
    // start succeeded.
    im.script.init.push(...Array<boolean>(20).fill(false));
    im.emit.error(6013);
    for (const [index, seconds] of [1, 1, 2, 3, 5, 8, 13, 21, 34, 55].entries()) {
      // Stopping 1 ms short and then stepping over the edge pins each delay exactly. In the first
      // round the call count is 1, from the opening start, and becomes 2 once the full second has
      // passed.
      await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
      expect(im.calls).toHaveLength(index + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(im.calls).toHaveLength(index + 2);
    }
    expect(logged(' retry init end 10')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(im.calls).toHaveLength(11);
  });

  it('runs one init retry step at a time', async () => {
    await TencentIM.init('InitTask');
    im.script.init.push(false, false);
    im.emit.error(6013);
    // The second error arrives while the first step is waiting. isIniting is still false then, so
    // the separate initStepWaiting flag is what turns it away; without it, two starts would be due
    // after the same second.
    im.emit.error(6013);
    await vi.advanceTimersByTimeAsync(1000);
    expect(im.calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(im.calls).toHaveLength(3);
  });

  it('logs errors only in production', async () => {
    const init = vi.spyOn(im, 'init');
    await TencentIM.init('InitTask');
    // The environment is read at each start, so changing it between two starts changes the level
    // passed to the second.
    vi.spyOn(NetworkManager.prototype, 'currentEnv', 'get').mockReturnValue(AppEnv.PROD);
    await TencentIM.init('InitTask');
    expect(init.mock.calls.map(([options]) => options.logLevel)).toEqual(['debug', 'error']);
  });
});

describe('login', () => {
  it.each([ImLoginStatus.logined, ImLoginStatus.logining])(
    'with status %s reports success and asks nothing',
    async (status) => {
      im.status = status;
      const results: number[] = [];
      // Listening has to come before login(): a result is handed over at once and never stored, so
      // one given with no listener is lost.
      TencentIM.loginResults.listen((result) => results.push(result));
      await TencentIM.login();
      expect(results).toEqual([1]);
      expect(getSig).not.toHaveBeenCalled();
      expect(TencentIM.isLogining).toBe(false);
    },
  );

  it('logs in with the signature, sets the profile and registers push', async () => {
    signIn();
    getSig.mockResolvedValue(sigOf({ avatar: 'https://a/me.png' }));
    await TencentIM.login();
    // The profile update and push registration are started without being awaited by the log-in, so
    // they need this extra turn to finish.
    await settle();
    expect(im.calls).toEqual(['login:me-uuid']);
    expect(im.selfProfile).toEqual({ userID: 'me-uuid', nickName: '晴天', faceUrl: 'https://a/me.png' });
    expect(im.pushCalls).toEqual(['certificate:46047', 'clickHandler', 'register']);
    expect([TencentIM.isIMLogin, TencentIM.imUserId, TencentIM.isLogining]).toEqual([true, 'me-uuid', false]);
  });

  // An empty token is met twice: realLogin reports a failure and calls the retry step, which finds
  // the same empty token and returns before setting a timer. Hence each line appears once, even
  // after a minute.
  it('without a booking token asks for no signature and ends the step', async () => {
    await TencentIM.login();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(getSig).not.toHaveBeenCalled();
    expect(logged('realLogin token empty')).toHaveLength(1);
    expect(logged('retry login token empty')).toHaveLength(1);
    expect(TencentIM.isLogining).toBe(false);
  });

  // The first three replies take the branch for an unusable signature and the rejection takes the
  // catch block. Both clear isLogining before they call fibonacciLogin, which would otherwise
  // return at its first check.
  it.each([
    ['no userSig', () => Promise.resolve(sigOf({ userSig: '' }))],
    ['no uuid', () => Promise.resolve(sigOf({ uuid: null }))],
    ['no reply', () => Promise.resolve(null)],
    ['a failed request', () => Promise.reject(new Error('502'))],
  ])('takes a failed signature request (%s) as a failed try', async (_case, reply) => {
    signIn();
    getSig.mockImplementation(reply);
    await TencentIM.login();
    expect(im.calls).toEqual([]);
    // The announcement shows loginRetryCount + 1 and the delay at that index: count 0 gives try 1
    // and fibSequence[0], 1 second.
    expect(lines).toContain('第 1 次尝试，等待 1 秒...');
    getSig.mockResolvedValue(sigOf({}));
    await vi.advanceTimersByTimeAsync(1000);
    expect(im.calls).toEqual(['login:me-uuid']);
    expect(TencentIM.isIMLogin).toBe(true);
    expect(logged('retry login success')).toHaveLength(1);
    // The opening failure did not raise the count either, since only a retry step's listener adds
    // to it and none was listening yet.
    expect(TencentIM.loginRetryCount).toBe(0);
  });

  it('retries a failing log-in after 1, 1, 2, 3, 5, 8, 13, 21, 34 and 55 seconds, then stops', async () => {
    signIn();
    getSig.mockRejectedValue(new Error('502'));
    await TencentIM.login();
    expect(getSig).toHaveBeenCalledTimes(1);
    // A failed try calls fibonacciLogin from both the step's listener and realLogin. Whichever
    // comes second, or comes while isLogining is still set, returns early, so each round adds
    // exactly one request and the delay index moves by one.
    for (const [index, seconds] of [1, 1, 2, 3, 5, 8, 13, 21, 34, 55].entries()) {
      await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
      expect(getSig).toHaveBeenCalledTimes(index + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(getSig).toHaveBeenCalledTimes(index + 2);
    }
    expect(logged(' retry login end 10')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(600_000);
    // One opening try plus ten retries.
    expect(getSig).toHaveBeenCalledTimes(11);
    // Cut to ten because the last failure raises the count to 10 and appends one more entry, 34 +
    // 55 = 89, which is never waited for.
    expect(TencentIM.fibSequence.slice(0, 10)).toEqual([1, 1, 2, 3, 5, 8, 13, 21, 34, 55]);
  });

  it('stops at a lost network and starts again from 1 second when it comes back', async () => {
    // The network subscription is made by a start, so without this line the reports below would
    // reach nobody.
    await TencentIM.init('InitTask');
    signIn();
    getSig.mockRejectedValue(new Error('502'));
    await TencentIM.login();
    // Retries fall due at 1, 2 and 4 seconds, which leaves the count at 3 and a wait of 3 seconds
    // running.
    await vi.advanceTimersByTimeAsync(1000 + 1000 + 2000);
    expect(TencentIM.loginRetryCount).toBe(3);
    connectivity.report('none');
    // Losing the network does not cancel the running wait. The step still sends its try, and only
    // the step after that failure sees the lost network and ends the chain.
    await vi.advanceTimersByTimeAsync(3000);
    expect(logged('retry login network lost')).toHaveLength(1);
    const tries = getSig.mock.calls.length;
    await vi.advanceTimersByTimeAsync(600_000);
    expect(getSig).toHaveBeenCalledTimes(tries);

    getSig.mockResolvedValue(sigOf({}));
    connectivity.report('wifi');
    // Checked without advancing time: the count is reset inside the report itself, before the new
    // step picks its delay, so that delay is 1 second again.
    expect(TencentIM.loginRetryCount).toBe(0);
    await vi.advanceTimersByTimeAsync(999);
    expect(getSig).toHaveBeenCalledTimes(tries);
    await vi.advanceTimersByTimeAsync(1);
    expect(getSig).toHaveBeenCalledTimes(tries + 1);
    expect(TencentIM.isIMLogin).toBe(true);
  });

  it('starts no step on a network report while logged in', async () => {
    await TencentIM.init('InitTask');
    signIn();
    await TencentIM.login();
    await settle();
    // The listener looks at isIMLogin first. Were it to call fibonacciLogin regardless, that step
    // would clear the flag and log in again.
    connectivity.report('wifi');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(getSig).toHaveBeenCalledTimes(1);
  });

  it('retries a log-in the chat service refused once, one step at a time', async () => {
    await TencentIM.init('InitTask');
    signIn();
    im.script.login.push(70001);
    await TencentIM.login();
    await vi.advanceTimersByTimeAsync(1000);
    // loginTencentIM starts no retry for 70001 by itself; the error callback does. A second
    // starter for the same refusal would risk two chains. The slice drops the opening init.
    expect(im.calls.slice(1)).toEqual(['login:me-uuid', 'login:me-uuid']);
    expect(TencentIM.isIMLogin).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(im.calls).toHaveLength(3);
  });

  it.each([
    ['a code the kit does not retry', () => Promise.resolve({ code: 6015, desc: 'refused' })],
    ['a thrown log-in', () => Promise.reject(new Error('kit down'))],
  ])('%s outside a retry step sends no new try', async (_, refuse) => {
    await TencentIM.init('InitTask');
    signIn();
    // Replacing the whole method keeps the client's error callback out of play. The failure result
    // then finds no listener, because no retry step is running; inside such a step, the listener
    // would count it and go on.
    const login = vi.spyOn(im, 'login').mockImplementation(refuse);
    await TencentIM.login();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(login).toHaveBeenCalledTimes(1);
    expect(getSig).toHaveBeenCalledTimes(1);
    expect(lines.filter((line) => line.includes('次尝试'))).toEqual([]);
    expect(TencentIM.isIMLogin).toBe(false);
  });

  it('on code 6013 starts the client again and tries no new log-in', async () => {
    await TencentIM.init('InitTask');
    signIn();
    im.script.login.push(6013);
    await TencentIM.login();
    expect(TencentIM.isIMLogin).toBe(false);
    // The refusal leads to fibonacciInit, whose first wait is 1 second. A successful start does
    // not log in by itself, so the call list ends with the second init.
    await vi.advanceTimersByTimeAsync(1000);
    expect(logged(' init call from RetryInit')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(im.calls).toEqual([
      `init:${readImSettings().imAppId}`,
      'login:me-uuid',
      `init:${readImSettings().imAppId}`,
    ]);
    expect(TencentIM.isIMLogin).toBe(false);
  });
});

describe('the client error callback', () => {
  it.each([
    [6013, 'api', 'init'],
    ...[6014, 6026, 6206, 70001, 70002, 70003, 70013].map((code) => [code, 'api', 'login']),
    [6015, 'api', 'nothing'],
    [70001, 'internal', 'nothing'],
  ] as [number, 'api' | 'internal', string][])('code %s of kind %s retries %s', async (code, kind, what) => {
    // Stubbing both chains isolates the choice made by the error callback. Code 6013 leads to a
    // new start, since a log-in needs a running client, and errors of another kind than 'api' are
    // ignored even when their code is on the retry list.
    const init = vi.spyOn(TencentIM, 'fibonacciInit').mockResolvedValue();
    const login = vi.spyOn(TencentIM, 'fibonacciLogin').mockResolvedValue();
    await TencentIM.init('InitTask');
    im.emit.error(code, kind);
    expect([init.mock.calls.length, login.mock.calls.length]).toEqual(
      what === 'init' ? [1, 0] : what === 'login' ? [0, 1] : [0, 0],
    );
  });

  it('a kick offline shows the toast and stays logged out; an expired signature logs in again', async () => {
    await TencentIM.init('InitTask');
    signIn();
    await TencentIM.login();
    await settle();
    im.emit.kickedOffline();
    expect(NetworkToast.show).toHaveBeenCalledWith('您的聊天账号已在其它设备登录');
    expect(TencentIM.isIMLogin).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(getSig).toHaveBeenCalledTimes(1);

    // Unlike the kick, an expired signature calls login() directly, so a fresh signature is
    // requested without any back-off delay.
    im.emit.userSigExpired();
    await settle();
    expect(getSig).toHaveBeenCalledTimes(2);
    expect(TencentIM.isIMLogin).toBe(true);
  });
});

describe('updateConfig', () => {
  // The id travels as text and is parsed by updateConfig, which is why the cases below can hold
  // malformed numbers.
  const configOf = (imAppId: string | null) => Object.assign(new TencentConfigEntity(), { imAppId });

  // A missing or unchanged id returns early. Text that yields no safe whole number raises a
  // FormatException, which updateConfig catches and logs just like a failed request, before the
  // current id is touched.
  it.each([
    ['the same id', () => Promise.resolve(configOf(String(readImSettings().imAppId)))],
    ['no id', () => Promise.resolve(configOf(null))],
    ['an empty id', () => Promise.resolve(configOf(''))],
    ['no number', () => Promise.resolve(configOf('14000x'))],
    ['a fraction', () => Promise.resolve(configOf('1400.5'))],
    ['a failed request', () => Promise.reject(new Error('502'))],
  ])('changes nothing for %s', async (_case, reply) => {
    getConfig.mockImplementation(reply);
    const reInit = vi.spyOn(IMConfigHelper, 'reInitIM');
    await IMConfigHelper.updateConfig();
    expect(TencentIM.currentImAppId).toBe(readImSettings().imAppId);
    expect(reInit).not.toHaveBeenCalled();
  });

  it('with a booking log-in logs out, starts again with the new id and logs in', async () => {
    await TencentIM.init('InitTask');
    signIn();
    await TencentIM.login();
    await settle();
    // The restart asks for the configuration again and gets this same id. That does not loop,
    // because the new id is stored before the restart and an equal id returns early.
    getConfig.mockResolvedValue(configOf('1400000123'));
    await IMConfigHelper.updateConfig();
    // updateConfig does not await the restart it triggers, so the log-out, start and log-in finish
    // only here.
    await settle();
    expect(im.calls.slice(2)).toEqual(['logout', 'init:1400000123', 'login:me-uuid']);
    expect(logged(' init call from ReInitWithLogin')).toHaveLength(1);
    expect(im.appId).toBe(1400000123);
    expect(TencentIM.isIMLogin).toBe(true);
  });

  it('starts again with an id that arrives while the first start runs', async () => {
    let finishStart: (started: boolean) => void = () => {};
    const init = vi.spyOn(im, 'init');
    // Only the first start is held open; the second falls through to the in-memory client.
    init.mockImplementationOnce(() => new Promise((resolve) => (finishStart = resolve)));
    getConfig.mockResolvedValue(configOf('1400000123'));
    const first = TencentIM.init('InitTask');
    await settle();
    // The new id is stored although the running start was given the old one. The restart waits in
    // initFinished, since a start requested now would be refused by isIniting.
    expect(TencentIM.currentImAppId).toBe(1400000123);
    finishStart(true);
    expect(await first).toBe(true);
    await settle();
    expect(init.mock.calls.map(([options]) => options.appId)).toEqual([readImSettings().imAppId, 1400000123]);
    expect(im.appId).toBe(1400000123);
  });

  it('without a booking log-in only starts again', async () => {
    await TencentIM.init('InitTask');
    getConfig.mockResolvedValue(configOf('1400000123'));
    await IMConfigHelper.updateConfig();
    await settle();
    // No log-out and no log-in appear, as both depend on the booking token.
    expect(im.calls).toEqual([`init:${readImSettings().imAppId}`, 'init:1400000123']);
    expect(logged(' init call from ReInit')).toHaveLength(1);
  });
});

describe('logout', () => {
  it('unregisters push and logs out; a network report then starts no chat log-in', async () => {
    await TencentIM.init('InitTask');
    signIn();
    await TencentIM.login();
    await settle();
    await ZudAuthCache.clear();
    await TencentIM.logout();
    expect(im.pushCalls.at(-1)).toBe('unregister');
    expect(im.calls.at(-1)).toBe('logout');
    // This kept flag is what silences the network report below.
    expect(TencentIM.isIMLogin).toBe(true);
    connectivity.report('wifi');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(getSig).toHaveBeenCalledTimes(1);
    // The cleared token alone would also prevent a signature request, so the count above cannot
    // show the difference. The absent log line proves that no retry step was even entered.
    expect(logged(' retry login call isLogining ')).toHaveLength(0);
  });
});

describe('chatToUser', () => {
  it.each([
    ['the given name', '王教练', null, '王教练'],
    ['the profile name', '', '林教练', '林教练'],
    ['the id without a profile', '', undefined, kCoach],
    ['the id for a profile without a name', '', null, kCoach],
  ])('shows %s', async (_case, given, profileName, shown) => {
    // In the table, undefined stands for no profile at all and null for a profile without a name.
    // Both make the lookup return an empty string, which falls back to the id.
    if (profileName !== undefined) im.profiles.set(kCoach, { userID: kCoach, nickName: profileName });
    await TencentIM.chatToUser(kCoach, given);
    expect(openPage).toHaveBeenCalledWith('im_chat', { arguments: { userID: kCoach, showName: shown } });
  });

  it.each([
    ['a coach', kCoach, () => Promise.resolve(Object.assign(new ImCoachEntity(), { coachId: 7001 })), true],
    ['no coach', 'someone', () => Promise.resolve(null), false],
    ['a coach record without id', 'someone', () => Promise.resolve(new ImCoachEntity()), false],
    ['a failed lookup', kCoach, () => Promise.reject(new Error('502')), false],
  ])('befriends only %s, and opens the chat anyway', async (_case, id, lookup, befriended) => {
    coachOf.mockImplementation(lookup);
    await TencentIM.chatToUser(id, '名字');
    // The friend request runs beside the page opening and is not awaited by chatToUser, so its
    // result needs another turn.
    await settle();
    expect(coachOf).toHaveBeenCalledWith(id);
    expect(im.friends.has(id)).toBe(befriended);
    expect(openPage).toHaveBeenCalledTimes(1);
  });

  // The id is split at 'c2c_' and must give two parts with a non-empty second. 'c2c_coach-uuid-1'
  // gives '' and the coach id; 'c2c_a_c2c_b' gives three parts, and 'c2c_' gives two empty ones.
  it.each([
    ['c2c_coach-uuid-1', kCoach],
    ['coach-uuid-1', null],
    ['c2c_a_c2c_b', null],
    ['c2c_', null],
    ['', null],
    [null, null],
  ])('conversation %j opens the chat with %j', async (conversationId, userId) => {
    TencentIM.chatToUserWithconversationID(conversationId);
    await settle();
    expect(openPage.mock.calls.map(([, options]) => options?.arguments?.userID)).toEqual(
      userId ? [userId] : [],
    );
  });
});

describe('push', () => {
  it.each([
    ['a peer id', { ext: '', userID: kCoach }, kCoach],
    ['a conversation in ext', { ext: '{"conversationID":"c2c_coach-uuid-1"}' }, kCoach],
    ['an empty ext', { ext: '' }, null],
    ['a group', { ext: '', groupID: 'group-1' }, null],
    ['a group conversation', { ext: '{"conversationID":"group_1"}' }, null],
    ['ext without conversation', { ext: '{"x":1}' }, null],
    ['ext that is no JSON object', { ext: '["c2c_coach-uuid-1"]' }, null],
    ['ext that is no JSON', { ext: 'c2c_coach-uuid-1' }, null],
  ] as [string, ImNotificationClick, string | null][])(
    'a tap with %s opens the chat it names, if any',
    async (_case, click, userId) => {
      await TencentPush.registerPush(TencentIM);
      // True is expected in every row, including those that open nothing, so the answer does not
      // tell whether a chat was opened.
      expect(im.clickNotification(click)).toBe(true);
      await settle();
      expect(openPage.mock.calls.map(([, options]) => options?.arguments?.userID)).toEqual(
        userId ? [userId] : [],
      );
    },
  );

  it.each([
    [AppEnv.PROD, 46046],
    [AppEnv.QA, 46047],
    [AppEnv.DEV, 46047],
  ])('in %s registers with certificate %s', async (env, id) => {
    vi.spyOn(NetworkManager.prototype, 'currentEnv', 'get').mockReturnValue(env);
    await TencentPush.registerPush(TencentIM);
    expect(im.pushCertificateId).toBe(id);
  });

  // The value 'x' is no whole number, so the non-production certificate falls back to 46047 while
  // the two valid settings are taken over as numbers.
  it('takes the app id and certificates from the build settings, whole numbers only', () => {
    expect(
      readImSettings({
        VITE_IM_APP_ID: '1400000999',
        VITE_IM_PUSH_CERTIFICATE_ID_PRODUCTION: '7',
        VITE_IM_PUSH_CERTIFICATE_ID: 'x',
      }),
    ).toEqual({ imAppId: 1400000999, pushCertificateIdProduction: 7, pushCertificateIdOther: 46047 });
  });
});
