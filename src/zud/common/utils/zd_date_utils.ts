/*
 * Reads, formats and compares the wall-clock texts of the bookings. `parseWithPattern` turns a
 * text into a local `Date` or throws a `FormatException`, and the functions that take a pattern
 * build on it before they format or count. Two kinds of distance are kept apart: elapsed units,
 * cut toward zero, and calendar days, compared by date alone. Several functions answer an empty
 * text with an empty or neutral value, whereas malformed text throws.
 */
import { FormatException, parseDateTime } from '../../../generated/json/base/json_convert_content';
import { DateUtils } from '../../../utils/date/date_utils';
import { localCalendarDate, utcCalendarTime } from '../../../utils/date/calendar_date';
import { cutText } from '../../../lib_utils/text_form';
import { ZDBoxUtils } from './zd_box_utils';

const kMinuteForm = 'yyyy-MM-dd HH:mm';
const kSecondForm = 'yyyy-MM-dd HH:mm:ss';
const kDayForm = 'yyyy-MM-dd';
const kSecondMs = 1000;
const kMinuteMs = 60 * kSecondMs;
const kHourMs = 60 * kMinuteMs;
const kDayMs = 24 * kHourMs;
/** The largest time a date can hold, either side of the epoch. */
const kMaxEpochMs = 8.64e15;

/** Monday first, as `getDay()` counts from Sunday. */
const kWeekdays = ['日', '一', '二', '三', '四', '五', '六'];

interface Field {
  letter: 'y' | 'M' | 'd' | 'H' | 'm' | 's';
  width: number;
}

/**
 * The keys also decide which pattern letters are fields; other characters must appear in the text
 * literally. The 31 holds for each month, so shorter months are checked after the date is built.
 */
const kRanges: Record<Field['letter'], [number, number]> = {
  y: [0, 9999],
  M: [1, 12],
  d: [1, 31],
  H: [0, 23],
  m: [0, 59],
  s: [0, 59],
};

/**
 * Splits a pattern into fields and single literal characters: 'MM月dd日' becomes M of width 2, 月, d
 * of width 2, 日.
 */
function tokens(pattern: string): (Field | string)[] {
  const parts: (Field | string)[] = [];
  for (let i = 0; i < pattern.length;) {
    const letter = pattern[i];
    let end = i + 1;
    if (letter in kRanges) {
      while (pattern[end] === letter) end++;
      parts.push({ letter: letter as Field['letter'], width: end - i });
    } else {
      parts.push(letter);
    }
    i = end;
  }
  return parts;
}

function formatError(text: string, pattern: string): FormatException {
  return new FormatException(`Trying to read ${pattern} from ${cutText(text)}`);
}

/**
 * Reads `text` with `pattern` from its start, as local time; what follows the pattern is ignored.
 * A field next to another field takes exactly its width, otherwise as many digits as there are.
 */
