/*
 * Checks the conversation list's model and the pure helpers that fill its rows. The model tests
 * run against an in-memory chat client whose list answer is held back until `answerList` is
 * called, so the state between the request and the answer can be asserted. The client and the
 * stubbed service write to one shared `order` log, which proves which call came first. The row
 * tests need no client and go through tables of inputs.
 */
import { Logger } from '../../../lib_utils/logger';
import { CoachLevelEntity, type CoachLevelEntityCoachList } from '../../data/entity/coach_level_entity';
import {
  c2cConversationId,
  ImConversationType,
  InMemoryImClient,
  type ImConversation,
} from '../../im/im_client';
import { ConversationPageModel, filterByCoachUuid, onlineDotOf, timeLabelOf } from './conversation_logic';

/**
 * The defaults describe an unread-free, unpinned chat without draft or last message; `fields` is
 * spread last and so overrides any of them.
 */
function conversation(userID: string, fields: Partial<ImConversation> = {}): ImConversation {
  return {
    conversationID: c2cConversationId(userID),
    type: ImConversationType.c2c,
    userID,
    showName: userID,
    faceUrl: '',
    unreadCount: 0,
    draftTimestamp: 0,
    isPinned: false,
    lastMessage: null,
    ...fields,
  };
}

/** A chat client whose conversation list answers only when told to. */
class SlowListClient extends InMemoryImClient {
  readonly order: string[] = [];
  /**
   * Holds the resolver of the pending list call; null means that the list has not been asked for
   * yet.
   */
  private release: (() => void) | null = null;
  readonly pinned: string[] = [];

  override async getConversationList() {
    this.order.push('list');
    // The call is logged before it blocks, so a test can see the request while its answer is still
    // pending.
    await new Promise<void>((resolve) => (this.release = resolve));
    return super.getConversationList();
  }

  override async pinConversation(id: string, isPinned: boolean) {
    // Records the id and then really pins, so the parent's list reflects the pin as well.
    this.pinned.push(id);
    return super.pinConversation(id, isPinned);
  }

  answerList(): void {
    this.release?.();
  }

  get listAsked(): boolean {
    return this.release !== null;
  }
}

const levels = (list: Record<string, unknown>[]) => CoachLevelEntity.fromJson({ coachList: list });

/**
 * Passing an Error makes the blacklist call reject; passing an array makes it the answer. The
 * level list always holds one entry, for coach-a.
 */
function service(client: SlowListClient, blacklist: string[] | Error) {
  return {
    getImBlacklist: vi.fn(async () => {
      client.order.push('blacklist');
      if (blacklist instanceof Error) throw blacklist;
      return blacklist;
    }),
    getCoachLevelList: vi.fn(async () => levels([{ coachUuid: 'coach-a', levelUrl: 'https://x/gold.png' }])),
  };
}

