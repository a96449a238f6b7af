/*
 * Turns a reply map into one card record and derives the card's display texts from it. `fromJson`
 * goes through the constructor, which fixes the offset between the phone's clock and the server's
 * at that moment. The elapsed-time getters read the current time through that offset on each call,
 * so their texts move on without another reply. The start's weekday and time come from `startTime`
 * alone, in the phone's time zone, and need no offset. `toJson` writes the fields but leaves the
 * offset out, so a record read back from that output works out a new one.
 */
import {
  readStrictEnumText,
  readFlag,
  readInt,
  readNullableTextList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { DateUtils } from '../../../utils/date/date_utils';
import { identityOf, type Identity } from './community_enums';
import { identityTextOf, kTrendTypes, type TrendType } from './trend_type';

/**
 * The constructor's input; a field left out and a field given as null end up the same, both stored
 * as null.
 */
export interface TrendDetailFields {
  serverTime?: number | null;
  username?: string | null;
  accountId?: number | null;
  avatarUrl?: string | null;
  roles?: string[] | null;
  trendId?: number | null;
  trendType?: TrendType | null;
  liked?: boolean | null;
  isFavorite?: boolean | null;
  activityUrl?: string | null;
  activityId?: number | null;
  sessionId?: number | null;
  contentId?: number | null;
  contentName?: string | null;
  contentCover?: string | null;
  seriesId?: number | null;
  businessId?: number | null;
  trainingRecordId?: number | null;
  musicName?: string | null;
  participateUrl?: (string | null)[] | null;
  participateCount?: number | null;
  score?: number | null;
  rank?: number | null;
  startTime?: number | null;
  trainingEndTime?: number | null;
  isTrainingEnd?: boolean | null;
}

/**
 * Indexed by `Date.getDay()`, which counts from Sunday as 0, so 周日 has to come first; a Wednesday
 * is 3 and gives 周三.
 */
const kWeekdays = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/**
 * One card of the trend viewer; times in epoch milliseconds. Elapsed times are measured on the
 * server's clock (the phone's time less `serverTimeOffset`), so a wrong phone clock changes nothing.
 */
export class TrendDetailEntity {
  serverTime: number | null;
  username: string | null;
  accountId: number | null;
  avatarUrl: string | null;
  roles: string[] | null;
  trendId: number | null;
  trendType: TrendType | null;
  liked: boolean | null;
  isFavorite: boolean | null;
  activityUrl: string | null;
  activityId: number | null;
  sessionId: number | null;
  contentId: number | null;
  contentName: string | null;
  contentCover: string | null;
  seriesId: number | null;
  businessId: number | null;
  trainingRecordId: number | null;
  musicName: string | null;
  participateUrl: (string | null)[] | null;
  participateCount: number | null;
  score: number | null;
  rank: number | null;
  startTime: number | null;
  trainingEndTime: number | null;
  isTrainingEnd: boolean | null;
  /** Phone time less server time when the record was made; absent without a server time. */
  readonly serverTimeOffset: number | null;

  constructor(fields: TrendDetailFields = {}) {
    this.serverTime = fields.serverTime ?? null;
    this.username = fields.username ?? null;
    this.accountId = fields.accountId ?? null;
    this.avatarUrl = fields.avatarUrl ?? null;
    this.roles = fields.roles ?? null;
    this.trendId = fields.trendId ?? null;
    this.trendType = fields.trendType ?? null;
    this.liked = fields.liked ?? null;
    this.isFavorite = fields.isFavorite ?? null;
    this.activityUrl = fields.activityUrl ?? null;
    this.activityId = fields.activityId ?? null;
    this.sessionId = fields.sessionId ?? null;
    this.contentId = fields.contentId ?? null;
    this.contentName = fields.contentName ?? null;
    this.contentCover = fields.contentCover ?? null;
    this.seriesId = fields.seriesId ?? null;
    this.businessId = fields.businessId ?? null;
    this.trainingRecordId = fields.trainingRecordId ?? null;
    this.musicName = fields.musicName ?? null;
    this.participateUrl = fields.participateUrl ?? null;
    this.participateCount = fields.participateCount ?? null;
    this.score = fields.score ?? null;
    this.rank = fields.rank ?? null;
    this.startTime = fields.startTime ?? null;
    this.trainingEndTime = fields.trainingEndTime ?? null;
    this.isTrainingEnd = fields.isTrainingEnd ?? null;
    // Taken once, so time spent between the server's stamp and this line counts as clock skew.
    // With the server at 1,000,000 and the phone at 1,600,000 the offset is 600,000. Assigning
    // `serverTime` later does not move it.
    this.serverTimeOffset = this.serverTime === null ? null : Date.now() - this.serverTime;
  }

  /**
   * A value of the wrong type, or a trend kind outside `kTrendTypes`, throws instead of reading as
   * null, so one bad field fails the whole record. `participateUrl` has the nullable reader
   * because its entries may be null, while a null inside `roles` throws.
   */
  static fromJson(json: JsonMap): TrendDetailEntity {
    return new TrendDetailEntity({
      serverTime: readInt(json, 'serverTime'),
      username: readText(json, 'username'),
      accountId: readInt(json, 'accountId'),
      avatarUrl: readText(json, 'avatarUrl'),
      roles: readTextList(json, 'roles'),
      trendId: readInt(json, 'trendId'),
      trendType: readStrictEnumText(json, 'trendType', kTrendTypes),
      liked: readFlag(json, 'liked'),
      isFavorite: readFlag(json, 'isFavorite'),
      activityUrl: readText(json, 'activityUrl'),
      activityId: readInt(json, 'activityId'),
      sessionId: readInt(json, 'sessionId'),
      contentId: readInt(json, 'contentId'),
      contentName: readText(json, 'contentName'),
      contentCover: readText(json, 'contentCover'),
      seriesId: readInt(json, 'seriesId'),
      businessId: readInt(json, 'businessId'),
      trainingRecordId: readInt(json, 'trainingRecordId'),
      musicName: readText(json, 'musicName'),
      participateUrl: readNullableTextList(json, 'participateUrl'),
      participateCount: readInt(json, 'participateCount'),
      score: readInt(json, 'score'),
      rank: readInt(json, 'rank'),
      startTime: readInt(json, 'startTime'),
      trainingEndTime: readInt(json, 'trainingEndTime'),
      isTrainingEnd: readFlag(json, 'isTrainingEnd'),
    });
  }

  /**
   * The keys are written in an order that differs from the field declarations, and the tests
   * compare that order, so a new key needs a deliberate place.
   */
  toJson(): JsonMap {
    return {
      serverTime: this.serverTime,
      score: this.score,
      trainingRecordId: this.trainingRecordId,
      username: this.username,
      contentCover: this.contentCover,
      startTime: this.startTime,
      trainingEndTime: this.trainingEndTime,
      sessionId: this.sessionId,
      avatarUrl: this.avatarUrl,
      roles: this.roles,
      activityUrl: this.activityUrl,
      activityId: this.activityId,
      seriesId: this.seriesId,
      musicName: this.musicName,
      participateCount: this.participateCount,
      accountId: this.accountId,
      contentName: this.contentName,
      contentId: this.contentId,
      businessId: this.businessId,
      participateUrl: this.participateUrl,
      trendId: this.trendId,
      rank: this.rank,
      trendType: this.trendType,
      liked: this.liked,
      isTrainingEnd: this.isTrainingEnd,
      isFavorite: this.isFavorite,
    };
  }

  get identity(): Identity {
    return identityOf(this.roles);
  }

  /**
   * OFFICIAL wins when the roles also hold COACH; null roles, or roles with neither, give USER.
   */
  get identityStr(): string {
    return identityTextOf(this.roles);
  }

  /** Milliseconds since `since` on the server's clock; null without a server time. */
  private elapsedSince(since: number): number | null {
    if (this.serverTimeOffset === null) return null;
    // Taking the offset from the phone's time gives the server's time now. With the phone at
    // 1,630,000, an offset of 600,000 and `since` at 1,000,000, the result is 30,000 ms. It is
    // negative when `since` lies ahead of the server's clock.
    return Date.now() - this.serverTimeOffset - since;
  }

  /** How long ago the author finished: "刚刚", "N分钟前" or "N小时前"; empty without the times. */
  get trainingEndTimeStr(): string {
    if (this.trainingEndTime === null) return '';
    const elapsed = this.elapsedSince(this.trainingEndTime);
    if (elapsed === null) return '';
    // Units are cut, not rounded: 59,999 ms is 59 seconds and still reads 刚刚, while 60,000 ms is
    // the first to read 1分钟前. A finish time ahead of the server's clock falls under the 60-second
    // test as well.
    const seconds = Math.trunc(elapsed / 1000);
    if (seconds < 60) return '刚刚';
    const minutes = Math.trunc(seconds / 60);
    if (minutes < 60) return `${minutes}分钟前`;
    // Hours are the largest unit, so 49 hours reads 49小时前 and not a number of days.
    return `${Math.trunc(minutes / 60)}小时前`;
  }

  /** How long the session has run, as m'ss" with unpadded minutes; null without the times. */
  get startDurationStr(): string | null {
    if (this.startTime === null) return null;
    const elapsed = this.elapsedSince(this.startTime);
    if (elapsed === null) return null;
    const totalSeconds = Math.trunc(elapsed / 1000);
    const minutes = Math.trunc(totalSeconds / 60);
    // The remainder after whole minutes: 303,000 ms is 303 seconds, so 5 minutes and 3 seconds,
    // shown as 5'03". Hours are not split off, so 75 minutes reads 75'00".
    const seconds = totalSeconds - 60 * minutes;
    return `${minutes}'${String(seconds).padStart(2, '0')}"`;
  }

  private get startDate(): Date | null {
    if (this.startTime === null) return null;
    const date = new Date(this.startTime);
    // A number beyond the range of `Date` gives an invalid date whose time is NaN. Returning null
    // keeps the two getters below from formatting it or indexing the weekday list with NaN.
    return Number.isNaN(date.getTime()) ? null : date;
  }

  get startTimeStr(): string | null {
    const date = this.startDate;
    return date === null ? null : DateUtils.formatDate(date, 'HH:mm');
  }

  get startWeekStr(): string | null {
    const date = this.startDate;
    return date === null ? null : kWeekdays[date.getDay()];
  }
}
