/*
 * Tests the interval calendar in three layers: the row and day arithmetic of the grid, the choice
 * of builder for a cell, and the rendered component. The first two call plain functions with fixed
 * dates of 2026. The component is rendered through one helper with shared default props under a
 * frozen clock, and its cells are then found by their data attributes, so the rendered cases rest
 * on the same range of 4 March to 3 May.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UtcDate } from '../../../../utils/date';
import { buildCalendarDay, kDefaultCalendarStyle, type CalendarBuilders } from './calendar_builders';
import { IntervalCalendar } from './interval_calendar';
import { intervalRowCount, intervalVisibleDays } from './interval_calendar_grid';

/**
 * The month counts from 1 here, while Date.UTC counts from 0, so day(3, 4) is 4 March at UTC
 * midnight in whatever zone the tests run.
 */
const day = (month: number, date: number) => new UtcDate(Date.UTC(2026, month - 1, date));
const dayTexts = (days: Date[]) => days.map((d) => d.toISOString().slice(0, 10));

describe('interval calendar grid', () => {
  it.each([
    // Wednesday 4 March to the Sunday 60 days later (3 May).
    ['Wednesday to the Sunday 60 days later', day(3, 4), day(5, 3), 9],
    // Friday 6 March to the Monday 59 days later (4 May).
    ['Friday to the Monday 59 days later', day(3, 6), day(5, 4), 10],
    ['one Monday-to-Sunday week', day(3, 2), day(3, 8), 1],
    ['a single Sunday', day(3, 8), day(3, 8), 1],
  ])('%s gives %#: %i rows', (_, first, last, rows) => {
    // Rows are whole Monday-to-Sunday weeks: 4 March to 3 May widens to 2 March to 3 May, 63 days
    // or 9 rows. Ending on Monday 4 May, the other range opens a tenth week.
    expect(intervalRowCount(first, last)).toBe(rows);
    expect(intervalVisibleDays(first, last)).toHaveLength(rows * 7);
  });

  it('starts on the Monday of the first week and ends on the Sunday of the last', () => {
    const days = intervalVisibleDays(day(3, 6), day(5, 4));
    expect(dayTexts([days[0], days.at(-1)!])).toEqual(['2026-03-02', '2026-05-10']);
  });

  it('counts a local time by its own calendar day', () => {
    // The clock times lie about 59 days apart although the dates are 60 apart; the rows follow the
    // dates. Months count from 0 here, so 2 is March and 4 is May.
    expect(intervalRowCount(new Date(2026, 2, 4, 23, 30), new Date(2026, 4, 3, 0, 10))).toBe(9);
  });
});

describe('the cell builders', () => {
  // Each builder answers with its own name, so the returned text tells which rule won.
  const all: CalendarBuilders = {
    prioritizedBuilder: () => 'prioritized',
    disabledBuilder: () => 'disabled',
    selectedBuilder: () => 'selected',
    todayBuilder: () => 'today',
    defaultBuilder: () => 'default',
  };
  // The arguments follow the order in which the rules are tried: disabled, selected, today.
  const flags = (isDisabled: boolean, isSelected: boolean, isToday: boolean) => ({
    isDisabled,
    isSelected,
    isToday,
    isWeekend: false,
  });
  // Removes the keys altogether, so buildCalendarDay finds undefined for those builders.
  const without = (...names: (keyof CalendarBuilders)[]) =>
    Object.fromEntries(
      Object.entries(all).filter(([name]) => !names.includes(name as keyof CalendarBuilders)),
    );

  it.each([
    ['every builder', all, flags(true, true, true), 'prioritized'],
    ['a disabled, selected today', without('prioritizedBuilder'), flags(true, true, true), 'disabled'],
    ['a selected today', without('prioritizedBuilder'), flags(false, true, true), 'selected'],
    ['today', without('prioritizedBuilder'), flags(false, false, true), 'today'],
    ['a plain day', without('prioritizedBuilder'), flags(false, false, false), 'default'],
    // A missing builder of the rule that applies falls to the style, not to the next rule.
    [
      'a disabled day without its builder',
      without('prioritizedBuilder', 'disabledBuilder'),
      flags(true, true, false),
      'style',
    ],
    ['a plain day without any builder', {}, flags(false, false, false), 'style'],
  ])('%s is drawn by %#', (_, builders, dayFlags, drawnBy) => {
    expect(buildCalendarDay(builders, dayFlags, day(3, 4), day(3, 4), () => 'style')).toBe(drawnBy);
  });

  it('passes over a prioritized builder that answers nothing', () => {
    // Null means "no answer", so the choice goes on to the flags and today's rule draws the cell.
    const builders: CalendarBuilders = { prioritizedBuilder: () => null, todayBuilder: () => 'today' };
    expect(buildCalendarDay(builders, flags(false, false, true), day(3, 4), day(3, 4), () => 'style')).toBe(
      'today',
    );
  });
});

