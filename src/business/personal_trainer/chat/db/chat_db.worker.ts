import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import * as Comlink from 'comlink';
import { ChatDbServer, type EngineDb, type SqlStatement } from './chat_db_server';

const kPoolName = 'orbek-chat';
const kPoolRetryMs = 200;
const kPoolAttempts = 50;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The storage pool serves one worker at a time: while a closing chat's worker still holds it, this
 * one waits for it. Memory only where the browser has no origin file system at all.
 */
async function openFile(fileName: string): Promise<EngineDb> {
  const sqlite3 = await sqlite3InitModule();
  if (typeof navigator.storage?.getDirectory !== 'function')
    return new sqlite3.oo1.DB(':memory:') as EngineDb;
  for (let attempt = 1; ; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({ name: kPoolName });
      return new pool.OpfsSAHPoolDb(`/${fileName}`) as EngineDb;
    } catch (error) {
      if (attempt >= kPoolAttempts) throw error;
      await wait(kPoolRetryMs);
    }
  }
}

let server: ChatDbServer | null = null;

function current(): ChatDbServer {
  if (!server) throw new Error('the chat database worker was not started');
  return server;
}

const api = {
  start(fileName: string): void {
    server = new ChatDbServer(() => openFile(fileName));
  },
  query: (statement: SqlStatement) => current().query(statement),
  batch: (statements: SqlStatement[]) => current().batch(statements),
  close: () => current().close(),
};

export type ChatDbWorkerApi = typeof api;

Comlink.expose(api);