export function parseWithPattern(text: string, pattern: string): Date {
  // Fields the pattern lacks keep these values, so 'MM月dd日' gives a day in 1970 and 'yyyy-MM-dd'
  // gives midnight.
  const values: Record<Field['letter'], number> = { y: 1970, M: 1, d: 1, H: 0, m: 0, s: 0 };
  const parts = tokens(pattern);
  let at = 0;
  parts.forEach((part, index) => {
    if (typeof part === 'string') {
      if (text[at] !== part) throw formatError(text, pattern);
      at++;
      return;
    }
    const next = parts[index + 1];
    // In 'yyyyMMdd' the year must stop after 4 digits, or it would swallow all of '20240501' and
    // fail its range. The last field has no neighbour and takes the digits that remain.
    const fixedWidth = next !== undefined && typeof next !== 'string';
    const digits = /^\d+/.exec(text.slice(at))?.[0] ?? '';
    const taken = fixedWidth ? digits.slice(0, part.width) : digits;
    // A fixed field needs its full width, while a free one needs just one digit, so '2024-5-1'
    // matches 'yyyy-MM-dd'.
    if (taken.length === 0 || (fixedWidth && taken.length < part.width)) throw formatError(text, pattern);
    const value = Number(taken);
    const [min, max] = kRanges[part.letter];
    if (value < min || value > max) throw formatError(text, pattern);
    values[part.letter] = value;
    at += taken.length;
  });
  const date = localCalendarDate(values.y, values.M - 1, values.d, values.H, values.m, values.s);
  // A day the month does not have (31 April) is no date.
  if (date.getMonth() !== values.M - 1) throw formatError(text, pattern);
  return date;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * Places the local calendar date at midnight UTC, where a day has 24 hours throughout, so two such
 * values differ by a multiple of `kDayMs`.
 */
function midnightUtc(date: Date): number {
  return utcCalendarTime(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * `|| 0` folds -0 into 0: 30 s past, counted in minutes, would otherwise give -0.
 */
function wholeUnits(ms: number, unitMs: number): number {
  return Math.trunc(ms / unitMs) || 0;
}

/**
 * The keys are the accepted unit names as callers must spell them, with "day" in the singular and
 * the others in the plural.
 */
const kUnitMs: Record<string, number> = {
  day: kDayMs,
  hours: kHourMs,
  minutes: kMinuteMs,
  seconds: kSecondMs,
};

/** The booking platform's wall-clock texts: all in the phone's local time. */
export const ZdDateUtils = {
  getDateSeconds(text: string): number | null {
    if (text === '') return null;
    return Math.floor(parseWithPattern(text, kMinuteForm).getTime() / 1000);
  },

  getCurrentTimeStr(): string {
    return DateUtils.formatDate(new Date(), kMinuteForm);
  },

  // Adds to the day number and lets `Date` carry it over the month end: 30 January plus 2 is 1
  // February. Adding 24 hours at a time could skip or repeat a date around a clock change.
  getDaysIncludingToday(): string[] {
    const today = new Date();
    const count = ZDBoxUtils.getCourseCount();
    return Array.from({ length: count }, (_, i) =>
      DateUtils.formatDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() + i), kDayForm),
    );
  },

  /** Calendar days, so a day with a clock change still counts as one. */
  dayDifference(text: string): number {
    if (text === '') return 0;
    return Math.round((midnightUtc(parseWithPattern(text, kDayForm)) - midnightUtc(new Date())) / kDayMs);
  },

  formatTime(
    text: string,
    { currentFormat = kMinuteForm, format = kMinuteForm }: { currentFormat?: string; format?: string } = {},
  ): string {
    if (text === '') return '';
    return DateUtils.formatDate(parseWithPattern(text, currentFormat), format);
  },

  // An empty text stands for the present moment, which is why `dayToWeekdayCN` answers 今 for it.
  getDateTime(text: string, { format = kMinuteForm }: { format?: string } = {}): Date {
    return text === '' ? new Date() : parseWithPattern(text, format);
  },

  /** Only "day", "hours", "minutes" and "seconds" are known; cut toward zero. */
  dateDifference(text: string | null | undefined, unit: string): number {
    // An unknown unit gives 0 before the text is read, so malformed text throws only together with
    // a known unit.
    if (!text || !Object.hasOwn(kUnitMs, unit)) return 0;
    return wholeUnits(parseWithPattern(text, kMinuteForm).getTime() - Date.now(), kUnitMs[unit]);
  },

  // Adds elapsed time, so the result can pass midnight: 23:30 plus 45 gives 00:15, and the default
  // format does not show that the date changed. An empty text throws here.
  getNextMinutesTime(
    text: string,
    minutes: number,
    { currentFormat = kSecondForm, format = 'HH:mm' }: { currentFormat?: string; format?: string } = {},
  ): string {
    const start = parseWithPattern(text, currentFormat);
    return DateUtils.formatDate(new Date(start.getTime() + minutes * kMinuteMs), format);
  },

  dayToWeekdayCN(
    text: string,
    { format = kDayForm, prefix = '周' }: { format?: string; prefix?: string } = {},
  ): string {
    const date = ZdDateUtils.getDateTime(text, { format });
    return sameDay(date, new Date()) ? '今' : prefix + kWeekdays[date.getDay()];
  },

  weekdayCN(date: Date): string {
    return kWeekdays[date.getDay()];
  },

  // Reads with `parseDateTime` instead of a pattern, so '2024-05-02T08:00:00' works as well as the
  // form with a space. It reports unreadable text as null, which is turned into the same exception
  // type the pattern reader throws.
  getDateCN(text: string): string {
    if (text === '') return '';
    const date = parseDateTime(text);
    if (date === null) throw new FormatException(`Invalid date format ${cutText(text)}`);
    const now = new Date();
    let day: string;
    if (sameDay(date, now)) day = '今';
    else if (sameDay(date, new Date(now.getTime() + kDayMs))) day = '明';
    else day = DateUtils.formatDate(date, 'MM月dd日');
    return `${day} ${DateUtils.formatDate(date, 'HH:mm')}`;
  },

  // Goes through the number, so '2024-05-09' gives '9' without the leading zero.
  getDayString(text: string): string {
    if (text === '') return '';
    return String(parseWithPattern(text, kDayForm).getDate());
  },

  timestampFormatTime(milliseconds: number, pattern: string): string {
    // Beyond this limit, or with NaN, `new Date` gives an invalid date without complaint, so the
    // check has to come before the formatting.
    if (!Number.isFinite(milliseconds) || Math.abs(milliseconds) > kMaxEpochMs) {
      throw new RangeError(`Invalid time ${milliseconds}`);
    }
    return DateUtils.formatDate(new Date(milliseconds), pattern);
  },

  displayTimeDifference(text: string | null | undefined): string {
    if (!text) return '';
    const ms = Date.now() - parseWithPattern(text, kSecondForm).getTime();
    const seconds = wholeUnits(ms, kSecondMs);
    if (seconds < 60) return `${seconds}秒前`;
    if (seconds < 3600) return `${wholeUnits(ms, kMinuteMs)}分钟前`;
    // Strictly greater, so exactly 86400 s falls through and reads 24小时前.
    if (seconds > 86400) return '超过一天';
    return `${wholeUnits(ms, kHourMs)}小时前`;
  },
};
