import { filterParamsText, trackingTexts, textForm } from './text_form';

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
    for (let i = 0; i < 20000; i++) deep = [deep];
    const text = textForm({ a: deep });
    expect(text.startsWith('{a: [[')).toBe(true);
    expect(text).toContain('...');
    expect(text).not.toContain('bottom');
  });
});

describe('filterParamsText', () => {
  it('writes lists between brackets and the map as JSON text, leaving out what has no value', () => {
    expect(filterParamsText({ coachIds: [12, 34], level: ['F1'], none: null, gone: undefined })).toBe(
      '{"coachIds":"[12, 34]","level":"[F1]"}',
    );
  });

  it('keeps texts and numbers as they are', () => {
    expect(trackingTexts({ orderField: 'NEWEST', page: 2 })).toEqual({ orderField: 'NEWEST', page: '2' });
  });
});
