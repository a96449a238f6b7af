import { ChatMessage } from '../../model/chat_message';
import { ChatResult } from '../../model/chat_result';
import { isPlainMap, kMaxNestingDepth, nestsDeeperThan } from '../../../../lib_bridge/json_round_trip';
import { jsonTypeName } from '../../../../lib_utils/json/model_readers';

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

const isScalar = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/** A stored JSON null reads as the empty list. */
export function readFeatures(text: string | null): string[] | null {
  if (text === null) return null;
  const value = parseColumn('features', text);
  if (value === null) return [];
  if (!Array.isArray(value))
    throw new StoredMessageError('features', `are a ${jsonTypeName(value)}, not a list`);
  if (!value.every(isScalar)) throw new StoredMessageError('features', 'hold an element that is no text');
  return value.map(String);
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

/**
 * The row of a message; `finished` and `isWriter` are the page's, not stored. The voice length is
 * stored and read back: left NULL, a spoken question paged from this copy would lose its seconds
 * and show as a typed one.
 */
export function toMessageEntity(message: ChatMessage): MessageRow {
  return {
    features: message.features === null ? null : JSON.stringify(message.features),
    id: message.id === null ? -1 : Math.trunc(message.id),
    chat_session_id: message.chatSessionId === null ? null : Math.trunc(message.chatSessionId),
    chat_result: message.chatResult === null ? null : JSON.stringify(message.chatResult.toJson()),
    user_query: message.userQuery,
    user_voice_seconds: message.userVoiceSeconds,
    intention: message.intention,
    is_divided: flagOf(message.isDivided),
    pulling: null,
    finished: null,
    create_time: secondsOf(message.createTime),
    update_time: null,
    is_transform_end: flagOf(message.isTransformEnd),
    is_speech_message: flagOf(message.isSpeechMessage),
    speech_path: message.speechPath,
    is_send_completed: flagOf(message.isSendCompleted),
  };
}

export function toChatMessage(row: MessageRow): ChatMessage {
  return new ChatMessage({
    id: row.id,
    chatSessionId: row.chat_session_id,
    features: readFeatures(row.features),
    userQuery: row.user_query,
    userVoiceSeconds: row.user_voice_seconds,
    intention: row.intention,
    isDivided: readFlag(row.is_divided),
    chatResult: readChatResult(row.chat_result),
    createTime: dateOf(row.create_time),
    isTransformEnd: readFlag(row.is_transform_end),
    isSpeechMessage: readFlag(row.is_speech_message),
    speechPath: row.speech_path,
    isSendCompleted: readFlag(row.is_send_completed),
  });
}
