/*
 * Checks the chat page's logic without rendering anything: opening and closing over the event bus,
 * the choice between chat and placeholder, tag and time labels, the dislike flow and the sends.
 * Callbacks are mocks, so the tests can observe both what was called and in which order. The
 * sending tests hold a send open by hand to look at the busy flag while it is still running.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../../lib_utils/event_bus';
import { AsyncValue } from '../../../../platform/provider';
import { ChatState } from '../../chat/chat_state';
import { ChangePersonalTrainerEvent, FinishPersonalTrainerEvent } from '../../events';
import { BenefitEntity } from '../../model/chat_responses';
import {
  ChatSender,
  chatViewOf,
  kQuickWordBusyToast,
  kTypingBusyToast,
  messageTimeLabel,
  openChatPage,
  replyTags,
  runDislikeFlow,
  selectedReason,
  tagLabel,
  toggleOption,
} from './chat_page_logic';

/**
 * A zero timeout fires after the promise callbacks already queued, so listeners that the bus calls
 * through such callbacks have run before the expectations.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('opening a chat page', () => {
  it('tells the host, then closes every older page and never itself', async () => {
    const bus = new EventBus();
    const host = vi.fn();
    const first = { invalidate: vi.fn(), closeOwn: vi.fn() };
    const second = { invalidate: vi.fn(), closeOwn: vi.fn() };
    openChatPage({ bus, sendHostEvent: host, ...first });
    await flush();
    // openChatPage announces the page before it listens for that same announcement, which is why a
    // page does not close itself. Subscribing first would break this line.
    expect(first.closeOwn).not.toHaveBeenCalled();

    openChatPage({ bus, sendHostEvent: host, ...second });
    await flush();
    // The second opening is the later page that the first one was listening for.
    expect(first.closeOwn).toHaveBeenCalledTimes(1);
    expect(second.closeOwn).not.toHaveBeenCalled();
    expect(host.mock.calls).toEqual([
      ['personal_trainer_chat_init', {}],
      ['personal_trainer_chat_init', {}],
    ]);
  });

  it('rebuilds on a role change, closes on finishing and lets go of the bus when left', async () => {
    const bus = new EventBus();
    const deps = { invalidate: vi.fn(), closeOwn: vi.fn() };
    // Compared with a count taken beforehand, so the test does not depend on what a new bus
    // already holds.
    const before = bus.subscriptionCount;
    const off = openChatPage({ bus, sendHostEvent: vi.fn(), ...deps });
    bus.fire(new ChangePersonalTrainerEvent());
    bus.fire(new FinishPersonalTrainerEvent());
    await flush();
    expect(deps.invalidate).toHaveBeenCalledTimes(1);
    // No second page opens here, so this one call comes from the finish event.
    expect(deps.closeOwn).toHaveBeenCalledTimes(1);
    off();
    // Back at the starting count means that the subscriptions for role change, finishing and later
    // pages were all released; one left behind would keep calling a page that is gone.
    expect(bus.subscriptionCount).toBe(before);
  });
});

const benefit = (resultType: string) => BenefitEntity.fromJson({ resultType, benefitCode: 'AI_COACH' });

describe('what the page shows', () => {
  // The four flags stand in the order buy, unfreeze, error, card. A frozen member has both alert
  // flags set, because every loaded state without permission sets the buy flag; the widget then
  // decides which alert wins.
  it.each([
    ['loading', AsyncValue.loading<ChatState>(), [false, false, false, false]],
    ['an error', AsyncValue.error<ChatState>(new Error('down')), [false, false, true, false]],
    ['no benefit', AsyncValue.data(new ChatState()), [true, false, false, true]],
    [
      'a non-member',
      AsyncValue.data(new ChatState({ benefit: benefit('NON_MEMBER') })),
      [true, false, false, true],
    ],
    [
      'a frozen family member',
      AsyncValue.data(new ChatState({ benefit: benefit('FROZEN_FAMILY_MEMBER') })),
      [true, true, false, true],
    ],
  ])('%s: the placeholder', (_, value, [buy, unfrozen, error, card]) => {
    expect(chatViewOf(value)).toEqual({
      kind: 'placeholder',
      showBuyVipAlert: buy,
      showUnfrozenVipAlert: unfrozen,
      showNetworkError: error,
      showCard: card,
    });
  });

  it('a permitted benefit: the chat', () => {
    const state = new ChatState({ benefit: benefit('PERMITTED') });
    expect(chatViewOf(AsyncValue.data(state))).toEqual({ kind: 'chat', state });
  });
});

describe('reply tags', () => {
  // The columns are negative, positive and unknown text, then the expected labels. The doubled and
  // outer blanks in the rows prove that no empty tag comes out of the split.
  it.each([
    ['two negative words', '跑步  跳绳', null, null, ['不要跑步', '不要跳绳']],
    ['negatives before positives', ' 跑步', '瑜伽 ', null, ['不要跑步', '瑜伽']],
    ['an unknown word is left out', '跑步', '瑜伽 普拉提', '瑜伽', ['不要跑步', '普拉提']],
    // Any occurrence counts, also a piece of a longer word.
    ['a tag inside an unknown word is left out', null, '瑜伽 跑步', '热瑜伽', ['跑步']],
    ['nothing', null, null, null, []],
  ])('%s', (_, negative, positive, unknown, labels) => {
    // Comparing labels also checks the negative flag, since it shows up as the "不要" prefix.
    expect(replyTags(negative, positive, unknown).map(tagLabel)).toEqual(labels);
  });
});

describe('message time', () => {
  // Date counts months from 0, so 11 is December. The last row has the same day and month a year
  // earlier: it must not pass for today, although its label leaves the year out.
  const now = new Date(2026, 11, 27, 20, 0);
  it.each([
    [new Date(2026, 11, 27, 8, 5), '08:05'],
    [new Date(2026, 11, 26, 23, 59), '12月26日 23:59'],
    [new Date(2025, 11, 27, 9, 0), '12月27日 09:00'],
  ])('%s reads %s', (time, label) => {
    expect(messageTimeLabel(time, now)).toBe(label);
  });
});

describe('the dislike reason', () => {
  it('keeps the order chosen, then the text as typed', () => {
    let chosen = toggleOption([], 'A');
    chosen = toggleOption(chosen, 'B');
    // The blanks around the typed text survive: it is joined as typed, not trimmed.
    expect(selectedReason(chosen, ' 太慢 ')).toBe('A|B| 太慢 ');
    // toggleOption returns a new array, so chosen itself still holds A and B after this call.
    expect(selectedReason(toggleOption(chosen, 'A'), ' 太慢 ')).toBe('B| 太慢 ');
    // Empty text adds no part, so there is no stray "|" and no options give an empty string.
    expect(selectedReason([], '')).toBe('');
    expect(selectedReason([], 'x')).toBe('x');
  });

  it.each([
    ['the sheet was closed', [{ subject: 's', options: ['A'] }], null],
    ['no reasons could be had', null, null],
    ['a reason was given', [{ subject: 's', options: ['A'] }], 'A'],
  ])('is recorded when %s', async (_, reasons, answer) => {
    const calls: string[] = [];
    // push returns the new length; void drops it so that the mock resolves to nothing, as the
    // dependency's type asks.
    const dislike = vi.fn(async () => void calls.push('dislike'));
    await runDislikeFlow('animation', {
      fetchReasons: async () => reasons,
      askReason: async (given) => {
        // The reasons must arrive unchanged, null included: the sheet's callback is asked even
        // when none could be fetched. A failed check here rejects the flow and so fails the test.
        expect(given).toBe(reasons);
        return answer;
      },
      dislike,
      markDisliked: () => calls.push('tips'),
      track: () => calls.push('track'),
    });
    expect(dislike).toHaveBeenCalledWith('animation', answer);
    // The tips and the tracking come after the awaited dislike, so a rejected one would reach
    // neither.
    expect(calls).toEqual(['dislike', 'tips', 'track']);
  });
});

function sender() {
  let finish: (() => void) | null = null;
  const deps = {
    send: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))),
    sendSpeedToText: vi.fn(async () => undefined),
    toast: vi.fn(),
    hideKeyboard: vi.fn(),
  };
  // The wrapper reads the variable when it is called; returning finish itself would hand out the
  // null it holds now.
  return { s: new ChatSender(deps), deps, finish: () => finish?.() };
}

describe('sending', () => {
  it.each([
    ['a teleprompter word', (s: ChatSender) => s.sendTeleprompter('w'), kTypingBusyToast],
    ['a quick word', (s: ChatSender) => s.sendQuickWord('w'), kQuickWordBusyToast],
  ])('refuses %s during a send', async (_, send, toast) => {
    const { s, deps, finish } = sender();
    const first = s.sendText('q');
    // No await is needed before this check, because the flag is set synchronously, before the
    // send's first await.
    expect(s.isSending.value).toBe(true);
    await send(s);
    expect(deps.toast).toHaveBeenCalledWith(toast);
    // Still the one call from sendText: the refused word is dropped, not queued.
    expect(deps.send).toHaveBeenCalledTimes(1);
    finish();
    await first;
    expect(s.isSending.value).toBe(false);
    // The one call belongs to sendText, after its send ended; a refused word returns before it
    // gets that far.
    expect(deps.hideKeyboard).toHaveBeenCalledTimes(1);
  });

  it('marks a quick word as used', async () => {
    const { s, deps, finish } = sender();
    const sent = s.sendQuickWord('w');
    finish();
    await sent;
    expect(deps.send).toHaveBeenCalledWith('w', { isQuickWordUsed: true });
    // Unlike typed text and teleprompter words, a quick word leaves the keyboard as it is.
    expect(deps.hideKeyboard).not.toHaveBeenCalled();
  });

  it('clears the flag when a send fails and passes the failure on', async () => {
    const { s, deps } = sender();
    // The rejection replaces the held-open promise for this one call, so finish() is not needed.
    deps.send.mockRejectedValueOnce(new Error('down'));
    await expect(s.sendTeleprompter('w')).rejects.toThrow('down');
    expect(s.isSending.value).toBe(false);
  });

  // Seconds are cut, not rounded: 3999 ms is sent as 3. A null path and an empty one both count as
  // no recording, whatever the time says.
  it.each([
    [null, 3200, null],
    ['', 3200, null],
    ['/voice/a.wav', 3999, 3],
  ])('a recording at %j of %i ms sends %j seconds', async (path, ms, seconds) => {
    const { s, deps } = sender();
    await s.sendVoice(path, ms);
    if (seconds === null) expect(deps.sendSpeedToText).not.toHaveBeenCalled();
    else expect(deps.sendSpeedToText).toHaveBeenCalledWith(path, seconds);
  });
});
