/*
 * Checks that the route's three epoch times become calendar days by the local date and are held
 * inside the calendar's first and last day. The zone is switched between cases, because the same
 * time can fall on different dates. The last group also builds the month range and grid from the
 * clamped days, as these reach past the day itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScheduleMonthViewArgs } from './schedule_month_view_args';
import { monthGridDays } from '../month/schedule_month_calendar_page';
import { getMonthRange } from '../support/schedule_date_utils';

// A zone far from UTC, so that a UTC day in place of the local one shows.
process.env.TZ = 'Asia/Shanghai';

describe('ScheduleMonthViewArgs', () => {
  it('holds the local day of each time as a day', () => {
    // 2024-05-06 07:30 in Shanghai is still 5 May in UTC.
    const morning = new Date(2024, 4, 6, 7, 30).getTime();
    // Time 0 is 08:00 on 1 January 1970 in Shanghai, and 86,400,000 ms is one day, which moves the
    // focus to 7 May.
    const args = new ScheduleMonthViewArgs({
      startTime: 0,
      endTime: morning,
      focusTime: morning + 86_400_000,
    });
    expect(args.start.toISOString()).toBe('1970-01-01T00:00:00.000Z');
    expect(args.end.toISOString()).toBe('2024-05-06T00:00:00.000Z');
    expect(args.focusDateTime.toISOString()).toBe('2024-05-07T00:00:00.000Z');
  });
});

describe('ScheduleMonthViewArgs west of Greenwich', () => {
  afterEach(() => {
    process.env.TZ = 'Asia/Shanghai';
  });

  it.each([
    // 21:30 in Los Angeles is already the next day in UTC.
    ['America/Los_Angeles', [2024, 4, 6, 21, 30], '2024-05-06', '1969-12-31'],
    ['Asia/Shanghai', [2024, 4, 6, 7, 30], '2024-05-06', '1970-01-01'],
  ])('in %s holds the local day of a time, and of a missing one', (zone, parts, day, epochDay) => {
    // The zone has to be set before the next line, which reads the parts as local time. In Los
    // Angeles time 0 is 16:00 on 31 December 1969, hence the earlier epochDay.
    process.env.TZ = zone as string;
    const time = new Date(...(parts as [number, number, number, number, number])).getTime();
    const args = new ScheduleMonthViewArgs({ startTime: 0, endTime: time, focusTime: time });
    expect([args.start, args.end, args.focusDateTime].map((d) => d.toISOString().slice(0, 10))).toEqual([
      epochDay,
      day,
      day,
    ]);
  });
});

describe('ScheduleMonthViewArgs at the ends of the calendar', () => {
  afterEach(() => {
    process.env.TZ = 'Asia/Shanghai';
  });

  // The largest distance from the epoch, in milliseconds, that a Date can hold; one more makes it
  // invalid, and dayOf then picks the end by the sign.
  const kMax = 8_640_000_000_000_000;
  it.each(
    ['Pacific/Kiritimati', 'Etc/GMT+12', 'Asia/Shanghai'].flatMap((zone) => [
      [zone, -kMax, '-271821-05-01'],
      [zone, kMax, '+275760-08-31'],
      // Past what a date holds at all.
      [zone, -Number.MAX_SAFE_INTEGER, '-271821-05-01'],
      [zone, Number.MAX_SAFE_INTEGER, '+275760-08-31'],
    ]),
  )('in %s takes %d as the day %s, whose month page has only real days', (zone, time, expected) => {
    process.env.TZ = zone as string;
    const args = new ScheduleMonthViewArgs({ startTime: time, endTime: time, focusTime: time });
    for (const day of [args.start, args.end, args.focusDateTime]) {
      // Cuts the 14 characters of "T00:00:00.000Z" from the end, since these years have a sign and
      // six digits and a fixed first ten would lose the day.
      expect(day.toISOString().slice(0, -14)).toBe(expected);
      const range = getMonthRange(day);
      // toISOString throws a RangeError on an invalid date, so one grid day out of range fails the
      // case.
      expect(() => [range.start, range.end, ...monthGridDays(day)].map((d) => d.toISOString())).not.toThrow();
    }
  });
});
