/*
 * Pins down which edits the declaration field accepts and when its text counts as valid. The edit
 * rules are tested as a plain function with a fake overflow check, so no text area or layout is
 * needed. The formatter is then tested on top of them for what it returns and whether it notifies,
 * and the validity tracker for reporting changes only.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextEditingValue, TextSelection } from '../../../../lib_ui_kit/text_field/text_editing_controller';
import {
  acceptDeclarationEdit,
  declarationCount,
  DeclarationFormatter,
  DeclarationValidity,
  isDeclarationValid,
} from './declaration_rules';

/**
 * Switches wrapping off, so that a refusal in these cases can only come from the line-break rules.
 */
const neverOverflows = () => false;

describe('acceptDeclarationEdit', () => {
  // Length is compared first, which explains the last row: 'ab' to two line breaks keeps length 2
  // and passes, though a growing edit to the same text would be refused.
  it.each([
    ['a line break into an empty field', '', '\n', false],
    ['a line break after text', 'ab', 'ab\n', true],
    ['a second line break right after another', 'a\n', 'a\n\n', false],
    ['a third line break', 'a\nb\nc', 'a\nb\nc\n', true],
    ['a fourth line break', 'a\nb\nc\nd', 'a\nb\nc\nd\n', false],
    ['a paste that holds an empty line', 'a', 'a\n\nb', false],
    ['deleting so that two line breaks meet', 'a\nb\nc', 'a\n\nc', true],
    ['deleting the text before a line break', 'a\nb', '\nb', true],
    ['an equal-length replacement', 'ab', '\n\n', true],
  ])('%s', (_, oldText, newText, accepted) => {
    expect(acceptDeclarationEdit(oldText, newText, neverOverflows)).toBe(accepted);
  });

  it('refuses a growing edit that wraps past the line limit, whatever its line breaks', () => {
    // Text length stands for layout here: the 20-character paste "wraps" and is refused, while
    // going from 20 characters to 7 is a shrinking edit and passes.
    const wraps = (text: string) => text.length > 10;
    expect(acceptDeclarationEdit('short', 'a paste that is long', wraps)).toBe(false);
    expect(acceptDeclarationEdit('a paste that is long', 'a paste', wraps)).toBe(true);
  });
});

describe('DeclarationFormatter', () => {
  const value = (text: string): TextEditingValue => ({
    text,
    selection: TextSelection.collapsed(text.length),
    composing: false,
  });

  it('keeps the old value and tells the user when it refuses', () => {
    const refused = vi.fn();
    const formatter = new DeclarationFormatter(neverOverflows, refused);
    const old = value('a\n');
    // `toBe` compares identity: a refusal hands back the very same old value, selection included.
    expect(formatter.formatEditUpdate(old, value('a\n\n'))).toBe(old);
    expect(refused).toHaveBeenCalledTimes(1);
    const next = value('a\nb');
    expect(formatter.formatEditUpdate(old, next)).toBe(next);
    expect(refused).toHaveBeenCalledTimes(1);
  });
});

describe('declaration count and validity', () => {
  it.each([
    ['blanks only', '    ', 0, false],
    ['blanks around a word', '  跑步  ', 2, true],
    ['exactly 40 after trimming', ` ${'练'.repeat(40)} `, 40, true],
    ['41', '练'.repeat(41), 41, false],
    ['an emoji counts its two UTF-16 units', '💪', 2, true],
  ])('%s', (_, text, count, valid) => {
    expect(declarationCount(text)).toBe(count);
    expect(isDeclarationValid(text)).toBe(valid);
  });

  it('reports only changes of validity', () => {
    const validity = new DeclarationValidity();
    // The tracker starts at invalid, so an empty text is no change and gives null. From there 41
    // characters turn it invalid and 40 turn it valid again.
    expect(validity.next('')).toBeNull();
    expect(validity.next('a')).toBe(true);
    expect(validity.next('ab')).toBeNull();
    expect(validity.next('a'.repeat(41))).toBe(false);
    expect(validity.next('a'.repeat(40))).toBe(true);
  });
});
