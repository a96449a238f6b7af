import { isSameScheduleDay, localDayAsUtc, normalizeDay } from './schedule_dates';
import { TimeType } from './time_type';

const kMillisecondsPerDay = 86_400_000;

function compareType(value: number, now: number): TimeType {
  if (value < now) return TimeType.history;
  return value === now ? TimeType.present : TimeType.future;
}

/** Calendar indexes and comparisons of a date-time in the phone's time zone, or of a schedule day. */
export const DateTimeExt = {
  /** Whole days since local midnight of 1970-01-01. */
  dayIndex(date: Date): number {
    // By the calendar date (a schedule day's UTC one): a daylight-saving hour would shift a count of
    // milliseconds, and a schedule day's UTC midnight falls on the day before west of Greenwich.
    return Math.round(normalizeDay(date).getTime() / kMillisecondsPerDay);
  },

  /** Weeks run Monday to Sunday: 1970-01-01 was a Thursday. */
  weekIndex(date: Date): number {
    return Math.trunc((DateTimeExt.dayIndex(date) + 3) / 7);
  },

  /** January 1970 is 1. */
  monthIndex(date: Date): number {
    return date.getFullYear() * 12 + (date.getMonth() + 1) - 23640;
  },

  dayDateType(date: Date, now: Date = new Date()): TimeType {
    return compareType(DateTimeExt.dayIndex(date), DateTimeExt.dayIndex(now));
  },

  /** Today, a past day or a future day, by the calendar date the value names (a day value or a time). */
  type(date: Date, now: Date = new Date()): TimeType {
    if (isSameScheduleDay(date, now)) return TimeType.present;
    return DateTimeExt.afterToday(date, now) ? TimeType.future : TimeType.history;
  },

  afterToday(date: Date, now: Date = new Date()): boolean {
    return normalizeDay(date).getTime() > localDayAsUtc(now).getTime();
  },

  weekDateType(date: Date, now: Date = new Date()): TimeType {
    return compareType(DateTimeExt.weekIndex(date), DateTimeExt.weekIndex(now));
  },

  isSameDay(date: Date, other: Date | null | undefined): boolean {
    if (!other) return false;
    return (
      date.getFullYear() === other.getFullYear() &&
      date.getMonth() === other.getMonth() &&
      date.getDate() === other.getDate()
    );
  },
} as const;
