/*
 * Checks the schedule's day arithmetic, in which a calendar day is a UtcDate at UTC midnight and
 * other dates read by their local fields. The suite starts in a zone east of UTC, and two groups
 * switch to a zone with summer time and to one west of Greenwich, then switch back. Most
 * expectations compare ISO text or instants, so a day read in the wrong zone shows as a shifted
 * date. The remembered value of kTomorrow is shared between tests and must be reset around each
 * use.
 */
import { DateTimeExt } from './date_time_ext';
import { DateTimeRange } from './date_time_range';
import {
  DateTimeRangeExt,
  TimeTypeExt,
  daysInRange,
  daysInWeek,
  formatScheduleDateTime,
  formatWeeKdayStr,
  getDaysBefore,
  isFirstDayOfMonth,
  isOffLineCourseCodes,
  kTomorrow,
  localDayAsUtc,
  resetTomorrowForTesting,
} from './schedule_dates';
import { TimeType } from './time_type';
import { UtcDate } from './utc_date';

// Eight hours east of UTC, so that a local midnight in place of a UTC one shows.
process.env.TZ = 'Asia/Shanghai';

/**
 * Takes the month as 1 to 12, unlike the Date constructors elsewhere in these tests, where March
 * is 2.
 */
const day = (year: number, month: number, date: number) => new UtcDate(Date.UTC(year, month - 1, date));
/**
 * toISOString writes UTC fields whatever the zone, so the first ten characters are the date that a
 * day value holds.
 */
const utcTexts = (dates: Date[]) => dates.map((date) => date.toISOString().slice(0, 10));

describe('days of a range', () => {
  it.each([
    ['one day', day(2024, 3, 5), day(2024, 3, 5), ['2024-03-05']],
    [
      'across a month end',
      day(2024, 1, 30),
      day(2024, 2, 2),
      ['2024-01-30', '2024-01-31', '2024-02-01', '2024-02-02'],
    ],
    [
      'a week to its last second',
      day(2024, 3, 4),
      new UtcDate(Date.UTC(2024, 2, 10, 23, 59, 59)),
      ['2024-03-04', '2024-03-05', '2024-03-06', '2024-03-07', '2024-03-08', '2024-03-09', '2024-03-10'],
    ],
    [
      'local times of two days',
      new Date(2024, 2, 5, 7),
      new Date(2024, 2, 6, 9),
      ['2024-03-05', '2024-03-06'],
    ],
    ['a last day before the first', day(2024, 3, 5), day(2024, 3, 4), []],
  ])('%s', (_, first, last, expected) => {
    // The count is the truncated difference plus one: the week to its last second gives 6 + 1 = 7
    // days, and a last day one before the first gives -1 + 1 = 0, an empty list.
    expect(utcTexts(daysInRange(first, last))).toEqual(expected);
  });

  it('days are UTC midnights of the local calendar date', () => {
    // 00:30 in Shanghai is 16:30 UTC on 4 March, so reading the UTC fields of this plain Date
    // would give the wrong day.
    expect(daysInRange(new Date(2024, 2, 5, 0, 30), new Date(2024, 2, 5, 23))[0].getTime()).toBe(
      Date.UTC(2024, 2, 5),
    );
  });
});

describe('the week of a date', () => {
  it.each([
    ['a Sunday', day(2024, 3, 10)],
    ['a Monday', day(2024, 3, 4)],
    ['a Wednesday evening, local', new Date(2024, 2, 6, 23, 30)],
    ['a Monday just after local midnight', new Date(2024, 2, 4, 0, 5)],
  ])('of %s runs Monday 4 March 00:00 to Sunday 10 March 23:59:59 UTC', (_, date) => {
    // For Sunday 10 March getDaysBefore gives 6, so Monday is 10 - 6 = 4, and the end is built
    // from day 4 + 6.
    const week = daysInWeek(date);
    expect(week.start.toISOString()).toBe('2024-03-04T00:00:00.000Z');
    expect(week.end.toISOString()).toBe('2024-03-10T23:59:59.000Z');
  });

  it.each([
    [day(2024, 3, 4), 0],
    [day(2024, 3, 10), 6],
    [new Date(2024, 2, 7, 12), 3],
  ])('%s is %s days after its Monday', (date, days) => {
    // The shift (weekday + 6) % 7 turns Sunday's 0 into 6, Monday's 1 into 0 and Thursday's 4 into
    // 3.
    expect(getDaysBefore(date)).toBe(days);
  });
});

