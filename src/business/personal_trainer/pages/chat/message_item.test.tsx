/*
 * Checks a chat row as the user sees it, and the sheet that asks for the reason of a dislike. The
 * row cases build a message from JSON, render it with a fresh page of mock handlers, and read the
 * result by test id, role or text. Text reaches a typing row through a stream that the case fills
 * itself. The sheet cases call its static show and await the promise, which settles with the
 * chosen reasons as one string or with null.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ModalRouteStack } from '../../../../lib_ui_kit/alert/modal_route_stack';
import { Bounce } from '../../../../lib_ui_kit/bounce/bounce';
import { tap } from '../../../../lib_ui_kit/bounce/bounce_test_support';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kBusyAnswer } from '../../chat/chat_controller';
import { MessageTextStream } from '../../chat/message_text_stream';
import { ChatMessage } from '../../model/chat_message';
import { UnlikeFeedbackData } from '../../model/chat_responses';
import { AnswerCardsLoader } from './lazy_answer_cards';
import { MessageItem, type MessageItemPage } from './message_item';
import { UnlikeFeedbackActionSheetWidget } from './unlike_feedback_action_sheet_widget';

// Animations are replaced by an object that can only be destroyed, so no case depends on frames
// being drawn.
vi.mock('lottie-web', () => ({ default: { loadAnimation: vi.fn(() => ({ destroy: vi.fn() })) } }));

// A fetch that never settles keeps requests pending, so no response can change a row in the middle
// of a case.
beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise(() => {})),
  );
});
afterEach(() => vi.unstubAllGlobals());

const page = (): MessageItemPage => ({
  onLike: vi.fn(),
  onCancelLike: vi.fn(),
  onDislike: vi.fn(),
  onCancelDislike: vi.fn(),
  onQuickWord: vi.fn(),
  onPlayTextAudio: vi.fn(),
  onQuickWordItemClick: vi.fn(),
});

/**
 * The given fields are spread last and replace the defaults whole: a case that passes chatResult
 * loses the default text and must bring its own content.
 */
function answer(json: Record<string, unknown>): ChatMessage {
  return ChatMessage.fromJson({
    id: 7,
    chatSessionId: 1,
    userQuery: '练什么',
    createTime: Date.now(),
    chatResult: { type: 'TEXT', content: { text: '先热身' } },
    ...json,
  });
}

/**
 * Each render gets its own cards loader, so loaded cards never carry over from one case to
 * another.
 */
function renderRow(message: ChatMessage, isLatest: boolean, stream: MessageTextStream | null = null) {
  return render(
    <MessageItem
      message={message}
      cards={new AnswerCardsLoader()}
      isLatest={isLatest}
      chatPage={page()}
      messageStream={stream}
    />,
  );
}

