import { NetworkToast } from '../../app/network/network_toast';
import { FormatException, parseInteger } from '../../generated/json/base/json_convert_content';
import { RouterUtils } from '../../app/router/router_utils';
import { Logger } from '../../lib_utils/logger';
import { ZudAuthCache } from '../common/zud_auth_cache';
import { ZUDCommonServiceImpl } from '../common/zud_common_service_impl';
import { IMServiceImpl } from '../data/services/im_service_impl';
import { TencentPush } from '../push/tencent_push';
import { InMemoryImClient, ImLoginStatus } from './im_client';
import type { ImClient, ImErrorKind, ImListener, ImUserProfile } from './im_client';
import { chooseImClient } from './im_client_choice';
import { browserConnectivity, type ImConnectivity } from './im_connectivity';
import { isProductionEnv, readImSettings } from './im_settings';
import { cutText } from '../../lib_utils/text_form';

const kTag = '=========IM';
const kMaxRetries = 10;
/** Codes of the chat service after which a new log-in may help. */
const kRetryLoginCodes: ReadonlySet<number> = new Set([6014, 6026, 6206, 70001, 70002, 70003, 70013]);
/** The chat service is not (or no longer) initialised. */
const kNotInitialised = 6013;

/** A line of the chat's debug log; never give it the user signature or the booking token. */
function log(...parts: unknown[]): void {
  Logger.d(kTag + parts.map(String).join(''), { name: 'TencentIM' });
}