describe('days sent to the server', () => {
  it.each([
    ['a day value', day(2024, 3, 5)],
    ['a local evening', new Date(2024, 2, 5, 21, 15)],
  ])('%s goes as the local midnight of its date', (_, date) => {
    // Both forms of 5 March must give the same instant: the day value is read by its UTC fields,
    // the evening by its local ones.
    expect(formatScheduleDateTime(date).getTime()).toBe(new Date(2024, 2, 5).getTime());
  });
});

describe('today, past and future', () => {
  const now = new Date(2024, 2, 5, 10, 0);
  it.each([
    ['this morning', new Date(2024, 2, 5, 0, 0), TimeType.present],
    ['tonight', new Date(2024, 2, 5, 23, 59), TimeType.present],
    ['today as a day value', day(2024, 3, 5), TimeType.present],
    ['yesterday 23:59', new Date(2024, 2, 4, 23, 59), TimeType.history],
    ['tomorrow 00:00', new Date(2024, 2, 6, 0, 0), TimeType.future],
    ['tomorrow as a day value', day(2024, 3, 6), TimeType.future],
  ])('%s is %s', (_, date, type) => {
    // Passing now keeps the result independent of the real clock. The rows at 00:00 and 23:59 pin
    // the borders to calendar days rather than to the hour of now.
    expect(DateTimeExt.type(date, now)).toBe(type);
    expect(DateTimeExt.afterToday(date, now)).toBe(type === TimeType.future);
  });

  it('names the time types', () => {
    // The names come from the part of toString after the dot, so "TimeType.history" gives
    // "history".
    expect(TimeType.values.map(TimeTypeExt.name)).toEqual(['history', 'present', 'future']);
  });

  it('fixes tomorrow at the first use, also after midnight', () => {
    // An earlier call may have left a value behind, which would be returned without asking the
    // clock given here.
    resetTomorrowForTesting();
    expect(kTomorrow(() => new Date(2024, 2, 5, 23, 59)).getTime()).toBe(new Date(2024, 2, 6).getTime());
    // The clock now reads 6 March, for which a new calculation would give 7 March; the remembered
    // 6 March must come back.
    expect(kTomorrow(() => new Date(2024, 2, 6, 0, 1)).getTime()).toBe(new Date(2024, 2, 6).getTime());
    resetTomorrowForTesting();
  });
});

describe('ranges', () => {
  const week = daysInWeek(day(2024, 3, 6));
  it.each([
    ['the start day', day(2024, 3, 4), true],
    ['the end day after its end moment', new UtcDate(Date.UTC(2024, 2, 10, 23, 59, 59, 500)), true],
    ['a local moment inside', new Date(2024, 2, 7, 12), true],
    ['the day before', day(2024, 3, 3), false],
    ['the day after', day(2024, 3, 11), false],
  ])('a week contains %s: %s', (_, date, contained) => {
    // The end day at 23:59:59.500 lies half a second past the range's end, and counts because the
    // day comparison comes before the comparison of instants.
    expect(DateTimeRangeExt.contains(week, date)).toBe(contained);
  });

  it('a plan week of local midnights equals the schedule week of the same days', () => {
    const planWeek = new DateTimeRange(new Date(2024, 2, 4), new Date(2024, 2, 10));
    // The two ends differ in zone form and clock time, local 00:00 against 23:59:59 UTC, yet name
    // the same dates, which is all that equality looks at.
    expect(DateTimeRangeExt.equals(planWeek, week)).toBe(true);
    expect(DateTimeRangeExt.equals(new DateTimeRange(new Date(2024, 2, 4), new Date(2024, 2, 9)), week)).toBe(
      false,
    );
  });
});

