/*
 * Checks that the date helpers keep years 0 to 99 as written, although the Date constructor and
 * Date.UTC move them to 1900 to 1999. Each row builds a date, reads it back in local or UTC fields
 * to suit the helper, and compares five numbers. The last test covers days that must be refused.
 */
import { localCalendarDate, utcCalendarTime } from './calendar_date';
import { daysInWeek, formatScheduleDateTime, normalizeDay, utcDayAsLocal } from './schedule_dates';
import { UtcDate } from './utc_date';
import { parseZudDay, scheduleRangeEndValue } from '../../repository/schedule_repository';
import { parseWithPattern } from '../../zud/common/utils/zd_date_utils';

/**
 * Months are counted from 1 here, and seconds are left out, so an end of day compares as 23:59.
 */
const local = (date: Date | number) => {
  const at = new Date(date);
  return [at.getFullYear(), at.getMonth() + 1, at.getDate(), at.getHours(), at.getMinutes()];
};
const utc = (date: Date | number) => {
  const at = new Date(date);
  return [at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate(), at.getUTCHours(), at.getUTCMinutes()];
};
const localYear50 = () => {
  const date = new Date(2000, 2, 4);
  // new Date(50, 2, 4) would give 1950, so the year is set afterwards.
  date.setFullYear(50);
  return date;
};
const utcYear50 = () => new UtcDate(new Date(0).setUTCFullYear(50, 2, 4));

describe('a year below 100 is read as written', () => {
  it.each<[string, () => Date | number, (date: Date | number) => number[], number[]]>([
    ['parseZudDay "0000-01-01"', () => parseZudDay('0000-01-01'), local, [0, 1, 1, 0, 0]],
    ['parseZudDay "0099-12-31"', () => parseZudDay('0099-12-31'), local, [99, 12, 31, 0, 0]],
    ['parseZudDay "2024-02-29"', () => parseZudDay('2024-02-29'), local, [2024, 2, 29, 0, 0]],
    // Year 0 is a leap year, 1900 is not.
    [
      'parseWithPattern "0000-02-29"',
      () => parseWithPattern('0000-02-29', 'yyyy-MM-dd'),
      local,
      [0, 2, 29, 0, 0],
    ],
    [
      'parseWithPattern "0050-03-04 05:06"',
      () => parseWithPattern('0050-03-04 05:06', 'yyyy-MM-dd HH:mm'),
      local,
      [50, 3, 4, 5, 6],
    ],
    [
      'scheduleRangeEndValue of 4 March 50',
      () => scheduleRangeEndValue(localYear50()),
      local,
      [50, 3, 4, 23, 59],
    ],
    ['normalizeDay of 4 March 50', () => normalizeDay(localYear50()), utc, [50, 3, 4, 0, 0]],
    ['utcDayAsLocal of 4 March 50', () => utcDayAsLocal(utcYear50()), local, [50, 3, 4, 0, 0]],
    [
      'formatScheduleDateTime of 4 March 50',
      () => formatScheduleDateTime(utcYear50()),
      local,
      [50, 3, 4, 0, 0],
    ],
    ['the end of the week of 4 March 50', () => daysInWeek(utcYear50()).end, utc, [50, 3, 6, 23, 59]],
    // Fields out of range still roll over.
    ['localCalendarDate 31 + 1 December 99', () => localCalendarDate(99, 11, 32), local, [100, 1, 1, 0, 0]],
    ['utcCalendarTime 0 March 4, 25:00', () => utcCalendarTime(4, 2, 0, 25), utc, [4, 3, 1, 1, 0]],
  ])('%s', (_name, make, read, expected) => {
    // Rollover by numbers: day 0 of March in year 4 is 29 February, and 25 hours later it is 1
    // March, 01:00.
    expect(read(make())).toEqual(expected);
  });

  // Years 1900 and 100 divide by 100 but not by 400, so they have no 29 February.
  it.each(['0000-02-30', '1900-02-29', '0100-02-29'])('still refuses %s, a day its month lacks', (text) => {
    expect(() => parseZudDay(text)).toThrow(RangeError);
  });
});
