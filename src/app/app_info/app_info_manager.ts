import { BridgeChannel, FlutterChannelError } from '../../lib_bridge/bridge_channel';
import { isPlainMap } from '../../lib_bridge/json_round_trip';
import { GroupStateChangeEvent } from '../events/group_state_change_event';
import { FeatureHooks } from '../feature_hooks';
import { NetworkToast } from '../network/network_toast';
import { postException } from '../post_exception';
import { loadedTexts } from '../../generated/l10n/loaded_texts';
import { DeviceModel } from './device_model';
import { hostPlatformFrom, kFallbackPlatform } from './host_platform';
import type { HostPlatform } from './host_platform';
import { MembershipStatus } from './membership';
import { NetworkInfo } from './network_info';
import { ServerEnv, serverEnvFromString } from '../../lib_network/server_env';
import { SessionModel } from './session_model';
import { UserAccountModel } from './user_account_model';
import { UserMemberModel } from './user_member_model';
import { UserMemberV2 } from './user_member_v2';
import { EventBus } from '../../lib_utils/event_bus';
import { Logger } from '../../lib_utils/logger';

/** How long a request waits for the host's network type before it goes out labelled "UNKNOWN". */
export const kNetworkLabelWaitMs = 1000;

/** The host's network type being asked for, and when the asking began. */
interface NetworkQuestion {
  answer: Promise<NetworkInfo>;
  /** The answer for a request's label: "UNKNOWN" where the answer fails. */
  label: Promise<NetworkInfo>;
  askedAt: number;
}

/** The host information's "session" could not be read: the module holds none, so it is signed out. */
class UnreadableSession extends TypeError {}

/** A non-empty map read by `read`; anything else (absent, empty, not a map) is nothing. */
function readEntry<T>(value: unknown, read: (map: Record<string, unknown>) => T): T | null {
  return isPlainMap(value) && Object.keys(value).length > 0 ? read(value) : null;
}

function requireBoolean(value: unknown, method: string): boolean {
  if (typeof value !== 'boolean')
    throw new TypeError(`"FlutterUser"/"${method}": the host's reply is not a bool`);
  return value;
}

/** The Network Information API's connection, which not every WebView has. */
function connectionOf(nav: Navigator): EventTarget | null {
  const connection = (nav as Navigator & { connection?: unknown }).connection;
  return connection instanceof EventTarget ? connection : null;
}

/**
 * What the host tells the module about the user and the phone, and the membership questions
 * asked of it. Models are replaced whole, never changed in place.
 */
export class AppInfoManager {
  private static _instance: AppInfoManager | null = null;
  static get instance(): AppInfoManager {
    return (AppInfoManager._instance ??= new AppInfoManager());
  }
  /** Tests start from a manager that has heard nothing from the host. */
  static resetForTesting(): AppInfoManager {
    AppInfoManager._instance?.dispose();
    AppInfoManager._instance = new AppInfoManager();
    return AppInfoManager._instance;
  }

  serverEnv: ServerEnv = ServerEnv.prod;
  /** The phone's system; the host names it, Android until it does. */
  platform: HostPlatform = kFallbackPlatform;
  client: DeviceModel | null = null;
  session: SessionModel | null = null;
  account: UserAccountModel | null = null;
  member: UserMemberModel | null = null;
  userMemberV2: UserMemberV2 | null = null;

  /**
   * The community index's current workout-group id while that page is registered; set by the
   * community feature. Asked before the server.
   */
  communityIndexGroupId: (() => number | null | undefined) | null = null;

  private networkInfo: NetworkInfo | null = null;
  private networkQuestion: NetworkQuestion | null = null;
  private userGroupId: number | null = null;
  private readonly unsubscribers: (() => void)[] = [];

  private constructor() {
    this.unsubscribers.push(
      EventBus.instance.on(GroupStateChangeEvent, (event) => {
        this.userGroupId = event.isQuit ? null : event.groupId;
      }),
    );
    if (typeof window !== 'undefined') {
      const onChange = () => void this.refreshNetworkInfo();
      window.addEventListener('online', onChange);
      window.addEventListener('offline', onChange);
      // Where the WebView has it (Android), a switch between Wi-Fi and mobile data too: it loses
      // no connection, so neither event above fires for it.
      const connection = connectionOf(navigator);
      connection?.addEventListener('change', onChange);
      this.unsubscribers.push(() => {
        window.removeEventListener('online', onChange);
        window.removeEventListener('offline', onChange);
        connection?.removeEventListener('change', onChange);
      });
    }
  }

  private dispose(): void {
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
  }

  get isIOS(): boolean {
    return this.platform === 'ios';
  }

  get isAndroid(): boolean {
    return this.platform === 'android';
  }