describe('offline course codes', () => {
  it.each([
    ['CONTENT_100001', true],
    ['CONTENT_100005', true],
    ['CONTENT_100006', true],
    ['CONTENT_100002', false],
    ['', false],
    [null, false],
  ])('%s: %s', (code, offline) => {
    // Near misses such as CONTENT_100002 show that the code is looked up in a fixed set, not
    // matched by its prefix.
    expect(isOffLineCourseCodes(code)).toBe(offline);
  });
});

describe('in a zone with summer time', () => {
  beforeAll(() => {
    // Hooks run after the test tables have been built, so a Date written straight into a table
    // here would still be a Shanghai time; hence the functions in the rows.
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    process.env.TZ = 'Asia/Shanghai';
  });

  // 2024: Berlin skips 02:00–03:00 on 31 March and repeats 02:00–03:00 on 27 October. The dates are
  // made inside the tests, once the zone is Berlin's.
  it.each([
    ['the 23-hour day', () => [new Date(2024, 2, 31), new Date(2024, 2, 31, 23, 59, 59)], ['2024-03-31']],
    ['the 25-hour day', () => [new Date(2024, 9, 27), new Date(2024, 9, 27, 23, 59, 59)], ['2024-10-27']],
    [
      'a week over the 25-hour day',
      () => [new Date(2024, 9, 21), new Date(2024, 9, 27, 23, 59, 59)],
      ['2024-10-21', '2024-10-22', '2024-10-23', '2024-10-24', '2024-10-25', '2024-10-26', '2024-10-27'],
    ],
  ])('%s counts by the calendar', (_, range, expected) => {
    const [first, last] = range();
    // From 21 October 00:00 to 27 October 23:59:59, 7 days and 59:59 really elapse, which would
    // count as 8 days. Comparing clock readings leaves out the repeated hour and gives 6 + 1 = 7.
    expect(utcTexts(daysInRange(first, last))).toEqual(expected);
  });

  it.each([
    ['the 23-hour day', () => [new Date(2024, 2, 30, 12), new Date(2024, 2, 31)]],
    ['the 25-hour day', () => [new Date(2024, 9, 26, 12), new Date(2024, 9, 27)]],
    ['on the 25-hour day', () => [new Date(2024, 9, 27, 0, 30), new Date(2024, 9, 28)]],
  ])('tomorrow before %s is the next local midnight', (_, dates) => {
    const [now, expected] = dates();
    resetTomorrowForTesting();
    // On 27 October at 00:30, adding 24 hours would reach 23:30 on the same date; raising the day
    // number reaches 28 October 00:00.
    expect(kTomorrow(() => now).getTime()).toBe(expected.getTime());
    resetTomorrowForTesting();
  });

  it('the week of the Sunday after the 25-hour night starts on its Monday', () => {
    // Proves that the runtime has taken up the Berlin zone and that the clock change lies between
    // these dates; without it the checks below would pass without testing the shift.
    expect(new Date(2024, 9, 26).getTimezoneOffset()).not.toBe(new Date(2024, 9, 28).getTimezoneOffset());
    const week = daysInWeek(new Date(2024, 9, 27, 22));
    expect(week.start.toISOString()).toBe('2024-10-21T00:00:00.000Z');
    expect(localDayAsUtc(new Date(2024, 9, 27, 23, 30)).toISOString()).toBe('2024-10-27T00:00:00.000Z');
  });
});

