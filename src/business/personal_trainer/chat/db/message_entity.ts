import { ChatMessage } from '../../model/chat_message';
import { ChatResult } from '../../model/chat_result';
import { isPlainMap, kMaxNestingDepth, nestsDeeperThan } from '../../../../lib_bridge/json_round_trip';
import { jsonTypeName, type JsonMap } from '../../../../lib_utils/json/model_readers';
import { field, readFields, recordClass, type RecordInit } from '../../model/chat_record';

/** The row of `messages` as Kysely sees it: column names, stored forms. */
export interface MessagesTable {
  features: string | null;
  id: number;
  chat_session_id: number | null;
  chat_result: string | null;
  user_query: string | null;
  user_voice_seconds: number | null;
  intention: string | null;
  is_divided: number | null;
  pulling: string | null;
  finished: number | null;
  create_time: number | null;
  update_time: number | null;
  is_transform_end: number | null;
  is_speech_message: number | null;
  speech_path: string | null;
  is_send_completed: number | null;
}

export interface ChatDbSchema {
  messages: MessagesTable;
}

export type MessageRow = { [K in keyof MessagesTable]: K extends 'id' ? number : MessagesTable[K] };

/** Whole seconds: fractions of a second are not kept. */
export function secondsOf(date: Date | null | undefined): number | null {
  return date ? Math.trunc(date.getTime() / 1000) : null;
}

function dateOf(seconds: number | null): Date | null {
  return seconds === null ? null : new Date(seconds * 1000);
}

function flagOf(value: boolean | null | undefined): number | null {
  return value === null || value === undefined ? null : value ? 1 : 0;
}

function readFlag(value: number | null): boolean | null {
  return value === null ? null : value !== 0;
}

/**
 * A text column of a stored row that does not hold what rows are written with. The message names
 * the column, never its text: a column may be as long as a whole answer.
 */
export class StoredMessageError extends Error {
  override readonly name = 'StoredMessageError';

  constructor(column: string, reason: string) {
    super(`the stored ${column} ${reason}`);
  }
}

function parseColumn(column: string, text: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new StoredMessageError(column, 'is not JSON');
  }
  if (nestsDeeperThan(value)) {
    throw new StoredMessageError(column, `nests deeper than ${kMaxNestingDepth} levels`);
  }
  return value;
}

/** A stored JSON null reads as the empty list. */
export function readFeatures(text: string | null): string[] | null {
  if (text === null) return null;
  const value = parseColumn('features', text);
  if (value === null) return [];
  if (!Array.isArray(value))
    throw new StoredMessageError('features', `are a ${jsonTypeName(value)}, not a list`);
  // Rows are written from texts only: anything else is a damaged row, as the message reader holds it.
  if (!value.every((item) => typeof item === 'string'))
    throw new StoredMessageError('features', 'hold an element that is no text');
  return [...value] as string[];
}

/** A stored JSON null reads as the empty object. */
export function readChatResult(text: string | null): ChatResult | null {
  if (text === null) return null;
  const value = parseColumn('chat result', text) ?? {};
  if (!isPlainMap(value)) {
    throw new StoredMessageError('chat result', `is a ${jsonTypeName(value)}, not an object`);
  }
  return ChatResult.fromJson(value);
}

const kMessageEntity = {
  features: field.texts,
  id: field.int,
  chatSessionId: field.int,
  chatResult: field.record(ChatResult),
  userQuery: field.text,
  userVoiceSeconds: field.int,
  intention: field.text,
  isDivided: field.flag,
  pulling: field.text,
  finished: field.flag,
  createTime: field.time,
  updateTime: field.time,
  isTransformEnd: field.flag,
  isSpeechMessage: field.flag,
  speechPath: field.text,
  isSendCompleted: field.flag,
};

export type MessageEntityInit = RecordInit<typeof kMessageEntity> & { id: number };

/** One row of `messages`, in column order; `id` is always there. */
export class MessageEntity extends recordClass('MessageEntity', kMessageEntity) {
  declare readonly id: number;

  constructor(init: MessageEntityInit) {
    super(init);
  }

