import { S } from '../../generated/l10n/l10n';
import type { Duration } from './duration';
import { DateTimeExt } from './date_time_ext';

const kDayForm = 'yyyy/MM/dd';
const kMinuteForm = 'yyyy/MM/dd HH:mm';

/**
 * One placeholder kind: a doubled form present pads every doubled form (to `width` digits) and leaves
 * the single letters alone; otherwise every single letter becomes the bare value.
 */
function replaceUnit(pattern: string, single: string, padded: string, value: number, width: number): string {
  if (!pattern.includes(single)) return pattern;
  if (pattern.includes(padded)) return pattern.replaceAll(padded, String(value).padStart(width, '0'));
  return pattern.replaceAll(single, String(value));
}

function calendarDay(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

export const DateUtils = {
  /** Replaces "yyyy"/"yy", "MM"/"M", "dd"/"d", "HH"/"H", "mm"/"m", "ss"/"s" and "SSS"/"S", in that order. */
  formatDate(date: Date, pattern: string): string {
    let text = pattern;
    if (text.includes('yy')) {
      const year = date.getFullYear();
      text = text.includes('yyyy')
        ? text.replaceAll('yyyy', String(year))
        : text.replaceAll('yy', String(year % 100).padStart(2, '0'));
    }
    text = replaceUnit(text, 'M', 'MM', date.getMonth() + 1, 2);
    text = replaceUnit(text, 'd', 'dd', date.getDate(), 2);
    text = replaceUnit(text, 'H', 'HH', date.getHours(), 2);
    text = replaceUnit(text, 'm', 'mm', date.getMinutes(), 2);
    text = replaceUnit(text, 's', 'ss', date.getSeconds(), 2);
    // Milliseconds pad to three digits: with one "0" in front, 7 ms would read ".07", that is 70 ms.
    text = replaceUnit(text, 'S', 'SSS', date.getMilliseconds(), 3);
    return text;
  },

  formatDateMs(milliseconds: number, pattern: string): string {
    return DateUtils.formatDate(DateUtils.getDateTimeByMs(milliseconds), pattern);
  },

  getDateTimeByMs(milliseconds: number): Date {
    return new Date(milliseconds);
  },

  /** "今天 09:07" within two calendar days of today, else "2024/03/05". */
  formatTime(milliseconds: number): string {
    const date = DateUtils.getDateTimeByMs(milliseconds);
    const now = new Date();
    const s = S.current;
    const labels: [number, string][] = [
      [2, s.afterTomorrow],
      [1, s.tomorrow],
      [0, s.today],
      [-1, s.yesterDay],
      [-2, s.beforeYesterday],
    ];
    const day = calendarDay(date);
    for (const [offset, label] of labels) {
      const other = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
      if (calendarDay(other) === day) return label + DateUtils.formatDate(date, kMinuteForm).substring(10);
    }
    return DateUtils.formatDate(date, kDayForm);
  },

  /** The coarsest label that still tells the time apart from now: 今天, 上周, 5月, 去年, 19年… */
  formatTimeShort(milliseconds: number): string {
    const date = DateUtils.getDateTimeByMs(milliseconds);
    const now = new Date();
    const days = DateTimeExt.dayIndex(now) - DateTimeExt.dayIndex(date);
    if (days === 0) return '今天';
    if (days === 1) return '昨天';
    if (days === 2) return '前天';
    const weeks = DateTimeExt.weekIndex(now) - DateTimeExt.weekIndex(date);
    if (weeks === 0) return '本周';
    if (weeks === 1) return '上周';
    const months = DateTimeExt.monthIndex(now) - DateTimeExt.monthIndex(date);
    if (months === 0) return '本月';
    if (months === 1) return '上月';
    const years = now.getFullYear() - date.getFullYear();
    if (years === 0) return `${date.getMonth() + 1}月`;
    if (years === 1) return '去年';
    return `${date.getFullYear() - 2000}年`;
  },

  /** 01’05” */
  msDurationWithQuote(duration: Duration): string {
    const minutes = String(duration.inMinutes).padStart(2, '0');
    const seconds = String(((duration.inSeconds % 60) + 60) % 60).padStart(2, '0');
    return `${minutes}\u2019${seconds}\u201d`;
  },
} as const;
