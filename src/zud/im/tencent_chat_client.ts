/*
 * Adapts the vendor's web chat SDK to the module's `ImClient`. Calls that need the SDK go through
 * `call`, which gets the instance from `instance` (loading the SDK and creating it on first need)
 * and turns anything thrown into a failed result. Replies and events arrive untyped and pass
 * through small readers that replace missing or mistyped fields with defaults, while conversation
 * ids are translated in both directions. Events fan out to listener sets that live apart from the
 * instance, so listeners may be added before it exists. `init` must come before the first call
 * that needs the SDK.
 */
import {
  c2cConversationId,
  ImConversationType,
  ImElemType,
  ImLoginStatus,
  kC2cPrefix,
  sortConversations,
} from './im_client';
import type {
  ImClient,
  ImConversation,
  ImConversationListener,
  ImErrorCallback,
  ImFriendRequest,
  ImFriendResult,
  ImInitOptions,
  ImListener,
  ImMessage,
  ImMessageListener,
  ImMessagePage,
  ImNotificationClickHandler,
  ImResult,
  ImUserProfile,
  ImUserStatus,
} from './im_client';

/* The vendor's web chat SDK, as far as the adapter calls it. */
interface SdkEvent {
  /**
   * Its shape depends on the event: a number for the unread total, arrays for conversations,
   * statuses and messages, an object for errors. Each handler checks it before use.
   */
  data?: unknown;
}
interface SdkReply {
  data?: Record<string, unknown>;
}
export interface ChatSdk {
  login(options: { userID: string; userSig: string }): Promise<SdkReply>;
  logout(): Promise<unknown>;
  isReady(): boolean;
  on(event: string, handler: (event: SdkEvent) => void): void;
  setLogLevel(level: number): void;
  updateMyProfile(options: { nick?: string; avatar?: string }): Promise<unknown>;
  getUserProfile(options: { userIDList: string[] }): Promise<SdkReply>;
  addFriend(options: {
    to: string;
    source: string;
    remark?: string;
    groupName?: string;
    wording?: string;
    type: string;
  }): Promise<SdkReply>;
  getTotalUnreadMessageCount(): number;
  getConversationList(): Promise<SdkReply>;
  pinConversation(options: { conversationID: string; isPinned: boolean }): Promise<unknown>;
  getUserStatus(options: { userIDList: string[] }): Promise<SdkReply>;
  getMessageList(options: { conversationID: string; nextReqMessageID?: string }): Promise<SdkReply>;
  createTextMessage(options: { to: string; conversationType: string; payload: { text: string } }): unknown;
  createCustomMessage(options: {
    to: string;
    conversationType: string;
    payload: { data: string; description: string; extension: string };
  }): unknown;
  sendMessage(message: unknown): Promise<SdkReply>;
  setMessageRead(options: { conversationID: string }): Promise<unknown>;
}
/**
 * The part of the SDK's default export the adapter uses; tests pass a fake of this shape.
 */
export interface ChatSdkModule {
  create(options: { SDKAppID: number; modules?: Record<string, unknown> }): ChatSdk;
  EVENT: Record<string, string>;
  TYPES: Record<string, string>;
}

export type ChatSdkLoader = () => Promise<ChatSdkModule>;

// The SDK's modern build: its core without the optional modules, of which the chat needs only the
// friend calls (`addFriend`). A fifth smaller than the all-in-one ES5 build, and its evaluation (one
// long task at the first chat log-in) takes about half as long.
export const loadVendorSdk: ChatSdkLoader = async () => {
  // Fetched side by side; if either import fails, the whole load fails.
  const [core, relationship] = await Promise.all([
    import('@tencentcloud/chat/index.es.js'),
    import('@tencentcloud/chat/modules/relationship-module.js'),
  ]);
  const sdk = core.default as unknown as ChatSdkModule;
  return {
    EVENT: sdk.EVENT,
    TYPES: sdk.TYPES,
    // `modules` comes after the spread, so it replaces any `modules` the caller passed.
    create: (options) => sdk.create({ ...options, modules: { 'relationship-module': relationship.default } }),
  };
};

/**
 * Missing data becomes null, so callers never see `undefined` in a successful result.
 */
