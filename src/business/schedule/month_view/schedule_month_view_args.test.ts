import { describe, expect, it } from 'vitest';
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