// The model reports failed requests through `Logger.d`, which is muted here and restored after
// each test.
beforeEach(() => vi.spyOn(Logger, 'd').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('ConversationPageModel', () => {
  function seeded(): SlowListClient {
    const client = new SlowListClient();
    client.seed([
      { conversation: conversation('coach-a') },
      { conversation: conversation('zud_assistant') },
      { conversation: conversation('zud_notice') },
    ]);
    return client;
  }

  it('fetches the hidden ids first, then loads, and pins the platform accounts once the list is in', async () => {
    const client = seeded();
    const model = new ConversationPageModel(client, service(client, ['zud_notice']));
    model.attach();
    // The list is requested only after the blacklist answer has been awaited, so the test polls
    // rather than checking straight after `attach`.
    await vi.waitFor(() => expect(client.listAsked).toBe(true));
    expect(client.order).toEqual(['blacklist', 'list']);
    expect(model.listShown).toBe(true);
    // The list is still held back, so there is nothing to pin yet even though `listShown` is
    // already true.
    expect(client.pinned).toEqual([]);

    client.answerList();
    // Both platform accounts are pinned, the hidden one included, since hiding filters only
    // `visible`. The ids are sorted because the order of pinning doesn't matter here.
    await vi.waitFor(() => expect(client.pinned.sort()).toEqual(['c2c_zud_assistant', 'c2c_zud_notice']));
    // zud_assistant was seeded after coach-a and is expected ahead of it once pinned; zud_notice
    // is dropped by the blacklist.
    await vi.waitFor(() => expect(model.visible.map((c) => c.userID)).toEqual(['zud_assistant', 'coach-a']));
    expect(model.badgeOf('coach-a')).toBe('https://x/gold.png');
    model.dispose();
  });

  it('shows every conversation when the hidden ids cannot be fetched', async () => {
    const client = seeded();
    const model = new ConversationPageModel(client, service(client, new Error('502')));
    model.attach();
    await vi.waitFor(() => expect(client.listAsked).toBe(true));
    expect(model.listShown).toBe(true);
    client.answerList();
    // A failed blacklist leaves the set of hidden ids empty, so all three seeded chats remain,
    // zud_notice among them.
    await vi.waitFor(() => expect(model.visible).toHaveLength(3));
    model.dispose();
  });

  it('lets go of the chat service when detached', async () => {
    const client = seeded();
    const model = new ConversationPageModel(client, service(client, []));
    model.attach();
    // The model adds its presence listener itself; the other one comes from the list controller it
    // creates. `detach` has to release both.
    expect(client.conversationListenerCount).toBe(2);
    model.detach();
    expect(client.conversationListenerCount).toBe(0);
  });

  it('follows presence changes the service reports', async () => {
    const client = seeded();
    const model = new ConversationPageModel(client, service(client, []));
    model.attach();
    client.emit.userStatus('coach-a', 1);
    // No waiting is needed: `attach` registers the presence listener synchronously, before any
    // request has answered.
    expect(model.statuses.get('coach-a')).toBe(1);
    model.dispose();
  });
});

describe('rows', () => {
  const list: CoachLevelEntityCoachList[] = levels([
    { coachUuid: 'zud_assistant', levelUrl: 'https://x/a.png' },
    { coachUuid: 'coach-a', levelUrl: 'https://x/b.png' },
  ]).coachList!;

  // The first case has a matching entry and still yields null, because platform accounts are ruled
  // out before the search. The others cover an unknown coach, null levels and an empty list.
  it.each([
    ['zud_assistant', list, null],
    ['coach-a', list, 'https://x/b.png'],
    ['coach-b', list, null],
    ['coach-a', null, null],
    ['coach-a', [], null],
  ])('finds the level of %s', (id, levelList, url) => {
    expect(filterByCoachUuid(levelList, id)?.levelUrl ?? null).toBe(url);
  });

  // Status 1 is online and 2 offline; 0, null and platform accounts give no dot at all.
  it.each([
    ['coach-a', 0, null],
    ['coach-a', 1, 'online'],
    ['coach-a', 2, 'offline'],
    ['coach-a', null, null],
    ['zud_assistant', 1, null],
  ])('shows %s with status %j the dot %j', (id, status, dot) => {
    expect(onlineDotOf(id, status)).toBe(dot);
  });

  it('times a row by its draft before its last message', () => {
    const now = new Date(2026, 4, 1, 18, 0);
    // Chat timestamps are in seconds, hence the division of the milliseconds. Month 4 is May, as
    // months count from 0.
    const at = (h: number, m: number) => new Date(2026, 4, 1, h, m).getTime() / 1000;
    const last = { elemType: 1, timestamp: at(9, 5) };
    expect(timeLabelOf(conversation('a', { lastMessage: last }), now)).toBe('09:05');
    // The draft at 10:30 wins over the message at 09:05; in the case above the default draft stamp
    // 0 counted as no draft.
    expect(timeLabelOf(conversation('a', { lastMessage: last, draftTimestamp: at(10, 30) }), now)).toBe(
      '10:30',
    );
    expect(timeLabelOf(conversation('a'), now)).toBe('');
  });
});
