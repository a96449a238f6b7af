/*
 * Checks the date arithmetic behind the calendar: the 43-day window, the week cut out of it for
 * the strip, the weekday marks, and what a day without rooms shows. Each state is built from a
 * fixed local `now`, so window indexes map to known dates; with a `now` in the week of 12 January
 * 2026, index 0 is 5 January and index 9 is the 14th.
 */
import { describe, expect, it } from 'vitest';
import { ProspectusCalendarModel } from '../model/prospectus_plan_models';
import { utcDayAsLocal } from '../../../utils/date/schedule_dates';
import {
  ProspectusCalendarState,
  dayOccurrence,
  emptyDayTexts,
  emptyDayView,
  kDayPageCount,
  stripWeek,
} from './prospectus_calendar_state';

/**
 * Window dates are UTC midnights, so they are read by their UTC parts; local parts would give the
 * day before in zones west of UTC.
 */
const ymd = (date: Date) => [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];

describe('the six-week window', () => {
  // The start is found by going back seven days and then to that week's Monday. Sunday the 18th
  // gives the 11th, then six days back to the 5th; Wednesday 4 March gives 25 February, then two
  // back to the 23rd.
  it.each([
    ['a Monday', new Date(2026, 0, 12, 9), [2026, 1, 5]],
    ['a Sunday', new Date(2026, 0, 18, 23, 30), [2026, 1, 5]],
    ['a Wednesday across a month', new Date(2026, 2, 4, 8), [2026, 2, 23]],
  ])('on %s starts on the Monday of last week', (_, now, start) => {
    const state = new ProspectusCalendarState(now);
    expect(ymd(state.startTime)).toEqual(start);
    expect(state.calendarList).toHaveLength(43);
    expect(ymd(state.endTime)).toEqual(ymd(state.calendarList[42]));
    // The window ends 42 days, six full weeks, after a Monday, so its last date is a Monday too.
    expect(utcDayAsLocal(state.endTime).getDay()).toBe(1);
  });

  it('opens on today', () => {
    const now = new Date(2026, 0, 14, 10);
    const state = new ProspectusCalendarState(now);
    expect(ymd(state.calendarList[state.currentIndex])).toEqual([2026, 1, 14]);
  });

  // Index 42 is held to page 41, while index 41 is already the last page and stays as it is.
  it('selecting the last date keeps the day pages in range', () => {
    const state = new ProspectusCalendarState(new Date(2026, 0, 14));
    expect(state.pageOf(state.endTime)).toBe(kDayPageCount - 1);
    expect(state.pageOf(state.calendarList[41])).toBe(41);
  });

  // The answer counts Sunday as 0 and is turned into 7 to match ISO weekdays, so [0, 3] marks
  // Sunday and Wednesday. Preview weekdays are compared as given, and the two lists never mix.
  it('marks the calendar weekdays, or the preview weekdays in a preview', () => {
    const state = new ProspectusCalendarState(new Date(2026, 0, 14));
    state.applyCalendar(
      ProspectusCalendarModel.fromJson({ planDaysTime: { detail: [{ days: 0 }, { days: 3 }] } } as never),
    );
    state.previewWeekdays = [1];
    // Indexes 7, 9 and 13 are the 12th, 14th and 18th, all in the current week.
    const monday = state.calendarList[7];
    const wednesday = state.calendarList[9];
    const sunday = state.calendarList[13];
    expect([monday, wednesday, sunday].map((d) => state.isPlanWorkout(d))).toEqual([false, true, true]);
    expect([monday, wednesday, sunday].map((d) => state.isPlanWorkout(d, 'preview'))).toEqual([
      true,
      false,
      false,
    ]);
  });

  // An entry in the answer is not enough for a dot: the 15th is listed too, but without a team.
  it('dots the days that have a team', () => {
    const state = new ProspectusCalendarState(new Date(2026, 0, 14));
    state.applyCalendar(
      ProspectusCalendarModel.fromJson({
        calendars: [
          { date: new Date(2026, 0, 14).getTime(), hasTeam: true },
          { date: new Date(2026, 0, 15).getTime(), hasTeam: false },
        ],
      } as never),
    );
    expect(state.isArranged(state.calendarList[9])).toBe(true);
    expect(state.isArranged(state.calendarList[10])).toBe(false);
  });
});

