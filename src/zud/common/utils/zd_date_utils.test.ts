/*
 * Pins the date texts against a frozen clock, with expected dates built from local fields so that
 * the rows do not depend on the machine's time zone. The groups go from reading with a pattern,
 * through the formatted and counted results, to the bookable days and the clock changes. The
 * bookable days need an opened storage box and go back to the real clock while it is prepared. The
 * last group switches the process to another time zone and restores it afterwards.
 */
import { FormatException } from '../../../generated/json/base/json_convert_content';
import { Hive } from '../../../support/storage/box_store';
import { kCountBox, kCourseCountKey, ZDBoxUtils } from './zd_box_utils';
import { parseWithPattern, ZdDateUtils } from './zd_date_utils';

// Wednesday 1 May 2024, 12:00:00 local time.
const kNow = new Date(2024, 4, 1, 12, 0, 0);

beforeEach(() => {
  // Only `Date` is frozen; timers and promises keep running, which the storage calls further down
  // rely on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(kNow);
});
afterEach(() => vi.useRealTimers());

describe('reading with a pattern', () => {
  // The rows show the reading rules: ':45' after the pattern is ignored, '5' is enough for MM when
  // a separator follows, fields without separators go by their width, and a missing year becomes
  // 1970.
  it.each([
    ['2024-05-01 18:30:45', 'yyyy-MM-dd HH:mm', new Date(2024, 4, 1, 18, 30)],
    ['2024-05-01 18:30', 'yyyy-MM-dd HH:mm', new Date(2024, 4, 1, 18, 30)],
    ['2024-5-1 8:05', 'yyyy-MM-dd HH:mm', new Date(2024, 4, 1, 8, 5)],
    ['20240501', 'yyyyMMdd', new Date(2024, 4, 1)],
    ['05月01日', 'MM月dd日', new Date(1970, 4, 1)],
  ])('%s with %s', (text, pattern, expected) => {
    expect(parseWithPattern(text, pattern)).toEqual(expected);
  });

  // '2024-04-31' passes the range of the day field and is refused only because the date would roll
  // over into May. '2024-05-01' runs out of text where the longer pattern expects a space.
  it.each([
    ['', 'yyyy-MM-dd'],
    ['2024/05/01', 'yyyy-MM-dd'],
    ['2024-05-01', 'yyyy-MM-dd HH:mm'],
    ['2024-13-01', 'yyyy-MM-dd'],
    ['2024-04-31', 'yyyy-MM-dd'],
    ['2024-05-01 24:00', 'yyyy-MM-dd HH:mm'],
    ['abc', 'HH:mm'],
  ])('%s does not match %s', (text, pattern) => {
    expect(() => parseWithPattern(text, pattern)).toThrow(FormatException);
  });
});

