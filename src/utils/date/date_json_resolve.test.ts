/*
 * Pins the JSON millisecond converters at their edges: null, the epoch, dropped fractions, a wrong
 * type, a number past the date range, and the one reader that turns null into a zero span.
 */
import { Duration } from './duration';
import { DateJsonResolve } from './date_json_resolve';

describe('DateJsonResolve', () => {
  it.each([
    [null, null],
    [0, 0],
    [1_709_568_000_000.9, 1_709_568_000_000],
  ])('fromJson(%s) is the moment %s, and toJson gives it back', (json, millis) => {
    const date = DateJsonResolve.fromJson(json);
    // `??` replaces only null and undefined, so the epoch's 0 stays apart from an absent date.
    expect(date?.getTime() ?? null).toBe(millis);
    expect(DateJsonResolve.toJson(date)).toBe(millis);
  });

  it.each([
    ['text', '1709568000000', TypeError],
    ['beyond the date range', 8.64e15 + 1, RangeError],
  ])('fromJson of %s fails', (_, json, error) => {
    // The text fails the number check; 8.64e15 + 1 passes it and fails the range check.
    expect(() => DateJsonResolve.fromJson(json)).toThrow(error);
  });

  it('reads milliseconds as durations; only the not-null form turns null into zero', () => {
    expect(DateJsonResolve.millisecondsFromJson(null)).toBeNull();
    expect(DateJsonResolve.durationFormJsonNotNull(null).equals(Duration.zero)).toBe(true);
    expect(DateJsonResolve.durationFormJsonNotNull(1500).inMilliseconds).toBe(1500);
    expect(DateJsonResolve.millisecondsToJson(new Duration({ minutes: 90 }))).toBe(5_400_000);
    expect(DateJsonResolve.millisecondsToJson(null)).toBeNull();
  });
});