const ok = <T>(data?: T | null): ImResult<T> => ({ code: 0, desc: 'OK', data: data ?? null });

/**
 * Keeps a numeric `code` and a string `message` from whatever was thrown. A plain
 * `Error('offline')` becomes code -1 with "offline"; a thrown string becomes code -1 with that
 * string.
 */
function failure<T>(error: unknown): ImResult<T> {
  const record = typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const code = typeof record.code === 'number' ? record.code : -1;
  const desc = typeof record.message === 'string' ? record.message : String(error);
  return { code, desc };
}

/**
 * An empty record stands in for null or a primitive, so fields can be read off any reply without a
 * check. Arrays pass as they are.
 */
const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * NaN, infinities and numeric strings such as "5" all become 0.
 */
const number = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/* The vendor names one-to-one conversations "C2C" + the user id; the module "c2c_" + the user id. */
const toSdkConversation = (id: string) =>
  id.startsWith(kC2cPrefix) ? `C2C${id.slice(kC2cPrefix.length)}` : id;
/**
 * The inverse of the one above: "c2c_c1" goes out as "C2Cc1" and comes back as "c2c_c1". Ids
 * without the prefix, such as those of groups, pass unchanged both ways.
 */
const fromSdkConversation = (id: string) => (id.startsWith('C2C') ? c2cConversationId(id.slice(3)) : id);

const kElemTypes: Readonly<Record<string, number>> = {
  TIMTextElem: ImElemType.text,
  TIMCustomElem: ImElemType.custom,
  TIMImageElem: ImElemType.image,
  TIMSoundElem: ImElemType.sound,
  TIMVideoFileElem: ImElemType.video,
  TIMFileElem: ImElemType.file,
  TIMLocationElem: ImElemType.location,
  TIMFaceElem: ImElemType.face,
  TIMGroupTipElem: ImElemType.groupTips,
  TIMRelayElem: ImElemType.merger,
};

/** The module's kind of a vendor message type; a name of the object prototype ("constructor") is none. */
const elemTypeOf = (type: unknown): number =>
  typeof type === 'string' && Object.hasOwn(kElemTypes, type) ? kElemTypes[type] : ImElemType.none;

/**
 * Only the element that matches the type is filled and the other two are null, so readers can tell
 * the kind from either. A value that is no object gives a message of type none with empty fields
 * instead of throwing.
 */
export function messageFromSdk(value: unknown): ImMessage {
  const message = asRecord(value);
  const payload = asRecord(message.payload);
  const elemType = elemTypeOf(message.type);
  return {
    elemType,
    msgID: text(message.ID),
    sender: text(message.from),
    timestamp: number(message.time),
    isSelf: message.flow === 'out',
    textElem: elemType === ImElemType.text ? { text: text(payload.text) } : null,
    customElem:
      elemType === ImElemType.custom ? { data: text(payload.data), desc: text(payload.description) } : null,
    fileElem: elemType === ImElemType.file ? { fileName: text(payload.fileName) } : null,
  };
}

/**
 * The user id falls back to the conversation id without its prefix ("C2Cc1" gives "c1"), and the
 * name goes from remark to nickname to user id, so a peer with no profile still has a name. A
 * missing or empty last message becomes null. Otherwise its text is the SDK's own display text,
 * whatever the element type.
 */
export function conversationFromSdk(value: unknown): ImConversation {
  const conversation = asRecord(value);
  const profile = asRecord(conversation.userProfile);
  const userID = text(profile.userID) || text(conversation.conversationID).replace(/^C2C/, '');
  const last = asRecord(conversation.lastMessage);
  return {
    conversationID: fromSdkConversation(text(conversation.conversationID)),
    type: conversation.type === 'C2C' ? ImConversationType.c2c : 0,
    userID,
    showName: text(conversation.remark) || text(profile.nick) || userID,
    faceUrl: text(profile.avatar),
    unreadCount: number(conversation.unreadCount),
    draftTimestamp: 0,
    isPinned: conversation.isPinned === true,
    lastMessage:
      Object.keys(last).length === 0
        ? null
        : {
            elemType: elemTypeOf(last.type),
            sender: text(last.fromAccount),
            timestamp: number(last.lastTime),
            textElem: { text: text(last.messageForShow) },
          },
  };
}

