/**
 * A date that reads by its UTC fields: the schedule's days (the UTC midnight of a calendar date)
 * and week bounds. Every other date reads by the phone's local fields.
 */
export class UtcDate extends Date {}

export function isUtc(date: Date): boolean {
  return date instanceof UtcDate;
}