describe('ZdDateUtils', () => {
  it.each([
    [{ format: 'MM月dd日' }, '2024-05-01 18:30', '05月01日'],
    [{}, '2024-05-01 18:30', '2024-05-01 18:30'],
    [{ currentFormat: 'yyyy-MM-dd HH:mm:ss', format: 'HH:mm' }, '2024-05-01 08:05:09', '08:05'],
    [{ format: 'MM月dd日' }, '', ''],
  ])('formatTime %j of %s gives %s', (options, text, expected) => {
    expect(ZdDateUtils.formatTime(text, options)).toBe(expected);
  });

  // 23:30 plus 45 minutes is 00:15 on the next day; only the second row, which prints the date,
  // shows that the day moved as well.
  it.each([
    [{}, '00:15'],
    [{ format: 'yyyy-MM-dd HH:mm:ss' }, '2024-05-02 00:15:00'],
  ])('getNextMinutesTime over midnight with %j gives %s', (options, expected) => {
    expect(ZdDateUtils.getNextMinutesTime('2024-05-01 23:30:00', 45, options)).toBe(expected);
  });

  // Counted from 12:00 on 1 May. 3 May 11:59 is 47 hours and 59 minutes away and so gives 1 day.
  // 'days' and 'Minutes' are not known units and give 0, as missing text does.
  it.each([
    ['2024-05-01 12:01', 'day', 0],
    ['2024-05-03 11:59', 'day', 1],
    ['2024-05-03 12:00', 'days', 0],
    ['2024-05-01 14:59', 'hours', 2],
    ['2024-05-01 11:58', 'minutes', -2],
    ['2024-05-01 12:00', 'seconds', 0],
    ['2024-05-01 12:01', 'seconds', 60],
    ['2024-05-01 12:01', 'Minutes', 0],
    ['', 'minutes', 0],
    [null, 'minutes', 0],
  ])('dateDifference of %s in %s gives %s', (text, unit, expected) => {
    expect(ZdDateUtils.dateDifference(text, unit)).toBe(expected);
  });

  // The second half tells truncation from flooring: 90 s past is -1.5 minutes, which floors to -2
  // but truncates to -1.
  it('dateDifference cuts toward zero: 30 s ahead is 0 minutes, 90 s past is -1', () => {
    vi.setSystemTime(new Date(2024, 4, 1, 12, 0, 30));
    expect(ZdDateUtils.dateDifference('2024-05-01 12:01', 'minutes')).toBe(0);
    vi.setSystemTime(new Date(2024, 4, 1, 12, 1, 30));
    expect(ZdDateUtils.dateDifference('2024-05-01 12:00', 'minutes')).toBe(-1);
  });

  // Both sides of each change of unit. Exactly 86400 s still reads as 24 hours; one second more is
  // over a day.
  it.each([
    [59, '59秒前'],
    [60, '1分钟前'],
    [3599, '59分钟前'],
    [3600, '1小时前'],
    [86400, '24小时前'],
    [86401, '超过一天'],
    [-30, '-30秒前'],
  ])('displayTimeDifference of %s seconds ago gives %s', (secondsAgo, expected) => {
    const then = new Date(kNow.getTime() - secondsAgo * 1000);
    // Built from the local fields because the text is read back as local time; an ISO text would
    // be in UTC and shift the result by the zone's offset.
    const text = `2024-${String(then.getMonth() + 1).padStart(2, '0')}-${String(then.getDate()).padStart(2, '0')} ${String(then.getHours()).padStart(2, '0')}:${String(then.getMinutes()).padStart(2, '0')}:${String(then.getSeconds()).padStart(2, '0')}`;
    expect(ZdDateUtils.displayTimeDifference(text)).toBe(expected);
  });

  it('displayTimeDifference of nothing is empty', () => {
    expect(ZdDateUtils.displayTimeDifference(null)).toBe('');
    expect(ZdDateUtils.displayTimeDifference('')).toBe('');
  });

  // The form with a 'T' is accepted too, unlike in the functions that read with a pattern.
  it.each([
    ['2024-05-01 23:59', '今 23:59'],
    ['2024-05-02 08:00', '明 08:00'],
    ['2024-05-02T08:00:00', '明 08:00'],
    ['2024-05-03 08:00', '05月03日 08:00'],
    ['', ''],
  ])('getDateCN of %s gives %s', (text, expected) => {
    expect(ZdDateUtils.getDateCN(text)).toBe(expected);
  });

  // 00:10 is only 11 minutes ahead yet belongs to the next date, so the label must follow the
  // calendar and not the hours left.
  it('getDateCN says 明 for the next calendar day just before midnight', () => {
    vi.setSystemTime(new Date(2024, 4, 1, 23, 59));
    expect(ZdDateUtils.getDateCN('2024-05-02 00:10')).toBe('明 00:10');
    expect(ZdDateUtils.getDateCN('2024-05-03 00:10')).toBe('05月03日 00:10');
  });

  it('getDateCN raises a format error for no date', () => {
    expect(() => ZdDateUtils.getDateCN('明天')).toThrow(FormatException);
  });

  // 5 May 2024 is a Sunday. For the current day the answer is 今 alone, whatever the prefix, and an
  // empty text counts as now.
  it.each([
    ['2024-05-01', {}, '今'],
    ['2024-05-01', { prefix: '星期' }, '今'],
    ['2024-05-05', {}, '周日'],
    ['2024-05-05', { prefix: '星期' }, '星期日'],
    ['2024-05-06', {}, '周一'],
    ['05/06/2024', { format: 'MM/dd/yyyy' }, '周一'],
    ['', {}, '今'],
  ])('dayToWeekdayCN of %s with %j gives %s', (text, options, expected) => {
    expect(ZdDateUtils.dayToWeekdayCN(text, options)).toBe(expected);
  });

  it.each([
    ['2024-05-03', 2],
    ['2024-04-30', -1],
    ['2024-05-01', 0],
    ['', 0],
  ])('dayDifference of %s gives %s', (text, expected) => {
    expect(ZdDateUtils.dayDifference(text)).toBe(expected);
  });

  it('getDateSeconds, getDayString and timestampFormatTime', () => {
    expect(ZdDateUtils.getDateSeconds('2024-05-01 18:30')).toBe(
      new Date(2024, 4, 1, 18, 30).getTime() / 1000,
    );
    expect(ZdDateUtils.getDateSeconds('')).toBeNull();
    expect(ZdDateUtils.getDayString('2024-05-09')).toBe('9');
    expect(ZdDateUtils.getDayString('')).toBe('');
    expect(ZdDateUtils.timestampFormatTime(new Date(2024, 4, 1, 8, 5).getTime(), 'MM-dd HH:mm')).toBe(
      '05-01 08:05',
    );
    // 9e15 ms lies beyond 8.64e15, the largest time a `Date` can hold.
    expect(() => ZdDateUtils.timestampFormatTime(9e15, 'HH:mm')).toThrow(RangeError);
    expect(ZdDateUtils.getCurrentTimeStr()).toBe('2024-05-01 12:00');
  });

  // Equality to the millisecond holds only because the clock is frozen.
  it('getDateTime of the empty text is now', () => {
    expect(ZdDateUtils.getDateTime('')).toEqual(kNow);
  });
});

