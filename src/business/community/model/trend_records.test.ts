/*
 * Checks the trend records: elapsed texts against a fixed server time, the strictness of the JSON
 * readers, the key order of `toJson`, and how the paging data marks items as viewed. The
 * elapsed-time tests run on fake timers and set the system time before building a record, because
 * the constructor reads the clock to work out its offset. The reader and paging tests do not
 * depend on the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Identity } from './community_enums';
import { TrendDetailEntity } from './trend_detail_entity';
import { TrendItemEntity } from './trend_item_entity';
import { TrendPagingData } from './trend_paging_data';

/**
 * `Date.UTC` counts months from 0, so 4 is May. A fixed instant makes the expected texts exact.
 */
const kServerNow = Date.UTC(2026, 4, 6, 8, 0, 0);
const kSecond = 1000;
const kMinute = 60 * kSecond;
const kHour = 60 * kMinute;

describe('trend detail texts on the server clock', () => {
  // Vitest's fake timers replace `Date` too, which lets `setSystemTime` decide what `Date.now()`
  // returns.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The phone is ten minutes ahead of the server; the texts must not notice.
  const phoneSkew = 10 * kMinute;

  // Sets the clock before building the record, so the offset comes out as exactly `phoneSkew`.
  // `fields` is spread last and may override `serverTime`.
  function detailMade(fields: ConstructorParameters<typeof TrendDetailEntity>[0]): TrendDetailEntity {
    vi.setSystemTime(kServerNow + phoneSkew);
    return new TrendDetailEntity({ serverTime: kServerNow, ...fields });
  }

  // The rows sit at the edges of the units: 59,999 ms is the last 刚刚, 60,000 ms the first minute,
  // and 60 minutes the first hour.
  it.each([
    [59 * kSecond + 999, '刚刚'],
    [60 * kSecond, '1分钟前'],
    [59 * kMinute + 59 * kSecond, '59分钟前'],
    [60 * kMinute, '1小时前'],
    [49 * kHour, '49小时前'],
  ])('finished %i ms ago reads %s', (ago, text) => {
    const detail = detailMade({ trainingEndTime: kServerNow - ago });
    expect(detail.serverTimeOffset).toBe(phoneSkew);
    expect(detail.trainingEndTimeStr).toBe(text);
  });

  it('measures from when the record was read, as the clock moves on', () => {
    const detail = detailMade({ trainingEndTime: kServerNow - 30 * kSecond });
    // Advancing the timers moves `Date.now()` as well: 30 seconds already gone plus 30 more make
    // 60, the first value that reads as a minute.
    vi.advanceTimersByTime(30 * kSecond);
    expect(detail.trainingEndTimeStr).toBe('1分钟前');
  });

  it.each([
    [5 * kMinute + 3 * kSecond, `5'03"`],
    [75 * kMinute, `75'00"`],
    [59 * kSecond + 999, `0'59"`],
  ])('a session started %i ms ago has run %s', (ago, text) => {
    expect(detailMade({ startTime: kServerNow - ago }).startDurationStr).toBe(text);
  });

  it('gives no elapsed texts without a server time', () => {
    vi.setSystemTime(kServerNow);
    // Both times are a minute old, so the empty results can only come from the missing offset.
    const detail = new TrendDetailEntity({
      startTime: kServerNow - kMinute,
      trainingEndTime: kServerNow - kMinute,
    });
    expect(detail.serverTimeOffset).toBeNull();
    expect(detail.trainingEndTimeStr).toBe('');
    expect(detail.startDurationStr).toBeNull();
  });

  it('gives the local weekday and time of the start', () => {
    // Built from local date parts, not UTC ones, so the weekday and 07:05 hold in whichever time
    // zone the tests run.
    const start = new Date(2026, 4, 6, 7, 5).getTime(); // a Wednesday
    const detail = new TrendDetailEntity({ startTime: start });
    expect([detail.startWeekStr, detail.startTimeStr]).toEqual(['周三', '07:05']);
    expect(new TrendDetailEntity().startWeekStr).toBeNull();
  });
});

