/*
 * Pins what counts as empty for maps and collections, and how a list is cut into groups. The cases
 * centre on values that are falsy or look blank but must still count as content.
 */
import { IterableExt, IterableUtil } from '../utils/ui/iterable_ext';
import { ListExtension } from '../utils/ui/list_extension';
import { MapExt, SafeMap } from './map_ext';

describe('SafeMap.mapWithoutNullValues', () => {
  // A plain truthiness test would lose 0 and false, and an emptiness test on objects would lose
  // `emptyMap`. The single space stays too, so texts are not trimmed first.
  it('keeps 0, false and maps (also empty ones) and drops null, empty texts and empty lists', () => {
    expect(
      SafeMap.mapWithoutNullValues({
        zero: 0,
        no: false,
        nested: { a: 1 },
        emptyMap: {},
        list: [1],
        gone: null,
        missing: undefined,
        blank: '',
        emptyList: [],
        space: ' ',
      }),
    ).toEqual({ zero: 0, no: false, nested: { a: 1 }, emptyMap: {}, list: [1], space: ' ' });
  });

  it('gives null for null and text keys for a Map', () => {
    expect(SafeMap.mapWithoutNullValues(null)).toBeNull();
    // The number key 1 comes out as the text '1', and the entry under 2 goes because its text is
    // empty.
    expect(
      SafeMap.mapWithoutNullValues(
        new Map<unknown, unknown>([
          [1, 'a'],
          [2, ''],
        ]),
      ),
    ).toEqual({ '1': 'a' });
  });

  it('returns a copy', () => {
    const source = { a: 1 };
    // Holds even when nothing is dropped, so callers can change the result without touching their
    // source.
    expect(SafeMap.mapWithoutNullValues(source)).not.toBe(source);
  });
});

describe('null-or-empty checks', () => {
  // Size decides, not the elements: `[0]` holds one falsy element and is still not empty.
  it.each([
    [null, true],
    [undefined, true],
    [[], true],
    [new Set(), true],
    [[0], false],
    [new Set([1]), false],
  ])('IterableUtil.isNullOrEmpty(%j) is %s', (collection, empty) => {
    expect(IterableUtil.isNullOrEmpty(collection)).toBe(empty);
    expect(IterableExt.isNotNullOrEmpty(collection)).toBe(!empty);
  });

  // A key with a null value counts as an entry here, although `mapWithoutNullValues` would drop
  // it.
  it.each([
    [null, true],
    [{}, true],
    [new Map(), true],
    [{ a: null }, false],
    [new Map([[1, 1]]), false],
  ])('MapExt.isNullOrEmpty(%j) is %s', (map, empty) => {
    expect(MapExt.isNullOrEmpty(map)).toBe(empty);
    expect(MapExt.isNotNullOrEmpty(map)).toBe(!empty);
  });
});

describe('ListExtension.groupBySize', () => {
  // With no size passed, groups hold two, and an odd count leaves a shorter last group. An empty
  // list gives one empty group, not an empty result.
  it.each([
    [
      [1, 2, 3, 4, 5],
      [[1, 2], [3, 4], [5]],
    ],
    [
      [1, 2, 3, 4],
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [[1], [[1]]],
    [[], [[]]],
  ])('%j → %j', (list, groups) => {
    expect(ListExtension.groupBySize(list)).toEqual(groups);
  });
});