  /** Asks the host for its initial information again and takes what it sends. */
  async fetchInitInfoFromHost(): Promise<void> {
    const data = await BridgeChannel.instance.callNative('FlutterAppBaseInfo', 'fetchInitInfo');
    if (data === null || data === undefined) return;
    try {
      this.updateAppInfoFromDic(data);
    } catch (error) {
      // An answer whose session cannot be read signs out, as one without a session does; start-up
      // goes on, and the host's fault is reported.
      if (!(error instanceof UnreadableSession)) throw error;
      postException(error, error.stack);
    }
  }

  /**
   * Applies a host dictionary, step by step. A missing "serverEnv" fails before anything changes
   * (a missing or unknown "platform" does not); a reader failure stops at its step, earlier steps
   * keep their values. A "session" it cannot read leaves none: the module is signed out.
   */
  updateAppInfoFromDic(dic: unknown): void {
    if (dic === null || dic === undefined) return;
    if (!isPlainMap(dic)) throw new TypeError('The host information is not a Map');
    const env = dic.serverEnv;
    if (typeof env !== 'string')
      throw new TypeError('"serverEnv": the host information must name the environment as a text');
    this.serverEnv = serverEnvFromString(env);
    this.platform = hostPlatformFrom(dic.platform, this.platform);
    this.client = readEntry(dic.client, DeviceModel.fromJson);
    try {
      this.session = readEntry(dic.session, SessionModel.fromJson);
    } catch (error) {
      this.session = null;
      throw new UnreadableSession(`"session": ${(error as Error).message}`);
    }
    const userInfo = dic.userInfo;
    if (userInfo === undefined || userInfo === null) return;
    if (!isPlainMap(userInfo)) throw new TypeError('"userInfo": expected a Map');
    this.account = readEntry(userInfo.account, UserAccountModel.fromJson);
    this.member = readEntry(userInfo.member, UserMemberModel.fromJson);
    const memberText = userInfo.userMember2;
    if (memberText === undefined || memberText === null) {
      this.userMemberV2 = null;
    } else {
      if (typeof memberText !== 'string') throw new TypeError('"userMember2": expected a JSON text');
      this.userMemberV2 = UserMemberV2.fromJson(JSON.parse(memberText));
    }
  }

  /** Forgets the signed-in user; the environment and the network type stay. */
  clean(): void {
    this.client = null;
    this.session = null;
    this.account = null;
    this.member = null;
    this.userMemberV2 = null;
    this.userGroupId = null;
    FeatureHooks.bookingSignOut.call();
  }

  private get memberStatus(): MembershipStatus {
    return this.userMemberV2?.effectiveUserMember?.status ?? MembershipStatus.none;
  }

  get isUserMember(): boolean {
    return this.memberStatus === MembershipStatus.activated;
  }

  get isPexoMember(): boolean {
    return this.userMemberV2?.isPexo ?? false;
  }

  get isPexo2Member(): boolean {
    return this.userMemberV2?.isPexo2 ?? false;
  }

  get isLimitedMember(): boolean {
    return this.isPexoMember || this.isPexo2Member;
  }

  get isNotMember(): boolean {
    const v2 = this.userMemberV2;
    if (!v2) return true;
    return (
      this.memberStatus === MembershipStatus.none &&
      v2.hasFrozenFamilyMember !== true &&
      v2.hasExpiredFamilyMember !== true
    );
  }

  get hasActivatedLimitedMember(): boolean {
    return this.userMemberV2?.hasActivatedLimitedMember ?? false;
  }

  get isCycleMember(): boolean {
    return this.userMemberV2?.isCyclePayAgreements ?? false;
  }

  get isNormalMember(): boolean {
    return !this.isCycleMember;
  }

  /** Any id, compared by its text form ("123" for the number 123). */
  isMainAccount(id: unknown): boolean {
    const userId = this.account?.userId;
    if (userId === null || userId === undefined) return false;
    return String(id) === userId;
  }

  vipSoonExpire(date: Date): boolean {
    const expireTime = this.userMemberV2?.effectiveUserMember?.expireTime ?? 0;
    return expireTime < date.getTime();
  }

  async isLogin(): Promise<boolean> {
    return requireBoolean(await BridgeChannel.instance.callNative('FlutterUser', 'isLogin'), 'isLogin');
  }

  async isLoginLumo(): Promise<boolean> {
    return requireBoolean(
      await BridgeChannel.instance.callNative('FlutterUser', 'isLumoLogin'),
      'isLumoLogin',
    );
  }

  /**
   * The host's membership page. A refused call fails with the bridge error; a tap that does not
   * wait leaves it to the uncaught-error handler, which reports it as a metric.
   */
  buyVip(): Promise<unknown> {
    return BridgeChannel.instance.callNative('FlutterUser', 'buyVip');
  }

