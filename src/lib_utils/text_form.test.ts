/*
 * Checks the text form, the tracking texts built on it, and the byte count that has to match it
 * without producing the text. The byte-length cases compare against a real encoding of `textForm`,
 * so the two walks can't drift apart unnoticed for the kinds of value listed.
 */
import { filterParamsText, trackingTexts, textForm, textFormByteLength } from './text_form';

describe('textForm', () => {
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    ['x', 'x'],
    [3, '3'],
    [1.5, '1.5'],
    [true, 'true'],
    [[1, 'x', null], '[1, x, null]'],
    [{ a: 1, b: 'x' }, '{a: 1, b: x}'],
    [{ a: { b: [1, { c: false }] }, d: [] }, '{a: {b: [1, {c: false}]}, d: []}'],
    [{}, '{}'],
    [new Map([['k', 2]]), '{k: 2}'],
  ])('writes %j as %s', (value, text) => {
    expect(textForm(value)).toBe(text);
  });

  it('writes what nests too deep as "..." instead of overflowing the stack', () => {
    let deep: unknown = 'bottom';
    // Wraps from the inside out, so 'bottom' sits 20000 lists down; its absence from the result
    // shows that the walk stopped early.
    for (let i = 0; i < 20000; i++) deep = [deep];
    const text = textForm({ a: deep });
    expect(text.startsWith('{a: [[')).toBe(true);
    expect(text).toContain('...');
    expect(text).not.toContain('bottom');
  });
});

describe('filterParamsText', () => {
  it('writes lists between brackets and the map as JSON text, leaving out what has no value', () => {
    // Each list is already a text when the map is turned into JSON, hence the quotes around the
    // brackets.
    expect(filterParamsText({ coachIds: [12, 34], level: ['F1'], none: null, gone: undefined })).toBe(
      '{"coachIds":"[12, 34]","level":"[F1]"}',
    );
  });

  it('keeps texts and numbers as they are', () => {
    // The number 2 comes out as the text '2', since tracking values are strings.
    expect(trackingTexts({ orderField: 'NEWEST', page: 2 })).toEqual({ orderField: 'NEWEST', page: '2' });
  });
});

describe('textFormByteLength', () => {
  const cycle: Record<string, unknown> = { name: '环' };
  // The record holds itself, so both walks must notice an object they are still inside.
  cycle.self = cycle;
  let deep: unknown = '底';
  // Both walks must stop at the same depth: one level more or less changes the count by two
  // brackets.
  for (let i = 0; i < 300; i++) deep = [deep];
  const form = new FormData();
  form.append('名字', '小明');
  form.append('file', new File(['x'], '照片.png'));
  // eslint-disable-next-line no-sparse-arrays
  const sparse = [1, , 3];

  it.each([
    ['nothing', null],
    ['a Chinese text', '今日训练'],
    ['a surrogate pair', '跑步🏃'],
    ['a lone surrogate', 'a\ud800b'],
    ['numbers', [0, -0, 1.5, NaN, Infinity, 10n, 1e21]],
    ['a reply', { code: 0, content: { list: [{ id: 1, title: '核心力量', tags: ['高阶', null] }] } }],
    ['an empty map and list', { a: {}, b: [] }],
    ['a Map with a map key and a Set', new Map<unknown, unknown>([[{ k: 1 }, new Set(['é', 2])]])],
    ['a cycle', cycle],
    ['nesting past the limit', deep],
    ['a sparse list', sparse],
    ['form data with a file', form],
    ['a date and a function', [new Date(0), () => 'ü']],
  ])('is the encoded length of the text form for %s', (_, value) => {
    // For '跑步🏃' both sides give 10: three bytes for each Chinese character and four for the
    // surrogate pair.
    expect(textFormByteLength(value)).toBe(new TextEncoder().encode(textForm(value)).length);
  });
});