describe('bookable days', () => {
  // Runs after the outer `beforeEach`, so the clock is already faked and is released while the
  // store opens. Faking it again does not bring back `kNow`, so each case sets its own time.
  beforeEach(async () => {
    vi.useRealTimers();
    // Removes a count left by another case, so that the default of 14 can be seen.
    await Hive.resetForTesting();
    await Hive.initFlutter();
    await Hive.openBox(kCountBox);
    vi.useFakeTimers({ toFake: ['Date'] });
  });

  it('counts 14 days on a fresh install, today first', () => {
    vi.setSystemTime(new Date(2024, 4, 1, 12));
    expect(ZDBoxUtils.getCourseCount()).toBe(14);
    const days = ZdDateUtils.getDaysIncludingToday();
    expect(days).toHaveLength(14);
    expect(days[0]).toBe('2024-05-01');
    expect(days[13]).toBe('2024-05-14');
  });

  it('counts the server’s number across the month end', async () => {
    await Hive.box<number>(kCountBox).put(kCourseCountKey, 3);
    vi.setSystemTime(new Date(2024, 0, 30, 12));
    expect(ZdDateUtils.getDaysIncludingToday()).toEqual(['2024-01-30', '2024-01-31', '2024-02-01']);
  });
});

describe('across a clock change west of Greenwich', () => {
  // Undefined when the process was started without `TZ`.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/Los_Angeles';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so the key
    // is deleted instead.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // Between local midnight on 9 and 11 March lie only 47 hours, which cut to whole days would be
  // 1; the calendar says 2.
  it.each([
    // 10 March 2024 has 23 hours there, 3 November 25.
    ['over the 23-hour day', [2024, 2, 9, 12], '2024-03-11', 2],
    ['over the 25-hour day', [2024, 10, 2, 12], '2024-11-04', 2],
    ['on the 25-hour day, late', [2024, 10, 3, 23, 30], '2024-11-04', 1],
  ])('dayDifference %s counts calendar days', (_, now, text, days) => {
    vi.setSystemTime(new Date(...(now as [number, number, number, number])));
    expect(ZdDateUtils.dayDifference(text as string)).toBe(days);
  });

  // 24 hours after 23:30 on 9 March is 00:30 on the 11th, so stepping by hours would leave out the
  // 10th.
  it('the bookable days step over the 23-hour day one date each', () => {
    vi.setSystemTime(new Date(2024, 2, 9, 23, 30));
    const days = ZdDateUtils.getDaysIncludingToday();
    expect(days.slice(0, 3)).toEqual(['2024-03-09', '2024-03-10', '2024-03-11']);
  });

  it('the day labels of the 23-hour day', () => {
    vi.setSystemTime(new Date(2024, 2, 10, 20));
    expect(ZdDateUtils.dayToWeekdayCN('2024-03-10')).toBe('今');
    expect(ZdDateUtils.dayToWeekdayCN('2024-03-11')).toBe('周一');
    expect(ZdDateUtils.getDateCN('2024-03-11 19:30')).toBe('明 19:30');
  });
});
