/*
 * Checks which texts in a record come out as a date, which as null and which throw. Each text is
 * wrapped in a one-key record, so the lookup and the parser run together. Results are compared as
 * instants, against local constructors for text without a zone and against Date.UTC for text with
 * one.
 */
import { describe, expect, it } from 'vitest';
import { readIsoDateTime } from './iso8601_reader';

// A zone east of UTC, so that a date without a zone read as UTC shows.
process.env.TZ = 'Asia/Shanghai';

const read = (text: unknown) => readIsoDateTime({ at: text }, 'at');

describe('readIsoDateTime', () => {
  it.each(['', 'tomorrow', '2024/05/01 08:00', 'May 1, 2024 08:00', '05/01/2024', '+999999-01-01T00:00:00Z'])(
    'gives null for %j, which is no ISO-8601 date-time a date can hold',
    (text) => {
      expect(read(text)).toBeNull();
    },
  );

  it.each([
    '2024-13-01T08:00:00',
    '2024-00-10',
    '2024-02-30',
    '2023-02-29',
    '2100-02-29T00:00:00Z',
    '2024-04-31',
    '2024-05-00',
    '2024-05-01T25:00',
    '2024-05-01T24:00:00',
    '2024-05-01T08:61',
    '2024-05-01T08:00:60',
    '2024-05-01T08:00:00+08:60',
    '2024-05-01T08:00:00+24:00',
  ])('gives null for %j, whose fields name no real day or time', (text) => {
    // The pattern stops month 13 or hour 24, while "2024-02-30" passes it, rolls over to 1 March
    // and fails the comparison of the day.
    expect(read(text)).toBeNull();
  });

  it.each<[string, Date]>([
    ['2024-02-29T23:59:59', new Date(2024, 1, 29, 23, 59, 59)],
    ['2000-02-29', new Date(2000, 1, 29)],
    ['2024-12-31', new Date(2024, 11, 31)],
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-05-01T08:00:00', new Date(2024, 4, 1, 8)],
    ['2024-05-01 08:00', new Date(2024, 4, 1, 8)],
  ])('reads %j, which has no zone, as a local time', (text, local) => {
    expect(read(text)?.getTime()).toBe(local.getTime());
  });

  it.each<[string, number]>([
    ['2024-05-01T00:00:00Z', Date.UTC(2024, 4, 1)],
    ['2024-05-01T08:00:00+08:00', Date.UTC(2024, 4, 1)],
  ])('reads %j at its zone', (text, instant) => {
    // For the second row, 08:00 read as UTC less 480 minutes gives 00:00Z.
    expect(read(text)?.getTime()).toBe(instant);
  });

  it('gives null for an absent value and fails for a value that is no text', () => {
    expect(read(null)).toBeNull();
    expect(() => read(5)).toThrow(TypeError);
  });
});