/**
 * The production chat client over the vendor's web SDK. `init` only keeps its options: the SDK is
 * loaded and its instance (which opens the vendor's socket) created at the first call that needs
 * them, the log-in after a booking log-in, so a user without a booking account never loads it.
 * Push belongs to the host app, so the push calls answer without doing anything.
 */
export class TencentChatClient implements ImClient {
  private sdk: ChatSdkModule | null = null;
  /**
   * The load under way or done, shared by calls made together; set back to null when it fails.
   */
  private loading: Promise<ChatSdkModule> | null = null;
  private chat: ChatSdk | null = null;
  private options: ImInitOptions | null = null;
  /**
   * The adapter's own record: set by a successful log-in, cleared by a successful log-out or when
   * the user is kicked out.
   */
  private loggedIn = false;
  /**
   * Sets compare by identity: adding the same object twice has it called once, and removal needs
   * the very object that was added.
   */
  private readonly conversationListeners = new Set<ImConversationListener>();
  private readonly messageListeners = new Set<ImMessageListener>();

  constructor(private readonly load: ChatSdkLoader = loadVendorSdk) {}

  /**
   * A second `init` changes the listener and error callback at once, since the event handlers look
   * them up when they fire. An instance already created keeps the app id it was made with.
   */
  async init(options: ImInitOptions): Promise<boolean | null> {
    this.options = options;
    return true;
  }

  /** A failed fetch fails the call that needed it and is tried again by the next one. */
  private loadSdk(): Promise<ChatSdkModule> {
    this.loading ??= this.load().catch((error: unknown) => {
      // Cleared before rethrowing; otherwise the rejected promise would be kept and every later
      // call would fail with it.
      this.loading = null;
      this.onError?.(-1, 'internal', `chat SDK not loaded: ${String(error)}`, '');
      throw error;
    });
    return this.loading;
  }

  private get listener(): ImListener | null {
    return this.options?.listener ?? null;
  }

  private get onError(): ImErrorCallback | null {
    return this.options?.onError ?? null;
  }

  /** The SDK instance, created once on first need after `init`. */
  private async instance(): Promise<ChatSdk> {
    if (this.chat) return this.chat;
    // The code travels on the error, so `failure` hands it to the caller instead of -1.
    if (!this.options) throw Object.assign(new Error('chat not initialised'), { code: 6013 });
    const sdk = (this.sdk ??= await this.loadSdk());
    // Another call may have created it while this one waited for the SDK.
    if (this.chat) return this.chat;
    // There is no `await` from the check above to the assignment at the end, so two waiting calls
    // can't both create an instance.
    const options = this.options;
    const chat = sdk.create({ SDKAppID: options.appId });
    chat.setLogLevel(options.logLevel === 'debug' ? 0 : 3);
    const { EVENT } = sdk;
    chat.on(EVENT.SDK_READY, () => this.listener?.onConnectSuccess());
    // The flag is cleared first, so a listener that asks for the login status while handling this
    // already sees it logged out.
    chat.on(EVENT.KICKED_OUT, () => {
      this.loggedIn = false;
      this.listener?.onKickedOffline();
    });
    chat.on(EVENT.ERROR, (event) => {
      const data = asRecord(event.data);
      this.onError?.(number(data.code), 'api', text(data.message), '');
    });
    chat.on(EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, (event) => {
      // Loops over a copy, so a listener that adds or removes one while being called doesn't
      // change who hears this event. The other events do the same.
      for (const listener of [...this.conversationListeners])
        listener.onTotalUnreadMessageCountChanged?.(number(event.data));
    });
    chat.on(EVENT.CONVERSATION_LIST_UPDATED, (event) => {
      // Sorted the same way as the answer of `getConversationList`, so both give one order. Data
      // that is no array becomes an empty list.
      const list = sortConversations((Array.isArray(event.data) ? event.data : []).map(conversationFromSdk));
      for (const listener of [...this.conversationListeners]) listener.onConversationChanged?.(list);
    });
    chat.on(EVENT.USER_STATUS_UPDATED, (event) => {
      const statuses = (Array.isArray(event.data) ? event.data : []).map(statusFromSdk);
      for (const listener of [...this.conversationListeners]) listener.onUserStatusChanged?.(statuses);
    });
    chat.on(EVENT.MESSAGE_RECEIVED, (event) => {
      // One event may carry several messages; each is converted once, and listeners get them one
      // at a time in the order received.
      for (const raw of Array.isArray(event.data) ? event.data : []) {
        const conversationID = fromSdkConversation(text(asRecord(raw).conversationID));
        const message = messageFromSdk(raw);
        for (const listener of [...this.messageListeners]) listener.onRecvNewMessage(conversationID, message);
      }
    });
    // Stored last, so an instance is handed out only with its handlers attached.
    return (this.chat = chat);
  }

