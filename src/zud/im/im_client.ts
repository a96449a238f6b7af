/** What most chat-service calls give back: a code (0 is success), its description and the data. */
export interface ImResult<T = undefined> {
  code: number;
  desc: string;
  data?: T | null;
}

/** The chat service's log-in states. */
export const ImLoginStatus = { logined: 1, logining: 2, logout: 3 } as const;
export type ImLoginStatus = (typeof ImLoginStatus)[keyof typeof ImLoginStatus];

export interface ImUserProfile {
  userID: string;
  nickName?: string | null;
  faceUrl?: string | null;
}

/** The chat service's own events. */
export interface ImListener {
  onConnectFailed(code: number, message: string): void;
  onConnectSuccess(): void;
  onKickedOffline(): void;
  onSelfInfoUpdated(profile: ImUserProfile): void;
  onUserSigExpired(): void;
}

/** "api": a call to the chat service failed with that code; anything else is the kit's own trouble. */
export type ImErrorKind = 'api' | 'internal';

export type ImErrorCallback = (code: number, kind: ImErrorKind, message: string, stack: string) => void;

export interface ImInitOptions {
  appId: number;
  logLevel: 'error' | 'debug';
  listener: ImListener;
  onError: ImErrorCallback;
}

/** Add type 2: both become friends of each other. */
export interface ImFriendRequest {
  userID: string;
  addType: 2;
  remark: string;
  friendGroup: string;
  addWording: string;
  addSource: string;
}

export interface ImFriendResult {
  resultCode: number;
  resultInfo: string;
  userID: string;
}

/** What a tap on a chat notification hands over: `ext` is empty or a JSON object in text form. */
export interface ImNotificationClick {
  ext: string;
  userID?: string | null;
  groupID?: string | null;
}

export type ImNotificationClickHandler = (click: ImNotificationClick) => void;

/** The element types of a chat message, in the chat service's numbering. */
export const ImElemType = {
  none: 0,
  text: 1,
  custom: 2,
  image: 3,
  sound: 4,
  video: 5,
  file: 6,
  location: 7,
  face: 8,
  groupTips: 9,
  merger: 10,
} as const;

/** A chat message, as far as the module reads one. `desc` undefined: the sender never set one. */
export interface ImMessage {
  elemType: number;
  sender?: string | null;
  textElem?: { text?: string | null } | null;
  customElem?: { data?: string | null; desc?: string | null } | null;
  fileElem?: { fileName?: string | null } | null;
}

/**
 * The coach-chat service as the module uses it, chat push included. In production the vendor's
 * SDK sits behind it; tests and the development host use `InMemoryImClient`.
 */
export interface ImClient {
  /** null counts as a failed start. */
  init(options: ImInitOptions): Promise<boolean | null>;
  getLoginStatus(): Promise<ImResult<ImLoginStatus>>;
  login(userId: string, userSig: string): Promise<ImResult>;
  logout(): Promise<ImResult>;
  setSelfInfo(profile: ImUserProfile): Promise<ImResult>;
  getUsersInfo(userIds: string[]): Promise<ImResult<ImUserProfile[]>>;
  addFriend(request: ImFriendRequest): Promise<ImResult<ImFriendResult>>;
  setPushCertificateId(id: number): Promise<void>;
  /** The handler replaces any handler set before. */
  registerPush(onClick: ImNotificationClickHandler): Promise<ImResult<unknown>>;
  /** The handler replaces any handler set before. */
  setNotificationClickHandler(onClick: ImNotificationClickHandler): Promise<ImResult<unknown>>;
  unRegisterPush(): Promise<ImResult<unknown>>;
}

const ok = <T>(data?: T | null): ImResult<T> => ({ code: 0, desc: 'OK', data: data ?? null });

/**
 * The stand-in the tests and the development host use. It keeps the state, records the calls and
 * can be told what to answer next (`script`) and which event to play (`emit`, `clickNotification`).
 */
