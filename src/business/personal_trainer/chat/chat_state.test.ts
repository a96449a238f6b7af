/*
 * Checks which quick words `ChatState` offers above the input bar, and that equality, hash and
 * text form follow the content of the state. The cases build their messages from JSON through
 * `answer`.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessage } from '../model/chat_message';
import { BenefitEntity, CoachRoleEntity } from '../model/chat_responses';
import { ChatState } from './chat_state';

/**
 * `isDivided` defaults to null, which the state treats like false.
 */
const answer = (id: number, content: Record<string, unknown>, isDivided: boolean | null = null) =>
  ChatMessage.fromJson({ id, chatSessionId: 1, isDivided, chatResult: { type: 'TEXT', content } });
/**
 * Content that meets the docking condition; the cases alter one aspect of it at a time.
 */
const docked = { quickWordStyle: 'DOCK_INPUT_BOX', quickWords: ['练什么'] };

describe('the quick words above the input bar', () => {
  // The room's words are the fallback. Only a docked, undivided last message replaces them, and
  // without words of its own it gives an empty list.
  it.each([
    ['no messages', [], ['你好']],
    ['a divided last message', [answer(1, docked, true)], ['你好']],
    [
      'a last answer following the text',
      [answer(1, { ...docked, quickWordStyle: 'FOLLOW_CHAT_TEXT' })],
      ['你好'],
    ],
    ['a docked last answer', [answer(1, docked)], ['练什么']],
    ['a docked last answer without words', [answer(1, { quickWordStyle: 'DOCK_INPUT_BOX' })], []],
    ['a docked answer that is not the last', [answer(1, docked), answer(2, { text: 'x' })], ['你好']],
  ])('%s', (_, messages, words) => {
    expect(new ChatState({ messages, initQuickWords: ['你好'] }).deskInputQuickWords).toEqual(words);
  });
});

describe('chat state values', () => {
  // Factories build new objects per call, so the comparisons below cannot succeed through shared
  // references.
  const role = () => CoachRoleEntity.fromJson({ code: 'C1', name: '小K' });
  const benefit = () => BenefitEntity.fromJson({ benefitCode: 'AI_COACH', resultType: 'PERMITTED' });
  const state = (words: string[]) =>
    new ChatState({
      messages: [answer(1, { text: 'a' })],
      initQuickWords: words,
      initRole: role(),
      benefit: benefit(),
    });

  it('compares and hashes by content', () => {
    expect(state(['a']).equals(state(['a']))).toBe(true);
    expect(state(['a']).hashCode()).toBe(state(['a']).hashCode());
    expect(state(['a']).equals(state(['b']))).toBe(false);
    // An explicit null must clear the benefit; were it read as unchanged, the two states would be
    // equal.
    expect(state(['a']).equals(state(['a']).copyWith({ benefit: null }))).toBe(false);
  });

  it('names every field in order in its text form', () => {
    const text = new ChatState({ initQuickWords: ['a'] }).toString();
    expect(text).toBe('ChatState(messages: null, initQuickWords: [a], initRole: null, benefit: null)');
  });
});
