/*
 * Checks the date arithmetic behind the editor's pickers against fixed local dates, so no case
 * depends on the clock. The proposal cases read the suggested start directly. The picker cases
 * make a round trip: one function turns a start into wheel indexes, another turns the indexes back
 * into a date, and the result must sit on the ten-minute grid. Room type parsing and week-day
 * selection are checked on plain values.
 */
import { describe, expect, it } from 'vitest';
import { RoomType } from '../model/enums';
import {
  TogetherDateTimeUtils,
  dateTimePickerResult,
  dateTimePickerStart,
  roomTypeFromString,
  toggleWeekDay,
  trainingTimePickerResult,
  trainingTimePickerStart,
  weekDayOfLabel,
} from './together_date_time_utils';

/**
 * Months count from 0, so 11 is December and days 1 to 31 stay inside one month.
 */
const at = (day: number, hour: number, minute: number, second = 0) =>
  new Date(2026, 11, day, hour, minute, second);
/**
 * Only the minutes are padded, so midnight on the 11th reads '11 0:00:0'. The seconds are printed
 * to prove they were reset.
 */
const hm = (d: Date) =>
  `${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}:${d.getSeconds()}`;

describe('roomTypeFromString', () => {
  it.each([
    ['INSTANT', RoomType.instant],
    ['Reservation', RoomType.reservation],
    ['PLAN', RoomType.plan],
    ['circular', RoomType.circular],
    ['', RoomType.instant],
    ['party', RoomType.instant],
    [null, RoomType.instant],
  ])('%s', (text, type) => {
    expect(roomTypeFromString(text)).toBe(type);
  });
});

// At 9:31 the least minute is 41, so 50 is proposed. At 9:41 it is 51, past the grid, so the
// minute wraps to 0 and the hour moves to 10.
describe('the proposed start', () => {
  it.each([
    [at(10, 9, 30), '10 9:40:0'],
    [at(10, 9, 31), '10 9:50:0'],
    [at(10, 9, 40), '10 9:50:0'],
    [at(10, 9, 41), '10 10:00:0'],
    [at(10, 9, 51), '10 10:10:0'],
    [at(10, 9, 30, 59), '10 9:40:0'],
    [at(10, 23, 45), '11 0:00:0'],
  ])('from %s', (start, proposal) => {
    expect(hm(new TogetherDateTimeUtils(start).recentAvailableTime)).toBe(proposal);
  });

  it('stays on the last selectable day at 23:50 when there is no next day', () => {
    expect(hm(new TogetherDateTimeUtils(at(10, 23, 45), { avaiableDays: 1 }).recentAvailableTime)).toBe(
      '10 23:50:0',
    );
  });

  // Day offsets are clamped to the three days 10 to 12: the 25th is offset 15 and becomes 2, the
  // 1st is negative and becomes 0.
  it('falls on the day of initDate, kept inside the selectable days', () => {
    const utils = (init: Date) =>
      new TogetherDateTimeUtils(at(10, 19, 30), { avaiableDays: 3, initDate: init });
    expect(hm(utils(at(11, 19, 30)).recentAvailableTime)).toBe('11 19:40:0');
    expect(hm(utils(at(25, 19, 30)).recentAvailableTime)).toBe('12 19:40:0');
    expect(hm(utils(at(1, 19, 30)).recentAvailableTime)).toBe('10 19:40:0');
  });

  it('has a time of day even without selectable days', () => {
    expect(hm(new TogetherDateTimeUtils(at(10, 19, 30), { avaiableDays: 0 }).recentAvailableTime)).toBe(
      '10 19:40:0',
    );
  });
});

describe('the date-time picker', () => {
  const utils = new TogetherDateTimeUtils(at(10, 9, 5), { avaiableDays: 3 });

  it.each([
    ['no start', null, '10 9:20:0'],
    ['a start before the first day', at(9, 12, 0), '10 9:20:0'],
    ['a start after the last day', at(13, 0, 0), '10 9:20:0'],
    ['a start on the grid', at(11, 19, 30), '11 19:30:0'],
    ['the last day at 23:50', at(12, 23, 50), '12 23:50:0'],
    ['an off-grid start moves to the next grid minute', at(11, 19, 34), '11 19:40:0'],
    ['an off-grid start rolls into the next hour', at(11, 19, 55), '11 20:00:0'],
    ['an off-grid start past the last slot stays at 23:50', at(12, 23, 55), '12 23:50:0'],
  ])('%s', (_name, start, shown) => {
    const indexes = dateTimePickerStart(utils, start);
    // indexOf gives -1 for a minute off the grid, which would leave the minute wheel without a
    // valid position.
    expect(indexes.minuteIndex).toBeGreaterThanOrEqual(0);
    expect(hm(dateTimePickerResult(utils, indexes))).toBe(shown);
  });

  it('offers a single plan day only', () => {
    const plan = new TogetherDateTimeUtils(at(20, 8, 0), { avaiableDays: 1 });
    expect(plan.timePickerDays).toHaveLength(1);
    expect(dateTimePickerResult(plan, { dayIndex: 0, hourIndex: 21, minuteIndex: 3 }).getDate()).toBe(20);
  });
});

// The hour wraps with mod 24 but the date stays that of `now`, so 23:55 without a start gives 0:10
// on the 10th, not the 11th.
describe('the time-of-day picker', () => {
  it.each([
    ['23:55 without a start', at(10, 23, 55), null, '10 0:10:0'],
    ['a start of 19:30', at(10, 8, 0), at(3, 19, 30, 15), '10 19:30:0'],
    ['an off-grid start', at(10, 8, 0), at(3, 19, 31), '10 19:40:0'],
    ['an off-grid start at 23:55', at(10, 8, 0), at(3, 23, 55), '10 0:00:0'],
  ])('%s', (_name, now, start, result) => {
    const { hourIndex, minuteIndex } = trainingTimePickerStart(now, start);
    expect(minuteIndex).toBeGreaterThanOrEqual(0);
    expect(hm(trainingTimePickerResult(now, hourIndex, minuteIndex))).toBe(result);
  });
});

describe('the week-day picker', () => {
  it('numbers Monday 1 to Sunday 0', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(weekDayOfLabel)).toEqual([1, 2, 3, 4, 5, 6, 0]);
  });

  it('toggles without sorting', () => {
    const sunday = toggleWeekDay(null, weekDayOfLabel(6));
    const both = toggleWeekDay(sunday, weekDayOfLabel(0));
    expect(both).toEqual([0, 1]);
    expect(toggleWeekDay(both, 1)).toEqual([0]);
    // The earlier selection must be unchanged: toggling works on a copy.
    expect(both).toEqual([0, 1]);
  });
});
