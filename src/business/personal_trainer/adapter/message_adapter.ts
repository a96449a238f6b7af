import type { ReactNode } from 'react';
import { valueHash } from '../../../lib_utils/value_hash';
import { DisplayExposureMixin } from '../../../support/display_seq_num/display_exposure_mixin';
import type { ChatCourseType } from '../model/chat_course';
import type { ChatMessage } from '../model/chat_message';

type KeyVariant = 'type' | 'bizType' | 'quickWord' | 'courseType';

/** What a card is chosen by: one of four values derived from an answer, compared by variant and value. */
export class MessageAdapterKey {
  private constructor(
    readonly variant: KeyVariant,
    readonly field: string,
    readonly value: unknown,
  ) {}

  static type(type: string | null | undefined): MessageAdapterKey {
    return new MessageAdapterKey('type', 'type', type ?? null);
  }

  static bizType(bizType: unknown): MessageAdapterKey {
    return new MessageAdapterKey('bizType', 'bizType', bizType ?? null);
  }

  static quickWord(needShow: boolean): MessageAdapterKey {
    return new MessageAdapterKey('quickWord', 'needShow', needShow);
  }

  static courseType(courseType: ChatCourseType | null | undefined): MessageAdapterKey {
    return new MessageAdapterKey('courseType', 'courseType', courseType ?? null);
  }

  /** Equal keys have equal ids; a value compares by its JSON, so any JSON value works. */
  get id(): string {
    return `${this.variant}:${JSON.stringify(this.value) ?? 'null'}`;
  }

  equals(other: unknown): boolean {
    return other instanceof MessageAdapterKey && other.id === this.id;
  }

  get hashCode(): number {
    return valueHash([this.variant, this.value]);
  }

  toString(): string {
    return `MessageAdapterKey.${this.variant}(${this.field}: ${String(this.value)})`;
  }
}

/** What a card can ask of the chat page it is shown in. */
export interface AnswerCardsPage {
  /** Stops the spoken reply before a video opens; not awaited. */
  onQuickWordItemClick(): void;
}

/** Draws one card area of an answer. One instance serves every message of the page. */
export abstract class MessageBinder {
  abstract build(message: ChatMessage, page: AnswerCardsPage): ReactNode;
}

/** A binder whose cards report "display" once per key while more than half visible. */
export abstract class ExposureMessageBinder extends MessageBinder {
  readonly exposure = new DisplayExposureMixin<string>();
}

/** The four keys of an answer, in the order their cards are drawn. */
export function messageKeys(message: ChatMessage): {
  quickWord: MessageAdapterKey;
  courseType: MessageAdapterKey;
  bizType: MessageAdapterKey;
  type: MessageAdapterKey;
} {
  const result = message.chatResult;
  const content = result?.content;
  return {
    quickWord: MessageAdapterKey.quickWord((content?.firstShowQuickWordDetails?.length ?? 0) > 0),
    courseType: MessageAdapterKey.courseType(content?.type),
    bizType: MessageAdapterKey.bizType(content?.bizType),
    type: MessageAdapterKey.type(result?.type),
  };
}

/** A fixed map of keys to binders, given once. */
export class MessageAdapter {
  private readonly binders: ReadonlyMap<string, MessageBinder>;

  constructor(entries: readonly (readonly [MessageAdapterKey, MessageBinder])[]) {
    this.binders = new Map(entries.map(([key, binder]) => [key.id, binder]));
  }

  get size(): number {
    return this.binders.size;
  }

  get(key: MessageAdapterKey): MessageBinder | null {
    return this.binders.get(key.id) ?? null;
  }

  /**
   * The binders whose cards an answer shows, in drawing order: quick word, course type, business
   * type, type. The video cards wait until the answer is finished (an absent flag counts as
   * finished).
   */
  bindersOf(message: ChatMessage): MessageBinder[] {
    const keys = messageKeys(message);
    const found: MessageBinder[] = [];
    const quickWord = this.get(keys.quickWord);
    if (quickWord && message.finished !== false) found.push(quickWord);
    for (const key of [keys.courseType, keys.bizType, keys.type]) {
      const binder = this.get(key);
      if (binder) found.push(binder);
    }
    return found;
  }
}
