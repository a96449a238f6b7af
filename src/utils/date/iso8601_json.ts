import { isUtc, UtcDate } from './utc_date';

/** ISO-8601 dates on the wire, remembering whether a date was read as UTC. */
export const Iso8601Json = {
  /** A `UtcDate` writes its UTC fields with "Z"; any other date its wall clock without a zone. */
  iso8601StringToJson(date: Date | null | undefined): string | null {
    return date ? iso8601Text(date, isUtc(date)) : null;
  },

  /** Text with "Z" or an offset gives a `UtcDate`, else a local date; empty or malformed text gives null. */
  iso8601StringFromJson(json: string | null | undefined): Date | null {
    if (json === null || json === undefined || json === '') return null;
    return parseIso8601(json);
  },
} as const;

const pad = (value: number, digits = 2) => String(value).padStart(digits, '0');

/** ISO-8601 text; "Z" only for a time held in UTC, a local time has no zone designator. */
export function iso8601Text(date: Date, utc: boolean): string {
  const [y, mo, d, h, mi, s, ms] = utc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      ]
    : [
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ];
  const year = y < 0 ? `-${pad(-y, 6)}` : y >= 10000 ? `+${pad(y, 6)}` : pad(y, 4);
  return `${year}-${pad(mo)}-${pad(d)}T${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}${utc ? 'Z' : ''}`;
}

// A date alone, or a date and time joined by "T" or a space, optional fraction and zone.
const kIso8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function parseIso8601(text: string): Date | null {
  const match = kIso8601.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const ms = fraction ? Math.trunc(Number(`0.${fraction}`) * 1000) : 0;
  const fields = [
    Number(month) - 1,
    Number(day),
    Number(hour ?? 0),
    Number(minute ?? 0),
    Number(second ?? 0),
    ms,
  ] as const;
  if (zone === undefined) {
    const local = new Date(2000, ...fields);
    local.setFullYear(Number(year));
    return local;
  }
  const utc = new UtcDate(Date.UTC(2000, ...fields));
  utc.setUTCFullYear(Number(year));
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
    utc.setTime(utc.getTime() - sign * offsetMinutes * 60_000);
  }
  if (Number.isNaN(utc.getTime())) throw new RangeError(`${text} is outside the date range`);
  return utc;
}
