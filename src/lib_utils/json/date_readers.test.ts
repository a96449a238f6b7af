/*
 * Pins the edges of reading epoch milliseconds: which numbers become a date, which read as null,
 * and which values throw.
 */
import { dateOfMillis, readEpochDateTime } from './date_readers';

describe('readEpochDateTime', () => {
  // All of these are finite, so it is `Date` itself that turns them down. 8.64e15 + 1 is still an
  // exact integer in a double, so it really tests one past the limit.
  it.each([
    ['1e308', 1e308],
    ['one past the calendar', 8.64e15 + 1],
    ['before the calendar', -8.64e15 - 1],
    ['2^62', 2 ** 62],
  ])('reads %s as no time', (_, millis) => {
    expect(readEpochDateTime({ at: millis }, 'at')).toBeNull();
  });

  it.each([
    ['the last representable instant', 8.64e15, 8.64e15],
    ['the first', -8.64e15, -8.64e15],
    ['a fraction, cut', 1_700_000_000_123.9, 1_700_000_000_123],
    ['zero', 0, 0],
  ])('reads %s', (_, millis, expected) => {
    expect(readEpochDateTime({ at: millis }, 'at')?.getTime()).toBe(expected);
  });

  it('treats absent and null as no time', () => {
    expect(readEpochDateTime({}, 'at')).toBeNull();
    expect(readEpochDateTime({ at: null }, 'at')).toBeNull();
  });

  it('refuses a text with the key named, a 400-digit one included', () => {
    // The type check comes before any conversion, so digits in a string fail however many there
    // are.
    expect(() => readEpochDateTime({ at: '9'.repeat(400) }, 'at')).toThrow(TypeError);
    expect(() => readEpochDateTime({ at: '12' }, 'at')).toThrow(/"at"/);
  });

  it('gives no date for a non-finite number', () => {
    expect(dateOfMillis(Infinity)).toBeNull();
    expect(dateOfMillis(NaN)).toBeNull();
  });
});
