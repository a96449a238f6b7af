import { isPlainMap, isPlainObject } from './json_round_trip';

class Point {
  x = 1;
}

describe('isPlainObject and isPlainMap', () => {
  it.each([
    ['an object literal', true, true, { a: 1 }],
    ['a prototype-less object', true, true, Object.create(null) as object],
    ['a class instance', false, true, new Point()],
    ['a date', false, true, new Date(0)],
    ['a Map', false, true, new Map()],
    ['a list', false, false, [1]],
    ['null', false, false, null],
    ['a text', false, false, 'a'],
    ['a function', false, false, () => 1],
  ])('%s: plain object %s, plain map %s', (_name, plainObject, plainMap, value) => {
    expect(isPlainObject(value)).toBe(plainObject);
    expect(isPlainMap(value)).toBe(plainMap);
  });
});
