/*
 * Checks the day lookup, the month page's range and two small day helpers against fixed dates of
 * 2024. The zone is set before the describe bodies run, because their tables build local dates
 * while the tests are collected. Some cases give a day as the UTC midnight of its date instead of
 * a local time, and both forms must lead to the same calendar day.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { localDayAsUtc } from '../../../utils/date/schedule_dates';
import { ScheduleDayEvents } from '../model/schedule_day_events';
import { ScheduleTaskEntity } from '../model/schedule_task_entity';
import { formatWeeKdayStr, isFirstDayOfMonth } from '../../../utils/date/schedule_dates';
import { getEvent, getMonthRange } from './schedule_date_utils';

const previousZone = process.env.TZ;
// Local midnight in Shanghai is 16:00 UTC of the day before, so reading UTC fields straight from a
// local date would come out one day early.
process.env.TZ = 'Asia/Shanghai';
afterAll(() => {
  process.env.TZ = previousZone;
});

describe('a month page', () => {
  it.each([
    // May 2024 begins on a Wednesday.
    [new Date(2024, 4, 15, 18, 30), new Date(2024, 3, 29), new Date(2024, 5, 10)],
    // July 2024 begins on a Monday.
    [new Date(2024, 6, 31), new Date(2024, 6, 1), new Date(2024, 7, 12)],
    // A Sunday 1st goes back six days; a day in its UTC form reads as its own date.
    [localDayAsUtc(new Date(2024, 8, 1)), new Date(2024, 7, 26), new Date(2024, 9, 7)],
  ])('of %s runs from %s to %s', (date, start, end) => {
    const range = getMonthRange(date);
    expect([range.start, range.end]).toEqual([start, end]);
  });
});

describe('a day of the rings', () => {
  const done = new ScheduleTaskEntity('0.5', new Date(2024, 4, 15).getTime(), true);
  const events = new ScheduleDayEvents();
  events.set(new Date(2024, 4, 15), [done, new ScheduleTaskEntity('1', null, true)]);
  events.set(new Date(2024, 4, 16), []);

  it('finds the first entity whichever form of the day is asked', () => {
    // Identity, not equality: an entity built as the fallback would fail here even with the same
    // fields.
    expect(getEvent(new Date(2024, 4, 15), events)).toBe(done);
    expect(getEvent(localDayAsUtc(new Date(2024, 4, 15)), events)).toBe(done);
  });

  it.each([
    ['an empty list', new Date(2024, 4, 16), events],
    ['a missing day', new Date(2024, 4, 17), events],
    ['no map', new Date(2024, 4, 17), null],
  ])('gives an empty day for %s', (_, day, map) => {
    // The fallback carries the asked day's time; these days are local midnights already, so it
    // equals day.getTime().
    expect(getEvent(day, map).toJson()).toEqual({
      completeness: '0.0',
      date: day.getTime(),
      hasCalendar: false,
    });
  });
});

describe('day texts', () => {
  it.each([
    [new Date(2024, 4, 13), '一'],
    [new Date(2024, 4, 18), '六'],
    [new Date(2024, 4, 19), '日'],
  ])('%s is weekday %s', (date, digit) => {
    expect(formatWeeKdayStr(date)).toBe(digit);
  });

  it.each([
    [new Date(2024, 4, 1, 23, 0), true],
    [new Date(2024, 4, 2), false],
    [null, false],
  ])('%s is a first of the month: %s', (date, first) => {
    expect(isFirstDayOfMonth(date)).toBe(first);
  });
});
