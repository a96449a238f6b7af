const kDayMs = 86_400_000;

/** The local calendar day of a moment, counted from 1 January 1970. */
export function dayIndexOf(moment: Date): number {
  return Math.round(Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()) / kDayMs);
}

/** A section's day (a UTC midnight carrying the local year, month and day), counted the same way. */
export function sectionDayIndexOf(day: Date): number {
  return Math.round(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate()) / kDayMs);
}

export function isToday(day: Date, now: Date = new Date()): boolean {
  return sectionDayIndexOf(day) === dayIndexOf(now);
}

export function isYesterday(day: Date, now: Date = new Date()): boolean {
  return sectionDayIndexOf(day) + 1 === dayIndexOf(now);
}

export type DayLabel =
  { kind: 'today' } | { kind: 'yesterday' } | { kind: 'date'; day: string; month: string };

/** "今天", "昨天", or the day of month and the month, two digits each. */
export function dayLabelOf(day: Date, now: Date = new Date()): DayLabel {
  if (isToday(day, now)) return { kind: 'today' };
  if (isYesterday(day, now)) return { kind: 'yesterday' };
  const two = (n: number) => String(n).padStart(2, '0');
  return { kind: 'date', day: two(day.getUTCDate()), month: two(day.getUTCMonth() + 1) };
}