  static fromJson(json: JsonMap): MessageEntity {
    const values = readFields(kMessageEntity, json);
    if (typeof values.id !== 'number') throw new TypeError('"id": a message row needs its id');
    return new MessageEntity({ ...values, id: values.id });
  }

  copyWith(changes: RecordInit<typeof kMessageEntity>): MessageEntity {
    const values = this.merged(changes);
    return new MessageEntity({ ...values, id: values.id ?? this.id });
  }
}

/** The features column: a JSON array text; NULL is none. */
export const NullableListConverter = {
  fromSql: readFeatures,
  toSql: (value: readonly string[] | null): string | null => (value === null ? null : JSON.stringify(value)),
};

/** The chat result column: the JSON object text of the result; NULL is none. */
export const NullableChatResultConverter = {
  fromSql: readChatResult,
  toSql: (value: ChatResult | null): string | null =>
    value === null ? null : JSON.stringify(value.toJson()),
};

/** The stored forms: texts through the converters, flags as 0/1, times as whole seconds. */
export function messageRowOf(entity: MessageEntity): MessageRow {
  return {
    features: NullableListConverter.toSql(entity.features),
    id: Math.trunc(entity.id),
    chat_session_id: entity.chatSessionId,
    chat_result: NullableChatResultConverter.toSql(entity.chatResult),
    user_query: entity.userQuery,
    user_voice_seconds: entity.userVoiceSeconds,
    intention: entity.intention,
    is_divided: flagOf(entity.isDivided),
    pulling: entity.pulling,
    finished: flagOf(entity.finished),
    create_time: secondsOf(entity.createTime),
    update_time: secondsOf(entity.updateTime),
    is_transform_end: flagOf(entity.isTransformEnd),
    is_speech_message: flagOf(entity.isSpeechMessage),
    speech_path: entity.speechPath,
    is_send_completed: flagOf(entity.isSendCompleted),
  };
}

export function messageEntityOf(row: MessageRow): MessageEntity {
  return new MessageEntity({
    features: NullableListConverter.fromSql(row.features),
    id: row.id,
    chatSessionId: row.chat_session_id,
    chatResult: NullableChatResultConverter.fromSql(row.chat_result),
    userQuery: row.user_query,
    userVoiceSeconds: row.user_voice_seconds,
    intention: row.intention,
    isDivided: readFlag(row.is_divided),
    pulling: row.pulling,
    finished: readFlag(row.finished),
    createTime: dateOf(row.create_time),
    updateTime: dateOf(row.update_time),
    isTransformEnd: readFlag(row.is_transform_end),
    isSpeechMessage: readFlag(row.is_speech_message),
    speechPath: row.speech_path,
    isSendCompleted: readFlag(row.is_send_completed),
  });
}

/** The row of a message; the voice length, `finished` and `isWriter` are not stored. */
export function toMessageEntity(message: ChatMessage): MessageEntity {
  return new MessageEntity({
    features: message.features,
    id: message.id === null ? -1 : Math.trunc(message.id),
    chatSessionId: message.chatSessionId === null ? null : Math.trunc(message.chatSessionId),
    chatResult: message.chatResult,
    userQuery: message.userQuery,
    intention: message.intention,
    isDivided: message.isDivided,
    createTime: message.createTime,
    isTransformEnd: message.isTransformEnd,
    isSpeechMessage: message.isSpeechMessage,
    speechPath: message.speechPath,
    isSendCompleted: message.isSendCompleted,
  });
}

export function toChatMessage(entity: MessageEntity): ChatMessage {
  return new ChatMessage({
    id: entity.id,
    chatSessionId: entity.chatSessionId,
    features: entity.features,
    userQuery: entity.userQuery,
    intention: entity.intention,
    isDivided: entity.isDivided,
    chatResult: entity.chatResult,
    createTime: entity.createTime,
    isTransformEnd: entity.isTransformEnd,
    isSpeechMessage: entity.isSpeechMessage,
    speechPath: entity.speechPath,
    isSendCompleted: entity.isSendCompleted,
  });
}
