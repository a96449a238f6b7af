/*
 * Runs the converters in a zone east and a zone west of Greenwich, to show that a moment keeps its
 * milliseconds while its local reading moves. ISO texts come in two kinds: with an offset they
 * become UTC-flagged dates, without one local wall-clock dates, and either is written back in its
 * own form.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { Duration } from './duration';
import { DateJsonResolve } from './date_json_resolve';
import { Iso8601Json } from './iso8601_json';
import { isUtc } from './utc_date';

const kZoneBefore = process.env.TZ;
afterAll(() => {
  process.env.TZ = kZoneBefore;
});

describe('DateJsonResolve minutes', () => {
  // Minus 90 seconds is -1.5 minutes: truncating gives -1, where rounding down would give -2.
  it.each([
    [new Duration({ seconds: 90 }), 1],
    [new Duration({ seconds: -90 }), -1],
    [null, null],
  ])('minutesToJson(%s) is %s', (duration, minutes) => {
    expect(DateJsonResolve.minutesToJson(duration)).toBe(minutes);
  });

  it('minutesFromJson reads whole minutes', () => {
    expect(DateJsonResolve.minutesFromJson(2)?.inMilliseconds).toBe(120_000);
    expect(DateJsonResolve.minutesFromJson(null)).toBeNull();
  });
});

describe.each(['Asia/Shanghai', 'America/New_York'])('DateJsonResolve in %s', (zone) => {
  // Called inside each test, because both describe bodies run while tests are collected, before
  // the first one starts.
  const inZone = () => {
    process.env.TZ = zone;
  };

  it('reads the epoch as a local date and writes it back as 0', () => {
    inZone();
    const date = DateJsonResolve.fromJson(0)!;
    expect(isUtc(date)).toBe(false);
    // The offset is UTC minus local time in minutes: -480 at UTC+8, 300 at New York's winter
    // UTC-5.
    expect(date.getTimezoneOffset()).toBe(zone === 'Asia/Shanghai' ? -480 : 300);
    expect(DateJsonResolve.toJson(date)).toBe(0);
  });

  // An offset of -0130 lies behind UTC, so 08:00 there is 09:30 UTC.
  it.each([
    ['2024-05-01T08:00:00Z', Date.UTC(2024, 4, 1, 8), '2024-05-01T08:00:00.000Z'],
    ['2024-05-01T10:00:00+02:00', Date.UTC(2024, 4, 1, 8), '2024-05-01T08:00:00.000Z'],
    ['2024-05-01 08:00:00.5-0130', Date.UTC(2024, 4, 1, 9, 30, 0, 500), '2024-05-01T09:30:00.500Z'],
  ])('reads %s as a UTC moment and writes it back with Z', (text, millis, written) => {
    inZone();
    const date = Iso8601Json.iso8601StringFromJson(text)!;
    expect([date.getTime(), isUtc(date)]).toEqual([millis, true]);
    expect(Iso8601Json.iso8601StringToJson(date)).toBe(written);
  });

  it.each([
    ['2024-05-01T08:00:00', '2024-05-01T08:00:00.000'],
    ['2024-05-01', '2024-05-01T00:00:00.000'],
    ['2024-05-01T08:00:00.123456', '2024-05-01T08:00:00.123'],
  ])('reads %s as a wall-clock time and writes it without a zone', (text, written) => {
    inZone();
    const date = Iso8601Json.iso8601StringFromJson(text)!;
    // A bare date must read as local midnight, hour 0; `new Date('2024-05-01')` would take it as
    // UTC midnight.
    expect([date.getHours(), isUtc(date)]).toEqual([text.includes('T08') ? 8 : 0, false]);
    expect(Iso8601Json.iso8601StringToJson(date)).toBe(written);
  });

  it.each([[''], ['not a date'], ['2024-05'], [null]])('reads %j as absent', (text) => {
    inZone();
    expect(Iso8601Json.iso8601StringFromJson(text)).toBeNull();
  });
});
