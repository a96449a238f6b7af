/*
 * Exercises the line limit and the character limit used as edit formatters. Each case passes an
 * old and a new value and looks at the text that comes back. The line counter is a plain function
 * of the text, so the results need no layout.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from '../../../lib_ui_kit/text_field/text_editing_controller';
import { GraphemeLengthFormatter } from '../../../lib_ui_kit/text_field/grapheme_length_formatter';
import { MaxLinesTextInputFormatter } from './max_lines_formatter';

/**
 * With only a text given, both offsets fall at its end, which is a collapsed cursor after the last
 * character.
 */
const value = (text: string, base = text.length, extent = base): TextEditingValue => ({
  text,
  selection: { baseOffset: base, extentOffset: extent },
  composing: false,
});

// One line per line break, plus one per ten characters of a line.
const countLines = (text: string) =>
  text.split('\n').reduce((lines, line) => lines + Math.max(1, Math.ceil(line.length / 10)), 0);

describe('MaxLinesTextInputFormatter', () => {
  const formatter = new MaxLinesTextInputFormatter(9, countLines, 150);

  it.each([
    ['nine lines', 'a', 'a\nb\nc\nd\ne\nf\ng\nh\ni', 'a\nb\nc\nd\ne\nf\ng\nh\ni'],
    [
      'a tenth line into a non-empty field',
      'a\nb\nc\nd\ne\nf\ng\nh\ni',
      'a\nb\nc\nd\ne\nf\ng\nh\ni\n',
      'a\nb\nc\nd\ne\nf\ng\nh\ni',
    ],
    ['a long paste into a non-empty field', 'x', `x${'y'.repeat(100)}`, 'x'],
  ])('%s', (_name, oldText, newText, want) => {
    // The paste makes 101 characters, which count as 11 lines. The field was not empty, so the
    // whole edit is refused rather than shortened.
    expect(formatter.formatEditUpdate(value(oldText), value(newText)).text).toBe(want);
  });

  it('cuts a long paste into an empty field to 150 characters and keeps the cursor inside', () => {
    // Each emoji takes two UTF-16 units, so a cut by `length` would keep only 75 of them.
    // `Array.from` counts code points, and the cursor is expected at the string length, which is
    // 300.
    const pasted = '😀'.repeat(200);
    const result = formatter.formatEditUpdate(value(''), value(pasted));
    expect(Array.from(result.text)).toHaveLength(150);
    expect(result.selection).toEqual({ baseOffset: result.text.length, extentOffset: result.text.length });
  });

  it('keeps a short paste into an empty field that lays out over nine lines whole', () => {
    // Twelve breaks make 13 lines, over the limit of nine, but an empty field is cut by characters
    // alone and 12 is below 150.
    const pasted = '\n'.repeat(12);
    expect(formatter.formatEditUpdate(value(''), value(pasted)).text).toBe(pasted);
  });
});

describe('GraphemeLengthFormatter', () => {
  const formatter = new GraphemeLengthFormatter(3);

  it.each([
    ['within the limit', 'ab', 'abc', 'abc'],
    ['typing into a full field', 'abc', 'abcd', 'abc'],
    ['a flag counts as one', '', '🇨🇳🇨🇳🇨🇳', '🇨🇳🇨🇳🇨🇳'],
    ['a paste over the limit is cut', 'a', 'a1234', 'a12'],
  ])('%s', (_name, oldText, newText, want) => {
    // A full field keeps its old text, while a paste with room left is cut to fit: "a1234" becomes
    // "a12". Each flag is two code points but one grapheme, so three of them just fill the limit.
    expect(formatter.formatEditUpdate(value(oldText), value(newText)).text).toBe(want);
  });
});
