/*
 * Replays edits on the post's text controller as a user would make them, then reads the text,
 * selection, pending mention and confirmed mentions. Most cases turn on the token "@" + nickname +
 * " " being kept whole or given up. Ranges count code units and exclude their end, while the
 * length limit counts user-perceived characters.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextSelection } from '../../../../../lib_ui_kit/text_field/text_editing_controller';
import { CommunityPublishTextEditingController } from './community_publish_text_editing_controller';
import {
  applyEdits,
  mention,
  typeEach,
  type Edit,
} from '../../../../../widgets/text_input/mention_edits_test_support';

/**
 * The edits come after the start text, so offsets include it: with 'hi ' in front, the first "@"
 * sits at 3.
 */
const run = (edits: Edit[], start = ''): CommunityPublishTextEditingController =>
  applyEdits(new CommunityPublishTextEditingController(), edits, start);

describe('CommunityPublishTextEditingController', () => {
  it.each<[string, Edit[], string | null]>([
    ['typing "@" then three letters', [{ type: '@' }, ...typeEach('abc')], '@abc'],
    ['a blank after the keyword', [{ type: '@' }, ...typeEach('ab'), { type: ' ' }], null],
    ['a line break after the keyword', [{ type: '@' }, { type: 'a' }, { type: '\n' }], null],
    ['pasting "@abc" in one piece', [{ paste: '@abc' }], null],
    ['16 letters after "@" (17 units)', [{ type: '@' }, ...typeEach('a'.repeat(16))], `@${'a'.repeat(16)}`],
    ['17 letters after "@" (18 units)', [{ type: '@' }, ...typeEach('a'.repeat(17))], null],
    ['backspace over the "@"', [{ type: '@' }, { backspace: true }], null],
    ['the cursor moved before the "@"', [{ type: '@' }, { type: 'a' }, { select: [3, 3] }], null],
    ['the cursor moved within the keyword', [{ type: '@' }, { type: 'a' }, { select: [5, 5] }], '@a'],
  ])('the pending mention after %s', (_name, edits, pending) => {
    const c = run(edits, 'hi ');
    expect(c.tmpUser.value?.text ?? null).toBe(pending);
  });

  it('gives the keyword without the "@"', () => {
    const c = run([{ type: '@' }, ...typeEach('Ann')]);
    expect(c.tmpUser.value?.name).toBe('Ann');
    // The range covers the "@" that the name leaves out, so a pick replaces both.
    expect(c.tmpUser.value?.range).toEqual({ start: 0, end: 4 });
  });

  it('picking a user replaces exactly the pending range and puts the cursor after the token', () => {
    const c = run([{ type: '@' }, ...typeEach('An'), { pick: ['42', 'Ann'] }, ...typeEach('ok')], 'hi ');
    expect(c.text).toBe('hi @Ann ok');
    expect(c.tmpUser.value).toBeNull();
    expect(c.confirmedUsers.map((u) => [u.text, u.range, u.accountId])).toEqual([
      ['@Ann ', { start: 3, end: 8 }, '42'],
    ]);
  });

  it('one backspace into a token restores and selects it, the next removes it', () => {
    // The backspace takes the trailing blank and so breaks the token, which is put back and
    // selected from 3 to 8. A second backspace would delete that selection, which the assignment
    // below plays out.
    const c = run([...mention('Ann', '42'), { backspace: true }], 'hi ');
    expect(c.text).toBe('hi @Ann ');
    expect(c.selection).toEqual({ baseOffset: 3, extentOffset: 8 });
    c.value = { text: 'hi ', selection: TextSelection.collapsed(3), composing: false };
    expect(c.confirmedUsers).toEqual([]);
    c.buildTextSpan();
    expect(c.items.map((i) => i.type)).toEqual(['TEXT']);
  });

  // The token covers 3 to 8. Offsets strictly inside move out to its edges, so 4 to 6 becomes 3 to
  // 8, while a cursor on either edge stays put.
  it.each([
    ['inside the token', [5, 5], [3, 8]],
    ['before the "@"', [3, 3], [3, 3]],
    ['after the trailing blank', [8, 8], [8, 8]],
    ['from inside to inside', [4, 6], [3, 8]],
  ])('a cursor placed %s', (_name, [base, extent], [wantBase, wantExtent]) => {
    const c = run([...mention('Ann', '42'), { select: [base, extent] }], 'hi ');
    expect(c.selection).toEqual({ baseOffset: wantBase, extentOffset: wantExtent });
  });

  it('two equal tokens: deleting the first leaves the remaining one on the first mention', () => {
    const c = run([...mention('A', '1'), ...typeEach('x '), ...mention('A', '2')]);
    expect(c.text).toBe('@A x @A ');
    expect(c.confirmedUsers.map((u) => u.range.start)).toEqual([0, 5]);
    // Equal tokens cannot be told apart by their text. The one left at 2 to 5 goes to the first
    // mention, account '1', and the second mention finds none and is dropped.
    c.value = { text: 'x @A ', selection: TextSelection.collapsed(0), composing: false };
    expect(c.confirmedUsers.map((u) => [u.accountId, u.range])).toEqual([['1', { start: 2, end: 5 }]]);
  });

  it('forward delete of a token\'s "@" leaves the rest as plain text', () => {
    const c = run(mention('Ann', '42'), 'hi ');
    // Unlike a backspace at the token's end, this loss of the "@" is accepted and the mention
    // given up.
    c.value = { text: 'hi Ann ', selection: TextSelection.collapsed(3), composing: false };
    expect(c.confirmedUsers).toEqual([]);
    expect(c.text).toBe('hi Ann ');
  });

  it('a pick past 500 characters inserts nothing and ends the pending mention', () => {
    const c = run([{ type: '@' }], '字'.repeat(496));
    c.addUser('42', 'Ann');
    expect(c.text).toBe(`${'字'.repeat(496)}@`);
    expect(c.tmpUser.value).toBeNull();
    expect(c.confirmedUsers).toEqual([]);
  });

  it('counts user-perceived characters for the limit', () => {
    // 494 emoji of two code units each and "@": the token makes 500 characters, over 1000 units.
    const c = run([{ type: '@' }], '😀'.repeat(494));
    c.addUser('42', 'Ann');
    expect(c.confirmedUsers).toHaveLength(1);
  });

  it.each([
    ['no mention', 'just text', [], [['TEXT', 'just text', undefined]]],
    ['the empty text', '', [], [['TEXT', '', undefined]]],
  ])('items of %s', (_name, text, edits, want) => {
    const c = run(edits as Edit[], text);
    c.buildTextSpan();
    expect(c.items.map((i) => [i.type, i.text, i.toJson().accountId])).toEqual(want);
  });

  it('items keep the empty pieces at the edges and the account id only on mentions', () => {
    // Text and mention pieces take turns, with text first and last, so two mentions give five
    // pieces.
    const c = run([...mention('A', '1'), ...typeEach('ab '), ...mention('B', '')]);
    const spans = c.buildTextSpan();
    expect(c.items.map((i) => i.toJson())).toEqual([
      { type: 'TEXT', text: '' },
      { type: 'AT', text: '@A ', accountId: '1' },
      { type: 'TEXT', text: 'ab ' },
      { type: 'AT', text: '@B ' },
      { type: 'TEXT', text: '' },
    ]);
    expect(spans.filter((s) => s.mention).map((s) => s.text)).toEqual(['@A ', '@B ']);
  });

  it('a failure after a token was restored keeps the restored token, selected', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const c = run([...mention('Ann', '42')], 'hi ');
    // Mocked only after run has built the mention, as the setup needs the real method. The cast is
    // there because the method is protected.
    vi.spyOn(c as unknown as { createMention: () => never }, 'createMention').mockImplementation(() => {
      throw new RangeError('stale');
    });
    // Dropping the trailing blank makes the controller restore the token first and then fail while
    // rebuilding the mention, so the restored text has to survive the error.
    c.value = { text: 'hi @Ann', selection: TextSelection.collapsed(7), composing: false };
    expect(c.text).toBe('hi @Ann ');
    expect(c.selection).toEqual({ baseOffset: 3, extentOffset: 8 });
    expect(log.mock.calls.flat().join(' ')).toContain('=-=-=error:RangeError: stale');
    log.mockRestore();
  });

  it('goes on editing when an adjustment fails, and logs it', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const c = run([...mention('Ann', '42')], 'hi ');
    // Makes the adjustment fail as soon as it reads the mention's text, before a token is
    // restored, so the new input stands as typed.
    Object.defineProperty(c.confirmedUsers[0], 'text', {
      get: () => {
        throw new RangeError('stale');
      },
    });
    c.value = { text: 'new', selection: TextSelection.collapsed(3), composing: false };
    expect(c.text).toBe('new');
    expect(log.mock.calls.flat().join(' ')).toContain('\n=-=-=error:RangeError: stale');
    log.mockRestore();
  });
});