describe('west of Greenwich, where a day value reads as the evening before', () => {
  beforeAll(() => {
    process.env.TZ = 'America/Los_Angeles';
  });
  afterAll(() => {
    process.env.TZ = 'Asia/Shanghai';
  });

  it('a range of day values keeps their dates', () => {
    // UTC midnight of 30 January is 16:00 on 29 January in Los Angeles, so a reading by local
    // fields would move the whole list back by one day.
    expect(utcTexts(daysInRange(day(2024, 1, 30), day(2024, 2, 2)))).toEqual([
      '2024-01-30',
      '2024-01-31',
      '2024-02-01',
      '2024-02-02',
    ]);
  });

  it.each([
    ['a Sunday day value', () => day(2024, 3, 10)],
    ['a Monday day value', () => day(2024, 3, 4)],
    ['a Sunday late evening, local', () => new Date(2024, 2, 10, 23, 30)],
    ['a Monday just after local midnight', () => new Date(2024, 2, 4, 0, 5)],
  ])('the week of %s runs Monday 4 to Sunday 10 March', (_, date) => {
    const week = daysInWeek(date());
    // The local Sunday at 23:30 is already Monday in UTC, and must still belong to the week that
    // ends on 10 March.
    expect([week.start.toISOString(), week.end.toISOString()]).toEqual([
      '2024-03-04T00:00:00.000Z',
      '2024-03-10T23:59:59.000Z',
    ]);
  });

  it.each([
    ['today as a day value', () => day(2024, 3, 5), TimeType.present],
    ['tomorrow as a day value', () => day(2024, 3, 6), TimeType.future],
    ['yesterday as a day value', () => day(2024, 3, 4), TimeType.history],
    ['tonight, when UTC is already tomorrow', () => new Date(2024, 2, 5, 22), TimeType.present],
  ])('at 21:00 local, %s is %s', (_, date, type) => {
    // At 21:00 local time the instant of 6 March's day value is already five hours past, yet it
    // must count as future because dates are compared, not instants.
    expect(DateTimeExt.type(date(), new Date(2024, 2, 5, 21))).toBe(type);
  });

  it('a day value goes to the server as the local midnight of its own date', () => {
    expect(formatScheduleDateTime(day(2024, 3, 5)).getTime()).toBe(new Date(2024, 2, 5).getTime());
  });

  it('a week contains the local evening of its Sunday, not the Monday after', () => {
    const week = daysInWeek(day(2024, 3, 6));
    // The week ends at 23:59:59 UTC, which is 16:59:59 local time on that Sunday. The evening is
    // past that instant and is contained through its date.
    expect(DateTimeRangeExt.contains(week, new Date(2024, 2, 10, 23, 30))).toBe(true);
    expect(DateTimeRangeExt.contains(week, new Date(2024, 2, 11, 0, 30))).toBe(false);
  });
});

describe('weekday and month labels', () => {
  it('names a day by its own zone: Monday 一 to Sunday 日', () => {
    // 2024-03-04 is a Monday.
    const week = Array.from({ length: 7 }, (_, i) => formatWeeKdayStr(new UtcDate(Date.UTC(2024, 2, 4 + i))));
    // Seven consecutive days from a Monday also check the wrap at the end, since the label table
    // itself starts with Sunday.
    expect(week).toEqual(['一', '二', '三', '四', '五', '六', '日']);
    expect(formatWeeKdayStr(new Date(2024, 2, 10, 23, 30))).toBe('日');
  });

  it.each([
    [new UtcDate(Date.UTC(2024, 2, 1)), true],
    [new UtcDate(Date.UTC(2024, 1, 29)), false],
    [new Date(2024, 3, 1, 0, 5), true],
    [null, false],
  ])('%s is the first of a month: %s', (date, expected) => {
    // 1 April 00:05 in Shanghai is still 31 March in UTC, so the third row fails if a plain Date
    // is read by its UTC fields.
    expect(isFirstDayOfMonth(date)).toBe(expected);
  });
});
