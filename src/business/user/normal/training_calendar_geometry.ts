/**
 * The half-year training grid: 28 week columns, newest at the left (column 0 holds the last day of
 * the current month), 7 rows from Sunday at the top to Saturday at the bottom.
 */

export const kCalendarColumns = 28;
export const kCalendarRows = 7;
export const kCellGap = 2;
export const kCellRadius = 2;
export const kTrainedColor = 0xff6797e4;
export const kIdleColor = 0xfff3f3f3;
export const kTodayStrokeColor = 0xff374d9d;

function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Local midnight of the day. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The last day of the month holding `date`, at local midnight. */
export function lastDayOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0);
}

/** The Sunday on or before the current month's last day: where column 0 starts. */
export function calendarStartDate(today: Date): Date {
  const last = lastDayOfMonth(today);
  return addDays(last, -last.getDay());
}

/** The columns that hold a month's last day, the current month's first, then one month back each. */
export function monthColumns(today: Date): number[] {
  const start = calendarStartDate(today);
  const columns: number[] = [];
  let end = lastDayOfMonth(today);
  for (let i = 0; i < kCalendarColumns; i++) {
    const first = addDays(start, -7 * i);
    const last = addDays(first, 6);
    if (end.getTime() >= first.getTime() && end.getTime() <= last.getTime()) {
      columns.push(i);
      end = new Date(end.getFullYear(), end.getMonth(), 0);
    }
  }
  return columns;
}

/** The side of one day square for the grid's room. */
export function calendarBoxSize(gridWidth: number): number {
  return (gridWidth - kCalendarColumns * kCellGap) / kCalendarColumns;
}

export interface MonthLabel {
  month: number;
  x: number;
}

/**
 * A label over each month's newest week, "N月" by `text`. Only the oldest is measured: it is left
 * out when it would stick out past `gridWidth`.
 */
export function monthLabels(
  today: Date,
  boxSize: number,
  gridWidth: number,
  measure: (month: number) => number,
): MonthLabel[] {
  const current = today.getMonth() + 1;
  const labels = monthColumns(today).map((column, k) => {
    const month = current - k;
    return { month: month < 1 ? month + 12 : month, x: column * (boxSize + kCellGap) + kCellGap };
  });
  const last = labels.at(-1);
  if (last && measure(last.month) + last.x > gridWidth) labels.pop();
  return labels;
}

export interface CalendarCell {
  column: number;
  row: number;
  left: number;
  top: number;
  /** The day's local midnight. */
  time: number;
  trained: boolean;
  today: boolean;
}

/**
 * Every square from the newest day back. `days` is matched in one pass, newest first: it must hold
 * local midnights sorted newest first, and an entry that matches no square (not a midnight, a
 * repeat, newer than the grid) stops the marks of every entry after it.
 */
export function calendarCells(today: Date, days: readonly number[] | null, boxSize: number): CalendarCell[] {
  const list = days ?? [];
  const todayTime = dayOf(today).getTime();
  const saturday = addDays(calendarStartDate(today), 6);
  const cells: CalendarCell[] = [];
  let k = 0;
  let step = 0;
  for (let column = 0; column < kCalendarColumns; column++) {
    for (let row = kCalendarRows - 1; row >= 0; row--) {
      const time = addDays(saturday, -step).getTime();
      step++;
      let trained = false;
      if (k < list.length && time === list[k]) {
        trained = true;
        k++;
      }
      cells.push({
        column,
        row,
        left: (boxSize + kCellGap) * column + kCellGap,
        top: (boxSize + kCellGap) * row,
        time,
        trained,
        today: time === todayTime,
      });
    }
  }
  return cells;
}

/** The grid canvas: exactly as wide as the room, 2 less than seven rows high. */
export function calendarCanvasSize(boxSize: number): { width: number; height: number } {
  return {
    width: kCalendarColumns * (boxSize + kCellGap),
    height: kCalendarRows * (boxSize + kCellGap) - kCellGap,
  };
}

/** Where the weekday labels "日", "二", "四", "六" stand in their column. */
export function weekdayLabelTops(boxSize: number): number[] {
  const step = boxSize + kCellGap;
  return [-1, 2 * step - 2, 4 * step - 2, 6 * step - 2];
}