describe('IntervalCalendar', () => {
  beforeEach(() => {
    // Only Date is faked: real timers keep running for anything rendered that waits on them. The
    // clock stands at 10:00 local time on the calendar's first day.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 4, 10));
  });
  afterEach(() => vi.useRealTimers());

  // `props` is spread last, so a case overrides just the defaults it names. Days from 1 to 3 May
  // are shown but lie after the enabled end of 30 April.
  const show = (props: Partial<Parameters<typeof IntervalCalendar>[0]> = {}) => {
    const onDaySelected = vi.fn();
    render(
      <IntervalCalendar
        calendarBuilders={{}}
        calendarStyle={kDefaultCalendarStyle}
        firstDay={day(3, 4)}
        lastDay={day(5, 3)}
        enabledStartDay={day(3, 4)}
        enabledEndDay={day(4, 30)}
        focusedDay={day(3, 4)}
        rowHeight={65}
        weekendDays={[6, 7]}
        onDaySelected={onDaySelected}
        {...props}
      />,
    );
    return onDaySelected;
  };
  const cell = (date: string) => document.querySelector<HTMLElement>(`[data-day="${date}"]`)!;

  it('leaves the days before the first day blank and reports no tap on them', () => {
    const onDaySelected = show();
    // Monday 2 and Tuesday 3 March fill up the first week; the other 61 of the 63 cells are real
    // days, and the range ends on a Sunday, so no blanks follow it.
    expect(screen.getAllByTestId('interval-blank')).toHaveLength(2);
    fireEvent.click(screen.getAllByTestId('interval-blank')[0]);
    expect(onDaySelected).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('interval-day')).toHaveLength(61);
  });

  it('reports a tap on a disabled, selected day with the tapped day twice and draws it disabled', () => {
    const onDaySelected = show({
      calendarBuilders: { disabledBuilder: () => 'off', selectedBuilder: () => 'on' },
      // getUTCMonth counts from 0, so this selects 2 May, which is also past the enabled end.
      selectedDayPredicate: (d) => d.getUTCDate() === 2 && d.getUTCMonth() === 4,
    });
    expect(cell('2026-05-02').textContent).toBe('off');
    fireEvent.click(cell('2026-05-02'));
    // The second argument is the focused day: it becomes the tapped day, not the 4 March passed as
    // `focusedDay`. Being disabled changes the drawing but does not stop the tap.
    expect(onDaySelected).toHaveBeenCalledWith(day(5, 2), day(5, 2));
  });

  it.each([
    ['after the enabled end', {}, '2026-05-01', true],
    [
      'refused by the predicate',
      { enabledDayPredicate: (d: Date) => d.getUTCDate() !== 10 },
      '2026-03-10',
      true,
    ],
    ['inside the enabled range', {}, '2026-03-10', false],
  ])('marks a day %s as disabled: %#', (_, props, date, disabled) => {
    show(props);
    expect(cell(date).dataset.disabled).toBe(String(disabled));
  });

  it('flags the weekend days it is given, and none for an empty list', () => {
    show();
    expect([cell('2026-03-07').dataset.weekend, cell('2026-03-09').dataset.weekend]).toEqual([
      'true',
      'false',
    ]);
  });

  // Weekdays are numbered with 6 for Saturday and 7 for Sunday; an empty list is taken as given
  // and not replaced by a default weekend.
  it.each([
    [
      [6, 7],
      ['false', 'true', 'true'],
    ],
    [[], ['false', 'false', 'false']],
  ])('with weekend days %j flags Friday, Saturday and Sunday as %j', (weekendDays, flags) => {
    show({ weekendDays });
    expect(['2026-03-06', '2026-03-07', '2026-03-08'].map((date) => cell(date).dataset.weekend)).toEqual(
      flags,
    );
  });

  it('reserves rows × row height for the grid, without the weekday row', () => {
    show();
    expect(screen.getByTestId('interval-calendar-dow')).toBeTruthy();
    // The weekday row comes before the grid, so the last child is the grid alone, and its height
    // must be 9 × 65 = 585px.
    const grid = screen.getByTestId('interval-calendar').lastElementChild as HTMLElement;
    expect(grid.style.height).toBe(`${9 * 65}px`);
  });

  it('draws no weekday row when told not to', () => {
    show({ daysOfWeekVisible: false });
    // queryByTestId answers null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('interval-calendar-dow')).toBeNull();
  });
});
