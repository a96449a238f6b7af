/*
 * Checks when the new-chat tip falls due and what survives in storage between two notifiers. The
 * tests either ask a `ChatGuideTipsState` directly with a fixed time, or drive a notifier through
 * `start` and read the saved JSON back with `stored`. The clock, the session and local storage are
 * shared by the tests, so `beforeEach` resets them all before a notifier is built.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { SessionModel } from '../../../app/app_info/session_model';
import { MMKV } from '../../../lib_kv/mmkv';
import { createProviderContainer, notifierProvider } from '../../../platform/provider';
import { ChatMessage } from '../model/chat_message';
import {
  ChatGuideTipsLatestMessageInfo,
  ChatGuideTipsNotifier,
  ChatGuideTipsState,
  OpenNewMessageTipsReason,
} from './chat_guide_tips';

/**
 * The key ends in the account id that `beforeEach` puts into the session.
 */
const kKey = 'chat_guide_tips_state_key_42';
/**
 * Months count from zero, so 5 is June. The notifier reads this variable through a closure, which
 * lets a test move the clock by assigning it.
 */
let now = new Date(2026, 5, 10, 12, 0);

/**
 * Builds a fresh provider and container per call, so a second `start` acts like a restart on the
 * same storage. Passing undefined as the first argument selects the default store.
 */
function start() {
  const provider = notifierProvider(() => new ChatGuideTipsNotifier(undefined, () => now), {
    autoDispose: true,
  });
  const container = createProviderContainer();
  // The provider disposes itself, so a listener stays attached while the test works with the
  // notifier.
  const stop = container.listen(provider, () => undefined);
  const notifier = container.read(provider.notifier);
  return {
    notifier,
    dispose: () => {
      stop();
      container.dispose();
    },
  };
}

/**
 * A missing key gives the text `null`, which parses to null instead of throwing.
 */
const stored = () => JSON.parse(localStorage.getItem(kKey) ?? 'null') as Record<string, unknown> | null;
const answerWithExt = (ext: unknown) => ChatMessage.fromJson({ id: 1, chatResult: { type: 'TEXT', ext } });

beforeEach(() => {
  localStorage.clear();
  AppInfoManager.instance.session = SessionModel.fromJson({ accountId: '42' });
  now = new Date(2026, 5, 10, 12, 0);
});
afterEach(() => {
  AppInfoManager.instance.session = null;
});

describe('the new-chat tip', () => {
  it('is due from the third question on, once a day, and not again the next day', () => {
    const { notifier, dispose } = start();
    notifier.sendNewMessage();
    notifier.sendNewMessage();
    // Two questions are not enough, since the rule asks for more than 2.
    expect(notifier.needShowTips).toBeNull();
    notifier.sendNewMessage();
    expect(notifier.needShowTips).toBe(OpenNewMessageTipsReason.firstRemind);
    notifier.showedOpenNewMessageTips();
    expect(notifier.needShowTips).toBeNull();
    // The dislike is recorded, but the check for a tip closed today comes first and hides it.
    notifier.unlikeMessageResult();
    expect(notifier.needShowTips).toBeNull();
    dispose();

    // Only 21 hours have passed, yet the calendar day differs, and that is what counts.
    now = new Date(2026, 5, 11, 9, 0);
    const next = start();
    expect(next.notifier.state.sendMessageCount).toBe(3);
    // The count of 3 was restored, but so was the flag that the tip has been shown, and the
    // dislike was dropped on building. Nothing is left to give a reason until the compromise
    // arrives.
    expect(next.notifier.needShowTips).toBeNull();
    next.notifier.receiveNewMessage(answerWithExt({ features: ['IS_COMPROMISE_SELECT_COURSE'] }));
    expect(next.notifier.needShowTips).toBe(OpenNewMessageTipsReason.compromise);
    next.dispose();
  });

  // The rows cover both sides of each limit: six tags give a tip and five do not, and extra blanks
  // between tags must not raise the count.
  it.each([
    [
      'a dislike with a tip closed today',
      { unlikeClicked: true, latestShowedOpenNewMessageTipsTime: new Date(2026, 5, 10, 0, 1) },
      null,
    ],
    ['three questions, never shown', { sendMessageCount: 3 }, 'firstRemind'],
    ['three questions, shown before', { sendMessageCount: 3, showedOpenNewMessageTips: true }, null],
    [
      'a compromise',
      { latestMessageInfo: new ChatGuideTipsLatestMessageInfo(['IS_COMPROMISE_SELECT_COURSE']) },
      'compromise',
    ],
    [
      'six tags',
      { latestMessageInfo: new ChatGuideTipsLatestMessageInfo(null, 'a b c', 'd e', 'f') },
      'tooManyTags',
    ],
    ['five tags', { latestMessageInfo: new ChatGuideTipsLatestMessageInfo(null, 'a b', 'c d', 'e') }, null],
    [
      'five tags with doubled blanks',
      { latestMessageInfo: new ChatGuideTipsLatestMessageInfo(null, ' a  b ', 'c   d', 'e ') },
      null,
    ],
    ['a dislike', { unlikeClicked: true }, 'unlike'],
  ])('%s gives %j', (_, init, reason) => {
    expect(new ChatGuideTipsState(init).needShowTips(new Date(2026, 5, 10, 12, 0))).toBe(reason);
  });

  it('counts a tip closed yesterday as no reason to wait today', () => {
    const state = new ChatGuideTipsState({
      sendMessageCount: 5,
      latestShowedOpenNewMessageTipsTime: new Date(2026, 5, 9, 23, 59),
      unlikeClicked: true,
    });
    // The two times are one minute apart across midnight. The dislike is set as well, so this also
    // shows that the first reminder wins over it.
    expect(state.needShowTips(new Date(2026, 5, 10, 0, 0))).toBe('firstRemind');
  });
});

