import type { Expression, ExpressionBuilder, Kysely, SqlBool } from 'kysely';
import type { ChatMessage } from '../../model/chat_message';
import { ForwardingSqliteDialect, type ChatDbRemote } from './chat_db_dialect';
import type { SqlStatement } from './chat_db_server';
import {
  messageEntityOf,
  messageRowOf,
  toMessageEntity,
  type ChatDbSchema,
  type MessageEntity,
  type MessageRow,
} from './message_entity';

/** A typed condition on `messages`; never SQL text. */
export type MessageCondition = (eb: ExpressionBuilder<ChatDbSchema, 'messages'>) => Expression<SqlBool>;

const kLocalPageSize = 30;

/** The present columns only, so the absent ones stay NULL. */
function presentColumns(row: MessageRow): Partial<MessageRow> & { id: number } {
  const present: Partial<MessageRow> & { id: number } = { id: row.id };
  for (const [key, value] of Object.entries(row) as [keyof MessageRow, unknown][]) {
    if (value !== null && value !== undefined) (present as Record<string, unknown>)[key] = value;
  }
  return present;
}

export class MessageDao {
  constructor(
    private readonly _db: Promise<Kysely<ChatDbSchema>>,
    private readonly _remote: Promise<ChatDbRemote>,
  ) {}

  /** One transaction; a row whose id is stored already is left as it is. */
  async insertAll(entities: readonly MessageEntity[]): Promise<void> {
    if (entities.length === 0) return;
    const db = await this._db;
    const statements = entities.map((entity): SqlStatement => {
      const query = db
        .insertInto('messages')
        .orIgnore()
        .values(presentColumns(messageRowOf(entity)))
        .compile();
      return { sql: query.sql, parameters: [...query.parameters] };
    });
    await (await this._remote).batch(statements);
  }

  insertMessage(entity: MessageEntity): Promise<void> {
    return this.insertAll([entity]);
  }

  /** Writes every column but the id; whether a row changed. */
  async updateMessage(entity: MessageEntity): Promise<boolean> {
    const { id, ...columns } = messageRowOf(entity);
    const result = await (
      await this._db
    )
      .updateTable('messages')
      .set(columns)
      .where('id', '=', id)
      .executeTakeFirst();
    return result.numUpdatedRows > 0n;
  }

  updateMessageFeatures(message: ChatMessage, features: readonly string[] | null): Promise<boolean> {
    return this.updateMessage(toMessageEntity(message.copyWith({ features })));
  }

  async findMessage(id: number): Promise<MessageEntity | null> {
    const row = await (
      await this._db
    )
      .selectFrom('messages')
      .selectAll()
      .where('id', '=', Math.trunc(id))
      .executeTakeFirst();
    return row ? messageEntityOf(row) : null;
  }

  async findMessages(condition: MessageCondition): Promise<MessageEntity[]> {
    const rows = await (await this._db).selectFrom('messages').selectAll().where(condition).execute();
    return rows.map(messageEntityOf);
  }

  /** Newest first, at most one page. */
  async findWhereMessageLimit(condition: MessageCondition): Promise<MessageEntity[]> {
    const rows = await (
      await this._db
    )
      .selectFrom('messages')
      .selectAll()
      .where(condition)
      .orderBy('id', 'desc')
      .limit(kLocalPageSize)
      .execute();
    return rows.map(messageEntityOf);
  }

  async getLastMessage(): Promise<MessageEntity | null> {
    const row = await (
      await this._db
    )
      .selectFrom('messages')
      .selectAll()
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst();
    return row ? messageEntityOf(row) : null;
  }

  async deleteAll(): Promise<void> {
    await (await this._db).deleteFrom('messages').execute();
  }
}

/** One user's and role's chat copy, served by a worker that may still be connecting. */
export class ChatDatabase {
  readonly messageDao: MessageDao;
  private readonly _db: Promise<Kysely<ChatDbSchema>>;

  constructor(
    readonly name: string,
    remote: Promise<ChatDbRemote>,
    private readonly _end: () => void = () => undefined,
  ) {
    // The query builder is a library of its own, fetched with the first chat opened.
    this._db = import('kysely').then(
      (kysely) => new kysely.Kysely<ChatDbSchema>({ dialect: new ForwardingSqliteDialect(remote, kysely) }),
    );
    // A failed load fails each statement; this keeps it from being reported unhandled as well.
    this._db.catch(() => undefined);
    this.messageDao = new MessageDao(this._db, remote);
  }

  flush(): Promise<void> {
    return this.messageDao.deleteAll();
  }

  /** Closes the file and ends the worker, so the next chat's worker can take the storage pool. */
  async disconnect(): Promise<void> {
    try {
      await (await this._db).destroy();
    } finally {
      this._end();
    }
  }
}
