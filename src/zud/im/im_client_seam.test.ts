/*
 * Checks the chat client seam from both sides: which client a build gets, how `TencentChatClient`
 * translates between the module and the SDK, and how the in-memory client and the list controller
 * behave. Adapter tests mostly pass in a loader that returns a fake SDK, then read its recorded
 * calls or fire its stored event handlers by hand. One test imports the real SDK packages and
 * stubs `create`, which ties the constants to the real library. The tables at the end pin the
 * order of the chat fixture and the wording of message times.
 */
import { Logger } from '../../lib_utils/logger';
import { coachMessages, seededChats } from '../../../dev/chat/chat_fixture';
import { readChatPayload } from './chat_payload';
import {
  chatTimeText,
  ImConversationListController,
  InMemoryImClient,
  type ImConversationListener,
} from './im_client';
import { chooseImClient } from './im_client_choice';
import { loadVendorSdk, TencentChatClient, type ChatSdk, type ChatSdkModule } from './tencent_chat_client';
import { TencentIM } from './tencent_im';

beforeEach(() => vi.spyOn(Logger, 'd').mockImplementation(() => {}));
// Also undoes the spy on the real SDK's `create`, which would otherwise stay on the shared module
// object for later tests.
afterEach(() => vi.restoreAllMocks());

describe('the chat client of a build', () => {
  it('a development build (and so every test) never selects the vendor client', () => {
    const load = vi.fn();
    expect(chooseImClient(false, load)).toBeInstanceOf(InMemoryImClient);
    expect(load).not.toHaveBeenCalled();
    expect(import.meta.env.PROD).toBe(false);
    // `TencentIM.client` is the client the module itself holds, so this covers the choice in place
    // and not just the function called above.
    expect(TencentIM.client).toBeInstanceOf(InMemoryImClient);
  });

  // Adding and removing the listener are not awaited: each call through the proxy chains on the
  // one load promise, so by the time the awaited `init` answers, both have run on the adapter.
  // `create` stays uncalled because none of these three calls needs an SDK instance.
  it('a production build selects it, loaded at its first call, calls kept in order', async () => {
    const { module } = fakeSdk();
    const adapter = new TencentChatClient(async () => module);
    const load = vi.fn(async () => adapter);
    const client = chooseImClient(true, load);
    expect(load).not.toHaveBeenCalled();
    const listener = { onTotalUnreadMessageCountChanged: vi.fn() };
    client.addConversationListener(listener);
    client.removeConversationListener(listener);
    expect(await client.init(initOptions())).toBe(true);
    expect(load).toHaveBeenCalledOnce();
    expect(module.create).not.toHaveBeenCalled();
  });
});

/**
 * Keeps the handler given to `on` under its event name, so a test can play the SDK by calling
 * `handlers.get('unread')!({ data: 5 })`. The handlers exist only once the adapter has created its
 * instance. The list puts the unpinned c1 before the pinned c2, so a result with c2 first proves
 * the sorting.
 */
function fakeSdk() {
  const handlers = new Map<string, (event: { data?: unknown }) => void>();
  const chat = {
    setLogLevel: vi.fn(),
    on: vi.fn((name: string, handler: (event: { data?: unknown }) => void) => handlers.set(name, handler)),
    login: vi.fn(async () => ({})),
    pinConversation: vi.fn(async () => ({})),
    getConversationList: vi.fn(async () => ({
      data: {
        conversationList: [
          {
            conversationID: 'C2Cc1',
            type: 'C2C',
            unreadCount: 2,
            userProfile: { userID: 'c1', nick: '张教练' },
          },
          {
            conversationID: 'C2Cc2',
            type: 'C2C',
            unreadCount: 0,
            isPinned: true,
            userProfile: { userID: 'c2' },
          },
        ],
      },
    })),
  };
  // The event values are short names of this fake alone; the adapter reads them through `EVENT`,
  // so any distinct strings work as keys of `handlers`.
  const module: ChatSdkModule = {
    create: vi.fn(() => chat as unknown as ChatSdk),
    EVENT: {
      SDK_READY: 'ready',
      KICKED_OUT: 'kicked',
      ERROR: 'error',
      TOTAL_UNREAD_MESSAGE_COUNT_UPDATED: 'unread',
      CONVERSATION_LIST_UPDATED: 'conversations',
      USER_STATUS_UPDATED: 'status',
      MESSAGE_RECEIVED: 'message',
    },
    TYPES: { CONV_C2C: 'C2C' },
  };
  return { module, chat, handlers };
}

/**
 * A function and not a shared object, so each test gets fresh spies; a test that inspects one must
 * keep the returned options, as the failed log-in test does.
 */
