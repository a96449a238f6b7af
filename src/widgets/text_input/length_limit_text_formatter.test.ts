/*
 * Exercises the formatter through `formatEditUpdate` alone, handing it an old and a new value and
 * checking what comes back and whether the toast was shown. The table covers a limit of 4; the
 * tests after it cover the identity of a refused value, a longer paste and the unlimited case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud/progress_hud';
import type { TextEditingValue } from '../../lib_ui_kit/text_field/text_editing_controller';
import { LengthLimitTextFormatter, kTextLimitToast } from './length_limit_text_formatter';

/**
 * The caret defaults to the end of the text in UTF-16 units, so 'ab' gives 2. Both offsets are
 * equal, which makes the selection a plain cursor.
 */
const value = (text: string, { composing = false, caret = text.length } = {}): TextEditingValue => ({
  text,
  selection: { baseOffset: caret, extentOffset: caret },
  composing,
});

/**
 * Three emoji held together by two joiners: 8 UTF-16 units and 5 code points, but one character to
 * the user. Counting either of the first two would already pass the limit of 4.
 */
const family = '👨‍👩‍👧';

// Removes the `showToast` spy, so a toast from one row is not counted in the next.
afterEach(() => vi.restoreAllMocks());

describe('LengthLimitTextFormatter(4)', () => {
  const formatter = new LengthLimitTextFormatter(4);

  // Each row holds a name, the old value, the new value, the expected value and whether a toast
  // shows. The old text decides between cut and refusal: 'a' to 'abcdef' is cut to 'abcd', while
  // 'abcd' to 'abcde' returns the old value with a toast.
  it.each([
    ['typing under the limit', value('ab'), value('abc'), value('abc'), false],
    ['typing up to the limit', value('abc'), value('abcd'), value('abcd'), false],
    ['a paste past the limit is cut, caret clamped', value('a'), value('abcdef'), value('abcd'), false],
    ['an edit into a full field is refused', value('abcd'), value('abcde'), value('abcd'), true],
    ['a paste into a full field is refused', value('abcd'), value('abcdxyz'), value('abcd'), true],
    ['deleting from a full field passes', value('abcd'), value('abc'), value('abc'), false],
    [
      'an emoji of several code points counts once',
      value('abc'),
      value(`abc${family}`),
      value(`abc${family}`),
      false,
    ],
    [
      'a cut keeps whole emoji',
      value(''),
      value(`${family}${family}${family}${family}${family}`),
      value(`${family}${family}${family}${family}`),
      false,
    ],
    [
      'a composition may run past the limit',
      value('abc'),
      value('abcnihao', { composing: true }),
      value('abcnihao', { composing: true }),
      false,
    ],
    [
      'a composition that goes on past the limit passes',
      value('abcni', { composing: true }),
      value('abcnih', { composing: true }),
      value('abcnih', { composing: true }),
      false,
    ],
    [
      'a composition starting in a full field is refused',
      value('abcd'),
      value('abcdn', { composing: true }),
      value('abcd'),
      true,
    ],
    ['a committed composition is cut', value('abc'), value('abc你好'), value('abc你'), false],
    ['clearing passes', value('abcd'), value(''), value(''), false],
  ])('%s', (_name, before, after, expected, toasted) => {
    const toast = vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
    const result = formatter.formatEditUpdate(before, after);
    expect(result.text).toBe(expected.text);
    expect(result.composing).toBe(expected.composing);
    // An upper bound only: after the cut to 'abcd' a caret left at 6 would point past the text.
    expect(result.selection.baseOffset).toBeLessThanOrEqual(result.text.length);
    if (toasted) expect(toast).toHaveBeenCalledWith(kTextLimitToast);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('a refusal hands back the old value itself', () => {
    vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
    const before = value('abcd', { caret: 2 });
    // `toBe` compares identity, so the old caret at 2 survives as well as the text.
    expect(formatter.formatEditUpdate(before, value('abXcd'))).toBe(before);
  });

  it('a paste of 20 characters into an empty name field of 16 keeps the first 16', () => {
    const result = new LengthLimitTextFormatter(16).formatEditUpdate(
      value(''),
      value('一二三四五六七八九十甲乙丙丁戊己庚辛壬癸'),
    );
    expect(result.text).toBe('一二三四五六七八九十甲乙丙丁戊己');
    // The caret was at 20 and has to follow the cut back to 16.
    expect(result.selection).toEqual({ baseOffset: 16, extentOffset: 16 });
  });

  it('a limit below 1 lets everything through', () => {
    // The limit is tested before anything is counted, so 0 means unlimited, not empty.
    expect(new LengthLimitTextFormatter(0).formatEditUpdate(value(''), value('abcdef')).text).toBe('abcdef');
  });
});
