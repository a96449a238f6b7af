// The readers' number and date rules on their own, for code that reads such values elsewhere.

const kDecimalInt = /^[+-]?\d+$/;
const kDecimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal integer, blanks around it allowed; anything else gives null. */
export function parseDecimalInt(text: string): number | null {
  const trimmed = text.trim();
  return kDecimalInt.test(trimmed) ? Number(trimmed) : null;
}

/** An integer or real number in decimal notation; anything else gives null. */
export function parseNumber(text: string): number | null {
  const trimmed = text.trim();
  return kDecimalNumber.test(trimmed) ? Number(trimmed) : null;
}

/** The local calendar date at 00:00 UTC: year, month and day of the local clock as a UTC time. */
export function today(now: Date = new Date()): Date {
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
}

export function todayMs(now?: Date): number {
  return today(now).getTime();
}

/** Milliseconds (truncated) since the epoch as a date; out of range gives null. */
export function dateFromMs(ms: number): Date | null {
  const date = new Date(Math.trunc(ms));
  return Number.isNaN(date.getTime()) ? null : date;
}
