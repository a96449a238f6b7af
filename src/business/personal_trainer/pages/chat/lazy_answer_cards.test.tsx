/*
 * Checks the row that fetches the answer cards' module on demand. The first group holds the small
 * up-front test, hasAnswerCards, to the verdict of the real adapter; the second renders rows with
 * a counted fake load to see when it runs, what shows meanwhile and what a failure leaves behind.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { hasAnswerCards } from '../../adapter/answer_card_keys';
import * as answerCards from '../../adapter/answer_cards';
import { MessageBinder } from '../../adapter/message_adapter';
import { ChatMessage } from '../../model/chat_message';
import { AnswerCardsLoader, LazyAnswerCards } from './lazy_answer_cards';

type Json = Record<string, unknown>;
const page = { onQuickWordItemClick: vi.fn() };

/**
 * The changes are spread last, so a case can override the defaults, as the still-typing one does
 * with finished.
 */
const messageOf = (result: Json, changes: Json = {}) =>
  ChatMessage.fromJson({ id: 7, finished: true, chatResult: result, ...changes });

class MarkBinder extends MessageBinder {
  build() {
    return <span data-testid="card" />;
  }
}

/** The real module with one card drawn for any key, so the row's own steps show. */
function fakeModule(): typeof answerCards {
  // The real module is spread first and just the adapter factory replaced, so the row still gets
  // the other exports as they are.
  return {
    ...answerCards,
    createMessageAdapter: () => {
      // Calls the real factory through the import, not the replacement around it, so this does not
      // recurse. Every adapter made here then gets its own spy, which returns one marker card
      // whatever the message.
      const adapter = answerCards.createMessageAdapter();
      vi.spyOn(adapter, 'bindersOf').mockImplementation(() => [new MarkBinder()]);
      return adapter;
    },
  };
}

describe('telling an answer with cards before the cards load', () => {
  // No expected value is written down: each message is put to both sides and they must agree. A
  // new kind of card needs a row here, or the early test could miss it and the row would never
  // load its cards.
  it.each<[string, ChatMessage]>([
    ['a text answer', messageOf({ type: 'TEXT', content: { text: '先热身' } })],
    ['a course answer', messageOf({ type: 'COURSE_LIST', content: { type: 'COURSE', courses: [] } })],
    ['a live answer', messageOf({ type: 'COURSE_LIST', content: { type: 'LIVE' } })],
    ['an unknown course type', messageOf({ type: 'COURSE_LIST', content: { type: 'YOGA' } })],
    ['a weekly report', messageOf({ type: 'TEXT', content: { bizType: 'WEEKLY_REPORT' } })],
    ['a jump card', messageOf({ type: 'JUMP_CARD', content: {} })],
    ['an AI plan', messageOf({ type: 'AI_PLAN', content: {} })],
    ['quick words, finished', messageOf({ content: { firstShowQuickWordDetails: [{ title: '深蹲' }] } })],
    [
      'quick words, still typing',
      messageOf({ content: { firstShowQuickWordDetails: [{ title: '深蹲' }] } }, { finished: false }),
    ],
    ['a question without an answer', ChatMessage.fromJson({ id: 8, userQuery: '练什么' })],
  ])('%s: as the loaded adapter decides', (_name, message) => {
    const adapter = answerCards.createMessageAdapter();
    expect(hasAnswerCards(message)).toBe(adapter.bindersOf(message).length > 0);
  });
});

describe('an answer row with cards', () => {
  // An empty course list will do, since the fake adapter draws its marker without looking at the
  // content.
  const course = messageOf({ type: 'COURSE_LIST', content: { type: 'COURSE', courses: [] } });

  it('loads nothing for a text answer', () => {
    const load = vi.fn(async () => fakeModule());
    const { container } = render(
      <LazyAnswerCards
        loader={new AnswerCardsLoader(load)}
        message={messageOf({ content: { text: 'hi' } })}
        page={page}
      />,
    );
    expect(container.innerHTML).toBe('');
    // Empty output alone would not prove this, as a failed load draws nothing too; the count shows
    // that the module was not asked for.
    expect(load).not.toHaveBeenCalled();
  });

  it("holds a card's room while loading, then draws the cards; rows share one load", async () => {
    const load = vi.fn(async () => fakeModule());
    // Both rows get this one loader, and the sharing is tested through it; with a loader each, the
    // count would be 2.
    const loader = new AnswerCardsLoader(load);
    render(
      <>
        <LazyAnswerCards loader={loader} message={course} page={page} />
        <LazyAnswerCards loader={loader} message={course} page={page} />
      </>,
    );
    // Checked right after render with no await in between, before the load's promise can settle.
    expect(screen.getAllByTestId('answer-cards-loading')).toHaveLength(2);
    await waitFor(() => expect(screen.getAllByTestId('card')).toHaveLength(2));
    expect(screen.queryByTestId('answer-cards-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing when the load fails, and a later row loads again', async () => {
    const load = vi
      .fn<() => Promise<typeof answerCards>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => fakeModule());
    const loader = new AnswerCardsLoader(load);
    const first = render(<LazyAnswerCards loader={loader} message={course} page={page} />);
    // The row first holds room for a card, so this waits until the failure has taken that away.
    await waitFor(() => expect(first.container.innerHTML).toBe(''));
    // Removing the failed row leaves the new one as the sole possible source of the card found
    // below.
    first.unmount();
    render(<LazyAnswerCards loader={loader} message={course} page={page} />);
    await screen.findByTestId('card');
    // The same loader served both rows, so a second call means that it did not hold on to the
    // failed load.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
