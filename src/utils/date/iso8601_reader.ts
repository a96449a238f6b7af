import { readText, type JsonMap } from '../../lib_utils/json/model_readers';
import { UtcDate } from './utc_date';

// A date alone, or a date and time joined by "T" or a space, optional fraction and zone; months,
// hours, minutes, seconds and offsets only in their ranges.
const kIso8601 =
  /^([+-]?\d{4,6})-?(0[1-9]|1[0-2])-?(\d\d)(?:[T ]([01]\d|2[0-3])(?::?([0-5]\d)(?::?([0-5]\d)(?:[.,](\d+))?)?)?\s*(Z|[+-](?:[01]\d|2[0-3])(?::?[0-5]\d)?)?)?$/i;

/** ISO-8601 text as a date (a `UtcDate` with a zone); other text, or a year past the calendar, gives null. */
export function parseIso8601(text: string): Date | null {
  const match = kIso8601.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const ms = fraction ? Math.trunc(Number(`0.${fraction}`) * 1000) : 0;
  const fields = [+month - 1, +day, +(hour ?? 0), +(minute ?? 0), +(second ?? 0), ms] as const;
  if (zone === undefined) {
    const local = new Date(2000, ...fields);
    local.setFullYear(+year);
    // A day the month does not have rolls over ("2024-02-30" to 1 March): no date.
    return local.getDate() === +day ? validOrNull(local) : null;
  }
  const utc = new UtcDate(Date.UTC(2000, ...fields));
  utc.setUTCFullYear(+year);
  if (utc.getUTCDate() !== +day) return null;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    utc.setTime(utc.getTime() - sign * (+digits.slice(0, 2) * 60 + +(digits.slice(2) || 0)) * 60_000);
  }
  return validOrNull(utc);
}

function validOrNull(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The one reader of ISO-8601 text in records (not the browser's lenient parser): a date-time
 * without a zone is local; empty, other or unrepresentable text gives null.
 */
export function readIsoDateTime(json: JsonMap, key: string): Date | null {
  return parseIso8601(readText(json, key) ?? '');
}
