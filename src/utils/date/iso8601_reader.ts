import { readText, type JsonMap } from '../../lib_utils/json/model_readers';
import { UtcDate } from './utc_date';

// A date alone, or a date and time joined by "T" or a space, optional fraction and zone.
const kIso8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** ISO-8601 text as a date (a `UtcDate` with a zone); other text, or a year past the calendar, gives null. */
export function parseIso8601(text: string): Date | null {
  const match = kIso8601.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const ms = fraction ? Math.trunc(Number(`0.${fraction}`) * 1000) : 0;
  const fields = [+month - 1, +day, +(hour ?? 0), +(minute ?? 0), +(second ?? 0), ms] as const;
  // The date constructors roll fields over ("2024-02-30" would be 1 March): such text names no day.
  if (!realFields(+year, ...fields) || (zone && !realOffset(zone))) return null;
  if (zone === undefined) {
    const local = new Date(2000, ...fields);
    local.setFullYear(+year);
    return validOrNull(local);
  }
  const utc = new UtcDate(Date.UTC(2000, ...fields));
  utc.setUTCFullYear(+year);
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    utc.setTime(utc.getTime() - sign * (+digits.slice(0, 2) * 60 + +(digits.slice(2) || 0)) * 60_000);
  }
  return validOrNull(utc);
}

function realFields(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  _ms?: number,
) {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const days = month === 1 ? (leap ? 29 : 28) : [31, 0, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month];
  return month >= 0 && month < 12 && day >= 1 && day <= days && hour < 24 && minute < 60 && second < 60;
}

function realOffset(zone: string): boolean {
  const digits = zone.slice(1).replace(':', '');
  return zone.toUpperCase() === 'Z' || (+digits.slice(0, 2) < 24 && +(digits.slice(2) || 0) < 60);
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
