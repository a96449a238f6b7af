/*
 * Replays typed, pasted, deleted and selected text on the comment text controller and checks how
 * mentions come about, move and vanish. A typed "@" opens a pending mention in `tmpUser`; choosing
 * an account turns it into an entry of `confirmUsers`, whose range must then follow the text
 * through later edits. `items`, the list of text and mention pieces, is read after `buildTextSpan`
 * has run. Offsets are UTF-16 units with an exclusive end, while the length limit counts grapheme
 * clusters.
 */
import { describe, expect, it } from 'vitest';
import { TextSelection } from '../../../lib_ui_kit/text_field/text_editing_controller';
import { ContentFormatTextEditingController } from './comment_text_editing_controller';
import { applyEdits, mention, typeEach, type Edit } from '../../text_input/mention_edits_test_support';

/**
 * Many cases start from "hi ", so the first "@" then stands at offset 3.
 */
const run = (edits: Edit[], start = ''): ContentFormatTextEditingController =>
  applyEdits(new ContentFormatTextEditingController(), edits, start);

describe('ContentFormatTextEditingController', () => {
  it.each<[string, Edit[], string | null]>([
    ['typing "@" then letters', [{ type: '@' }, ...typeEach('ab')], '@ab'],
    ['a space after the query', [{ type: '@' }, ...typeEach('ab'), { type: ' ' }], null],
    ['a line break after the query', [{ type: '@' }, { type: 'a' }, { type: '\n' }], null],
    ['pasting "@abc" at once', [{ paste: '@abc' }], null],
    ['"@" and 16 more units', [{ type: '@' }, ...typeEach('a'.repeat(16))], `@${'a'.repeat(16)}`],
    ['"@" and 17 more units', [{ type: '@' }, ...typeEach('a'.repeat(17))], null],
    ['deleting the "@"', [{ type: '@' }, { backspace: true }], null],
    ['deleting the last query letter', [{ type: '@' }, ...typeEach('ab'), { backspace: true }], '@a'],
    ['the cursor moved before the "@"', [{ type: '@' }, { type: 'a' }, { select: [3, 3] }], null],
    ['the cursor moved inside the query', [{ type: '@' }, ...typeEach('ab'), { select: [5, 5] }], '@ab'],
    ['a selection starting at the "@"', [{ type: '@' }, { type: 'a' }, { select: [3, 5] }], null],
  ])('the pending mention after %s', (_name, edits, pending) => {
    const c = run(edits, 'hi ');
    expect(c.tmpUser.value?.text ?? null).toBe(pending);
  });

  it('choosing an account makes one "@name" unit with no space and the cursor after it', () => {
    const c = run([{ type: '@' }, ...typeEach('to'), { pick: ['7', 'Tom'] }]);
    expect(c.text).toBe('@Tom');
    expect(c.selection).toEqual(TextSelection.collapsed(4));
    expect(c.tmpUser.value).toBeNull();
    // Must run before `items` is read, as that list is brought up to date with the text here.
    c.buildTextSpan();
    expect(c.items.map((item) => item.toJson())).toEqual([
      { type: 'TEXT', text: '' },
      { type: 'AT', text: '@Tom', accountId: '7' },
      { type: 'TEXT', text: '' },
    ]);
  });

  it('a backspace into a mention restores and selects it; the next removes it whole', () => {
    const c = run([...mention('Tom', '7'), { backspace: true }], 'hi ');
    expect(c.text).toBe('hi @Tom');
    expect(c.selection).toEqual({ baseOffset: 3, extentOffset: 7 });
    // Held on to so the check below can prove that the list is emptied in place: the sheet's
    // working draft shares this very array and would miss a replacement.
    const list = c.confirmUsers;
    // What a field reports once the selected mention has been deleted.
    c.value = { text: 'hi ', selection: TextSelection.collapsed(3), composing: false };
    expect(c.confirmUsers).toBe(list);
    expect(c.confirmUsers).toEqual([]);
  });

  it.each([
    ['in the middle of a mention', [5, 5], [3, 7]],
    ['right before the "@"', [3, 3], [3, 3]],
    ['right after the mention', [7, 7], [7, 7]],
    ['from inside to after it', [5, 8], [3, 8]],
  ])('a cursor placed %s', (_name, [base, extent], [wantBase, wantExtent]) => {
    const c = run([...mention('Tom', '7'), ...typeEach(' x'), { select: [base, extent] }], 'hi ');
    expect(c.selection).toEqual({ baseOffset: wantBase, extentOffset: wantExtent });
  });

  // Two letters typed in front shift the range from 3-7 to 5-9. Text right behind the mention
  // leaves it alone, and typing over the selected mention drops it from the list.
  it.each<[string, Edit[], string, [number, number][]]>([
    ['text typed before it', [{ select: [0, 0] }, ...typeEach('ab')], 'abhi @Tom', [[5, 9]]],
    ['text typed right after it', [...typeEach('!')], 'hi @Tom!', [[3, 7]]],
    ['typing over it while selected', [{ select: [3, 7] }, { type: 'x' }], 'hi x', []],
  ])('re-finds a mention after %s', (_name, edits, text, ranges) => {
    const c = run([...mention('Tom', '7'), ...edits], 'hi ');
    expect(c.text).toBe(text);
    expect(c.confirmUsers.map((u) => [u.originalRange.start, u.originalRange.end])).toEqual(ranges);
  });

  it('two mentions of the same name stay bound in text order', () => {
    const c = run([...mention('A', '1'), { type: ' ' }, ...mention('A', '2')]);
    expect(c.text).toBe('@A @A');
    c.buildTextSpan();
    expect(c.items.map((item) => [item.type, item.text, item.accountId])).toEqual([
      ['TEXT', '', null],
      ['AT', '@A', '1'],
      ['TEXT', ' ', null],
      ['AT', '@A', '2'],
      ['TEXT', '', null],
    ]);
  });

  it('neighbouring mentions get an empty text item between them', () => {
    // Text and mention items alternate, beginning and ending with text, so two mentions make five
    // items even with nothing between them.
    const c = run([...mention('A', '1'), ...mention('B', '2')]);
    c.buildTextSpan();
    expect(c.items.map((item) => item.type + ':' + item.text)).toEqual([
      'TEXT:',
      'AT:@A',
      'TEXT:',
      'AT:@B',
      'TEXT:',
    ]);
  });

  it('writes no account id for a mention without one', () => {
    const c = run(mention('Anon', ''));
    c.buildTextSpan();
    // Index 1 is the mention, since an empty text item stands before it.
    expect(c.items[1].toJson()).toEqual({ type: 'AT', text: '@Anon' });
  });

  it('a choice that would pass 150 characters inserts nothing and ends the pending mention', () => {
    const c = run([{ type: '@' }], '字'.repeat(147));
    c.addUser('7', 'Tom');
    expect(c.text).toBe(`${'字'.repeat(147)}@`);
    expect(c.tmpUser.value).toBeNull();
    expect(c.confirmUsers).toEqual([]);
  });

  it('counts grapheme clusters, not code units, for the limit', () => {
    // A family emoji is one character of eight code units: 146 of them and "@Tom" make 150.
    const family = '👨‍👩‍👧';
    // 147 + 4 = 151 clusters, so the choice is refused.
    const c = run([{ type: '@' }], family.repeat(147));
    c.addUser('7', 'Tom');
    expect(c.confirmUsers).toEqual([]);
    // 146 + 4 = 150 just fits, although the emoji alone take 146 * 8 = 1168 code units.
    const d = run([{ type: '@' }], family.repeat(146));
    d.addUser('7', 'Tom');
    expect(d.confirmUsers).toHaveLength(1);
  });

  it('without a pending mention a choice does nothing', () => {
    // No "@" was typed, so there is no range that the name could replace.
    const c = run(typeEach('hi'));
    c.addUser('7', 'Tom');
    expect(c.text).toBe('hi');
    expect(c.confirmUsers).toEqual([]);
  });
});