  /**
   * The returned promise does not reject: a failed load, a missing `init` and an SDK error all
   * come back as a result with a code, so callers check `code` and need no `catch`.
   */
  private async call<T>(work: (chat: ChatSdk) => Promise<ImResult<T>>): Promise<ImResult<T>> {
    try {
      return await work(await this.instance());
    } catch (error) {
      return failure<T>(error);
    }
  }

  /**
   * Answers from the flag alone, so asking for the status never loads the SDK.
   */
  async getLoginStatus(): Promise<ImResult<ImLoginStatus>> {
    return ok(this.loggedIn ? ImLoginStatus.logined : ImLoginStatus.logout);
  }

  login(userId: string, userSig: string): Promise<ImResult> {
    return this.call(async (chat) => {
      await chat.login({ userID: userId, userSig });
      // Reached only if the SDK accepted the log-in; a rejection skips it and leaves the flag as
      // it was.
      this.loggedIn = true;
      return ok();
    });
  }

  logout(): Promise<ImResult> {
    // With no instance there is no session to end, and going through `call` would load the SDK
    // just to log out.
    if (!this.chat) return Promise.resolve(ok());
    return this.call(async (chat) => {
      await chat.logout();
      this.loggedIn = false;
      return ok();
    });
  }

  setSelfInfo(profile: ImUserProfile): Promise<ImResult> {
    return this.call(async (chat) => {
      // Null fields are passed as `undefined`, the form the SDK's optional fields take.
      await chat.updateMyProfile({
        nick: profile.nickName ?? undefined,
        avatar: profile.faceUrl ?? undefined,
      });
      return ok();
    });
  }

  getUsersInfo(userIds: string[]): Promise<ImResult<ImUserProfile[]>> {
    return this.call(async (chat) => {
      const reply = await chat.getUserProfile({ userIDList: userIds });
      // Here the reply's `data` is the list itself, not a record holding one, hence the cast.
      const list = Array.isArray(reply.data) ? (reply.data as unknown[]) : [];
      return ok(
        list.map((item) => {
          const profile = asRecord(item);
          return {
            userID: text(profile.userID),
            nickName: text(profile.nick),
            faceUrl: text(profile.avatar),
          };
        }),
      );
    });
  }

  addFriend(request: ImFriendRequest): Promise<ImResult<ImFriendResult>> {
    return this.call(async (chat) => {
      // The source is cut to its first eight letters, with anything but A to Z dropped:
      // "qr_code-1" gives "AddSource_Type_qrcode". If no letter is left, "Web" is used.
      const reply = await chat.addFriend({
        to: request.userID,
        source: `AddSource_Type_${request.addSource.replace(/[^A-Za-z]/g, '').slice(0, 8) || 'Web'}`,
        remark: request.remark,
        groupName: request.friendGroup,
        wording: request.addWording,
        type: 'Friend_Type_Both',
      });
      // The outcome for this friend sits in `resultCode`, apart from the result's own code, which
      // only says that the call went through. Callers need to look at both.
      const data = asRecord(reply.data);
      return ok({
        resultCode: number(data.code),
        resultInfo: text(data.message),
        userID: text(data.userID) || request.userID,
      });
    });
  }

  async setPushCertificateId(_id: number): Promise<void> {}

  async registerPush(_onClick: ImNotificationClickHandler): Promise<ImResult<unknown>> {
    return ok();
  }

  async setNotificationClickHandler(_onClick: ImNotificationClickHandler): Promise<ImResult<unknown>> {
    return ok();
  }

  async unRegisterPush(): Promise<ImResult<unknown>> {
    return ok();
  }

