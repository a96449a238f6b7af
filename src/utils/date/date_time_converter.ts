import { cutText } from '../../lib_utils/text_form';

/** The JSON value of a date or duration converter: a finite number of milliseconds. */
export function millisecondsOf(json: unknown, converter: string): number {
  if (typeof json !== 'number' || !Number.isFinite(json)) {
    throw new TypeError(`${converter}: expected milliseconds, got ${cutText(String(JSON.stringify(json)))}`);
  }
  return json;
}

// A date-time holds ±8.64e15 ms around the epoch.
const kMaxDateMillis = 8.64e15;

/** Whole milliseconds since the epoch as a date; beyond what a date holds is a range error, not an invalid date. */
export function dateOfMilliseconds(millis: number): Date {
  if (Math.abs(millis) > kMaxDateMillis) throw new RangeError(`${millis} ms is outside the date range`);
  return new Date(millis);
}

/** Milliseconds since the epoch ⇄ a local date-time; null stays null. */
export const DateTimeConverter = {
  fromJson(json: unknown): Date | null {
    if (json === null || json === undefined) return null;
    return dateOfMilliseconds(millisecondsOf(json, 'DateTimeConverter'));
  },
  toJson(date: Date | null | undefined): number | null {
    return date ? date.getTime() : null;
  },
} as const;
