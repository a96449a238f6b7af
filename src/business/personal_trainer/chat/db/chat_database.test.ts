// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { ChatMessage } from '../../model/chat_message';
import { ChatResult } from '../../model/chat_result';
import { ChatDatabase } from './chat_database';
import { ChatDbServer, type EngineDb } from './chat_db_server';
import {
  MessageEntity,
  StoredMessageError,
  messageEntityOf,
  messageRowOf,
  toChatMessage,
  toMessageEntity,
} from './message_entity';
import { chatMessageDb } from './chat_message_db';
import type { NetworkClient } from '../../../../lib_network/network_client';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite;

// The engine module loads asynchronously and is shared, so it must be ready before `engine` is
// first called.
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/**
 * Each call opens a separate in-memory database, so tests share no rows.
 */
function engine(): EngineDb {
  return new sqlite3.oo1.DB(':memory:') as unknown as EngineDb;
}

/**
 * Runs SQL directly on the engine, past the server and the DAO, so a test can prepare old schemas
 * or damage and inspect what is really stored.
 */
function rows(db: EngineDb, sql: string): Record<string, unknown>[] {
  return db.exec({ sql, rowMode: 'object', returnValue: 'resultRows' });
}

/**
 * Puts the database on an engine the test already holds, which lets both be used on the same data.
 * The file name given here opens nothing, because the server gets the ready engine.
 */
function openOn(db: EngineDb): ChatDatabase {
  const server = new ChatDbServer(() => Promise.resolve(db));
  return new ChatDatabase('test.sqlite', Promise.resolve(server));
}

/**
 * `extra` is spread last, so it can replace the default query text.
 */
const message = (id: number | null, extra: ConstructorParameters<typeof ChatMessage>[0] = {}) =>
  new ChatMessage({ id, userQuery: `q${id}`, ...extra });

describe('chat database file', () => {
  // Answers any post with the same content, whatever the request was.
  const client = (value: unknown) =>
    ({
      post: () => Promise.resolve({ data: { success: true, content: value } }),
    }) as unknown as NetworkClient;
  // The remote never settles, so these tests would hang if finding the name waited for the
  // database to start.
  const noStart = () => ({ remote: new Promise<never>(() => undefined), end: () => undefined });
  // The value is JSON text inside the entry, so the role code has to be parsed a second time.
  const role = (code: string) => [{ code: 'ROLE', value: JSON.stringify({ roleCode: code }) }];

  // A missing role leaves its place in the name empty, and a missing account is replaced by
  // `chat`.
  it.each([
    ['user and role', 'u1', role('coach_A'), 'db_u1_coach_A.sqlite'],
    ['no role preference', 'u1', [], 'db_u1_.sqlite'],
    ['no account', null, role('r'), 'db_chat_r.sqlite'],
  ])('%s', async (_, userId, preference, name) => {
    const db = await chatMessageDb(
      () => client(preference),
      () => userId,
      noStart,
    );
    expect(db.name).toBe(name);
  });

  // The slash in `../x` would make the name a path. The role part is then expected as 64 hex
  // digits, while the user part stays readable.
  it('hashes a role code that could leave the folder', async () => {
    const db = await chatMessageDb(
      () => client(role('../x')),
      () => 'u1',
      noStart,
    );
    expect(db.name).toMatch(/^db_u1_[0-9a-f]{64}\.sqlite$/);
  });

  // The failure must surface: falling back to an empty role would open the file that belongs to
  // having no role.
  it('fails when the role request fails', async () => {
    const failing = { post: () => Promise.reject(new Error('offline')) } as unknown as NetworkClient;
    await expect(
      chatMessageDb(
        () => failing,
        () => 'u1',
        noStart,
      ),
    ).rejects.toThrow('offline');
  });
});

