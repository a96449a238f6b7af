/*
 * Dates built from calendar fields with the year as written: `new Date(y, …)` and `Date.UTC(y, …)`
 * read a year from 0 to 99 as 1900 to 1999. Fields out of their range roll over as there.
 */

/** The local time of a calendar date and clock reading. */
export function localCalendarDate(
  year: number,
  monthIndex: number,
  day = 1,
  hours = 0,
  minutes = 0,
  seconds = 0,
  ms = 0,
): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  date.setHours(hours, minutes, seconds, ms);
  return date;
}

/** The UTC milliseconds of a calendar date and clock reading. */
export function utcCalendarTime(
  year: number,
  monthIndex: number,
  day = 1,
  hours = 0,
  minutes = 0,
  seconds = 0,
  ms = 0,
): number {
  const date = new Date(0);
  date.setUTCFullYear(year, monthIndex, day);
  return date.setUTCHours(hours, minutes, seconds, ms);
}
