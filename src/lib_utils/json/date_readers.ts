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

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** ISO 8601 local date-time without a zone: "2026-06-05T19:30:00.000". */
export function writeLocalIsoDateTime(date: Date | null): string | null {
  if (date === null) return null;
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
}
