import { readInt, readNumber, type JsonMap } from './model_readers';

/** Epoch milliseconds (truncated) as a local date-time; an instant outside the date range fails. */
export function readDateTime(json: JsonMap, key: string): Date | null {
  const ms = readInt(json, key);
  if (ms === null) return null;
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) throw new RangeError(`"${key}": ${ms} is outside the date range`);
  return date;
}

/** Milliseconds since the epoch (a fraction cut) as a date-time; null, or a value past the calendar's ±8.64e15 ms, gives null. */
export function dateOfMillis(millis: number | null): Date | null {
  if (millis === null || !Number.isFinite(millis)) return null;
  const date = new Date(Math.trunc(millis));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A JSON number of epoch milliseconds as a date-time; a time no date can hold reads as none. */
export function readEpochDateTime(json: JsonMap, key: string): Date | null {
  return dateOfMillis(readNumber(json, key));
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
