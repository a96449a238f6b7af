/*
 * Checks day and week indexes in three time zones, for local times and for schedule days, which
 * carry their calendar date as UTC midnight. The expected results are the same in each zone.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DateTimeExt } from './date_time_ext';
import { TimeType } from './time_type';
import { UtcDate } from './utc_date';

const kZoneBefore = process.env.TZ;
afterAll(() => {
  process.env.TZ = kZoneBefore;
});

// 10 March 2024 is the Sunday the clocks go forward in Los Angeles.
describe.each(['Asia/Shanghai', 'UTC', 'America/Los_Angeles'])('DateTimeExt in %s', (zone) => {
  const inZone = () => {
    process.env.TZ = zone;
  };

  it('counts one day from a local midnight to the next, across a daylight-saving change', () => {
    inZone();
    // In Los Angeles these two midnights lie 47 hours apart; cutting 47 / 24 to whole days would
    // give 1.
    expect(DateTimeExt.dayIndex(new Date(2024, 2, 11)) - DateTimeExt.dayIndex(new Date(2024, 2, 9))).toBe(2);
    expect(DateTimeExt.dayIndex(new Date(2024, 2, 11, 0, 0))).toBe(
      DateTimeExt.dayIndex(new Date(2024, 2, 11, 23, 59)),
    );
  });

  it.each([
    ['Monday', 11, TimeType.present, TimeType.history],
    ['Wednesday', 13, TimeType.present, TimeType.present],
    ['Sunday', 17, TimeType.present, TimeType.future],
    ['Sunday before', 10, TimeType.history, TimeType.history],
  ])('reads a schedule day (%s the %sth) by its calendar date', (_, date, week, day) => {
    inZone();
    const now = new Date(2024, 2, 13, 10, 30);
    // In Los Angeles, UTC midnight of the 11th is 17:00 on the 10th, so reading local fields would
    // move Monday into the week before.
    const scheduleDay = new UtcDate(Date.UTC(2024, 2, date));
    expect(DateTimeExt.dayIndex(scheduleDay)).toBe(DateTimeExt.dayIndex(new Date(2024, 2, date)));
    expect(DateTimeExt.weekDateType(scheduleDay, now)).toBe(week);
    expect(DateTimeExt.dayDateType(scheduleDay, now)).toBe(day);
  });
});