const initOptions = () => ({
  appId: 1400000001,
  logLevel: 'error' as const,
  listener: {
    onConnectFailed: vi.fn(),
    onConnectSuccess: vi.fn(),
    onKickedOffline: vi.fn(),
    onSelfInfoUpdated: vi.fn(),
    onUserSigExpired: vi.fn(),
  },
  onError: vi.fn(),
});

describe('TencentChatClient', () => {
  it("loads the vendor SDK's core with its friend module, which every instance it creates gets", async () => {
    const core = (await import('@tencentcloud/chat/index.es.js')).default as ChatSdkModule;
    const relationship = (await import('@tencentcloud/chat/modules/relationship-module.js')).default;
    // Stubbed so that the real SDK builds no instance; only the options that reach it matter here.
    const create = vi.spyOn(core, 'create').mockReturnValue({} as ChatSdk);
    const sdk = await loadVendorSdk();
    sdk.create({ SDKAppID: 1400000001 });
    expect(create).toHaveBeenCalledExactlyOnceWith({
      SDKAppID: 1400000001,
      modules: { 'relationship-module': relationship },
    });
    // The check above compares the imported value with itself and would pass if the package had no
    // default export, so this one makes sure that it is a function.
    expect(relationship).toEqual(expect.any(Function));
    expect(sdk.EVENT.MESSAGE_RECEIVED).toBe('onMessageReceived');
    expect(sdk.TYPES.CONV_C2C).toBe('C2C');
  });

  it('loads the SDK and creates its instance only at the log-in, once for calls made together', async () => {
    const { module, chat } = fakeSdk();
    const load = vi.fn(async () => module);
    const client = new TencentChatClient(load);
    expect(await client.init(initOptions())).toBe(true);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the SDK is there, so both find no instance and wait on the same
    // load. The first to resume creates the instance and the second finds it, hence one `load` and
    // one `create`.
    const [login, list] = await Promise.all([client.login('me', 'sig'), client.getConversationList()]);
    expect([login.code, list.code]).toEqual([0, 0]);
    expect(load).toHaveBeenCalledOnce();
    expect(module.create).toHaveBeenCalledExactlyOnceWith({ SDKAppID: 1400000001 });
    expect(chat.login).toHaveBeenCalledWith({ userID: 'me', userSig: 'sig' });
  });

  it('fails the log-in whose SDK did not load, reports it, and loads it again at the next', async () => {
    const { module } = fakeSdk();
    // Rejects the first load and resolves later ones. The plain `Error` has no numeric code, so
    // the failed log-in answers -1, and the adapter drops the rejected promise, which lets the
    // second log-in load again.
    const load = vi
      .fn<() => Promise<ChatSdkModule>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(module);
    const options = initOptions();
    const client = new TencentChatClient(load);
    expect(await client.init(options)).toBe(true);
    const failed = await client.login('me', 'sig');
    expect(failed.code).not.toBe(0);
    expect(options.onError).toHaveBeenCalledWith(-1, 'internal', expect.stringContaining('offline'), '');
    expect((await client.login('me', 'sig')).code).toBe(0);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('logs out without loading the SDK when it never logged in', async () => {
    const load = vi.fn(async () => fakeSdk().module);
    const client = new TencentChatClient(load);
    await client.init(initOptions());
    expect((await client.logout()).code).toBe(0);
    expect(load).not.toHaveBeenCalled();
  });

  it('speaks "c2c_" ids to the module and "C2C" ids to the SDK, pinned first', async () => {
    const { module, chat, handlers } = fakeSdk();
    const client = new TencentChatClient(async () => module);
    await client.init(initOptions());
    const list = (await client.getConversationList()).data!;
    expect(list.map((c) => [c.conversationID, c.isPinned, c.unreadCount])).toEqual([
      ['c2c_c2', true, 0],
      ['c2c_c1', false, 2],
    ]);
    expect(list[1].showName).toBe('张教练');
    await client.pinConversation('c2c_c1', true);
    expect(chat.pinConversation).toHaveBeenCalledWith({ conversationID: 'C2Cc1', isPinned: true });
    const listener = { onTotalUnreadMessageCountChanged: vi.fn() };
    client.addConversationListener(listener);
    // There is a handler to fetch because `getConversationList` above created the instance. The
    // call is synchronous, so 5 reaches the listener before it is removed and 6 finds nobody.
    handlers.get('unread')!({ data: 5 });
    client.removeConversationListener(listener);
    handlers.get('unread')!({ data: 6 });
    expect(listener.onTotalUnreadMessageCountChanged.mock.calls).toEqual([[5]]);
  });
});

describe('InMemoryImClient conversations', () => {
  it('removes a listener by the object that was added, not by an equal one', async () => {
    const chat = new InMemoryImClient();
    const heard: number[] = [];
    const listener: ImConversationListener = { onTotalUnreadMessageCountChanged: (n) => heard.push(n) };
    chat.addConversationListener(listener);
    // The copy holds the same callback but is another object, so the listener stays and hears the
    // total of 1. Had the later removal failed, the second text would have added another entry.
    chat.removeConversationListener({ ...listener });
    chat.emit.incomingText('coach', '在吗');
    chat.removeConversationListener(listener);
    chat.emit.incomingText('coach', '在吗');
    expect(heard).toEqual([1]);
    expect(chat.conversationListenerCount).toBe(0);
  });

  it('seeds the chats with an unread total, lists pinned first and keeps history in pages', async () => {
    const chat = new InMemoryImClient();
    chat.seed(seededChats());
    expect((await chat.getTotalUnreadMessageCount()).data).toBe(4);
    const coach = seededChats()[0].conversation;
    await chat.pinConversation('c2c_coach-wang', true);
    expect((await chat.getConversationList()).data![0].conversationID).toBe('c2c_coach-wang');
    const last = (await chat.getMessageList(coach.conversationID, 5)).data!;
    expect([last.messages.length, last.isFinished]).toEqual([5, false]);
    // Pages backwards from the oldest message of the first page. The fixture has 17 messages, so 5
    // are followed by the remaining 12, fewer than the 100 asked for, and the history is finished.
    const older = (await chat.getMessageList(coach.conversationID, 100, last.messages[0].msgID)).data!;
    expect(older.isFinished).toBe(true);
    expect(older.messages.length + last.messages.length).toBe(coachMessages().length);
  });

  it('tells the peer status: 1 online, 0 when it knows none', async () => {
    const chat = new InMemoryImClient();
    chat.emit.userStatus('a', 1);
    // Only "a" was ever reported; "b" still gets an entry, so the answer has one for each id
    // asked.
    expect((await chat.getUserStatus(['a', 'b'])).data).toEqual([
      { userID: 'a', statusType: 1 },
      { userID: 'b', statusType: 0 },
    ]);
  });

  it('sends into the conversation without raising its unread count, and reads clear it', async () => {
    const chat = new InMemoryImClient();
    await chat.sendCustomMessage('coach', '{"type":"x"}');
    chat.emit.incomingText('coach', '收到');
    const [conversation] = (await chat.getConversationList()).data!;
    // One message was sent and one received, so a count of 1 and not 2 shows that the user's own
    // message is not unread.
    expect([conversation.unreadCount, conversation.lastMessage?.textElem?.text]).toEqual([1, '收到']);
    await chat.markConversationRead(conversation.conversationID);
    expect(chat.totalUnread).toBe(0);
  });

  it('the list controller loads, follows changes and lets go when released', async () => {
    const chat = new InMemoryImClient();
    const controller = new ImConversationListController(chat);
    chat.seed(seededChats().slice(0, 1));
    expect((await controller.load()).length).toBe(1);
    // A sender not in the list yet: the controller grows from one conversation to two through its
    // listener, with no second `load`.
    chat.emit.incomingText('new-coach', '你好');
    expect(controller.current.length).toBe(2);
    controller.dispose();
    expect(chat.conversationListenerCount).toBe(0);
  });
});

// Compares the whole sequence, so adding, dropping or moving a fixture message means changing this
// list too. The two nulls at the end are the messages that `readChatPayload` gives no payload for.
it('the fixture holds one message of every card kind, and unreadable data', () => {
  const kinds = coachMessages().map((message) => readChatPayload(message, 'me')?.kind ?? null);
  expect(kinds).toEqual([
    'course',
    'course',
    'timeChange',
    'timeChange',
    'timeChange',
    'timeChange',
    'timeChange',
    'timeChange',
    'survey',
    'survey',
    'empty',
    'plan',
    'package',
    'markdown',
    'markdown',
    null,
    null,
  ]);
});

describe('chatTimeText', () => {
  // Months count from zero, so this is 10 May 2026, 15:00, a Sunday. Both `now` and `at` use local
  // time, which keeps the expected texts the same in any time zone.
  const now = new Date(2026, 4, 10, 15, 0);
  // Gives seconds, the unit `chatTimeText` takes, while `getTime` gives milliseconds.
  const at = (...parts: [number, number, number, number?, number?]) =>
    new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0).getTime() / 1000;
  // The rows go from near to far: the clock time today, then yesterday, the weekday, month and
  // day, and the full date for another year. Yesterday goes by the calendar: 23:00 on the 9th is
  // only 16 hours before `now` and still reads "昨天". A time of 0 gives an empty text.
  it.each([
    [at(2026, 4, 10, 9, 5), '09:05'],
    [at(2026, 4, 9, 23, 0), '昨天'],
    [at(2026, 4, 6, 8, 0), '星期三'],
    [at(2026, 2, 1), '3月1日'],
    [at(2025, 11, 31), '2025/12/31'],
    [0, ''],
  ])('%d → %s', (seconds, expected) => {
    expect(chatTimeText(seconds, now)).toBe(expected);
  });
});
