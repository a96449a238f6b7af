/*
 * Checks that an option survives the trip through its JSON form.
 */
import { OptionValue } from './option';

describe('OptionValue', () => {
  it('writes its eight keys in order, absent ones as null, and is made again from what it wrote', () => {
    const all = new OptionValue({
      value: 'all',
      name: '全部类目',
      shortName: '全部',
      isLocal: true,
      defaultChecked: true,
    });
    const written = all.toJson();
    // Entries are compared as a list because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(written)).toEqual([
      ['value', 'all'],
      ['name', '全部类目'],
      ['shortName', '全部'],
      ['image', null],
      ['mode', null],
      ['selected', null],
      ['isLocal', true],
      ['defaultChecked', true],
    ]);
    const again = new OptionValue(written as ConstructorParameters<typeof OptionValue>[0]);
    // `equals` looks at three fields only; the comparison of the written form covers the rest.
    expect(again.equals(all)).toBe(true);
    expect(again.toJson()).toEqual(written);
  });
});
