/*
 * Runs the limiter on pairs of old and new values and compares the whole result: text, cursor and
 * composing flag.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from '../../../lib_ui_kit/text_field/text_editing_controller';
import { CustomLimiter } from './custom_limiter';

/**
 * The cursor defaults to the end of the text. The typed case passes 5 instead, to show that a cut
 * moves it to 12.
 */
const value = (text: string, composing = false, cursor = text.length): TextEditingValue => ({
  text,
  selection: { baseOffset: cursor, extentOffset: cursor },
  composing,
});

describe('the room name limit', () => {
  it.each([
    ['a short edit is taken', value('训练'), value('训练房'), value('训练房')],
    [
      '13 typed are cut to 12, the cursor at the end',
      value('a'.repeat(12)),
      value('a'.repeat(13), false, 5),
      value('a'.repeat(12)),
    ],
    [
      'a paste is cut to 12',
      value(''),
      value('一二三四五六七八九十壹贰叁'),
      value('一二三四五六七八九十壹贰'),
    ],
    [
      'a composing input is left whole',
      value('a'.repeat(11)),
      value('a'.repeat(14), true),
      value('a'.repeat(14), true),
    ],
    ['an over-long old text is cleared', value('a'.repeat(15)), value('a'.repeat(14)), value('')],
    [
      'an over-long old text while composing is not cleared',
      value('a'.repeat(15), true),
      value('a'.repeat(16)),
      value('a'.repeat(12)),
    ],
    // An emoji is two UTF-16 units.
    ['emoji count as two units', value(''), value('😀'.repeat(7)), value('😀'.repeat(6))],
  ])('%s', (_name, oldValue, newValue, result) => {
    // In the emoji row, 7 emoji make 14 units; the cut at 12 leaves 6 whole ones.
    expect(new CustomLimiter().formatEditUpdate(oldValue, newValue)).toEqual(result);
  });
});