describe('migration', () => {
  it('creates the table on a new file', async () => {
    const db = engine();
    // The query serves only to open the database, which runs the migration; its result does not
    // matter.
    await openOn(db).messageDao.getLastMessage();
    expect(rows(db, 'PRAGMA user_version')[0].user_version).toBe(2);
    const columns = rows(db, 'PRAGMA table_info(messages)');
    expect(columns.map((c) => c.name)).toEqual([
      'features',
      'id',
      'chat_session_id',
      'chat_result',
      'user_query',
      'user_voice_seconds',
      'intention',
      'is_divided',
      'pulling',
      'finished',
      'create_time',
      'update_time',
      'is_transform_end',
      'is_speech_message',
      'speech_path',
      'is_send_completed',
    ]);
    // SQLite reports these properties as numbers, with 0 for no, so they work directly as filters.
    expect(columns.filter((c) => c.notnull).map((c) => c.name)).toEqual(['id']);
    expect(columns.filter((c) => c.pk).map((c) => c.name)).toEqual(['id']);
    // Boolean columns hold 0 or 1, and the table itself rejects a 2.
    expect(() => rows(db, 'INSERT INTO messages (id, is_divided) VALUES (1, 2)')).toThrow(/CHECK/);
  });

  it('adds the creation time to a version 1 file', async () => {
    const db = engine();
    // The first schema: every column but the creation time.
    rows(
      db,
      'CREATE TABLE messages (features TEXT, id INTEGER NOT NULL PRIMARY KEY, chat_session_id INTEGER, ' +
        'chat_result TEXT, user_query TEXT, user_voice_seconds INTEGER, intention TEXT, is_divided INTEGER, ' +
        'pulling TEXT, finished INTEGER, update_time INTEGER, is_transform_end INTEGER, ' +
        'is_speech_message INTEGER, speech_path TEXT, is_send_completed INTEGER)',
    );
    // A row from before the migration shows that the upgrade keeps data and does not recreate the
    // table.
    rows(db, "INSERT INTO messages (id, user_query) VALUES (5, 'old')");
    // Set by hand, because a file without a version reads as 0 and would be taken for a new one.
    rows(db, 'PRAGMA user_version = 1');
    const row = await openOn(db).messageDao.findMessage(5);
    // Old rows have no known creation time, so the added column reads null.
    expect(row).toMatchObject({ id: 5, userQuery: 'old', createTime: null });
    expect(rows(db, 'PRAGMA user_version')[0].user_version).toBe(2);
  });

  // The table is deliberately incomplete: if any migration step ran, its columns would differ
  // afterwards.
  it('leaves a version 2 file as it is', async () => {
    const db = engine();
    rows(db, 'CREATE TABLE messages (id INTEGER NOT NULL PRIMARY KEY, create_time INTEGER)');
    rows(db, 'PRAGMA user_version = 2');
    await openOn(db).messageDao.getLastMessage();
    expect(rows(db, 'PRAGMA table_info(messages)').map((c) => c.name)).toEqual(['id', 'create_time']);
  });
});

