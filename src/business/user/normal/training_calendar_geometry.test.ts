/*
 * Pins down the calendar grid with fixed dates, mostly in March 2024: where the newest column
 * starts, which columns hold month ends, which labels fit, which days are marked and where squares
 * stand. A box size of 10 with the gap of 2 makes a step of 12, the factor in the expected
 * positions.
 */
import { describe, expect, it } from 'vitest';
import {
  calendarBoxSize,
  calendarCanvasSize,
  calendarCells,
  calendarStartDate,
  monthColumns,
  monthLabels,
} from './training_calendar_geometry';

/**
 * Months count from 1 here, while `Date` counts from 0: `day(2024, 3, 31)` equals `new Date(2024,
 * 2, 31)`.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();
const at = (cells: ReturnType<typeof calendarCells>, column: number, row: number) =>
  cells.find((cell) => cell.column === column && cell.row === row)!;

describe('the training calendar', () => {
  it.each([
    // March 2024 ends on a Sunday: column 0 holds it and the next six days.
    [new Date(2024, 2, 15), day(2024, 3, 31), day(2024, 4, 6)],
    // November 2024 ends on a Saturday: column 0 ends with the month.
    [new Date(2024, 10, 2), day(2024, 11, 24), day(2024, 11, 30)],
  ])(
    'starts the newest column for %s on the Sunday on or before the month end',
    (today, sunday, saturday) => {
      expect(calendarStartDate(today).getTime()).toBe(sunday);
      const cells = calendarCells(today, [], 10);
      expect(at(cells, 0, 0).time).toBe(sunday);
      expect(at(cells, 0, 6).time).toBe(saturday);
      // Column 1 ends on the Saturday right before column 0's Sunday.
      expect(at(cells, 1, 6).time).toBe(sunday - 86_400_000);
      expect(cells).toHaveLength(196);
    },
  );

  it('finds the column of every month end, newest first', () => {
    // Column 5 runs from 25 February to 2 March, so it holds 29 February.
    expect(monthColumns(new Date(2024, 2, 15))).toEqual([0, 5, 9, 13, 18, 22, 27]);
  });

  it.each([
    [20, [3, 2, 1, 12, 11, 10]],
    [8, [3, 2, 1, 12, 11, 10, 9]],
  ])('leaves out the oldest label when %s wide would stick out', (labelWidth, months) => {
    // The oldest label stands at 27 * 12 + 2 = 326. A width of 20 reaches 346, past 336, and is
    // dropped; a width of 8 ends at 334 and stays.
    const labels = monthLabels(new Date(2024, 2, 15), 10, 336, () => labelWidth);
    expect(labels.map((label) => label.month)).toEqual(months);
    expect(labels[1].x).toBe(5 * 12 + 2);
  });

  it('marks the days newest first and stops at an entry that matches no square', () => {
    // The entry at 03:00 on 1 March matches no midnight, so 20 February after it stays unmarked
    // too.
    const today = new Date(2024, 2, 15, 18, 30);
    const cells = calendarCells(
      today,
      [day(2024, 3, 14), day(2024, 3, 12), day(2024, 3, 1, 3), day(2024, 2, 20)],
      10,
    );
    const trained = cells.filter((cell) => cell.trained).map((cell) => cell.time);
    expect(trained).toEqual([day(2024, 3, 14), day(2024, 3, 12)]);
    const marked = cells.filter((cell) => cell.today);
    expect(marked.map((cell) => [cell.time, cell.trained])).toEqual([[day(2024, 3, 15), false]]);
  });

  it.each([
    ['a day newer than the grid', [day(2024, 4, 10), day(2024, 3, 14)], []],
    ['days oldest first', [day(2024, 3, 12), day(2024, 3, 14)], [day(2024, 3, 12)]],
    ['a repeated day', [day(2024, 3, 14), day(2024, 3, 14), day(2024, 3, 2)], [day(2024, 3, 14)]],
  ])('marks only what one pass finds for %s', (_, days, marked) => {
    // The grid ends on 6 April, so 10 April blocks the list at once. In the oldest-first case, 14
    // March has already been passed when its turn comes.
    const cells = calendarCells(new Date(2024, 2, 15), days, 10);
    expect(cells.filter((cell) => cell.trained).map((cell) => cell.time)).toEqual(marked);
  });

  it('marks nothing without days', () => {
    expect(calendarCells(new Date(2024, 2, 15), null, 10).some((cell) => cell.trained)).toBe(false);
  });

  it('places a square by its column and row with a gap of 2', () => {
    const cell = at(calendarCells(new Date(2024, 2, 15), [], 10), 3, 4);
    // The left edge includes a leading gap, the top doesn't: 38 and 48.
    expect([cell.left, cell.top]).toEqual([3 * 12 + 2, 4 * 12]);
    expect(calendarBoxSize(336)).toBe(10);
    expect(calendarCanvasSize(10)).toEqual({ width: 336, height: 82 });
  });
});
