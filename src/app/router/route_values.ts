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

/**
 * Today at 00:00 local time. A date read by its local fields, as a time the host sends is, so that
 * the user's day is the phone's calendar day in any zone.
 */
export function today(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export function todayMs(now?: Date): number {
  return today(now).getTime();
}

/** Milliseconds (truncated) since the epoch as a date; out of range gives null. */
export function dateFromMs(ms: number): Date | null {
  const date = new Date(Math.trunc(ms));
  return Number.isNaN(date.getTime()) ? null : date;
}