describe('messages', () => {
  // Row 1 is already stored as divided. The overlapping page says otherwise, yet the stored value
  // wins, while row 2 is new and goes in.
  it('keeps stored rows when a page overlaps them', async () => {
    const dao = openOn(engine()).messageDao;
    await dao.insertAll([toMessageEntity(message(1, { isDivided: true }))]);
    await dao.insertAll([1, 2].map((id) => toMessageEntity(message(id, { isDivided: false }))));
    expect((await dao.findMessage(1))?.isDivided).toBe(true);
    expect((await dao.findMessage(2))?.isDivided).toBe(false);
  });

  // Both messages map to the id -1, so the second insert meets an existing row and is ignored
  // without an error.
  it('stores a message without id under -1, once', async () => {
    const dao = openOn(engine()).messageDao;
    await dao.insertMessage(toMessageEntity(message(null, { userQuery: 'first' })));
    await dao.insertMessage(toMessageEntity(message(null, { userQuery: 'second' })));
    expect((await dao.findMessages((eb) => eb('id', '=', -1))).map((r) => r.userQuery)).toEqual(['first']);
  });

  // The first insert is valid and the second names a table that does not exist. A count of 0
  // proves that the first was undone as well.
  it('rolls a batch back when a statement fails', async () => {
    const db = engine();
    const server = new ChatDbServer(() => Promise.resolve(db));
    const insert = { sql: 'INSERT INTO messages (id) VALUES (?)', parameters: [1] };
    const broken = { sql: 'INSERT INTO missing (id) VALUES (?)', parameters: [2] };
    await expect(server.batch([insert, broken])).rejects.toThrow(/missing/);
    expect((await server.query({ sql: 'SELECT count(*) AS n FROM messages', parameters: [] })).rows).toEqual([
      { n: 0 },
    ]);
  });

  // Once the transaction is gone, a further rollback would raise an error of its own. The caller
  // must still see the constraint failure that caused it all.
  it('fails a batch with its own error when SQLite has already ended the transaction', async () => {
    const server = new ChatDbServer(() => Promise.resolve(engine()));
    const insert = { sql: 'INSERT INTO messages (id) VALUES (?)', parameters: [1] };
    // Like an I/O error, a conflict resolved by ROLLBACK ends the transaction inside the statement.
    const conflict = { sql: 'INSERT OR ROLLBACK INTO messages (id) VALUES (?)', parameters: [1] };
    await expect(server.batch([insert, conflict])).rejects.toThrow(/UNIQUE constraint failed/);
    // The server must remain usable after the failure, so the count goes through the same
    // instance.
    expect((await server.query({ sql: 'SELECT count(*) AS n FROM messages', parameters: [] })).rows).toEqual([
      { n: 0 },
    ]);
  });

  it('keeps whole seconds and round-trips what it stores; the voice length is not stored', async () => {
    const dao = openOn(engine()).messageDao;
    const sent = message(7, {
      chatSessionId: 99,
      features: ['LIKE'],
      createTime: new Date(2026, 0, 2, 12, 0, 0, 750),
      userVoiceSeconds: 4,
      isSpeechMessage: true,
      chatResult: ChatResult.fromJson({ type: 'text', content: { text: 'hi' } }),
      finished: false,
      isWriter: true,
    });
    await dao.insertMessage(toMessageEntity(sent));
    // The id is truncated before the lookup, so 7.9 finds row 7.
    const row = (await dao.findMessage(7.9))!;
    // The message had 4 seconds, so the conversion to an entity drops the length before anything
    // is written.
    expect(row.userVoiceSeconds).toBeNull();
    const read = toChatMessage(row);
    // Times are stored in whole seconds, so the 750 milliseconds are lost.
    expect(read.createTime).toEqual(new Date(2026, 0, 2, 12, 0, 0));
    expect(read.toJson()).toMatchObject({ chatSessionId: 99, features: ['LIKE'] });
    expect(read.userVoiceSeconds).toBeNull();
    expect(read.chatResult?.content?.text).toBe('hi');
    expect(read.isSpeechMessage).toBe(true);
    // `finished` was false and `isWriter` true when sent; neither comes back, and null marks them
    // as unknown.
    expect(read.finished).toBeNull();
    expect(read.isWriter).toBeNull();
  });

  // The entity is built directly, past `toMessageEntity`, so the column really holds 4. The length
  // is then dropped on the way to a `ChatMessage`.
  it('reads a row stored with a voice length as the same message without it', async () => {
    const dao = openOn(engine()).messageDao;
    await dao.insertMessage(
      new MessageEntity({ id: 5, userQuery: '练什么', userVoiceSeconds: 4, isSpeechMessage: true }),
    );
    const row = (await dao.findMessage(5))!;
    expect(row.userVoiceSeconds).toBe(4);
    const read = toChatMessage(row);
    expect([read.userQuery, read.isSpeechMessage, read.userVoiceSeconds]).toEqual(['练什么', true, null]);
  });

  // The columns hold the JSON text `null`, not an SQL NULL. They read as an empty list and as a
  // `ChatResult` object, so the message does not get null there.
  it('reads a stored JSON null as empty', () => {
    const read = toChatMessage(
      messageEntityOf({
        ...messageRowOf(toMessageEntity(message(1))),
        features: 'null',
        chat_result: 'null',
      }),
    );
    expect(read.features).toEqual([]);
    expect(read.chatResult).toBeInstanceOf(ChatResult);
  });

  // Each case spoils one column of an otherwise valid row, so the error can only come from that
  // column. Both broken JSON and well-formed JSON of the wrong shape must fail.
  it.each([
    ['features that are no JSON', { features: '[LIKE' }],
    ['features that are an object', { features: '{"a":1}' }],
    ['a feature that is a number', { features: '["LIKE",1]' }],
    ['a chat result that is no JSON', { chat_result: '{"type":' }],
    ['a chat result that is a list', { chat_result: '[]' }],
  ])('fails the read of a row with %s', (_, damage) => {
    const row = { ...messageRowOf(toMessageEntity(message(1))), ...damage };
    expect(() => messageEntityOf(row)).toThrow(StoredMessageError);
  });

  // One damaged row fails the whole query; it is neither skipped nor deleted, so the data remains
  // in the table.
  it('fails the query that meets a damaged row and leaves the row stored', async () => {
    const db = engine();
    const dao = openOn(db).messageDao;
    await dao.insertMessage(toMessageEntity(message(1)));
    rows(db, `UPDATE messages SET features = '[1]' WHERE id = 1`);
    await expect(dao.findWhereMessageLimit((eb) => eb('id', '<', 5))).rejects.toThrow(StoredMessageError);
    expect(rows(db, 'SELECT count(*) AS n FROM messages')[0].n).toBe(1);
  });

  it('pages the 30 highest ids below the bound, newest first', async () => {
    const dao = openOn(engine()).messageDao;
    await dao.insertAll(Array.from({ length: 100 }, (_, i) => toMessageEntity(message(i + 1))));
    const page = await dao.findWhereMessageLimit((eb) => eb('id', '<', 80));
    // With ids 1 to 100 and a bound of 80, the page runs from 79 down to 50. The bound itself is
    // excluded.
    expect(page.map((r) => r.id)).toEqual(Array.from({ length: 30 }, (_, i) => 79 - i));
    expect((await dao.getLastMessage())?.id).toBe(100);
  });

  it('updates features and reports whether a row changed', async () => {
    const db = engine();
    const dao = openOn(db).messageDao;
    // Reads the raw column, because the DAO would already have turned the text into a list.
    const stored = () => rows(db, 'SELECT features FROM messages WHERE id = 3')[0].features;
    await dao.insertMessage(toMessageEntity(message(3, { features: ['LIKE'] })));
    // The message passed in has no features of its own, so the new value can only come from the
    // second argument.
    expect(await dao.updateMessageFeatures(message(3), ['UNLIKE'])).toBe(true);
    expect(stored()).toBe('["UNLIKE"]');
    expect(toChatMessage((await dao.findMessage(3))!).isDislike).toBe(true);
    // Null clears the column to an SQL NULL and still counts as a change to the row.
    expect(await dao.updateMessageFeatures(message(3), null)).toBe(true);
    expect(stored()).toBeNull();
    // No row has the id 404, so the update reports false instead of throwing or inserting.
    expect(await dao.updateMessage(toMessageEntity(message(404)))).toBe(false);
  });

  it('flushes every row', async () => {
    const database = openOn(engine());
    await database.messageDao.insertAll([toMessageEntity(message(1)), toMessageEntity(message(2))]);
    await database.flush();
    expect(await database.messageDao.getLastMessage()).toBeNull();
  });
});

