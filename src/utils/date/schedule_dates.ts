import { DateTimeRange } from './date_time_range';
import { TimeType } from './time_type';
import { isUtc, UtcDate } from './utc_date';
import { localCalendarDate, utcCalendarTime } from './calendar_date';

/*
 * The schedule keeps a calendar day as the UTC midnight of that date, a `UtcDate` that reads by its
 * UTC fields; any other date reads by its local ones.
 */

const kMillisecondsPerDay = 86_400_000;

interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

function calendarDateOf(date: Date): CalendarDate {
  return isUtc(date)
    ? { year: date.getUTCFullYear(), month: date.getUTCMonth(), day: date.getUTCDate() }
    : { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

function utcDay(year: number, month: number, day: number): UtcDate {
  return new UtcDate(utcCalendarTime(year, month, day));
}

/** The local calendar day of a time, as a day. */
export function localDayAsUtc(date: Date): UtcDate {
  return utcDay(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The inverse of `localDayAsUtc`: local midnight of the day a UTC midnight holds. */
export function utcDayAsLocal(day: Date): Date {
  return localCalendarDate(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
}

/** The day of the date a time names, each read in its own zone. */
export function normalizeDay(date: Date): UtcDate {
  const { year, month, day } = calendarDateOf(date);
  return utcDay(year, month, day);
}

/**
 * The key of a day in a map keyed by day: its calendar year, month and day, so that the local
 * midnight and the UTC-midnight form of one date find the same entry.
 */
export function scheduleDayKey(date: Date): number {
  return normalizeDay(date).getTime();
}

/** Equal year, month and day, each read in its own zone; false when either is missing. */
export function isSameScheduleDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (!a || !b) return false;
  return scheduleDayKey(a) === scheduleDayKey(b);
}

/** The reading of the clock as if it were UTC, so that a summer-time shift does not count as time. */
function wallClockMillis(date: Date): number {
  if (isUtc(date)) return date.getTime();
  return utcCalendarTime(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** Whole days from the first time to the last, truncated, counting a 23- or 25-hour day as one. */
export function wholeDaysBetween(first: Date, last: Date): number {
  return Math.trunc((wallClockMillis(last) - wallClockMillis(first)) / kMillisecondsPerDay);
}

/** The same clock time that many calendar days later, in the date's own zone form. */
export function addScheduleDays(date: Date, days: number): Date {
  if (isUtc(date)) return new UtcDate(date.getTime() + days * kMillisecondsPerDay);
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** One day per calendar day from the first to the last, both included; none when the last comes first. */
export function daysInRange(first: Date, last: Date): UtcDate[] {
  const count = wholeDaysBetween(first, last) + 1;
  const { year, month, day } = calendarDateOf(first);
  return Array.from({ length: Math.max(0, count) }, (_, i) => utcDay(year, month, day + i));
}

/** Days since the Monday of the date's week, 0 to 6. */
export function getDaysBefore(date: Date): number {
  const weekday = isUtc(date) ? date.getUTCDay() : date.getDay();
  // getDay counts from Sunday = 0.
  return (weekday + 6) % 7;
}

/**
 * The date's Monday-to-Sunday week, from Monday 00:00:00 to Sunday 23:59:59, both UTC. Counted back
 * by the calendar: six 24-hour steps from late on a Sunday after a 25-hour night land on Tuesday.
 */
export function daysInWeek(date: Date): DateTimeRange {
  const { year, month, day } = calendarDateOf(date);
  const monday = day - getDaysBefore(date);
  return new DateTimeRange(
    utcDay(year, month, monday),
    new UtcDate(utcCalendarTime(year, month, monday + 6, 23, 59, 59)),
  );
}

/** The same calendar date at local midnight: what requests send as a day. */
export function formatScheduleDateTime(date: Date): Date {
  const { year, month, day } = calendarDateOf(date);
  return localCalendarDate(year, month, day);
}

let tomorrow: Date | null = null;

/** Tomorrow's local midnight, fixed at the first use for the rest of the run. */
export function kTomorrow(now: () => Date = () => new Date()): Date {
  if (tomorrow === null) {
    const today = now();
    // By the calendar, not 24 hours on: a 25-hour day would otherwise end on the same date.
    tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  }
  return tomorrow;
}

export function resetTomorrowForTesting(): void {
  tomorrow = null;
}

const kOfflineCourseCodes: ReadonlySet<string> = new Set([
  'CONTENT_100001',
  'CONTENT_100005',
  'CONTENT_100006',
]);

/** The mirror's reply codes of a course it cannot play offline. */
export function isOffLineCourseCodes(code: string | null | undefined): boolean {
  return code !== null && code !== undefined && kOfflineCourseCodes.has(code);
}

export const TimeTypeExt = {
  name: (type: TimeType): string => type.toString().split('.').at(-1) ?? '',
} as const;

export const DateTimeRangeExt = {
  /** The start and end days count whole, whatever the time of the end. */
  contains(range: DateTimeRange, date: Date): boolean {
    if (isSameScheduleDay(date, range.start) || isSameScheduleDay(date, range.end)) return true;
    return date.getTime() > range.start.getTime() && date.getTime() < range.end.getTime();
  },

  equals(a: DateTimeRange, b: DateTimeRange): boolean {
    return isSameScheduleDay(a.start, b.start) && isSameScheduleDay(a.end, b.end);
  },
} as const;

const kWeekdayDigits = ['日', '一', '二', '三', '四', '五', '六'];

/** The Chinese weekday digit of a date, "一" for Monday to "日" for Sunday, read in its own zone. */
export function formatWeeKdayStr(date: Date): string {
  return kWeekdayDigits[isUtc(date) ? date.getUTCDay() : date.getDay()]!;
}

/** Whether a date is the first of its month, read in its own zone; false for none. */
export function isFirstDayOfMonth(date: Date | null | undefined): boolean {
  return !!date && calendarDateOf(date).day === 1;
}
