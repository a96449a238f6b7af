import { afterEach, describe, expect, it } from 'vitest';
import { ScheduleMonthViewArgs } from './schedule_month_view_args';

// A zone far from UTC, so that a UTC day in place of the local one shows.
process.env.TZ = 'Asia/Shanghai';

describe('ScheduleMonthViewArgs', () => {
  it('holds the local day of each time as a day', () => {
    // 2024-05-06 07:30 in Shanghai is still 5 May in UTC.
    const morning = new Date(2024, 4, 6, 7, 30).getTime();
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