describe('the week strip', () => {
  // The week starts at index - index % 7: 9 gives 7, the 12th; 41 gives 35, 9 February; 42 gives
  // 42, 16 February. That last week lies wholly outside the 42 day pages, so none of its dates can
  // be chosen, though the strip still shows seven.
  it.each([
    ['today', 9, [2026, 1, 12], 7],
    ['the first date', 0, [2026, 1, 5], 7],
    ['the last day page', 41, [2026, 2, 9], 7],
    ['the 43rd date', 42, [2026, 2, 16], 0],
  ])('on %s shows its Monday-to-Sunday week', (_, index, monday, selectable) => {
    const state = new ProspectusCalendarState(new Date(2026, 0, 14));
    state.select(index);
    const week = stripWeek(state);
    expect(week.map(({ date }) => utcDayAsLocal(date).getDay())).toEqual([1, 2, 3, 4, 5, 6, 0]);
    expect(ymd(week[0].date)).toEqual(monday);
    // Only dates with a day page of their own can be chosen.
    expect(week.filter((day) => day.selectable)).toHaveLength(selectable);
  });
});

describe('an empty day', () => {
  const now = new Date(2026, 0, 14, 12);
  const state = new ProspectusCalendarState(now);
  const yesterday = state.calendarList[8];
  const today = state.calendarList[9];

  // A past day, a preview or a viewer who hasn't joined is enough for 'options', whatever the
  // role. Only when none of these holds does the role choose between 'create' and 'follower'.
  it.each([
    ['a member on a past day', yesterday, 'detail', 'participant', true, 'options'],
    ['a creator on a past day', yesterday, 'detail', 'creator', true, 'options'],
    ['a preview', today, 'preview', 'creator', true, 'options'],
    ['a visitor', today, 'detail', 'participant', false, 'options'],
    ['the creator today', today, 'detail', 'creator', true, 'create'],
    ['a member today', today, 'detail', 'participant', true, 'follower'],
  ] as const)('%s', (_, day, pageMode, roleMode, isAttended, view) => {
    expect(emptyDayView(day, { pageMode, roleMode, isAttended }, now)).toBe(view);
  });

  // The 'options' card reads the same on plan days and rest days; the other two share one text on
  // a rest day.
  it.each([
    ['options', true, '暂无安排'],
    ['create', true, '约练日，请及时添加安排'],
    ['create', false, '不是约练日，休息一下吧'],
    ['follower', true, '发起人暂未安排'],
    ['follower', false, '不是约练日，休息一下吧'],
  ] as const)('%s on a plan day %s reads %s', (view, isPlanDay, title) => {
    expect(emptyDayTexts(view, isPlanDay).title).toBe(title);
  });

  // Only the first two parts count, so the 9 in '7:5:9' is dropped and seconds stay 0. A part that
  // is no whole number becomes 0 and leaves the other part alone.
  it.each([
    ['19:30', [19, 30]],
    ['7:5:9', [7, 5]],
    ['x:30', [0, 30]],
  ])('with the time %s adds at %j', (timeText, [h, m]) => {
    const at = dayOccurrence(today, timeText);
    expect([
      at.getFullYear(),
      at.getMonth(),
      at.getDate(),
      at.getHours(),
      at.getMinutes(),
      at.getSeconds(),
    ]).toEqual([2026, 0, 14, h, m, 0]);
  });

  // A text with fewer than two parts returns the day unchanged, a UTC midnight and not a local
  // one.
  it('without a time adds at the day value itself', () => {
    expect(dayOccurrence(today, '').getTime()).toBe(today.getTime());
  });
});
