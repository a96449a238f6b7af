/*
 * Fills the in-memory chat client with the seeded chats and then drives it from bridge events.
 * Each event that carries arguments has them checked before the client is touched, so a malformed
 * one throws and changes nothing. The message and read events answer with the client's unread
 * total, which lets the sender see the effect.
 */
import { isPlainMap } from '../../src/lib_bridge/json_round_trip';
import { BridgeChannel } from '../../src/lib_bridge/bridge_channel';
import { InMemoryImClient } from '../../src/zud/im/im_client';
import { TencentIM } from '../../src/zud/im/tencent_im';
import { kSeededStatuses, seededChats } from './chat_fixture';

/** The development host's chat events ("DevChat"): they reach the in-memory chat client. */
export const kDevChatModule = 'DevChat';

function text(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string' || value === '') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/** Seeds the development chat and lets the host's event panel play messages and presence. */
export function installDevChat(channel: BridgeChannel = BridgeChannel.instance): InMemoryImClient | null {
  const chat = TencentIM.client;
  // With any other client nothing is seeded and no listener is added; null tells the caller so.
  if (!(chat instanceof InMemoryImClient)) return null;
  chat.seed(seededChats());
  for (const [userId, status] of Object.entries(kSeededStatuses)) chat.statuses.set(userId, status);
  const map = (args: unknown) => {
    if (!isPlainMap(args)) throw new TypeError('the arguments must be a map');
    return args;
  };
  channel.addEventListener(kDevChatModule, 'incomingMessage', (_key, args) => {
    const given = map(args);
    chat.emit.incomingText(text(given, 'userID'), text(given, 'text'));
    return chat.totalUnread;
  });
  channel.addEventListener(kDevChatModule, 'incomingCustom', (_key, args) => {
    const given = map(args);
    chat.emit.incomingCustom(text(given, 'userID'), text(given, 'data'));
    return chat.totalUnread;
  });
  channel.addEventListener(kDevChatModule, 'userStatus', (_key, args) => {
    const given = map(args);
    const status = given.statusType;
    // The comparison is strict, so "1" or true is refused as well as 2.
    if (status !== 0 && status !== 1) throw new TypeError('"statusType" must be 0 or 1');
    chat.emit.userStatus(text(given, 'userID'), status);
    return true;
  });
  channel.addEventListener(kDevChatModule, 'readAll', () => {
    // The returned promises are deliberately not awaited, because the listener answers
    // synchronously.
    for (const id of chat.conversations.keys()) void chat.markConversationRead(id);
    return chat.totalUnread;
  });
  return chat;
}
