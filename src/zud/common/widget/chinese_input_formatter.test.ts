/*
 * Feeds pairs of old and new field values to a formatter limited to 20 units and checks which of
 * the two comes back. One table covers finished text, the other text still being composed.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from '../../../lib_ui_kit/text_field/text_editing_controller';
import { ChineseInputFormatter } from './chinese_input_formatter';

const value = (text: string, composing = false): TextEditingValue => ({
  text,
  selection: { baseOffset: text.length, extentOffset: text.length },
  composing,
});

describe('ChineseInputFormatter(20)', () => {
  const formatter = new ChineseInputFormatter(20);

  it.each([
    ['a Latin letter', '张', '张a', true],
    ['a digit', '张', '张1', true],
    ['a space', '张', '张 ', true],
    ['a Chinese character', '张', '张三', true],
    ['a hyphen', '张', '张-', false],
    ['an underscore', '张', '张_', false],
    ['an emoji', '张', '张😀', false],
    ['a full-width digit', '张', '张１', false],
    ['a Chinese punctuation mark', '张', '张，', false],
    ['a paste of 21 allowed characters', '', 'a'.repeat(21), false],
    ['a paste of exactly 20 allowed characters', '', 'a'.repeat(20), true],
    ['deleting from 25 units set from outside', 'a'.repeat(25), 'a'.repeat(24), true],
    ['replacing one of 25 units by another', 'a'.repeat(25), `b${'a'.repeat(24)}`, false],
    ['clearing', '张三', '', true],
    ['deleting leaves a disallowed character alone', '张-三', '张-', true],
  ])('%s: accepted %s', (_name, before, after, accepted) => {
    // toBe compares identity: the formatter must hand back one of the two objects it was given,
    // not an equal copy.
    const old = value(before);
    const next = value(after);
    expect(formatter.formatEditUpdate(old, next)).toBe(accepted ? next : old);
  });

  // The apostrophe passes only because the text is composing; 19 + 2 = 21 units fail, since the
  // length is tested before composing is looked at.
  it.each([
    ['pinyin with an apostrophe while composing', '张', "张xi'an", true],
    ['a composition past the maximum', 'a'.repeat(19), `${'a'.repeat(19)}zh`, false],
  ])('%s: accepted %s', (_name, before, after, accepted) => {
    const old = value(before);
    const next = value(after, true);
    expect(formatter.formatEditUpdate(old, next)).toBe(accepted ? next : old);
  });
});
