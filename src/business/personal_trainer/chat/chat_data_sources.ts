/*
 * Fetches older chat messages from either the local database or the server behind one interface.
 * The local source re-sorts what it reads into ascending ids, while the remote source passes on
 * the server's order, so `smallestId` searches the whole list instead of relying on a position.
 */
import type { ChatRepository } from '../../../repository/chat_repository';
import type { ChatMessage } from '../model/chat_message';
import type { ChatDatabase } from './db/chat_database';
import { toChatMessage } from './db/message_entity';

export interface IChatDataSource {
  /** Up to one page of messages older than `anchor`. */
  queryMessage(anchor: ChatMessage, limit: number): Promise<ChatMessage[]>;
}

/**
 * A message without an id counts as -1, below ids of zero and up.
 */
const idOf = (message: ChatMessage) => message.id ?? -1;

/**
 * The list must not be empty, because `reduce` without a start value throws; on equal ids the
 * earlier message wins.
 */
export function smallestId(messages: readonly ChatMessage[]): ChatMessage {
  return messages.reduce((least, message) => (idOf(message) < idOf(least) ? message : least));
}

/** Ascending by id, as the list shows them. */
export class ChatLocalDataSource implements IChatDataSource {
  constructor(private readonly _db: ChatDatabase) {}

  async queryMessage(anchor: ChatMessage): Promise<ChatMessage[]> {
    if (anchor.id === null) throw new Error('the anchor message has no id');
    // An anchor of 7.9 becomes 7, so row 7 itself stays out of the page.
    const bound = Math.trunc(anchor.id);
    const rows = await this._db.messageDao.findWhereMessageLimit((eb) => eb('id', '<', bound));
    return rows.map(toChatMessage).sort((a, b) => idOf(a) - idOf(b));
  }
}

/** In the server's order. */
export class ChatRemoteDataSource implements IChatDataSource {
  constructor(private readonly _repository: ChatRepository) {}

  queryMessage(anchor: ChatMessage): Promise<ChatMessage[]> {
    return this._repository.fetchChatHistory(anchor.id ?? -1);
  }
}
