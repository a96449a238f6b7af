/*
 * Tests the abstract controller's value setter through a small concrete subclass, with
 * `applyEdits` bringing it into the starting state. One part checks when a pending mention ends,
 * the other what is stored when the setter's adjustment throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextSelection } from '../../lib_ui_kit/text_field/text_editing_controller';
import { applyEdits, mention, typeEach } from './mention_edits_test_support';
import { MentionTextEditingController, type TextRange } from './mention_text_editing_controller';

class Mention {
  constructor(
    readonly text: string,
    readonly range: TextRange,
    readonly id: string | null,
  ) {}
}

class TestController extends MentionTextEditingController<Mention> {
  protected readonly maxLength = 100;
  protected readonly logName = 'TestController';
  /**
   * Raised only after the mention is confirmed, because confirming it also goes through
   * `accountIdOf`.
   */
  failOnAccountId = false;

  get mentionList(): Mention[] {
    return this.mentions;
  }

  protected mentionText(nickname: string): string {
    return `@${nickname}`;
  }

  protected createMention(text: string, range: TextRange, id: string | null): Mention {
    return new Mention(text, range, id);
  }

  protected rangeOf(user: Mention): TextRange {
    return user.range;
  }

  protected accountIdOf(user: Mention): string | null {
    if (this.failOnAccountId) throw new RangeError('stale');
    return user.id;
  }
}

describe('MentionTextEditingController', () => {
  it.each([
    ['cleared', ''],
    ['cut before the "@"', 'h'],
  ])('ends the pending mention when the text is %s by code', (_name, text) => {
    const c = applyEdits(new TestController(), [{ type: '@' }, ...typeEach('ab')], 'hi ');
    expect(c.tmpUser.value?.text).toBe('@ab');
    c.value = { text, selection: TextSelection.collapsed(text.length), composing: false };
    expect(c.tmpUser.value).toBeNull();
  });

  it('takes the value as given when an adjustment fails half way', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const c = applyEdits(new TestController(), mention('Tom', '7'), 'hi ');
    c.failOnAccountId = true;
    // The backspace would restore the mention, but re-finding it throws: no half-restored text.
    c.value = { text: 'hi @To', selection: TextSelection.collapsed(6), composing: false };
    expect(c.text).toBe('hi @To');
    expect(c.selection).toEqual(TextSelection.collapsed(6));
    log.mockRestore();
  });
});