function logUntagged(...parts: unknown[]): void {
  Logger.d(parts.map(String).join(''), { name: 'TencentIM' });
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

const zudIsLogin = () => Boolean(ZudAuthCache.auth?.token);

/** Log-in results (1 success, -1 failure) for the retry step that listens. Delivered at once. */
class LoginResults {
  private listener: ((result: number) => void) | null = null;

  add(result: number): void {
    this.listener?.(result);
  }

  listen(listener: (result: number) => void): void {
    this.listener = listener;
  }

  close(): void {
    this.listener = null;
  }
}

/**
 * The coach chat: starts the chat client, logs in once the booking log-in exists, retries a
 * failed start or log-in with a Fibonacci back-off, and opens the chat with a coach.
 */
export class TencentIM {
  static client: ImClient = chooseImClient(import.meta.env.PROD);
  static connectivity: ImConnectivity = browserConnectivity;

  static isIniting = false;
  static isInitSuccess = false;
  static isLogining = false;
  static isIMLogin = false;
  static isNetworkAvailable = true;
  static loginRetryCount = 0;
  static initRetryCount = 0;
  /** Back-off delays in seconds, by retry count; both chains share it and it only grows. */
  static fibSequence: number[] = [1, 1];
  /** The chat user id of the logged-in user (the booking uuid). */
  static imUserId: string | null = null;
  static currentImAppId: number = readImSettings().imAppId;

  private static results = new LoginResults();
  private static attempt: Promise<void> | null = null;
  private static runningInit: Promise<boolean> | null = null;
  /** Only one init retry step waits at a time, as `isLogining` keeps log-in steps apart. */
  private static initStepWaiting = false;
  private static stopConnectivity: (() => void)[] = [];
  /** Bumped by a reset: work of an earlier run stops at its next step. */
  private static run = 0;
  private static readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private static readonly listener: ImListener = {
    onConnectFailed: (code, message) => log(' onConnectFailed code: ', code, ' msg: ', message),
    onConnectSuccess: () => log(' onConnectSuccess'),
    onKickedOffline: () => {
      NetworkToast.show('您的聊天账号已在其它设备登录');
      TencentIM.isIMLogin = false;
      log(' onKickedOffline');
    },
    onSelfInfoUpdated: (profile) => log(' onSelfInfoUpdated with data: ', JSON.stringify(profile)),
    onUserSigExpired: () => {
      TencentIM.isIMLogin = false;
      log(' onUserSigExpired');
      void TencentIM.login();
    },
  };

  /** The current run's id; a step that finds another one after a wait stops. */
  static get generation(): number {
    return TencentIM.run;
  }

  /** Where the retry step that runs now hears its log-in result; tests listen here. */
  static get loginResults(): { listen(listener: (result: number) => void): void } {
    return TencentIM.results;
  }

  /** Starts the chat client; false at once while another start runs. */
  static init(caller: string): Promise<boolean> {
    log(' init call from ', caller);
    if (TencentIM.isIniting) return Promise.resolve(false);
    TencentIM.isIniting = true;
    const running = TencentIM.runInit();
    TencentIM.runningInit = running;
    return running;
  }

  /** Resolves once no start runs; a start asked for meanwhile would be turned away. */
  static async initFinished(): Promise<void> {
    while (TencentIM.isIniting && TencentIM.runningInit) await TencentIM.runningInit;
  }

  private static async runInit(): Promise<boolean> {
    const run = TencentIM.run;
    void IMConfigHelper.updateConfig();
    TencentIM.subscribeToNetworkChanges();
    let result: boolean | null = null;
    try {
      result = await TencentIM.client.init({
        appId: TencentIM.currentImAppId,
        logLevel: isProductionEnv() ? 'error' : 'debug',
        listener: TencentIM.listener,
        onError: TencentIM.onKitError,
      });
    } catch (error) {
      log(' IM init error ', error);
    }
    if (run !== TencentIM.run) return false;
    log(' IM init result flag ', result);
    TencentIM.isInitSuccess = result === true;
    if (TencentIM.isInitSuccess) TencentIM.initRetryCount = 0;
    TencentIM.isIniting = false;
    return TencentIM.isInitSuccess;
  }

  /** For tests: the running log-in attempt (status, signature, chat log-in), if any. */
  static get pendingLogin(): Promise<void> | null {
    return TencentIM.attempt;
  }

  private static track(attempt: Promise<void>): Promise<void> {
    TencentIM.attempt = attempt;
    void attempt.finally(() => {
      if (TencentIM.attempt === attempt) TencentIM.attempt = null;
    });
    return attempt;
  }

  /** Logs in unless logged in, logging in, or a log-in attempt runs. */
  static login(): Promise<void> {
    return TencentIM.track(TencentIM.runLogin());
  }

  private static async runLogin(): Promise<void> {
    log(' IM login call isLogining ', TencentIM.isLogining);
    if (TencentIM.isLogining) return;
    TencentIM.isLogining = true;
    const run = TencentIM.run;
    let code = -1;
    let status: ImLoginStatus | null = null;
    try {
      const reply = await TencentIM.client.getLoginStatus();
      code = reply.code;
      status = reply.data ?? null;
    } catch (error) {
      log(' IM login status error ', error);
    }
    if (run !== TencentIM.run) return;
    log(' IM login status code ', code, ' data ', status);
    if (code !== 0) {
      await TencentIM.realLogin();
      return;
    }
    log(' IM login status ', status);
    if (status === ImLoginStatus.logined || status === ImLoginStatus.logining) {
      TencentIM.results.add(1);
      TencentIM.isLogining = false;
      log(status === ImLoginStatus.logined ? ' current user is login' : ' current user is logining');
      return;
    }
    // Logged out, or a status the client does not name: either way not logged in.
    log(' current user is unlogin, start login');
    await TencentIM.realLogin();
  }

  private static async realLogin(): Promise<void> {
    log(' real login call,start get im sig');
    const run = TencentIM.run;
    try {
      if (!zudIsLogin()) {
        log(' realLogin token empty');
        TencentIM.results.add(-1);
        TencentIM.isLogining = false;
        void TencentIM.fibonacciLogin();
        return;
      }
      // The coach service (bookings, orders) loads with the login: the chat page needs only this call of it.
      const { CoachServiceImpl } = await import('../data/services/coach_service_impl');
      const sig = await new CoachServiceImpl().getIMUserSig();
      if (run !== TencentIM.run) return;
      if (sig?.userSig && sig.uuid) {
        TencentIM.imUserId = sig.uuid;
        log(' get user sig success, user ', sig.nickName);
        const profile: ImUserProfile = { userID: sig.uuid, nickName: sig.nickName, faceUrl: sig.avatar };
        await TencentIM.loginTencentIM(sig.uuid, sig.userSig, profile);
      } else {
        log(' get user sig failed');
        TencentIM.isLogining = false;
        TencentIM.results.add(-1);
        void TencentIM.fibonacciLogin();
      }
    } catch (error) {
      if (run !== TencentIM.run) return;
      TencentIM.results.add(-1);
      TencentIM.isLogining = false;
      log(' get user sig error ', error, ' ', stackOf(error));
      void TencentIM.fibonacciLogin();
    }
  }

  private static async loginTencentIM(
    userId: string,
    userSig: string,
    profile: ImUserProfile,
  ): Promise<void> {
    log(' IM loginTencentIM call');
    const run = TencentIM.run;
    let result = -1;
    try {
      const reply = await TencentIM.client.login(userId, userSig);
      if (run !== TencentIM.run) return;
      log(' IM loginTencentIM with code: ', reply.code, '  desc: ', reply.desc);
      if (reply.code === 0) {
        TencentIM.loginRetryCount = 0;
        TencentIM.client.setSelfInfo(profile).catch((error: unknown) => log(' setSelfInfo error ', error));
        void TencentPush.registerPush(TencentIM);
        void TencentPush.registerPushClickEvent(TencentIM);
        TencentIM.isIMLogin = true;
        result = 1;
      } else if (reply.code === kNotInitialised) {
        void TencentIM.fibonacciInit();
      }
    } catch (error) {
      if (run !== TencentIM.run) return;
      log(' IM loginTencentIM error ', error);
    }
    TencentIM.isLogining = false;
    // A refusal with one of the retry codes reaches the kit's error callback, which starts the chain.
    TencentIM.results.add(result);
  }

  /** One step of the log-in retry chain. */
  static async fibonacciLogin(): Promise<void> {
    log(
      ' retry login call isLogining ',
      TencentIM.isLogining,
      ' loginRetryCount ',
      TencentIM.loginRetryCount,
    );
    if (TencentIM.isLogining) return;
    TencentIM.isIMLogin = false;
    TencentIM.isLogining = true;
    if (!TencentIM.isNetworkAvailable) {
      TencentIM.isLogining = false;
      log(' retry login network lost');
      return;
    }
    if (!zudIsLogin()) {
      TencentIM.isLogining = false;
      log(' retry login token empty');
      return;
    }
    if (TencentIM.loginRetryCount >= kMaxRetries) {
      TencentIM.isLogining = false;
      log(' retry login end ', TencentIM.loginRetryCount);
      return;
    }
    const delay = TencentIM.fibSequence[TencentIM.loginRetryCount];
    logUntagged('第 ', TencentIM.loginRetryCount + 1, ' 次尝试，等待 ', delay, ' 秒...');
    if (!(await TencentIM.wait(delay))) return;
    // The step listens before it tries, so it hears even a result given at once.
    TencentIM.results.close();
    TencentIM.results = new LoginResults();
    TencentIM.results.listen((result) => {
      if (result === 1) {
        log(' retry login success');
      } else if (result === -1) {
        log(' retry login failed');
        TencentIM.loginRetryCount += 1;
        TencentIM.growSequence(TencentIM.loginRetryCount);
        void TencentIM.fibonacciLogin();
      }
    });
    void TencentIM.track(TencentIM.realLogin());
  }

  /** One step of the init retry chain. */
  static async fibonacciInit(): Promise<void> {
    log(' retry init call isIniting ', TencentIM.isIniting, ' initRetryCount ', TencentIM.initRetryCount);
    if (TencentIM.isIniting || TencentIM.initStepWaiting) return;
    TencentIM.isInitSuccess = false;
    if (!TencentIM.isNetworkAvailable) {
      TencentIM.isIniting = false;
      log(' retry init network lost');
      return;
    }
    if (TencentIM.initRetryCount >= kMaxRetries) {
      TencentIM.isIniting = false;
      log(' retry init end ', TencentIM.initRetryCount);
      return;
    }
    const delay = TencentIM.fibSequence[TencentIM.initRetryCount];
    logUntagged('第 ', TencentIM.initRetryCount + 1, ' 次尝试，等待 ', delay, ' 秒...');
    logUntagged('_subscriptionretry init initRetryCount ', TencentIM.initRetryCount, ' delaySeconds ', delay);
    TencentIM.initStepWaiting = true;
    const run = TencentIM.run;
    const waited = await TencentIM.wait(delay);
    if (run !== TencentIM.run) return;
    TencentIM.initStepWaiting = false;
    if (!waited) return;
    const started = await TencentIM.init('RetryInit');
    if (run !== TencentIM.run) return;
    if (started || TencentIM.isInitSuccess) {
      log(' retry init success');
      return;
    }
    log(' retry init failed');
    TencentIM.initRetryCount += 1;
    TencentIM.growSequence(TencentIM.initRetryCount);
    void TencentIM.fibonacciInit();
  }

  /** Unregisters push and logs out of the chat service. */
  static async logout(): Promise<void> {
    log(' logout call');
    void TencentPush.unRegisterPush(TencentIM);
    try {
      const reply = await TencentIM.client.logout();
      if (reply.code !== 0) return;
      // The log-in flag keeps its value: a later network report starts no log-in retry.
      log(' logout success');
    } catch (error) {
      log(' logout error ', error);
    }
  }

  /** Opens the chat with a chat user; the name shown is the given one, else the profile's, else the id. */
  static async chatToUser(userId: string, userName = ''): Promise<void> {
    log(' chatToUser call ', userId, ' name: ', userName);
    let name = userName;
    if (!name) name = (await TencentIM.getUserName(userId)) || userId;
    log(' chatToUser userID: ', userId, ' name: ', name);
    void TencentIM.addFriend(userId);
    RouterUtils.openFlutterPage('im_chat', { arguments: { userID: userId, showName: name } }).catch(
      (error: unknown) => log(' open im_chat error ', error),
    );
  }

  /** A one-to-one conversation id is "c2c_" and the peer's chat user id; anything else opens nothing. */
  static chatToUserWithconversationID(conversationId: string | null | undefined): void {
    log(' IM chatToUserWithconversationID call ', conversationId, ' ');
    if (!conversationId) return;
    const parts = conversationId.split('c2c_');
    log(' chatToUserWithconversationID data ', JSON.stringify(parts), ' ');
    if (parts.length === 2 && parts[1] !== '') void TencentIM.chatToUser(parts[1]);
  }

  /**
   * Befriends a coach both ways. Only ids the booking back end knows as a coach: a push or a
   * conversation may name anyone.
   */
  static async addFriend(userId: string): Promise<void> {
    try {
      const coach = await new IMServiceImpl().getImCoachInfo(userId);
      if (coach?.coachId === null || coach?.coachId === undefined) {
        log(' addFriend skipped, not a coach: ', userId);
        return;
      }
      const reply = await TencentIM.client.addFriend({
        userID: userId,
        addType: 2,
        remark: '',
        friendGroup: '',
        addWording: '',
        addSource: 'coach_chat',
      });
      if (reply.code !== 0) {
        log(' addFriend fail code ', reply.code);
        return;
      }
      log(
        ' addFriend: code ',
        reply.data?.resultCode,
        ' info ',
        reply.data?.resultInfo,
        ' uid ',
        reply.data?.userID,
      );
    } catch (error) {
      log(' addFriend error ', error);
    }
  }

  private static async getUserName(userId: string): Promise<string> {
    log(' getUserName call uuid ', userId);
    try {
      const reply = await TencentIM.client.getUsersInfo([userId]);
      log(' getUserName with code: ', reply.code, '  desc: ', reply.desc, '  data: ', JSON.stringify(reply));
      const profiles = reply.data;
      if (!Array.isArray(profiles) || profiles.length !== 1) return '';
      return profiles[0].nickName ?? '';
    } catch (error) {
      log(' getUserName error ', error);
      return '';
    }
  }

  private static readonly onKitError = (code: number, kind: ImErrorKind, message: string, stack: string) => {
    log(' Error with code: ', code, ' type:', kind, ' msg: ', message, ' stack: ', stack);
    if (kind !== 'api') {
      log(' not an API error: ', code, ' ', message, ' ', stack);
      return;
    }
    if (code === kNotInitialised) void TencentIM.fibonacciInit();
    else if (kRetryLoginCodes.has(code)) void TencentIM.fibonacciLogin();
  };

  /** One more listener for every start of the client. */
  private static subscribeToNetworkChanges(): void {
    TencentIM.stopConnectivity.push(
      TencentIM.connectivity.listen((kind) => {
        if (kind === 'none') {
          TencentIM.isNetworkAvailable = false;
          return;
        }
        TencentIM.isNetworkAvailable = true;
        if (!TencentIM.isIMLogin) {
          TencentIM.loginRetryCount = 0;
          void TencentIM.fibonacciLogin();
        }
        if (!TencentIM.isInitSuccess) TencentIM.initRetryCount = 0;
      }),
    );
  }

  private static growSequence(count: number): void {
    const sequence = TencentIM.fibSequence;
    if (count >= sequence.length) sequence.push(sequence[count - 1] + sequence[count - 2]);
  }

  /** Waits whole seconds; false when a reset came in between. */
  private static wait(seconds: number): Promise<boolean> {
    const run = TencentIM.run;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        TencentIM.timers.delete(timer);
        resolve(run === TencentIM.run);
      }, seconds * 1000);
      TencentIM.timers.add(timer);
    });
  }

  static resetForTesting(
    client: ImClient = new InMemoryImClient(),
    connectivity: ImConnectivity = browserConnectivity,
  ): void {
    TencentIM.run += 1;
    for (const timer of TencentIM.timers) clearTimeout(timer);
    TencentIM.timers.clear();
    for (const stop of TencentIM.stopConnectivity.splice(0)) stop();
    TencentIM.client = client;
    TencentIM.connectivity = connectivity;
    TencentIM.isIniting = false;
    TencentIM.isInitSuccess = false;
    TencentIM.isLogining = false;
    TencentIM.isIMLogin = false;
    TencentIM.isNetworkAvailable = true;
    TencentIM.loginRetryCount = 0;
    TencentIM.initRetryCount = 0;
    TencentIM.fibSequence = [1, 1];
    TencentIM.imUserId = null;
    TencentIM.currentImAppId = readImSettings().imAppId;
    TencentIM.results = new LoginResults();
    TencentIM.attempt = null;
    TencentIM.runningInit = null;
    TencentIM.initStepWaiting = false;
  }
}