describe('the stored tips state', () => {
  it('saves each change with every key and forgets the answer and the dislike when built anew', () => {
    const { notifier, dispose } = start();
    notifier.sendNewMessage();
    notifier.receiveNewMessage(answerWithExt({ features: ['X'], positiveTagSequence: 'a b' }));
    notifier.unlikeMessageResult();
    // The unlisted feature `X` is saved as `unknown`, so the original text cannot be recovered
    // from the store.
    expect(stored()).toEqual({
      sendMessageCount: 1,
      showedOpenNewMessageTips: false,
      latestShowedOpenNewMessageTipsTime: null,
      latestMessageInfo: {
        features: ['unknown'],
        negativeTagSequence: null,
        positiveTagSequence: 'a b',
        unknownTagSequence: null,
      },
      unlikeClicked: true,
    });
    dispose();
    const again = start();
    expect(again.notifier.state).toEqual(new ChatGuideTipsState({ sendMessageCount: 1 }));
    // Building forgets the dislike in memory only; the stored text keeps it until the next change
    // is saved.
    expect(stored()?.unlikeClicked).toBe(true);
    again.dispose();
  });

  // The first text fails to parse, the second is no object, and the last two have a field of the
  // wrong type. A single bad field discards the whole stored state.
  it.each([
    ['not JSON', 'not json'],
    ['a list', '[1]'],
    ['a text count', '{"sendMessageCount":"3"}'],
    ['a number flag', '{"showedOpenNewMessageTips":1}'],
  ])('starts from the defaults on %s', (_, text) => {
    localStorage.setItem(kKey, text);
    const { notifier, dispose } = start();
    expect(notifier.state).toEqual(new ChatGuideTipsState());
    dispose();
  });

  it('reads numbers truncated and the time as local time', () => {
    const at = new Date(2026, 5, 9, 8, 30).getTime();
    // The fractions show the truncation: 3.9 becomes 3, and the extra 0.7 of a millisecond
    // disappears.
    localStorage.setItem(
      kKey,
      JSON.stringify({
        sendMessageCount: 3.9,
        latestShowedOpenNewMessageTipsTime: at + 0.7,
        showedOpenNewMessageTips: true,
      }),
    );
    const { notifier, dispose } = start();
    expect(notifier.state.sendMessageCount).toBe(3);
    expect(notifier.state.latestShowedOpenNewMessageTipsTime?.getTime()).toBe(at);
    dispose();
  });

  it('uses "null" for a missing session', () => {
    AppInfoManager.instance.session = null;
    const { notifier, dispose } = start();
    notifier.sendNewMessage();
    expect(localStorage.getItem('chat_guide_tips_state_key_null')).not.toBeNull();
    dispose();
  });

  it.each([
    ['a text', 'x'],
    ['features that are not texts', { features: [1] }],
    ['a numeric tag sequence', { negativeTagSequence: 3 }],
  ])('fails to take an answer whose ext is %s', (_, ext) => {
    const { notifier, dispose } = start();
    // The error reaches the caller here, unlike errors met while loading, which end in the
    // defaults.
    expect(() => notifier.receiveNewMessage(answerWithExt(ext))).toThrow(TypeError);
    dispose();
  });

  it('takes an answer without ext as no information', () => {
    const { notifier, dispose } = start();
    notifier.receiveNewMessage(answerWithExt({ features: ['IS_COMPROMISE_SELECT_COURSE'] }));
    // The second answer must clear the compromise of the first, so null has to overwrite the field
    // and not count as unchanged.
    notifier.receiveNewMessage(ChatMessage.fromJson({ id: 2 }));
    expect(notifier.state.latestMessageInfo).toBeNull();
    dispose();
  });

  it('keeps the state in memory when the store refuses it', () => {
    const { notifier, dispose } = start();
    // The notifier gets its store from the default factory, so the method is swapped on the
    // prototype and put back in `finally`; otherwise later tests would keep the refusing store.
    const original = MMKV.prototype.encodeString;
    MMKV.prototype.encodeString = () => false;
    try {
      notifier.sendNewMessage();
      expect(notifier.state.sendMessageCount).toBe(1);
    } finally {
      MMKV.prototype.encodeString = original;
    }
    dispose();
  });
});
