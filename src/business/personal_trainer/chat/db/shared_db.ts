import * as Comlink from 'comlink';
import { folderName } from '../../speech/voice_paths';
import { ChatDatabase } from './chat_database';
import type { ChatDbRemote } from './chat_db_dialect';
import type { ChatDbWorkerApi } from './chat_db.worker';

/**
 * "db_" + user + "_" + role. Both parts come from outside (the role code from the server), so they
 * follow the voice folders' rule: a safe value stays, any other becomes its hash.
 */
export async function chatDatabaseName(userPart: string, rolePart: string): Promise<string> {
  return `db_${await folderName(userPart)}_${await folderName(rolePart)}`;
}

/** Starts a worker of its own for the file; the connection completes later, statements wait. */
function startWorker(fileName: string): { remote: Promise<ChatDbRemote>; end: () => void } {
  const worker = new Worker(new URL('./chat_db.worker.ts', import.meta.url), { type: 'module' });
  const api = Comlink.wrap<ChatDbWorkerApi>(worker);
  const remote = (async (): Promise<ChatDbRemote> => {
    await api.start(fileName);
    return { query: (s) => api.query(s), batch: (s) => api.batch([...s]), close: () => api.close() };
  })();
  return { remote, end: () => worker.terminate() };
}

export type StartChatDb = (fileName: string) => { remote: Promise<ChatDbRemote>; end: () => void };

export const SharedDB = {
  async constructDatabase(
    userPart: string,
    rolePart: string,
    start: StartChatDb = startWorker,
  ): Promise<ChatDatabase> {
    const name = await chatDatabaseName(userPart, rolePart);
    const { remote, end } = start(`${name}.sqlite`);
    return new ChatDatabase(`${name}.sqlite`, remote, end);
  },
};