describe('trend readers', () => {
  it.each([
    ['an item', (json: Record<string, unknown>) => TrendItemEntity.fromJson(json).trendType],
    ['a detail', (json: Record<string, unknown>) => TrendDetailEntity.fromJson(json).trendType],
  ])('%s fails on a kind outside the seven names and reads the seven', (_record, read) => {
    expect(() => read({ trendType: 'NEW_KIND' })).toThrow('"trendType": "NEW_KIND" is not one of');
    // UNKNOWN is one of the accepted names and reads as itself; it is not a fallback for new
    // kinds, which throw.
    expect(read({ trendType: 'UNKNOWN' })).toBe('UNKNOWN');
    expect(read({ trendType: 'LIVING' })).toBe('LIVING');
    expect(read({ trendType: null })).toBeNull();
  });

  it.each([
    ['trendId', '91001'],
    ['trendType', 3],
    ['roles', ['COACH', null]],
    ['liked', 'true'],
  ])('fails a detail whose %s is %j', (key, value) => {
    // The map holds a single key and absent keys read as null, so the error comes from the key
    // under test.
    expect(() => TrendDetailEntity.fromJson({ [key]: value })).toThrow(TypeError);
  });

  it('keeps null participant avatars and truncates numbers', () => {
    const detail = TrendDetailEntity.fromJson({ participateUrl: ['a', null], rank: 3.7 });
    expect(detail.participateUrl).toEqual(['a', null]);
    expect(detail.rank).toBe(3);
  });

  it('writes the detail keys in the wire order, without the offset', () => {
    const json = TrendDetailEntity.fromJson({ serverTime: 1, trendType: 'LIVING' }).toJson();
    // `Object.keys` lists these string keys in insertion order, so the comparison covers order and
    // presence, and an extra key such as the offset would fail it.
    expect(Object.keys(json)).toEqual([
      'serverTime',
      'score',
      'trainingRecordId',
      'username',
      'contentCover',
      'startTime',
      'trainingEndTime',
      'sessionId',
      'avatarUrl',
      'roles',
      'activityUrl',
      'activityId',
      'seriesId',
      'musicName',
      'participateCount',
      'accountId',
      'contentName',
      'contentId',
      'businessId',
      'participateUrl',
      'trendId',
      'rank',
      'trendType',
      'liked',
      'isTrainingEnd',
      'isFavorite',
    ]);
    expect(json.trendType).toBe('LIVING');
  });

  it('writes the item keys in the wire order, without the view key', () => {
    const item = TrendItemEntity.fromJson({ trendId: 1 });
    // Reading the getter creates the key object, so the check below runs on an item that really
    // holds one.
    void item.key;
    expect(Object.keys(item.toJson())).toEqual([
      'accountId',
      'trendId',
      'avatarUrl',
      'contentId',
      'trendType',
      'trainingRecordId',
      'username',
      'isRead',
      'roles',
    ]);
  });

  // The first row lists COACH before OFFICIAL to show that the order of the roles does not decide
  // the identity.
  it.each([
    [['COACH', 'OFFICIAL'], Identity.official, 'OFFICIAL'],
    [['COACH'], Identity.coach, 'COACH'],
    [null, Identity.athlete, 'USER'],
  ])('roles %j are %s (%s)', (roles, identity, text) => {
    const item = TrendItemEntity.fromJson({ roles });
    expect([item.identity, item.identityStr]).toEqual([identity, text]);
  });
});

describe('TrendPagingData', () => {
  it('counts items with the same trend id as the same item', () => {
    const a = TrendItemEntity.fromJson({ trendId: 7, username: 'a' });
    const b = TrendItemEntity.fromJson({ trendId: 7, username: 'b' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(TrendItemEntity.fromJson({ trendId: 8 }))).toBe(false);
  });

  it('marks only the first item of a trend viewed and ignores an unknown id', () => {
    const data = new TrendPagingData();
    data.addAll([TrendItemEntity.fromJson({ trendId: 1 }), TrendItemEntity.fromJson({ trendId: 2 })]);
    data.markAsViewed(3);
    // `isRead` was absent from both maps and read as null, so null here means the item was left
    // untouched.
    expect(data.trendItems.map((item) => item.isRead)).toEqual([null, null]);
    data.markAsViewed(2);
    expect(data.trendItems.map((item) => item.isRead)).toEqual([null, true]);
  });
});
