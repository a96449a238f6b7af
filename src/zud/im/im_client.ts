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
  msgID?: string | null;
  sender?: string | null;
  /** Seconds since the epoch. */
  timestamp?: number | null;
  isSelf?: boolean | null;
  textElem?: { text?: string | null } | null;
  customElem?: { data?: string | null; desc?: string | null } | null;
  fileElem?: { fileName?: string | null } | null;
}

/** One-to-one conversations: "c2c_" + the peer's chat user id. */
export const kC2cPrefix = 'c2c_';
export const ImConversationType = { c2c: 1 } as const;

export interface ImConversation {
  conversationID: string;
  type: number;
  userID: string;
  showName: string;
  faceUrl: string;
  unreadCount: number;
  /** Seconds; 0 without a draft. */
  draftTimestamp: number;
  isPinned: boolean;
  lastMessage: ImMessage | null;
}

/** The peer's presence: 1 online, 0 when the service has none. */
export interface ImUserStatus {
  userID: string;
  statusType: number;
}

/** The conversation manager's events; the service knows a listener by the object that was added. */
export interface ImConversationListener {
  onTotalUnreadMessageCountChanged?(total: number): void;
  onConversationChanged?(conversations: readonly ImConversation[]): void;
  onUserStatusChanged?(statuses: readonly ImUserStatus[]): void;
}

/** New messages of any conversation. */
export interface ImMessageListener {
  onRecvNewMessage(conversationID: string, message: ImMessage): void;
}

export interface ImMessagePage {
  messages: ImMessage[];
  /** No older messages are left. */
  isFinished: boolean;
}

export function c2cConversationId(userId: string): string {
  return kC2cPrefix + userId;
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

  addConversationListener(listener: ImConversationListener): void;
  /** Removes exactly the object that was added. */
  removeConversationListener(listener: ImConversationListener): void;
  getTotalUnreadMessageCount(): Promise<ImResult<number>>;
  /** The user's conversations, pinned ones first, then the latest first. */
  getConversationList(): Promise<ImResult<ImConversation[]>>;
  pinConversation(conversationID: string, isPinned: boolean): Promise<ImResult>;
  getUserStatus(userIds: string[]): Promise<ImResult<ImUserStatus[]>>;
  /** A page of a conversation's messages, oldest first, older than `beforeMsgID` when given. */
  getMessageList(
    conversationID: string,
    count: number,
    beforeMsgID?: string | null,
  ): Promise<ImResult<ImMessagePage>>;
  sendTextMessage(userId: string, text: string): Promise<ImResult<ImMessage>>;
  sendCustomMessage(userId: string, data: string): Promise<ImResult<ImMessage>>;
  markConversationRead(conversationID: string): Promise<ImResult>;
  addMessageListener(listener: ImMessageListener): void;
  removeMessageListener(listener: ImMessageListener): void;
}

/**
 * The conversation list of a page: loads asynchronously, keeps the current list while the service
 * reports changes, and lets go of the service when released.
 */
export class ImConversationListController {
  private list: readonly ImConversation[] = [];
  private readonly watchers = new Set<() => void>();
  private released = false;
  private readonly listener: ImConversationListener = {
    onConversationChanged: (conversations) => this.set(conversations),
  };

  constructor(private readonly client: ImClient) {
    client.addConversationListener(this.listener);
  }

  get current(): readonly ImConversation[] {
    return this.list;
  }

  async load(): Promise<readonly ImConversation[]> {
    const reply = await this.client.getConversationList();
    if (reply.code === 0 && reply.data) this.set(reply.data);
    return this.list;
  }

  /** Returns the removal. */
  watch(onChange: () => void): () => void {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  }

  dispose(): void {
    this.released = true;
    this.watchers.clear();
    this.client.removeConversationListener(this.listener);
  }