export class InMemoryImClient implements ImClient {
  status: ImLoginStatus = ImLoginStatus.logout;
  userId: string | null = null;
  appId: number | null = null;
  selfProfile: ImUserProfile | null = null;
  pushCertificateId: number | null = null;
  pushRegistered = false;
  readonly profiles = new Map<string, ImUserProfile>();
  readonly friends = new Set<string>();
  /** Chat calls in order ("init:appId", "login:userId", "logout", "addFriend:userId"). */
  readonly calls: string[] = [];
  /** Push calls in order. */
  readonly pushCalls: string[] = [];
  /** Answers to give instead of success, each taken once, oldest first. */
  readonly script = {
    init: [] as (boolean | null | Error)[],
    login: [] as number[],
    addFriend: [] as number[],
  };
  private listener: ImListener | null = null;
  private onError: ImErrorCallback | null = null;
  private clickHandler: ImNotificationClickHandler | null = null;

  async init(options: ImInitOptions): Promise<boolean | null> {
    this.calls.push(`init:${options.appId}`);
    this.listener = options.listener;
    this.onError = options.onError;
    const next = this.script.init.shift();
    if (next instanceof Error) throw next;
    const result = next === undefined ? true : next;
    if (result) this.appId = options.appId;
    return result;
  }

  async getLoginStatus(): Promise<ImResult<ImLoginStatus>> {
    return ok(this.status);
  }

  async login(userId: string, userSig: string): Promise<ImResult> {
    this.calls.push(`login:${userId}`);
    const code = this.script.login.shift() ?? (userSig ? 0 : 70001);
    if (code !== 0) {
      // The kit also reports a failed call to its error callback, once the call has answered.
      setTimeout(() => this.onError?.(code, 'api', `login failed (${code})`, ''));
      return { code, desc: `login failed (${code})` };
    }
    this.status = ImLoginStatus.logined;
    this.userId = userId;
    return ok();
  }

  async logout(): Promise<ImResult> {
    this.calls.push('logout');
    this.status = ImLoginStatus.logout;
    this.userId = null;
    return ok();
  }

  async setSelfInfo(profile: ImUserProfile): Promise<ImResult> {
    this.selfProfile = { ...profile };
    this.profiles.set(profile.userID, { ...profile });
    return ok();
  }

  async getUsersInfo(userIds: string[]): Promise<ImResult<ImUserProfile[]>> {
    const found = userIds.flatMap((id) => {
      const profile = this.profiles.get(id);
      return profile ? [{ ...profile }] : [];
    });
    return ok(found);
  }

  async addFriend(request: ImFriendRequest): Promise<ImResult<ImFriendResult>> {
    this.calls.push(`addFriend:${request.userID}`);
    const code = this.script.addFriend.shift() ?? 0;
    if (code !== 0) return { code, desc: `addFriend failed (${code})` };
    this.friends.add(request.userID);
    return ok({ resultCode: 0, resultInfo: 'OK', userID: request.userID });
  }

  async setPushCertificateId(id: number): Promise<void> {
    this.pushCalls.push(`certificate:${id}`);
    this.pushCertificateId = id;
  }

  async registerPush(onClick: ImNotificationClickHandler): Promise<ImResult<unknown>> {
    this.pushCalls.push('register');
    this.pushRegistered = true;
    this.clickHandler = onClick;
    return ok();
  }

  async setNotificationClickHandler(onClick: ImNotificationClickHandler): Promise<ImResult<unknown>> {
    this.pushCalls.push('clickHandler');
    this.clickHandler = onClick;
    return ok();
  }

  async unRegisterPush(): Promise<ImResult<unknown>> {
    this.pushCalls.push('unregister');
    this.pushRegistered = false;
    this.clickHandler = null;
    return ok();
  }

  /** Plays a tap on a chat notification; false when no handler is registered. */
  clickNotification(click: ImNotificationClick): boolean {
    if (!this.clickHandler) return false;
    this.clickHandler(click);
    return true;
  }

  /** Plays the chat service's events and the kit's error callback. */
  readonly emit = {
    kickedOffline: () => {
      this.status = ImLoginStatus.logout;
      this.listener?.onKickedOffline();
    },
    userSigExpired: () => {
      this.status = ImLoginStatus.logout;
      this.listener?.onUserSigExpired();
    },
    error: (code: number, kind: ImErrorKind = 'api') => this.onError?.(code, kind, `error ${code}`, ''),
  };
}
