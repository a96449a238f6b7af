/*
 * Checks comma placement for zero and for numbers of one, two and three digit groups.
 */
import { describe, expect, it } from 'vitest';
import { groupThousands } from './group_thousands';

describe('groupThousands', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [12345, '12,345'],
    [1234567, '1,234,567'],
  ])('%s groups as %s', (value, text) => {
    expect(groupThousands(value)).toBe(text);
  });
});