  private set(conversations: readonly ImConversation[]): void {
    if (this.released) return;
    this.list = conversations;
    for (const watcher of [...this.watchers]) watcher();
  }
}

const two = (n: number) => String(n).padStart(2, '0');
const kWeekdays = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/**
 * The chat-time text of a time in seconds: the time of day today, "昨天" yesterday, the weekday
 * within the week, the date in the year, else the full date.
 */
export function chatTimeText(seconds: number, now: Date = new Date()): string {
  if (!Number.isFinite(seconds) || seconds <= 0) return '';
  const time = new Date(seconds * 1000);
  const dayStart = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  const days = Math.round((dayStart(now) - dayStart(time)) / 86_400_000);
  if (days <= 0) return `${two(time.getHours())}:${two(time.getMinutes())}`;
  if (days === 1) return '昨天';
  if (days < 7) return kWeekdays[time.getDay()];
  if (time.getFullYear() === now.getFullYear()) return `${time.getMonth() + 1}月${time.getDate()}日`;
  return `${time.getFullYear()}/${two(time.getMonth() + 1)}/${two(time.getDate())}`;
}

/** Pinned first, then by the latest activity (last message or draft). */
export function sortConversations(conversations: readonly ImConversation[]): ImConversation[] {
  const activity = (c: ImConversation) => Math.max(c.lastMessage?.timestamp ?? 0, c.draftTimestamp);
  return [...conversations].sort(
    (a, b) => Number(b.isPinned) - Number(a.isPinned) || activity(b) - activity(a),
  );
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
  /** Conversations by id, their messages oldest first, and the peers' presence. */
  readonly conversations = new Map<string, ImConversation>();
  readonly messages = new Map<string, ImMessage[]>();
  readonly statuses = new Map<string, number>();
  private readonly conversationListeners = new Set<ImConversationListener>();
  private readonly messageListeners = new Set<ImMessageListener>();
  private nextMessageId = 1;
  /** The clock of sent and played messages, in seconds. */
  now: () => number = () => Math.floor(Date.now() / 1000);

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

  addConversationListener(listener: ImConversationListener): void {
    this.conversationListeners.add(listener);
  }

  removeConversationListener(listener: ImConversationListener): void {
    this.conversationListeners.delete(listener);
  }

  get conversationListenerCount(): number {
    return this.conversationListeners.size;
  }

  get totalUnread(): number {
    let total = 0;
    for (const conversation of this.conversations.values()) total += conversation.unreadCount;
    return total;
  }

  async getTotalUnreadMessageCount(): Promise<ImResult<number>> {
    return ok(this.totalUnread);
  }

  async getConversationList(): Promise<ImResult<ImConversation[]>> {
    return ok(this.conversationList());
  }

  async pinConversation(conversationID: string, isPinned: boolean): Promise<ImResult> {
    const conversation = this.conversations.get(conversationID);
    if (!conversation) return { code: 50001, desc: 'conversation not found' };
    this.conversations.set(conversationID, { ...conversation, isPinned });
    this.conversationsChanged(false);
    return ok();
  }

  async getUserStatus(userIds: string[]): Promise<ImResult<ImUserStatus[]>> {
    return ok(userIds.map((userID) => ({ userID, statusType: this.statuses.get(userID) ?? 0 })));
  }

  async getMessageList(
    conversationID: string,
    count: number,
    beforeMsgID?: string | null,
  ): Promise<ImResult<ImMessagePage>> {
    const all = this.messages.get(conversationID) ?? [];
    const found = beforeMsgID ? all.findIndex((message) => message.msgID === beforeMsgID) : -1;
    const end = found < 0 ? all.length : found;
    const start = Math.max(0, end - Math.max(0, count));
    return ok({
      messages: all.slice(start, end).map((message) => ({ ...message })),
      isFinished: start === 0,
    });
  }

  async sendTextMessage(userId: string, text: string): Promise<ImResult<ImMessage>> {
    return ok(this.append(userId, { elemType: ImElemType.text, textElem: { text } }, true));
  }

  async sendCustomMessage(userId: string, data: string): Promise<ImResult<ImMessage>> {
    return ok(this.append(userId, { elemType: ImElemType.custom, customElem: { data } }, true));
  }

  async markConversationRead(conversationID: string): Promise<ImResult> {
    const conversation = this.conversations.get(conversationID);
    if (conversation && conversation.unreadCount > 0) {
      this.conversations.set(conversationID, { ...conversation, unreadCount: 0 });
      this.conversationsChanged(true);
    }
    return ok();
  }

  addMessageListener(listener: ImMessageListener): void {
    this.messageListeners.add(listener);
  }

  removeMessageListener(listener: ImMessageListener): void {
    this.messageListeners.delete(listener);
  }

  /** Puts conversations and their messages in place, as if the service had them already. */
  seed(entries: readonly { conversation: ImConversation; messages?: readonly ImMessage[] }[]): void {
    for (const { conversation, messages = [] } of entries) {
      const stamped = messages.map((message) => ({
        ...message,
        msgID: message.msgID ?? `m${this.nextMessageId++}`,
      }));
      this.messages.set(conversation.conversationID, stamped);
      this.conversations.set(conversation.conversationID, {
        ...conversation,
        lastMessage: stamped.at(-1) ?? conversation.lastMessage,
      });
      this.profiles.set(conversation.userID, {
        userID: conversation.userID,
        nickName: conversation.showName,
        faceUrl: conversation.faceUrl,
      });
    }
    this.conversationsChanged(true);
  }

  private conversationList(): ImConversation[] {
    return sortConversations([...this.conversations.values()]).map((conversation) => ({ ...conversation }));
  }

  private conversationsChanged(unreadChanged: boolean): void {
    const list = this.conversationList();
    const total = this.totalUnread;
    for (const listener of [...this.conversationListeners]) {
      listener.onConversationChanged?.(list);
      if (unreadChanged) listener.onTotalUnreadMessageCountChanged?.(total);
    }
  }

  private append(userId: string, message: ImMessage, isSelf: boolean): ImMessage {
    const conversationID = c2cConversationId(userId);
    const stamped: ImMessage = {
      ...message,
      msgID: `m${this.nextMessageId++}`,
      sender: isSelf ? (this.userId ?? '') : userId,
      timestamp: this.now(),
      isSelf,
    };
    this.messages.set(conversationID, [...(this.messages.get(conversationID) ?? []), stamped]);
    const known = this.conversations.get(conversationID);
    const profile = this.profiles.get(userId);
    this.conversations.set(conversationID, {
      conversationID,
      type: ImConversationType.c2c,
      userID: userId,
      showName: known?.showName ?? profile?.nickName ?? userId,
      faceUrl: known?.faceUrl ?? profile?.faceUrl ?? '',
      unreadCount: (known?.unreadCount ?? 0) + (isSelf ? 0 : 1),
      draftTimestamp: known?.draftTimestamp ?? 0,
      isPinned: known?.isPinned ?? false,
      lastMessage: stamped,
    });
    if (!isSelf)
      for (const listener of [...this.messageListeners]) listener.onRecvNewMessage(conversationID, stamped);
    this.conversationsChanged(!isSelf);
    return stamped;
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
    /** A peer's message arrives: one more unread in its conversation. */
    incomingText: (userId: string, text: string) =>
      this.append(userId, { elemType: ImElemType.text, textElem: { text } }, false),
    incomingCustom: (userId: string, data: string) =>
      this.append(userId, { elemType: ImElemType.custom, customElem: { data } }, false),
    userStatus: (userId: string, statusType: number) => {
      this.statuses.set(userId, statusType);
      for (const listener of [...this.conversationListeners])
        listener.onUserStatusChanged?.([{ userID: userId, statusType }]);
    },
  };
}