/** Follows the IM app id that the booking back end configures. */
export const IMConfigHelper = {
  /** A different app id is kept and the client starts again with it; any failure changes nothing. */
  async updateConfig(): Promise<void> {
    const run = TencentIM.generation;
    try {
      const config = await new ZUDCommonServiceImpl().getTencentConfig();
      const text = config?.imAppId;
      if (text === null || text === undefined || run !== TencentIM.generation) return;
      const appId = parseInteger(text);
      if (appId === null || !Number.isSafeInteger(appId))
        throw new FormatException(`Invalid number: ${cutText(text, '"')}`);
      if (appId === TencentIM.currentImAppId) return;
      TencentIM.currentImAppId = appId;
      Logger.d(`IM refreshConfig imAPPID ${appId}`, { name: 'TencentIM' });
      void IMConfigHelper.reInitIM();
    } catch (error) {
      Logger.d(`IM updateConfig failed: ${String(error)}`, { name: 'TencentIM' });
    }
  },

  /** Starts the client again; with a booking log-in also logs out before and in after. */
  async reInitIM(): Promise<void> {
    // The id often arrives while the first start still runs, which would turn the new start away.
    await TencentIM.initFinished();
    if (ZudAuthCache.auth?.token) {
      await TencentIM.logout();
      await TencentIM.init('ReInitWithLogin');
      TencentIM.isLogining = false;
      void TencentIM.login();
    } else {
      await TencentIM.init('ReInit');
    }
  },
};