  /**
   * Needs no instance: the event handlers read the set when they fire, so a listener added before
   * the log-in hears events after it.
   */
  addConversationListener(listener: ImConversationListener): void {
    this.conversationListeners.add(listener);
  }

  removeConversationListener(listener: ImConversationListener): void {
    this.conversationListeners.delete(listener);
  }

  getTotalUnreadMessageCount(): Promise<ImResult<number>> {
    // The SDK answers this one synchronously; the async wrapper gives it the same result form as
    // the others.
    return this.call(async (chat) => ok(chat.getTotalUnreadMessageCount()));
  }

  getConversationList(): Promise<ImResult<ImConversation[]>> {
    return this.call(async (chat) => {
      const reply = await chat.getConversationList();
      const list = reply.data?.conversationList;
      return ok(sortConversations((Array.isArray(list) ? list : []).map(conversationFromSdk)));
    });
  }

  pinConversation(conversationID: string, isPinned: boolean): Promise<ImResult> {
    return this.call(async (chat) => {
      await chat.pinConversation({ conversationID: toSdkConversation(conversationID), isPinned });
      return ok();
    });
  }

  getUserStatus(userIds: string[]): Promise<ImResult<ImUserStatus[]>> {
    return this.call(async (chat) => {
      const reply = await chat.getUserStatus({ userIDList: userIds });
      // Only users the SDK lists as successful are in the answer, so it can be shorter than
      // `userIds`; match entries by `userID`, not by position.
      const list = reply.data?.successUserList;
      return ok((Array.isArray(list) ? list : []).map(statusFromSdk));
    });
  }

  getMessageList(
    conversationID: string,
    _count: number,
    beforeMsgID?: string | null,
  ): Promise<ImResult<ImMessagePage>> {
    return this.call(async (chat) => {
      const reply = await chat.getMessageList({
        conversationID: toSdkConversation(conversationID),
        nextReqMessageID: beforeMsgID ?? undefined,
      });
      // Without a list the page is empty, and it counts as finished only when the SDK says exactly
      // `true`.
      const list = reply.data?.messageList;
      return ok({
        messages: (Array.isArray(list) ? list : []).map(messageFromSdk),
        isFinished: reply.data?.isCompleted === true,
      });
    });
  }

  sendTextMessage(userId: string, body: string): Promise<ImResult<ImMessage>> {
    return this.send((chat, types) =>
      chat.createTextMessage({ to: userId, conversationType: types.CONV_C2C, payload: { text: body } }),
    );
  }

  sendCustomMessage(userId: string, data: string): Promise<ImResult<ImMessage>> {
    // The description is sent as an empty string, so what the message means must be in `data`.
    return this.send((chat, types) =>
      chat.createCustomMessage({
        to: userId,
        conversationType: types.CONV_C2C,
        payload: { data, description: '', extension: '' },
      }),
    );
  }

  markConversationRead(conversationID: string): Promise<ImResult> {
    return this.call(async (chat) => {
      await chat.setMessageRead({ conversationID: toSdkConversation(conversationID) });
      return ok();
    });
  }

  addMessageListener(listener: ImMessageListener): void {
    this.messageListeners.add(listener);
  }

  removeMessageListener(listener: ImMessageListener): void {
    this.messageListeners.delete(listener);
  }

  /**
   * Creates and sends a message in one step. `make` runs inside `call`, after the instance exists,
   * so `sdk` is set by then and an error while building the message also becomes a failed result.
   * The returned message is read from the SDK's reply and not from what was passed in, so it
   * carries the id and time given there.
   */
  private send(
    make: (chat: ChatSdk, types: Record<string, string>) => unknown,
  ): Promise<ImResult<ImMessage>> {
    return this.call(async (chat) => {
      const reply = await chat.sendMessage(make(chat, this.sdk?.TYPES ?? {}));
      return ok(messageFromSdk(reply.data?.message));
    });
  }
}

/**
 * Only a status of 1 counts as online; any other value, or none, becomes 0.
 */
function statusFromSdk(value: unknown): ImUserStatus {
  const status = asRecord(value);
  return { userID: text(status.userID), statusType: status.statusType === 1 ? 1 : 0 };
}
