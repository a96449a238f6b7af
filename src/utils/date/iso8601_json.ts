import { parseIso8601 } from './iso8601_reader';
import { isUtc } from './utc_date';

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
