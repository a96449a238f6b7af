/*
 * Holds the chat's messages, its initial quick words, the role and the benefit as one immutable
 * value. Changes go through `copyWith`, which builds a new state, and equality and hash look at
 * the content. The quick words to display are derived on reading from the last message, so they
 * follow each new message list.
 */
import type { ChatMessage } from '../model/chat_message';
import { hashOfJson } from '../../../lib_utils/json_hash';
import type { BenefitEntity, CoachRoleEntity } from '../model/chat_responses';
import { QuickWordsStyle } from '../model/chat_kinds';
import { valueEquals } from '../../../lib_utils/value_equals';
import { textForm } from '../../course/live_schedule/model/schedule_entity';

interface ChatStateInit {
  messages?: readonly ChatMessage[] | null;
  initQuickWords?: readonly string[] | null;
  initRole?: CoachRoleEntity | null;
  benefit?: BenefitEntity | null;
}

export class ChatState {
  readonly messages: readonly ChatMessage[] | null;
  readonly initQuickWords: readonly string[] | null;
  readonly initRole: CoachRoleEntity | null;
  readonly benefit: BenefitEntity | null;

  constructor(init: ChatStateInit = {}) {
    // Copies before freezing, so the caller's own array stays usable and later edits to it do not
    // show here. An empty list stays empty and does not become null.
    this.messages = init.messages ? Object.freeze([...init.messages]) : null;
    this.initQuickWords = init.initQuickWords ? Object.freeze([...init.initQuickWords]) : null;
    this.initRole = init.initRole ?? null;
    this.benefit = init.benefit ?? null;
  }

  /**
   * Tests for the key, not the value, so passing null clears a field and leaving the key out keeps
   * it.
   */
  copyWith(changes: ChatStateInit): ChatState {
    return new ChatState({
      messages: 'messages' in changes ? changes.messages : this.messages,
      initQuickWords: 'initQuickWords' in changes ? changes.initQuickWords : this.initQuickWords,
      initRole: 'initRole' in changes ? changes.initRole : this.initRole,
      benefit: 'benefit' in changes ? changes.benefit : this.benefit,
    });
  }

  /** Lists element by element; the role and the benefit by their own equality. */
  equals(other: unknown): boolean {
    return (
      other instanceof ChatState &&
      valueEquals(this.messages, other.messages) &&
      valueEquals(this.initQuickWords, other.initQuickWords) &&
      valueEquals(this.initRole, other.initRole) &&
      valueEquals(this.benefit, other.benefit)
    );
  }

  hashCode(): number {
    // Built from the same four fields as `equals`, so a field added to one belongs in the other.
    return hashOfJson([
      'ChatState',
      this.messages?.map((m) => m.hashCode()) ?? null,
      this.initQuickWords,
      this.initRole?.hashCode() ?? null,
      this.benefit?.hashCode() ?? null,
    ]);
  }

  toString(): string {
    return textForm('ChatState', [
      ['messages', this.messages],
      ['initQuickWords', this.initQuickWords],
      ['initRole', this.initRole],
      ['benefit', this.benefit],
    ]);
  }

  /** The last answer's docked quick words, else the room's. */
  get deskInputQuickWords(): readonly string[] | null {
    const last = this.messages?.at(-1);
    const content = last?.chatResult?.content;
    // Only an explicit true counts as divided; null passes.
    if (last && last.isDivided !== true && content?.quickWordStyle === QuickWordsStyle.dockInputBox) {
      // A docked answer without words gives an empty list, which hides the room's words instead of
      // falling back to them.
      return content.quickWords ?? [];
    }
    return this.initQuickWords;
  }
}
