import { readInt, type JsonMap } from './model_readers';

/** Epoch milliseconds (truncated) as a local date-time; an instant outside the date range fails. */
export function readDateTime(json: JsonMap, key: string): Date | null {
  const ms = readInt(json, key);
  if (ms === null) return null;
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) throw new RangeError(`"${key}": ${ms} is outside the date range`);
  return date;
}

/**
 * Epoch milliseconds (truncated) as a local date-time, unchecked: an instant outside the date range
 * gives an invalid date. The live-schedule records and those built on them read this way.
 */
export function readDateTimeUnchecked(json: JsonMap, key: string): Date | null {
  const millis = readInt(json, key);
  return millis === null ? null : new Date(millis);
}

export function writeDateTime(date: Date | null): number | null {
  return date === null ? null : date.getTime();
}