  /** Only for a frozen family membership; a sub-account is told to ask the main account. */
  async unfrozenVip(): Promise<unknown> {
    if (this.userMemberV2?.hasFrozenFamilyMember !== true) return null;
    if (this.member?.isMainAccount === true)
      return BridgeChannel.instance.callNative('FlutterUser', 'unfrozenVip');
    NetworkToast.show(loadedTexts()?.subAccountUnfrozenTips ?? '账号已冻结，请联系主账号解冻');
    return null;
  }

  async addToFavorites(): Promise<void> {
    await BridgeChannel.instance.callNative('FlutterUser', 'addToFavorites');
  }

  get isFirstAddToFavorites(): Promise<boolean> {
    return BridgeChannel.instance
      .callNative('FlutterUser', 'isFirstAddToFavorites')
      .then((reply) => requireBoolean(reply, 'isFirstAddToFavorites'));
  }

  /** Tells the host to sign the user out. */
  logout(errorCode: string, errorMsg: string): Promise<unknown> {
    return BridgeChannel.instance.callNative('FlutterUser', 'didLogout', [{ errorCode, errorMsg }]);
  }

  /** A map reply must hold "isp" and "network" as texts; any other reply is nothing. */
  async getNetworkInfoFromNative(): Promise<NetworkInfo | null> {
    const reply = await BridgeChannel.instance.callNative('FlutterAppBaseInfo', 'getNetworkType');
    if (!isPlainMap(reply)) return null;
    if (typeof reply.isp !== 'string' || typeof reply.network !== 'string') {
      throw new TypeError('"FlutterAppBaseInfo"/"getNetworkType": "isp" and "network" must be texts');
    }
    return new NetworkInfo(reply.isp, reply.network);
  }

  /**
   * The cached type, else the host's answer; "UNKNOWN" (not cached) when the host has none. Fails
   * when the host's call fails or its answer is malformed. Reads while the host is being asked
   * share that one question.
   */
  get currentNetworkInfo(): Promise<NetworkInfo> {
    if (this.networkInfo) return Promise.resolve(this.networkInfo);
    return this.askNetworkInfo().answer;
  }

  /**
   * For labelling a request: as `currentNetworkInfo`, but "UNKNOWN" when that fails (logged as the
   * host's fault) or once the question has been on its way `waitMs`. The type only labels the
   * request; a failing or slow host must not hold or fail every request.
   */
  networkInfoWithin(waitMs: number = kNetworkLabelWaitMs): Promise<NetworkInfo> {
    if (this.networkInfo) return Promise.resolve(this.networkInfo);
    const question = this.askNetworkInfo();
    const left = question.askedAt + waitMs - Date.now();
    if (left <= 0) return Promise.resolve(NetworkInfo.unknown);
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(NetworkInfo.unknown), left);
      void question.label.then((info) => {
        clearTimeout(timer);
        resolve(info);
      });
    });
  }

  private askNetworkInfo(): NetworkQuestion {
    if (this.networkQuestion) return this.networkQuestion;
    const answer = this.getNetworkInfoFromNative()
      .then((info) => {
        if (!info) return NetworkInfo.unknown;
        this.networkInfo = info;
        return info;
      })
      .finally(() => {
        if (this.networkQuestion?.answer === answer) this.networkQuestion = null;
      });
    // One log line a failed question, however many requests it labels. A garbled answer is the
    // host's fault, not a crash of the module: the bridge's own failures alone go on as metrics.
    const label = answer.catch((error: unknown) => {
      if (error instanceof FlutterChannelError) postException(error, error.stack);
      else Logger.d('network type unreadable', { name: 'AppInfoManager', error });
      return NetworkInfo.unknown;
    });
    this.networkQuestion = { answer, label, askedAt: Date.now() };
    return this.networkQuestion;
  }

  /** A refused or malformed answer leaves the cache as it was and reaches the uncaught-error handler. */
  private async refreshNetworkInfo(): Promise<void> {
    const info = await this.getNetworkInfoFromNative();
    if (info) this.networkInfo = info;
  }

  /** The cache, else the community index, else the server; nothing is cached when all give nothing. */
  get currentUserGroupId(): Promise<number | null> {
    return this.fetchUserGroupId();
  }

  private async fetchUserGroupId(): Promise<number | null> {
    if (this.userGroupId !== null) return this.userGroupId;
    let id = this.communityIndexGroupId?.() ?? null;
    if (id === null) {
      try {
        id = (await FeatureHooks.fetchCurrentGroupId.call()) ?? null;
      } catch {
        id = null;
      }
    }
    this.userGroupId = id;
    return id;
  }

  /** Signs in to the booking platform with the host session; keeps or clears its credentials. */
  async zudLogin(): Promise<void> {
    await FeatureHooks.bookingLogin.call();
  }
}
