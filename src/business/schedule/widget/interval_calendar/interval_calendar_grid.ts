import {
  addScheduleDays,
  daysInRange,
  getDaysBefore,
  normalizeDay,
  wholeDaysBetween,
} from '../../../../utils/date';
import type { UtcDate } from '../../../../utils/date';

/** Days from the Monday of the date's week to the date: 0 for a Monday, 6 for a Sunday. */
export function daysBeforeInWeek(date: Date): number {
  return getDaysBefore(date);
}

/** Days from the date to the Sunday of its week: 6 for a Monday, 0 for a Sunday. */
export function daysAfterInWeek(date: Date): number {
  return 6 - getDaysBefore(date);
}

/** Every day of the whole weeks from the Monday of `start`'s week to the Sunday of `end`'s. */
export function intervalVisibleDays(start: Date, end: Date): UtcDate[] {
  const first = addScheduleDays(normalizeDay(start), -daysBeforeInWeek(start));
  const last = addScheduleDays(normalizeDay(end), daysAfterInWeek(end));
  return daysInRange(first, last);
}

/** Whole week rows the span from `firstDay` to `lastDay` takes. */
export function intervalRowCount(firstDay: Date, lastDay: Date): number {
  const first = addScheduleDays(normalizeDay(firstDay), -daysBeforeInWeek(firstDay));
  const last = addScheduleDays(normalizeDay(lastDay), daysAfterInWeek(lastDay));
  return Math.trunc((wholeDaysBetween(first, last) + 1) / 7);
}
