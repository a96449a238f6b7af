/*
 * Asks the server for the role code first, so a failed request ends the call before any database
 * is constructed, then opens the database named after user and role.
 */
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import type { NetworkClient } from '../../../../lib_network/network_client';
import { futureProvider } from '../../../../platform/provider';
import { lazyClient } from '../../../../repository/repository_support';
import { _roleCode } from '../../../../repository/chat_repository';
import type { ChatDatabase } from './chat_database';
import { SharedDB, type StartChatDb } from './shared_db';

/** The database of the signed-in user and chosen role; a failed role request fails it. */
export async function chatMessageDb(
  client: () => NetworkClient = lazyClient('bfs'),
  userId: () => string | null | undefined = () => AppInfoManager.instance.account?.userId,
  start?: StartChatDb,
): Promise<ChatDatabase> {
  const roleCode = await _roleCode(client());
  // The user id is read after the role request has returned, not before. A null or empty id
  // becomes 'chat', a null role code the empty string.
  return SharedDB.constructDatabase(userId() || 'chat', roleCode ?? '', start);
}

export const chatMessageDbProvider = futureProvider(() => chatMessageDb(), {
  autoDispose: true,
  name: 'chatMessageDbProvider',
});
