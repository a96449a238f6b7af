/*
 * Runs `ChatMessages` against the in-memory client, from `start` through paging, receiving and
 * sending to `stop`. Each test seeds its own client, so no messages or unread counts carry over.
 */
import { ChatMessages } from './chat_messages';
import {
  c2cConversationId,
  ImConversationType,
  ImElemType,
  InMemoryImClient,
  type ImMessage,
} from './im_client';

const text = (body: string, sender = 'coach'): ImMessage => ({
  elemType: ImElemType.text,
  sender,
  textElem: { text: body },
});

/**
 * Seeds one conversation with texts m0, m1 and so on, oldest first. The unread count of 2 gives
 * the mark-as-read check something to clear.
 */
function seeded(count: number): InMemoryImClient {
  const client = new InMemoryImClient();
  client.seed([
    {
      conversation: {
        conversationID: c2cConversationId('coach'),
        type: ImConversationType.c2c,
        userID: 'coach',
        showName: '教练',
        faceUrl: '',
        unreadCount: 2,
        draftTimestamp: 0,
        isPinned: false,
        lastMessage: null,
      },
      messages: Array.from({ length: count }, (_, i) => text(`m${i}`)),
    },
  ]);
  return client;
}

const bodies = (messages: ChatMessages) => messages.messages.map((m) => m.textElem?.text);

describe('ChatMessages', () => {
  it('opens on the latest page, pages back without repeats and marks the conversation read', async () => {
    const client = seeded(5);
    const messages = new ChatMessages(client, c2cConversationId('coach'), 'coach', 2);
    await messages.start();
    expect(bodies(messages)).toEqual(['m3', 'm4']);
    // `start` does not await the marking, so the count must already be cleared when `start`
    // resolves.
    expect(client.totalUnread).toBe(0);
    // With five messages and pages of two, the calls add m1 and m2, then m0. The last page sets
    // `isFinished`, so a further call returns false.
    await messages.loadOlder();
    await messages.loadOlder();
    expect(bodies(messages)).toEqual(['m0', 'm1', 'm2', 'm3', 'm4']);
    expect(messages.isFinished).toBe(true);
    expect(await messages.loadOlder()).toBe(false);
  });

  it("adds its own conversation's new messages and the user's sent texts, nothing of other chats", async () => {
    const client = seeded(1);
    const messages = new ChatMessages(client, c2cConversationId('coach'), 'coach');
    await messages.start();
    client.emit.incomingText('other', '别的会话');
    client.emit.incomingText('coach', '新消息');
    expect(await messages.sendText('  ')).toBe(false);
    expect(await messages.sendText('收到')).toBe(true);
    expect(bodies(messages)).toEqual(['m0', '新消息', '收到']);
    // `stop` removes the listener but keeps the list, so the later text leaves it at three.
    messages.stop();
    client.emit.incomingText('coach', '离开后');
    expect(bodies(messages)).toHaveLength(3);
  });
});
