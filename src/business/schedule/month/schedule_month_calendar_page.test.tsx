/*
 * Tests the month sheet from the picked day's result to the grid's clicks, arrows and day markers.
 * The clock is fixed at 4 March 2026 and both repository calls are replaced, so the outcome
 * depends on neither today's date nor a server. The grid tests run once for each entry of
 * renderModes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScheduleTracker } from '../../../app/tracker/tracker';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { ScheduleRepository } from '../../../repository/schedule_repository';
import { UtcDate } from '../../../utils/date/utc_date';
import { renderModes } from '../../../../test/render_modes';
import { ScheduleTaskEntity } from '../model/schedule_task_entity';
import { ScheduleMonthCalendarPage, monthTitle } from './schedule_month_calendar_page';
import { onMonthDayPicked, pickedDayResult } from './schedule_month_view_page';

/**
 * Takes the month from 1 to 12, as the cell dates and titles show it, and gives UTC midnight, the
 * form in which the calendar carries its days.
 */
const day = (year: number, month: number, date: number) => new UtcDate(Date.UTC(year, month - 1, date));

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

beforeEach(() => {
  // Only Date is faked. Real timers keep running, which vi.waitFor needs for its polling in the
  // last grid test.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 4, 10));
  // Both sources report 10 March but differ: this one has completeness '1' and no calendar mark,
  // the other '0' with the mark. The dot test needs something from each.
  vi.spyOn(ScheduleRepository.prototype, 'fetchScheduleByDateTimeRange').mockResolvedValue([
    new ScheduleTaskEntity('1', new Date(2026, 2, 10).getTime(), false),
  ]);
  vi.spyOn(ScheduleRepository.prototype, 'fetchZudScheduleByDateTimeRange').mockResolvedValue([
    new ScheduleTaskEntity('0', new Date(2026, 2, 10).getTime(), true),
  ]);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a picked day', () => {
  // The report pads month and day to two digits, so 9 March becomes 20240309, while the sheet's
  // result carries the day as epoch milliseconds.
  it('closes the sheet with its UTC midnight and reports it as yyyyMMdd', () => {
    const track = vi.spyOn(ScheduleTracker, 'trackEvent').mockImplementation(() => {});
    const close = vi.fn();
    onMonthDayPicked(day(2024, 3, 9), close);
    expect(track).toHaveBeenCalledWith('date_button', { params: { specific_date: '20240309' } });
    expect(close).toHaveBeenCalledWith({ content: Date.UTC(2024, 2, 9) });
    expect(pickedDayResult(day(2026, 12, 31)).result.content).toBe(Date.UTC(2026, 11, 31));
  });
});

describe.each(renderModes)('the month grid ($name)', ({ Wrapper }) => {
  // The focused day is also the selected one. cell queries the container afresh on each call, so
  // it sees the state after a click; the `!` means the date must lie in the six weeks shown.
  function show(firstDay: UtcDate, lastDay: UtcDate, focus = day(2026, 3, 4)) {
    const picked = vi.fn();
    const view = render(
      <Wrapper>
        <ScheduleMonthCalendarPage
          days={{ firstDay, lastDay, focusedDay: focus, selectedDay: focus }}
          onDaySelected={picked}
        />
      </Wrapper>,
    );
    const cell = (text: string) => view.container.querySelector(`[data-month-cell="${text}"]`)!;
    return { view, picked, cell };
  }

  // 2 March is in the grid but one day before the first allowed day, so its click must not reach
  // the callback. 12 March is handed on and also becomes the selected cell.
  it('hands an enabled day on and ignores a disabled one', () => {
    const { picked, cell } = show(day(2026, 3, 3), day(2026, 3, 20));
    fireEvent.click(cell('2026-03-02'));
    expect(picked).not.toHaveBeenCalled();
    fireEvent.click(cell('2026-03-12'));
    expect(picked).toHaveBeenCalledTimes(1);
    expect(picked.mock.calls[0][0].getTime()).toBe(Date.UTC(2026, 2, 12));
    expect(cell('2026-03-12').getAttribute('data-kind')).toBe('selected');
  });

  // With both bounds in March, the current and the last page are both 0, so neither direction has
  // a page.
  it('has both arrows inactive when the bounds lie in one month', () => {
    show(day(2026, 3, 3), day(2026, 3, 20));
    expect(screen.getByText('2026年03月')).toBeTruthy();
    expect(screen.getByLabelText('上个月').getAttribute('data-active')).toBe('false');
    expect(screen.getByLabelText('下个月').getAttribute('data-active')).toBe('false');
  });

  // January to April gives pages 0 to 3. March is page 2, so one step reaches the last page.
  it('pages by the arrows to the last month, where the right arrow stops', () => {
    show(day(2026, 1, 1), day(2026, 4, 30));
    fireEvent.click(screen.getByLabelText('下个月'));
    expect(screen.getByTestId('month-title').textContent).toBe('2026年04月');
    expect(screen.getByLabelText('下个月').getAttribute('data-active')).toBe('false');
    expect(screen.getByLabelText('上个月').getAttribute('data-active')).toBe('true');
  });

  it("shows the booked day's dot on its own entry", async () => {
    const { cell } = show(day(2026, 1, 1), day(2026, 4, 30));
    // The events arrive through promises after the first render, so the cell is looked up again
    // until its dot shows.
    await vi.waitFor(() =>
      expect(cell('2026-03-10').querySelector('[data-cell-dot]')?.getAttribute('data-cell-dot')).toBe(
        'shown',
      ),
    );
    // The full ring comes from the first source's '1', although the dot came from the second: the
    // entries of one day are merged, not replaced.
    expect(cell('2026-03-10').querySelector('[data-ring-image]')?.getAttribute('data-ring-image')).toBe(
      'schedule/icon_schedule_progress_4',
    );
  });
});

describe('the month title', () => {
  it('reads yyyy年MM月', () => {
    expect(monthTitle(day(2024, 3, 1))).toBe('2024年03月');
  });
});
