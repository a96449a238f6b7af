import type { ChatMessage } from '../model/chat_message';
import type { BenefitEntity, CoachRoleEntity } from '../model/chat_responses';
import { QuickWordsStyle } from '../model/chat_kinds';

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
    this.messages = init.messages ? Object.freeze([...init.messages]) : null;
    this.initQuickWords = init.initQuickWords ? Object.freeze([...init.initQuickWords]) : null;
    this.initRole = init.initRole ?? null;
    this.benefit = init.benefit ?? null;
  }

  copyWith(changes: ChatStateInit): ChatState {
    return new ChatState({
      messages: 'messages' in changes ? changes.messages : this.messages,
      initQuickWords: 'initQuickWords' in changes ? changes.initQuickWords : this.initQuickWords,
      initRole: 'initRole' in changes ? changes.initRole : this.initRole,
      benefit: 'benefit' in changes ? changes.benefit : this.benefit,
    });
  }

  /** The last answer's docked quick words, else the room's. */
  get deskInputQuickWords(): readonly string[] | null {
    const last = this.messages?.at(-1);
    const content = last?.chatResult?.content;
    if (last && last.isDivided !== true && content?.quickWordStyle === QuickWordsStyle.dockInputBox) {
      return content.quickWords ?? [];
    }
    return this.initQuickWords;
  }
}
