/*
 * Pins the texts, calendar indexes and JSON forms of dates and durations, mostly as tables of
 * input and expected output. The dates are built in one fixed zone, and the labels relative to
 * today run against a faked clock that is reset after each test. Expected day words are Chinese,
 * so the locale is loaded before the first test.
 */
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { CreateTimeConverter } from './create_time_converter';
import { DateTimeConverter } from './date_time_converter';
import { DateTimeExt } from './date_time_ext';
import { DateUtils } from './date_utils';
import { Duration } from './duration';
import { DurationConverter } from './duration_converter';
import { DurationExt, Time } from './duration_ext';
import { TimeType } from './time_type';

// Every date here is built in local time; a zone without summer time keeps day lengths whole.
const previousZone = process.env.TZ;
// Set at module level rather than in `beforeAll`: the tables below call `at` while tests are
// collected, before hooks run, and would otherwise use the machine's zone.
process.env.TZ = 'Asia/Shanghai';

/** Local time; month from 1. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);
const seconds = (s: number) => new Duration({ seconds: s });

beforeAll(async () => {
  // `formatTime` takes its day words from `S.current`, so it needs a loaded locale;
  // `formatTimeShort` has its labels written in the code.
  await S.load(new Locale('zh'));
});

afterEach(() => {
  // Without this, a clock frozen by one test would still be in force for the next.
  vi.useRealTimers();
});

afterAll(() => {
  process.env.TZ = previousZone;
});

describe('DateUtils.formatDate', () => {
  // A doubled form pads and a single letter does not: March is "03" under MM and "3" under M.
  // Milliseconds pad to three digits, so 25 gives "025". A lone "y" stays as text, because the
  // year is replaced only from "yy" up.
  it.each<[string, Date, string]>([
    ['MM.dd', at(2024, 3, 5), '03.05'],
    ['M月d日 HH:mm', at(2024, 3, 5, 9, 7), '3月5日 09:07'],
    ['yyyy/MM/dd HH:mm:ss', at(2024, 11, 25, 23, 59, 8), '2024/11/25 23:59:08'],
    ['yy年M月', at(2024, 3, 5), '24年3月'],
    ['yy', at(2005, 1, 1), '05'],
    ['yyyy', at(2024, 1, 1), '2024'],
    ['H:m:s', at(2024, 1, 1, 9, 7, 5), '9:7:5'],
    ['HH:mm:ss.SSS', at(2024, 1, 1, 0, 0, 0, 7), '00:00:00.007'],
    ['SSS', at(2024, 1, 1, 0, 0, 0, 25), '025'],
    ['SSS', at(2024, 1, 1, 0, 0, 0, 250), '250'],
    ['S', at(2024, 1, 1, 0, 0, 0, 7), '7'],
    ['第x天', at(2024, 1, 1), '第x天'],
    ['y', at(2024, 1, 1), 'y'],
  ])('"%s" of %s gives %s', (pattern, date, text) => {
    expect(DateUtils.formatDate(date, pattern)).toBe(text);
  });

  it('formatDateMs reads the milliseconds as local time', () => {
    expect(DateUtils.formatDateMs(at(2024, 3, 5, 9, 7).getTime(), 'yyyy-MM-dd HH:mm')).toBe(
      '2024-03-05 09:07',
    );
  });
});

describe('DateUtils.formatTime', () => {
  // Labels go by calendar day, not by elapsed hours: at 23:59, a time two minutes later is already
  // tomorrow. Days are counted across month and year ends, and 2024 is a leap year, so from 1
  // March the 28th of February is two days back. Three days away in either direction falls back to
  // the full date.
  it.each<[Date, Date, string]>([
    [at(2024, 5, 15, 12), at(2024, 5, 17, 8, 30), '后天 08:30'],
    [at(2024, 5, 15, 12), at(2024, 5, 16, 0, 0), '明天 00:00'],
    [at(2024, 5, 15, 12), at(2024, 5, 15, 9, 7), '今天 09:07'],
    [at(2024, 5, 15, 12), at(2024, 5, 14, 23, 59), '昨天 23:59'],
    [at(2024, 5, 15, 12), at(2024, 5, 13, 6, 0), '前天 06:00'],
    [at(2024, 5, 15, 12), at(2024, 5, 12, 6, 0), '2024/05/12'],
    [at(2024, 5, 15, 12), at(2024, 5, 18, 6, 0), '2024/05/18'],
    [at(2024, 5, 15, 23, 59), at(2024, 5, 16, 0, 1), '明天 00:01'],
    [at(2024, 1, 31, 22), at(2024, 2, 1, 7, 5), '明天 07:05'],
    [at(2024, 3, 1, 8), at(2024, 2, 28, 7, 5), '前天 07:05'],
    [at(2024, 12, 31, 8), at(2025, 1, 2, 7, 5), '后天 07:05'],
  ])('now %s, time %s → %s', (now, time, text) => {
    // Only `Date` is faked; timers such as `setTimeout` keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(DateUtils.formatTime(time.getTime())).toBe(text);
  });
});

describe('DateUtils.formatTimeShort', () => {
  // Checks run from days through weeks and months to years, and the first match wins. From Monday
  // 20 May, Sunday 12 May is 8 days and two Monday-based weeks back, so it gets the month label;
  // from Wednesday 15 May, Tuesday 7 May is also 8 days back but only one week. December seen from
  // January is one month back, which is tested before the year.
  it.each<[string, Date, Date, string]>([
    ['same day', at(2024, 5, 15, 23), at(2024, 5, 15, 0, 1), '今天'],
    ['one day back', at(2024, 5, 15, 0, 1), at(2024, 5, 14, 23, 59), '昨天'],
    ['two days back', at(2024, 5, 15), at(2024, 5, 13), '前天'],
    ['same week (Friday, its Monday)', at(2024, 5, 17), at(2024, 5, 13), '本周'],
    ['Sunday of last week from a Wednesday', at(2024, 5, 15), at(2024, 5, 12), '上周'],
    ['a Wednesday, the Tuesday eight days earlier', at(2024, 5, 15), at(2024, 5, 7), '上周'],
    ['a Monday, the Sunday eight days earlier', at(2024, 5, 20), at(2024, 5, 12), '本月'],
    ['last month', at(2024, 5, 20), at(2024, 4, 10), '上月'],
    ['same year', at(2024, 5, 20), at(2024, 2, 10), '2月'],
    ['last year', at(2024, 5, 20), at(2023, 6, 1), '去年'],
    ['December of last year in January', at(2024, 1, 20), at(2023, 12, 1), '上月'],
    ['older', at(2024, 5, 20), at(2019, 6, 1), '19年'],
  ])('%s → %s', (_name, now, time, label) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The function reads the current time itself and takes no `now`, so the clock has to be set
    // before the call.
    vi.setSystemTime(now);
    expect(DateUtils.formatTimeShort(time.getTime())).toBe(label);
  });
});

describe('DateTimeExt', () => {
  it('counts days, Monday-to-Sunday weeks and months from January 1970', () => {
    expect(DateTimeExt.dayIndex(at(1970, 1, 1, 23, 59))).toBe(0);
    expect(DateTimeExt.dayIndex(at(1970, 1, 2))).toBe(1);
    expect(DateTimeExt.monthIndex(at(1970, 1, 31))).toBe(1);
    // 2024 * 12 + 5 - 23640 = 653; the constant is 1970 * 12, which makes January 1970 month 1.
    expect(DateTimeExt.monthIndex(at(2024, 5, 1))).toBe(653);
    const sunday = at(2024, 5, 19, 23, 59);
    const mondayBefore = at(2024, 5, 13);
    // Adding 3 before dividing by 7 puts the week break on Monday: Sunday 4 January 1970 has day
    // index 3 and gives 6 / 7, week 0, while the Monday after gives 7 / 7, week 1.
    expect(DateTimeExt.weekIndex(sunday)).toBe(DateTimeExt.weekIndex(mondayBefore));
    expect(DateTimeExt.weekIndex(at(2024, 5, 20))).toBe(DateTimeExt.weekIndex(sunday) + 1);
  });

  // The week of Wednesday 15 May runs from the 13th to the 19th, so Tuesday is past by day yet
  // present by week, and Sunday the 12th is past by both.
  it.each<[Date, TimeType, TimeType]>([
    [at(2024, 5, 14, 23), TimeType.history, TimeType.present],
    [at(2024, 5, 15, 0), TimeType.present, TimeType.present],
    [at(2024, 5, 20, 0), TimeType.future, TimeType.future],
    [at(2024, 5, 12, 0), TimeType.history, TimeType.history],
  ])('%s is %s by day and %s by week on Wednesday 15 May', (date, byDay, byWeek) => {
    const now = at(2024, 5, 15, 12);
    expect(DateTimeExt.dayDateType(date, now)).toBe(byDay);
    expect(DateTimeExt.weekDateType(date, now)).toBe(byWeek);
  });

  it('isSameDay compares the calendar day; null is never the same', () => {
    expect(DateTimeExt.isSameDay(at(2024, 5, 15, 0), at(2024, 5, 15, 23, 59))).toBe(true);
    // Only the year differs here, so comparing month and day alone would wrongly match.
    expect(DateTimeExt.isSameDay(at(2024, 5, 15), at(2023, 5, 15))).toBe(false);
    expect(DateTimeExt.isSameDay(at(2024, 5, 15), null)).toBe(false);
  });

  it('TimeType has its order and text form', () => {
    // The template calls `toString` on each value, so this fixes the printed name as well as the
    // index.
    expect(TimeType.values.map((t) => `${t.index} ${t}`)).toEqual([
      '0 TimeType.history',
      '1 TimeType.present',
      '2 TimeType.future',
    ]);
  });
});

describe('duration texts', () => {
  // Formatters are passed as bare references, which works because they don't use `this`;
  // `toMinuteSecondStr` is wrapped where its separator is set. Minutes run past 59 unless the form
  // has hours: 125 minutes stays "125". Rounding to minutes turns at 30 seconds, so 89 s gives 1
  // and 90 s gives 2. Minus 12 hours is -0.5 days and rounds away from zero to -1.
  it.each<[string, (d: Duration) => string | number, Duration, string | number]>([
    ['msDurationWithQuote', DateUtils.msDurationWithQuote, seconds(65), '01\u201905\u201d'],
    ['msDurationWithQuote', DateUtils.msDurationWithQuote, seconds(125 * 60), '125\u201900\u201d'],
    ['toMinuteSecondStr', (d) => Time.toMinuteSecondStr(d), seconds(65), '01:05'],
    ['toMinuteSecondStr', (d) => Time.toMinuteSecondStr(d, { separation: '分' }), seconds(65), '01分05'],
    ['toMinuteSecondStr', (d) => Time.toMinuteSecondStr(d), seconds(-65), '-01:05'],
    ['minuteAndSecondStr', Time.minuteAndSecondStr, seconds(65), `01'05"`],
    ['minuteAndSecondStr', Time.minuteAndSecondStr, seconds(610), `10'10"`],
    ['toHms', Time.toHms, seconds(65), '01:05'],
    ['toHms', Time.toHms, seconds(3725), '01:02:05'],
    ['toHms', Time.toHms, seconds(3600), '01:00:00'],
    ['toHms', Time.toHms, seconds(3599), '59:59'],
    ['toHms', Time.toHms, seconds(-3725), '-01:02:05'],
    ['fomatMMSS', Time.fomatMMSS, seconds(65), '1\u20195\u201d'],
    ['roundingInMinutes', Time.roundingInMinutes, seconds(65), 1],
    ['roundingInMinutes', Time.roundingInMinutes, seconds(89), 1],
    ['roundingInMinutes', Time.roundingInMinutes, seconds(90), 2],
    ['formatStr', DurationExt.formatStr, new Duration({ hours: 1, minutes: 2, seconds: 3 }), '01:02:03'],
    ['formatStr', DurationExt.formatStr, new Duration({ hours: 100 }), '100:00:00'],
    ['formatStr', DurationExt.formatStr, new Duration({ seconds: 5, milliseconds: 999 }), '00:00:05'],
    ['roundDay', DurationExt.roundDay, new Duration({ hours: 12 }), 1],
    ['roundDay', DurationExt.roundDay, new Duration({ hours: 11 }), 0],
    ['roundDay', DurationExt.roundDay, new Duration({ hours: 36 }), 2],
    ['roundDay', DurationExt.roundDay, new Duration({ hours: -12 }), -1],
  ])('%s of %s → %s', (_name, format, duration, text) => {
    expect(format(duration)).toBe(text);
  });
});

describe('JSON converters', () => {
  it('DateTimeConverter: milliseconds to a local date-time and back; null stays null', () => {
    const ms = at(2024, 3, 5, 9, 7).getTime();
    const date = DateTimeConverter.fromJson(ms);
    expect(DateUtils.formatDate(date!, 'yyyy/MM/dd HH:mm')).toBe('2024/03/05 09:07');
    expect(DateTimeConverter.toJson(date)).toBe(ms);
    expect(DateTimeConverter.fromJson(null)).toBeNull();
    expect(DateTimeConverter.toJson(null)).toBeNull();
    expect(() => DateTimeConverter.fromJson('2024-03-05')).toThrow(TypeError);
  });

  // These numbers are finite and pass the type check; without the range check, `new Date` would
  // return an invalid date without throwing.
  it.each([8.64e15 + 1, -8.64e15 - 1, 1e308])(
    'DateTimeConverter: %d ms, beyond what a date holds, is a range error rather than an invalid date',
    (ms) => {
      expect(() => DateTimeConverter.fromJson(ms)).toThrow(RangeError);
    },
  );

  // The limit itself is accepted, since the range check refuses only what lies beyond it.
  it.each([8.64e15, -8.64e15])('DateTimeConverter: %d ms, the last date there is, reads', (ms) => {
    expect(DateTimeConverter.fromJson(ms)!.getTime()).toBe(ms);
  });

  it('DurationConverter: milliseconds both ways, below a millisecond dropped', () => {
    // `equals` compares the microsecond totals, 1,500,000 on both sides; `toBe` on the two objects
    // would compare identity and fail.
    expect(DurationConverter.fromJson(1500)!.equals(new Duration({ seconds: 1, milliseconds: 500 }))).toBe(
      true,
    );
    expect(DurationConverter.toJson(new Duration({ microseconds: 1900 }))).toBe(1);
    // 1.9 ms is stored as 1900 µs, so the fraction survives in the duration and is lost only when
    // written out.
    expect(DurationConverter.toJson(new Duration({ milliseconds: 1.9 }))).toBe(1);
    expect(DurationConverter.fromJson(null)).toBeNull();
    expect(DurationConverter.toJson(null)).toBeNull();
  });

  it('CreateTimeConverter: the time of reading, written back as null', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2024, 5, 15, 8, 30));
    // The JSON value is ignored, so a number and a text both give the faked current time.
    expect(CreateTimeConverter.fromJson(1234).getTime()).toBe(at(2024, 5, 15, 8, 30).getTime());
    expect(CreateTimeConverter.fromJson('x').getTime()).toBe(at(2024, 5, 15, 8, 30).getTime());
    expect(CreateTimeConverter.toJson(new Date())).toBeNull();
  });
});
