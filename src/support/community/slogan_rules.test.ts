/*
 * Checks the slogan rules with plain values, with no page or DOM. Text edits go through the two
 * input formatters as pairs of old and new editing values, while the submit, leave and
 * save-failure rules are called directly. Length is measured in two ways here: the input limit
 * counts user-perceived characters, whereas the counter counts UTF-16 units, so a text can pass
 * one and exceed the other.
 */
import { describe, expect, it } from 'vitest';
import { NetworkError } from '../../lib_network/network_error';
import { UnSuccessException } from '../../lib_network/network_exceptions';
import type { TextEditingValue } from '../../lib_ui_kit/text_field/text_editing_controller';
import { GraphemeLengthFormatter } from '../../lib_ui_kit/text_field/grapheme_length_formatter';
import {
  canSubmit,
  exceedsMaxLength,
  saveFailureOf,
  shouldConfirmLeave,
  sloganCount,
  SloganLineFormatter,
} from './slogan_rules';

/**
 * Puts a collapsed caret at the end, in UTF-16 units. Comparisons of whole values therefore cover
 * the caret as well as the text.
 */
const value = (text: string): TextEditingValue => ({
  text,
  selection: { baseOffset: text.length, extentOffset: text.length },
  composing: false,
});

/**
 * One surrogate pair: one character to a user, two UTF-16 units.
 */
const kMuscle = '💪';
/**
 * Three emoji held together by two zero-width joiners: 3 × 2 + 2 = 8 units, yet one user-perceived
 * character.
 */
const kFamily = '👨‍👩‍👧';

describe('the count and the limit', () => {
  it('counts UTF-16 units, so 160 characters outside the basic plane pass the field but turn the count red', () => {
    const limit = new GraphemeLengthFormatter(160);
    const full = kMuscle.repeat(160);
    expect(limit.formatEditUpdate(value(kMuscle.repeat(159)), value(full)).text).toBe(full);
    expect(sloganCount(full)).toBe(320);
    expect(exceedsMaxLength(sloganCount(full))).toBe(true);
    // The limit is inclusive: 160 is still allowed.
    expect(exceedsMaxLength(160)).toBe(false);
    expect(exceedsMaxLength(161)).toBe(true);
  });

  it('stops input at 160 user-perceived characters, a joined emoji being one', () => {
    const limit = new GraphemeLengthFormatter(160);
    const full = `${kFamily}${'字'.repeat(159)}`;
    // The last character is a single unit, so slicing one off leaves 159 user-perceived characters
    // and an intact emoji.
    expect(limit.formatEditUpdate(value(full.slice(0, -1)), value(full)).text).toBe(full);
    expect(limit.formatEditUpdate(value(full), value(`${full}多`))).toEqual(value(full));
  });

  it('cuts a paste to 160 characters without splitting one', () => {
    const limit = new GraphemeLengthFormatter(160);
    // 159 + 2 = 161 characters but 175 units; a cut at 160 units would land inside the first
    // emoji.
    const pasted = `${'字'.repeat(159)}${kFamily}${kFamily}`;
    expect(limit.formatEditUpdate(value(''), value(pasted)).text).toBe(`${'字'.repeat(159)}${kFamily}`);
  });
});

describe('SloganLineFormatter', () => {
  // Counts hard line breaks alone, which replaces the layout-based counter and needs no DOM.
  const lines = (text: string) => text.split('\n').length;

  it('refuses a longer text that needs an 11th line', () => {
    const ten = Array(10).fill('行').join('\n');
    const formatter = new SloganLineFormatter(lines);
    expect(formatter.formatEditUpdate(value(ten.slice(0, -1)), value(ten)).text).toBe(ten);
    // The added line break makes 11 parts, and 11 > 10 returns the old value.
    expect(formatter.formatEditUpdate(value(ten), value(`${ten}\n`)).text).toBe(ten);
  });

  it('lets a shorter edit pass without measuring it', () => {
    // A count of 99 would refuse any growth, so the accepted edit shows that the length check
    // comes first.
    const formatter = new SloganLineFormatter(() => 99);
    expect(formatter.formatEditUpdate(value('abc'), value('ab')).text).toBe('ab');
  });
});

it.each([
  ['never edited', '口号', false, false],
  ['edited', '口号', true, true],
  ['white space only', ' \n ', true, false],
  ['emptied', '', true, false],
])('canSubmit when %s', (_, text, edited, enabled) => {
  expect(canSubmit(text, edited)).toBe(enabled);
});

// The typed text is trimmed at its end before the comparison, and a null opening slogan compares
// as an empty string.
it.each([
  ['the opening slogan', '一起变好', '一起变好', false],
  ['the opening slogan with trailing spaces', '一起变好  \n', '一起变好', false],
  ['an emptied field', '  ', '一起变好', false],
  ['a changed text', '一起变强', '一起变好', true],
  ['a new text without an opening slogan', '新口号', null, true],
])('shouldConfirmLeave for %s', (_, text, opening, asks) => {
  expect(shouldConfirmLeave(text, opening)).toBe(asks);
});

describe('saveFailureOf', () => {
  const refused = (code: string, msg: string) =>
    new NetworkError('badResponse', { path: '/group/edit' } as never, new UnSuccessException(msg, code));

  // The code decides between the alert and a toast. A network error shows its inner error as a
  // string, and an error of another class is turned into a string itself.
  it.each([
    ['the review refusal', refused('1191_1001', '内容审核未通过'), { kind: 'refused' }],
    ['another refusal', refused('500100', '服务繁忙'), { kind: 'toast', text: '服务繁忙(500100)' }],
    [
      'a network error',
      new NetworkError('connectionError', { path: '/group/edit' } as never, new Error('offline')),
      { kind: 'toast', text: 'Error: offline' },
    ],
    ['anything else', new TypeError('bad'), { kind: 'toast', text: 'TypeError: bad' }],
  ])('%s', (_, error, failure) => {
    expect(saveFailureOf(error)).toEqual(failure);
  });
});