describe('MessageEntity', () => {
  // The creation time has no milliseconds, since a fraction would be lost in the row and break the
  // round trip.
  const entity = new MessageEntity({
    features: ['LIKE'],
    id: 8,
    chatSessionId: 4,
    chatResult: ChatResult.fromJson({ type: 'TEXT', content: { text: 'hi' } }),
    userQuery: 'q',
    userVoiceSeconds: 3,
    isDivided: true,
    createTime: new Date(2026, 0, 2, 12, 0, 0),
    isSpeechMessage: false,
  });

  it('writes the sixteen field names in column order and reads them back', () => {
    const json = entity.toJson();
    expect(Object.keys(json)).toEqual([
      'features',
      'id',
      'chatSessionId',
      'chatResult',
      'userQuery',
      'userVoiceSeconds',
      'intention',
      'isDivided',
      'pulling',
      'finished',
      'createTime',
      'updateTime',
      'isTransformEnd',
      'isSpeechMessage',
      'speechPath',
      'isSendCompleted',
    ]);
    // Passing through JSON text leaves only plain values, as a stored or sent form would have, so
    // the reader cannot lean on live objects such as a Date.
    const read = MessageEntity.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>);
    expect(read.equals(entity)).toBe(true);
    expect(read.toJson()).toEqual(json);
  });

  it('names itself and its fields in column order, and clears a field given none', () => {
    expect(String(entity)).toMatch(/^MessageEntity\(features: .*, id: 8, chatSessionId: 4, chatResult: /);
    // Null clears the features, while the id, which is not mentioned, is kept.
    const cleared = entity.copyWith({ features: null });
    expect(cleared.features).toBeNull();
    expect(cleared.id).toBe(8);
    expect(cleared.equals(entity)).toBe(false);
  });

  // The id is the one required field here, being the table's primary key.
  it('refuses a JSON form without id', () => {
    expect(() => MessageEntity.fromJson({ userQuery: 'q' })).toThrow(TypeError);
  });

  // Lists become JSON text, booleans become 1 or 0, and unset fields become null.
  it('stores its fields in their stored forms and reads them back', () => {
    const row = messageRowOf(entity);
    expect(row).toMatchObject({ features: '["LIKE"]', is_divided: 1, is_speech_message: 0, pulling: null });
    // The row holds seconds while a Date counts milliseconds, hence the division by 1000.
    expect(row.create_time).toBe(entity.createTime!.getTime() / 1000);
    // The voice length of 3 survives here, because entity and row keep it; it is lost only in the
    // conversions from and to `ChatMessage`.
    expect(messageEntityOf(row).equals(entity)).toBe(true);
  });
});
