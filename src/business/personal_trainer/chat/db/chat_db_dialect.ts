import type { CompiledQuery, DatabaseConnection, Dialect, Driver, Kysely, QueryResult } from 'kysely';
import type { SqlResult, SqlStatement } from './chat_db_server';

/** What the dialect needs of the worker: the server's calls, possibly through a message port. */
export interface ChatDbRemote {
  query(statement: SqlStatement): Promise<SqlResult>;
  batch(statements: readonly SqlStatement[]): Promise<number>;
  close(): Promise<void>;
}

class ForwardingConnection implements DatabaseConnection {
  constructor(private readonly _remote: ChatDbRemote) {}

  async executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    const result = await this._remote.query({ sql: query.sql, parameters: [...query.parameters] });
    return { rows: result.rows as R[], numAffectedRows: BigInt(result.numAffectedRows) };
  }

  // eslint-disable-next-line require-yield
  async *streamQuery<R>(): AsyncIterableIterator<QueryResult<R>> {
    throw new Error('the chat database does not stream');
  }
}

/** Transactions run on the worker as one batch; Kysely's own are not offered. */
class ForwardingDriver implements Driver {
  private _connection: ForwardingConnection | null = null;

  constructor(private readonly _remote: Promise<ChatDbRemote>) {}

  async init(): Promise<void> {
    this._connection = new ForwardingConnection(await this._remote);
  }

  async acquireConnection(): Promise<DatabaseConnection> {
    return this._connection ?? new ForwardingConnection(await this._remote);
  }

  beginTransaction(): Promise<void> {
    return Promise.reject(new Error('use the batch call of the chat database'));
  }

  commitTransaction(): Promise<void> {
    return Promise.reject(new Error('use the batch call of the chat database'));
  }

  rollbackTransaction(): Promise<void> {
    return Promise.reject(new Error('use the batch call of the chat database'));
  }

  async releaseConnection(): Promise<void> {}

  async destroy(): Promise<void> {
    await (await this._remote).close();
  }
}

/** The query builder's package, loaded on first use. */
export type KyselyModule = typeof import('kysely');

/** SQLite's SQL, forwarded to a server that may not be connected yet: statements wait for it. */
export class ForwardingSqliteDialect implements Dialect {
  constructor(
    private readonly _remote: Promise<ChatDbRemote>,
    private readonly _kysely: KyselyModule,
  ) {}

  createAdapter() {
    return new this._kysely.SqliteAdapter();
  }

  createDriver(): Driver {
    return new ForwardingDriver(this._remote);
  }

  createQueryCompiler() {
    return new this._kysely.SqliteQueryCompiler();
  }

  createIntrospector(db: Kysely<unknown>) {
    return new this._kysely.SqliteIntrospector(db);
  }
}
