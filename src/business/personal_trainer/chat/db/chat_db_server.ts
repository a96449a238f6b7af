/** The part of the engine's database object the server uses (the engine's own type is wider). */
export interface EngineDb {
  exec(options: {
    sql: string;
    bind?: readonly unknown[];
    rowMode: 'object';
    returnValue: 'resultRows';
  }): Record<string, unknown>[];
  changes(): number;
  close(): void;
}

export interface SqlStatement {
  sql: string;
  parameters: readonly unknown[];
}

export interface SqlResult {
  rows: Record<string, unknown>[];
  numAffectedRows: number;
}

export const kSchemaVersion = 2;

const kCreateMessages =
  'CREATE TABLE IF NOT EXISTS "messages" (' +
  '"features" TEXT NULL, ' +
  '"id" INTEGER NOT NULL, ' +
  '"chat_session_id" INTEGER NULL, ' +
  '"chat_result" TEXT NULL, ' +
  '"user_query" TEXT NULL, ' +
  '"user_voice_seconds" INTEGER NULL, ' +
  '"intention" TEXT NULL, ' +
  '"is_divided" INTEGER NULL CHECK ("is_divided" IN (0, 1)), ' +
  '"pulling" TEXT NULL, ' +
  '"finished" INTEGER NULL CHECK ("finished" IN (0, 1)), ' +
  '"create_time" INTEGER NULL, ' +
  '"update_time" INTEGER NULL, ' +
  '"is_transform_end" INTEGER NULL CHECK ("is_transform_end" IN (0, 1)), ' +
  '"is_speech_message" INTEGER NULL CHECK ("is_speech_message" IN (0, 1)), ' +
  '"speech_path" TEXT NULL, ' +
  '"is_send_completed" INTEGER NULL CHECK ("is_send_completed" IN (0, 1)), ' +
  'PRIMARY KEY ("id"))';

/** Brings a file to the current schema: a new file gets the table, version 1 the creation time. */
export function migrate(db: EngineDb): void {
  const [row] = db.exec({ sql: 'PRAGMA user_version', rowMode: 'object', returnValue: 'resultRows' });
  const version = Number(row?.user_version ?? 0);
  if (version === 0) run(db, kCreateMessages);
  else if (version < kSchemaVersion) run(db, 'ALTER TABLE "messages" ADD COLUMN "create_time" INTEGER NULL');
  if (version !== kSchemaVersion) run(db, `PRAGMA user_version = ${kSchemaVersion}`);
}

function run(db: EngineDb, sql: string, bind: readonly unknown[] = []): SqlResult {
  const rows = db.exec({
    sql,
    bind: bind.length ? bind : undefined,
    rowMode: 'object',
    returnValue: 'resultRows',
  });
  return { rows, numAffectedRows: db.changes() };
}

/**
 * The worker's side of the chat database: the file opens (and migrates) on the first statement,
 * statements run one at a time in their order, and a batch is one transaction.
 */
export class ChatDbServer {
  private _db: Promise<EngineDb> | null = null;
  private _queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly _open: () => Promise<EngineDb>) {}

  private db(): Promise<EngineDb> {
    return (this._db ??= this._open().then((db) => {
      migrate(db);
      return db;
    }));
  }

  private serial<T>(work: (db: EngineDb) => T): Promise<T> {
    const next = this._queue.then(async () => work(await this.db()));
    this._queue = next.catch(() => undefined);
    return next;
  }

  query(statement: SqlStatement): Promise<SqlResult> {
    return this.serial((db) => run(db, statement.sql, statement.parameters));
  }

  /** All or nothing: a failing statement rolls the batch back and fails the call. */
  batch(statements: readonly SqlStatement[]): Promise<number> {
    return this.serial((db) => {
      run(db, 'BEGIN');
      try {
        let changed = 0;
        for (const statement of statements)
          changed += run(db, statement.sql, statement.parameters).numAffectedRows;
        run(db, 'COMMIT');
        return changed;
      } catch (error) {
        // After an I/O error SQLite has already ended the transaction; its "no transaction is
        // active" must not hide the error that failed the batch.
        try {
          run(db, 'ROLLBACK');
        } catch {
          /* nothing left to roll back */
        }
        throw error;
      }
    });
  }

  /** Closes the file once the statements before it have run; a later statement opens it again. */
  close(): Promise<void> {
    const opened = this._db;
    this._db = null;
    const next = this._queue.then(async () => {
      if (opened) (await opened.catch(() => null))?.close();
    });
    this._queue = next.catch(() => undefined);
    return next;
  }
}
