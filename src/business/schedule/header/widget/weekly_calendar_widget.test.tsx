/*
 * Tests the week strip from its parts up to the rendered week: the still ring's image name, the
 * kind and colours of a day's cell, then the strip itself. The clock is set to 4 March 2026 before
 * each case, because the kind of a cell depends on today. The strip cases read what was drawn from
 * the data attributes in the DOM, so those attribute names must stay in step with the widgets.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { UtcDate } from '../../../../utils/date/utc_date';
import { ScheduleDayEvents } from '../../model/schedule_day_events';
import { ScheduleTaskEntity } from '../../model/schedule_task_entity';
import {
  cellDayColor,
  cellTaskColor,
  kCellDisabled,
  kCellGrey,
  kCellSelected,
} from './calendar_cell_text_widget';
import { scheduleProgressImage } from './schedule_progress_widget';
import { WeeklyCalendarWidget, weekCellKind } from './weekly_calendar_widget';

/**
 * Months count from 0, so 2 is March: day(4) is midnight UTC of 4 March 2026.
 */
const day = (date: number) => new UtcDate(Date.UTC(2026, 2, date));

beforeAll(async () => {
  // The cases below expect the Chinese texts "今" and "4月", so this locale has to be loaded before
  // the first render.
  await S.load(new Locale('zh'));
});

beforeEach(() => {
  // Replaces Date alone; timers stay real, so rendering that waits on them still goes on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Wednesday 4 March 2026.
  vi.setSystemTime(new Date(2026, 2, 4, 10));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the still ring', () => {
  // 0.26 and 0.27 lie on either side of a band's edge, and NaN must still give a usable image
  // name, that of band 0.
  it.each([
    [0, 0],
    [0.26, 1],
    [0.27, 2],
    [0.56, 3],
    [0.83, 4],
    [Number.NaN, 0],
  ])('completeness %d shows image %d', (completeness, n) => {
    expect(scheduleProgressImage(completeness)).toBe(`schedule/icon_schedule_progress_${n}`);
  });
});

describe('the cell of a day', () => {
  // Today, the 4th, lies inside the range and is not the selected day, so the 3rd to the 5th give
  // three different kinds.
  const range = { startTime: day(3), endTime: day(6), selectedDay: day(5) };

  it.each([
    [day(2), 'disabled'],
    [day(7), 'disabled'],
    [day(3), 'other'],
    [day(4), 'today'],
    [day(5), 'selected'],
  ])('%s is %s', (date, kind) => {
    expect(weekCellKind(date, range)).toBe(kind);
  });

  // The selected day is tested before today, so the 4th loses its "today" kind here.
  it('a selected today is the selected cell', () => {
    expect(weekCellKind(day(4), { ...range, selectedDay: day(4) })).toBe('selected');
  });

  // The rows show which flag wins: "unChangeable" over selected, selected over disabled. An
  // "outsideColor" replaces the colour of the date but leaves the dot's colour alone.
  it.each([
    [{ unChangeable: true, isSelected: true, disabled: true }, kCellGrey, kCellGrey],
    [{ isSelected: true, disabled: true }, kCellSelected, kCellSelected],
    [{ isSelected: false, disabled: true }, kCellDisabled, 'rgba(34, 34, 34, 0.2)'],
    [{ isSelected: false, outside: true }, kCellDisabled, 'rgba(34, 34, 34, 0.2)'],
    [{ isSelected: false, outside: true, outsideColor: '#123456' }, '#123456', 'rgba(34, 34, 34, 0.2)'],
    [{ isSelected: false }, kCellGrey, 'rgba(34, 34, 34, 0.2)'],
  ])('%o: date %s, dot %s', (state, date, dot) => {
    expect(cellDayColor(state)).toBe(date);
    expect(cellTaskColor(state)).toBe(dot);
  });
});

describe('the week strip', () => {
  function renderStrip(onChanged: (day: Date) => void) {
    const events = new ScheduleDayEvents();
    // The 2nd and the 8th have events although they lie outside the range of 3 to 7 March, so
    // their hidden marks come from being disabled, not from lacking an event.
    events.set(day(2), [new ScheduleTaskEntity('1', new Date(2026, 2, 2).getTime(), true)]);
    events.set(day(3), [new ScheduleTaskEntity('0.5', new Date(2026, 2, 3).getTime(), true)]);
    events.set(day(8), [new ScheduleTaskEntity('0', new Date(2026, 2, 8).getTime(), true)]);
    return render(
      <WeeklyCalendarWidget
        startTime={day(3)}
        endTime={day(7)}
        focusDay={day(4)}
        selectedDay={day(5)}
        events={events}
        onChanged={onChanged}
      />,
    );
  }
  const cell = (container: HTMLElement, date: string) =>
    container.querySelector<HTMLElement>(`[data-week-cell="2026-03-${date}"]`)!;

  it('shows Monday to Sunday; days outside the range are dimmed, without ring or dot, and ignore taps', () => {
    const onChanged = vi.fn();
    const { container } = renderStrip(onChanged);
    const cells = [...container.querySelectorAll<HTMLElement>('[data-week-cell]')];
    expect(cells.map((c) => c.dataset.weekCell)).toEqual(
      ['02', '03', '04', '05', '06', '07', '08'].map((d) => `2026-03-${d}`),
    );
    expect(cells.map((c) => c.dataset.disabled)).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
      'false',
      'true',
    ]);
    const monday = cell(container, '02');
    expect(monday.querySelector('[data-cell-dot]')!.getAttribute('data-cell-dot')).toBe('hidden');
    // The ring is still in the DOM; its parent is made transparent, which keeps the cell's layout.
    expect(monday.querySelector('[data-ring-image]')!.parentElement!.style.opacity).toBe('0');
    fireEvent.click(monday);
    expect(onChanged).not.toHaveBeenCalled();

    fireEvent.click(cell(container, '03'));
    expect(onChanged).toHaveBeenCalledWith(day(3));
    expect(cell(container, '03').querySelector('[data-cell-dot]')!.getAttribute('data-cell-dot')).toBe(
      'shown',
    );
  });

  it('today reads "今", the selected day is marked, others show their date', () => {
    const { container } = renderStrip(() => {});
    expect(cell(container, '04').querySelector('[data-cell-date]')!.textContent).toBe('今');
    expect(cell(container, '05').dataset.selected).toBe('true');
    expect(cell(container, '06').querySelector('[data-cell-date]')!.textContent).toBe('6');
  });

  it('the first of a month carries its month above the date', () => {
    const { container } = render(
      <WeeklyCalendarWidget
        startTime={day(1)}
        endTime={day(31)}
        focusDay={new UtcDate(Date.UTC(2026, 3, 1))}
        selectedDay={day(4)}
        events={null}
        onChanged={() => {}}
      />,
    );
    // The week of Wednesday 1 April starts on 30 March. The range ends on 31 March, so this cell
    // is disabled and must carry its month all the same.
    const first = container.querySelector<HTMLElement>('[data-week-cell="2026-04-01"]')!;
    expect(first.querySelector('[data-month-label]')!.textContent).toBe('4月');
  });
});
