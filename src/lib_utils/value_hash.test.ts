/*
 * Checks that values which `valueEquals` calls equal also hash alike, and that a list's hash
 * depends on its order.
 */
import { describe, expect, it } from 'vitest';

import { valueEquals } from './value_equals';
import { valueHash } from './value_hash';

/**
 * Has both `equals` and a numeric `hashCode`, so comparison and hashing each take the record's own
 * member.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
  get hashCode(): number {
    return this.x * 31 + this.y;
  }
}

describe('valueHash', () => {
  it.each([
    ['lists of records', [new Point(1, 2), new Point(3, 4)], [new Point(1, 2), new Point(3, 4)]],
    ['plain objects in another key order', { a: 1, b: [2] }, { b: [2], a: 1 }],
    ['dates of one time', new Date(5), new Date(5)],
    ['texts', '团课', '团课'],
    ['nothing', null, null],
  ])('gives equal %s one hash', (_, a, b) => {
    // Checked first, because only equal values are required to share a hash.
    expect(valueEquals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
  });

  it('tells lists apart by their order', () => {
    // By the 31-based steps [1, 2] gives 2530 and [2, 1] gives 2560.
    expect(valueHash([1, 2])).not.toBe(valueHash([2, 1]));
  });
});
