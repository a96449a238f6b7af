/*
 * Defines the chat entry that joins a question to its reply, along with small constant sets, and
 * re-exports related kinds so that callers can import them from here. An entry is read from JSON
 * through its field table and changed by making copies. Its identity is the session and message id
 * alone, which lets an updated copy stand for the old one.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { hashOfJson } from '../../../lib_utils/json_hash';
import { field, readFields, recordClass, type RecordInit } from './chat_record';
import { ChatResult, MessageType } from './chat_result';

export { ChatMessageScheduleContent } from './chat_schedule_content';
export { MessageType } from './chat_result';

const kLike = 'LIKE';
const kUnlike = 'UNLIKE';

const kChatMessage = {
  features: field.texts,
  userQuery: field.text,
  userVoiceSeconds: field.int,
  chatSessionId: field.number,
  id: field.number,
  intention: field.text,
  finished: field.flag,
  isDivided: field.flag,
  chatResult: field.record(ChatResult),
  createTime: field.time,
  isTransformEnd: field.flag,
  isSpeechMessage: field.flag,
  isSendCompleted: field.flag,
  speechPath: field.text,
  isWriter: field.flag,
};

export type ChatMessageInit = RecordInit<typeof kChatMessage>;

/** One entry of the chat: the user's question and the coach's reply. -1 ids mark a local message not sent yet. */
export class ChatMessage extends recordClass('ChatMessage', kChatMessage) {
  static fromJson(json: JsonMap): ChatMessage {
    return new ChatMessage(readFields(kChatMessage, json));
  }

  copyWith(changes: ChatMessageInit): ChatMessage {
    return new ChatMessage(this.merged(changes));
  }

  /** The same message in the same session, whatever its state: an updated copy stays equal. */
  override equals(other: unknown): boolean {
    // Session 5, id 8 is equal whether finished is false or true, so equality cannot show that a
    // reply has changed.
    return other instanceof ChatMessage && other.chatSessionId === this.chatSessionId && other.id === this.id;
  }

  /**
   * Has to use the same two fields as equals; hashing the whole record would give equal copies
   * different hashes.
   */
  override hashCode(): number {
    return hashOfJson([this.chatSessionId, this.id]);
  }

  get messageType(): MessageType {
    return this.chatResult?.messageType ?? MessageType.text;
  }

  /**
   * includes compares whole list entries, so UNLIKE does not count as LIKE. Null features give
   * false.
   */
  get isLike(): boolean {
    return this.features?.includes(kLike) ?? false;
  }

  /**
   * Read independently of isLike, so both are false when neither mark is present.
   */
  get isDislike(): boolean {
    return this.features?.includes(kUnlike) ?? false;
  }
}

export const Operation = { query: 'query' } as const;
export type Operation = (typeof Operation)[keyof typeof Operation];

export const TextType = { plain: 'plain' } as const;
export type TextType = (typeof TextType)[keyof typeof TextType];

export const EmotionType = { professional: 'professional' } as const;
export type EmotionType = (typeof EmotionType)[keyof typeof EmotionType];
/**
 * The Record type makes the compiler ask for a label whenever an emotion is added.
 */
export const kEmotionTypeLabels: Readonly<Record<EmotionType, string>> = { professional: '专业' };

export const Encoding = { mp3: 'mp3' } as const;
export type Encoding = (typeof Encoding)[keyof typeof Encoding];

export { ContentType, GptTag, VoiceSendStatus } from './chat_kinds';
