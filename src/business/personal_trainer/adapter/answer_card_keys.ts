import { ChatCourseType } from '../model/chat_kinds';
import type { ChatMessage } from '../model/chat_message';
import { MessageAdapter, MessageAdapterKey, MessageBinder } from './message_adapter';

/**
 * The keys of the answer cards, apart from the cards: the chat tells an answer with cards from
 * one without before the cards' code has loaded.
 */
export const kAnswerCardKeys = {
  course: MessageAdapterKey.courseType(ChatCourseType.course),
  live: MessageAdapterKey.courseType(ChatCourseType.live),
  rhythm: MessageAdapterKey.courseType(ChatCourseType.rhythm),
  fastBurning: MessageAdapterKey.courseType(ChatCourseType.fastBurning),
  stadium: MessageAdapterKey.courseType(ChatCourseType.stadium),
  multiplayer: MessageAdapterKey.courseType(ChatCourseType.multiplayer),
  officialGroupFitness: MessageAdapterKey.courseType(ChatCourseType.officialGroupFitness),
  weeklyReport: MessageAdapterKey.bizType('WEEKLY_REPORT'),
  jumpCard: MessageAdapterKey.type('JUMP_CARD'),
  plan: MessageAdapterKey.type('PLAN'),
  aiPlan: MessageAdapterKey.type('AI_PLAN'),
  quickWordDetails: MessageAdapterKey.quickWord(true),
} as const;

export type AnswerCardKind = keyof typeof kAnswerCardKeys;

class NoCards extends MessageBinder {
  build(): null {
    return null;
  }
}

const kKeysOnly = new MessageAdapter(Object.values(kAnswerCardKeys).map((key) => [key, new NoCards()]));

/** Whether an answer shows any card, by the adapter's own rule. */
export function hasAnswerCards(message: ChatMessage): boolean {
  return kKeysOnly.bindersOf(message).length > 0;
}