describe('a message row', () => {
  it.each([
    { row: 'the newest finished answer', json: {}, isLatest: true, shown: true },
    { row: 'an older answer', json: {}, isLatest: false, shown: false },
    { row: 'the newest answer still typing', json: { finished: false }, isLatest: true, shown: false },
  ])('$row: like and dislike shown $shown', async ({ json, isLatest, shown }) => {
    const message = answer(json);
    // Only an unfinished message gets a stream, as the row ignores one once the answer is
    // finished.
    renderRow(message, isLatest, message.finished === false ? new MessageTextStream() : null);
    if (shown) await screen.findByTestId('message-reactions');
    else {
      // The row is awaited first, so that the missing reactions are not just a row that has yet to
      // be drawn.
      await waitFor(() => expect(screen.getByTestId('message-item')).toBeInTheDocument());
      expect(screen.queryByTestId('message-reactions')).toBeNull();
    }
  });

  it('shows the cursor alone while typing, then the text, never tags', async () => {
    const stream = new MessageTextStream();
    const message = answer({
      finished: false,
      chatResult: { type: 'TEXT', content: {}, ext: { negativeTagSequence: '跑步' } },
    });
    renderRow(message, true, stream);
    const reply = screen.getByTestId('gpt-reply');
    // An exact match: with nothing streamed and the answer unfinished there is no speaker button,
    // and the cursor is the reply's only text.
    expect(reply.textContent).toBe(' _');
    expect(screen.queryByRole('button', { name: '朗读' })).toBeNull();
    stream.add('先');
    await waitFor(() => expect(reply.textContent).toBe('先 _'));
    expect(screen.getByRole('button', { name: '朗读' })).toBeInTheDocument();
    expect(screen.queryByTestId('reply-tags')).toBeNull();
  });

  it('keeps six tags, negatives first', () => {
    // Two negatives and five positives make seven tags; the cut at six drops the last positive, g.
    const ext = { negativeTagSequence: 'a b', positiveTagSequence: 'c d e f g' };
    renderRow(answer({ chatResult: { type: 'TEXT', content: { text: 't' }, ext } }), false);
    const tags = [...screen.getByTestId('reply-tags').children].map((tag) => tag.textContent);
    expect(tags).toEqual(['不要a', '不要b', 'c', 'd', 'e', 'f']);
  });

  it.each([
    ['a live ticket types', true],
    ['a stored ticket with a server id and no stream keeps waiting', false],
  ])('%s', (_, withStream) => {
    const message = answer({
      id: 7,
      finished: false,
      chatResult: { type: 'POLL_TEXT_TICKET', content: { ticket: 't' } },
    });
    // Without a stream, an empty ticket answer takes the waiting branch; with one, the reply is
    // drawn at once with its cursor.
    renderRow(message, true, withStream ? new MessageTextStream() : null);
    if (withStream) expect(screen.getByTestId('gpt-reply').textContent).toBe(' _');
    else {
      // The kit's ticking indicator in the bubble.
      expect(
        screen.getByTestId('waiting-bubble').querySelector('svg[role="progressbar"] rect[data-tick]'),
      ).not.toBeNull();
      expect(screen.queryByTestId('gpt-reply')).toBeNull();
      expect(screen.queryByText(kBusyAnswer)).toBeNull();
      expect(screen.queryByTestId('message-reactions')).toBeNull();
    }
  });

  it('shows a voice question with its seconds and a spinner until recognised', () => {
    // The question has no text yet, so the row shows it only because isTransformEnd is false; a
    // null chatResult leaves the whole answer out.
    renderRow(
      answer({ userVoiceSeconds: 5, isTransformEnd: false, userQuery: null, chatResult: null }),
      false,
    );
    const query = screen.getByTestId('user-query');
    expect(query.textContent).toContain('5\u201D');
    const ticks = [...query.querySelectorAll('svg[role="progressbar"] rect[data-tick]')];
    // The eight ticks must share the one white fill of the light spinner.
    expect(ticks).toHaveLength(8);
    expect(new Set(ticks.map((tick) => tick.getAttribute('fill')))).toEqual(new Set(['#FFFFFF']));
  });
});

describe('the dislike sheet', () => {
  // The guards are shared by all the cases, so they are reset to keep one tap from holding back
  // the next.
  beforeEach(() => Bounce.guards.reset());
  afterEach(() => act(() => ModalRouteStack.instance.closeAll()));

  it('gives null at once without reasons', async () => {
    await expect(UnlikeFeedbackActionSheetWidget.show(null)).resolves.toBeNull();
  });

  it('submits the options in the order chosen, then the free text', async () => {
    const reasons = [UnlikeFeedbackData.fromJson({ subject: '回答', options: ['A', 'B'] })];
    let shown: Promise<string | null>;
    // The promise is kept and not awaited here, because it settles only after the submit further
    // down.
    act(() => {
      shown = UnlikeFeedbackActionSheetWidget.show(reasons);
    });
    await screen.findByTestId('unlike-feedback-sheet');
    const submit = () => screen.getByText('提交').closest('[role="button"]')!;
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    // B, A, then B off and B on again leaves A before B: choosing an option again puts it at the
    // end. The free text follows with its spaces kept, which gives "A|B| 慢 ".
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    fireEvent.change(screen.getByLabelText('其他问题'), { target: { value: ' 慢 ' } });
    expect(submit()).not.toHaveAttribute('aria-disabled');
    tap(submit());
    await expect(shown!).resolves.toBe('A|B| 慢 ');
  });
});
