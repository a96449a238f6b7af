/*
 * Parses the JSON of a carnival box into a tree of read-only records, writes it back, and words
 * its figures for the card. SportsCardEntity.fromJson passes each nested map down to the record
 * that owns it, and toJson walks the same tree in reverse. Absent ids become -1 and absent counts
 * 0, while absent nested records stay null, so the getters of the card reach through optional
 * chaining and end in a fallback. A list element that is not an object makes the whole parse
 * throw.
 */
import {
  readEnumText,
  readFlag,
  readInt,
  readObject,
  readObjectList,
  readText,
  readTextList,
  requireMap,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import { readEpochDateTime, writeDateTime } from '../../../../../lib_utils/json/date_readers';
import { writeList } from '../../../../../lib_utils/json/model_writers';
import { DateTimeExt } from '../../../../../utils/date/date_time_ext';
import { DateUtils } from '../../../../../utils/date/date_utils';
import { JoinedUser } from '../../../../course/common/entity/course_item';

/** Whether a stadium session is on air; only BROADCASTING counts as live. */
export enum BroadcastStatus {
  WAITING = 'WAITING',
  BROADCASTING = 'BROADCASTING',
  ENDED = 'ENDED',
  UNKNOWN = 'UNKNOWN',
}

/**
 * UNKNOWN is kept out of the accepted texts because it is the fallback: a state such as 'PAUSED'
 * matches nothing here and ends up as UNKNOWN.
 */
const kBroadcastStatuses = Object.values(BroadcastStatus).filter((v) => v !== BroadcastStatus.UNKNOWN);

export class Users {
  constructor(
    readonly avatarUrl: string | null = null,
    readonly roles: string[] | null = null,
    readonly accountId: number = -1,
    readonly userName: string | null = null,
    readonly isAnonymous: boolean | null = null,
  ) {}

  /**
   * The default uses ?? and not ||, so an accountId of 0 survives and only an absent one turns
   * into -1.
   */
  static fromJson(value: unknown): Users {
    const json = requireMap(value, 'Users');
    return new Users(
      readText(json, 'avatarUrl'),
      readTextList(json, 'roles'),
      readInt(json, 'accountId') ?? -1,
      readText(json, 'userName'),
      readFlag(json, 'isAnonymous'),
    );
  }

  /**
   * Defaults are written out too: a user read without an accountId goes back with -1, not with the
   * key left out.
   */
  toJson(): JsonMap {
    return {
      avatarUrl: this.avatarUrl,
      roles: this.roles,
      accountId: this.accountId,
      userName: this.userName,
      isAnonymous: this.isAnonymous,
    };
  }
}

/**
 * Shared by the live, booking and subscriber records. An empty list stays an empty list, and an
 * element that is not an object throws a TypeError that fails the surrounding card as well.
 */
const readUsers = (json: JsonMap, key: string) => readObjectList(json, key, (m) => Users.fromJson(m));

export class SeriesInfo {
  constructor(
    readonly name: string | null = null,
    readonly seriesId: number = -1,
    readonly overviewImageUrl: string | null = null,
    readonly description: string | null = null,
  ) {}

  static fromJson(value: unknown): SeriesInfo {
    const json = requireMap(value, 'SeriesInfo');
    return new SeriesInfo(
      readText(json, 'name'),
      readInt(json, 'seriesId') ?? -1,
      readText(json, 'overviewImageUrl'),
      readText(json, 'description'),
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      seriesId: this.seriesId,
      overviewImageUrl: this.overviewImageUrl,
      description: this.description,
    };
  }
}

/** One session of a stadium series. */
export class StadiumInfo {
  constructor(
    readonly contentId: number = -1,
    readonly endTime: Date | null = null,
    readonly startTime: Date | null = null,
    readonly broadcastStatus: BroadcastStatus = BroadcastStatus.UNKNOWN,
    readonly name: string | null = null,
    readonly contentType: string | null = null,
  ) {}

  /**
   * An unrecognised broadcastStatus is turned into UNKNOWN by the reader, and the ?? after it does
   * the same for a null result. The field is therefore never null, and isLive can compare it
   * directly.
   */
  static fromJson(value: unknown): StadiumInfo {
    const json = requireMap(value, 'StadiumInfo');
    return new StadiumInfo(
      readInt(json, 'contentId') ?? -1,
      readEpochDateTime(json, 'endTime'),
      readEpochDateTime(json, 'startTime'),
      readEnumText(json, 'broadcastStatus', kBroadcastStatuses, BroadcastStatus.UNKNOWN) ??
        BroadcastStatus.UNKNOWN,
      readText(json, 'name'),
      readText(json, 'contentType'),
    );
  }

  /**
   * Both times go back as epoch milliseconds: a startTime read from 1700000000000 is written as
   * that same number, and a missing time as null.
   */
  toJson(): JsonMap {
    return {
      contentId: this.contentId,
      endTime: writeDateTime(this.endTime),
      startTime: writeDateTime(this.startTime),
      broadcastStatus: this.broadcastStatus,
      name: this.name,
      contentType: this.contentType,
    };
  }
}

export class SeriesStadiumInfo {
  constructor(
    readonly seriesInfo: SeriesInfo | null = null,
    readonly stadiumInfo: StadiumInfo | null = null,
  ) {}

  /**
   * The two halves are read independently, so a series may come without a session and the other
   * way round.
   */
  static fromJson(value: unknown): SeriesStadiumInfo {
    const json = requireMap(value, 'SeriesStadiumInfo');
    return new SeriesStadiumInfo(
      readObject(json, 'seriesInfo', (m) => SeriesInfo.fromJson(m)),
      readObject(json, 'stadiumInfo', (m) => StadiumInfo.fromJson(m)),
    );
  }

  toJson(): JsonMap {
    // The ?? null matters: optional chaining yields undefined for a missing half, and
    // JSON.stringify would then drop the key instead of writing null.
    return { seriesInfo: this.seriesInfo?.toJson() ?? null, stadiumInfo: this.stadiumInfo?.toJson() ?? null };
  }
}

/** The song being played. */
export class VerseDetail {
  constructor(
    readonly singer: string | null = null,
    readonly musicName: string | null = null,
    readonly verseId: number = -1,
  ) {}

  static fromJson(value: unknown): VerseDetail {
    const json = requireMap(value, 'VerseDetail');
    return new VerseDetail(
      readText(json, 'singer'),
      readText(json, 'musicName'),
      readInt(json, 'verseId') ?? -1,
    );
  }

  toJson(): JsonMap {
    return { singer: this.singer, musicName: this.musicName, verseId: this.verseId };
  }
}

/** The live figures of the session being played. */
export class StadiumTrainingStatInfo {
  /**
   * userCount is read on its own and not derived from joinedUser, so don't expect it to equal the
   * length of that list.
   */
  constructor(
    readonly joinedUser: Users[] | null = null,
    readonly verseDetail: VerseDetail | null = null,
    readonly userCount: number = 0,
    readonly seriesId: number = -1,
    readonly contentId: number = -1,
    readonly roomId: number = -1,
  ) {}

  /**
   * A fractional count is cut to a whole number: a userCount of 12.9 is kept as 12.
   */
  static fromJson(value: unknown): StadiumTrainingStatInfo {
    const json = requireMap(value, 'StadiumTrainingStatInfo');
    return new StadiumTrainingStatInfo(
      readUsers(json, 'joinedUser'),
      readObject(json, 'verseDetail', (m) => VerseDetail.fromJson(m)),
      readInt(json, 'userCount') ?? 0,
      readInt(json, 'seriesId') ?? -1,
      readInt(json, 'contentId') ?? -1,
      readInt(json, 'roomId') ?? -1,
    );
  }

  toJson(): JsonMap {
    return {
      joinedUser: writeList(this.joinedUser),
      verseDetail: this.verseDetail?.toJson() ?? null,
      userCount: this.userCount,
      seriesId: this.seriesId,
      contentId: this.contentId,
      roomId: this.roomId,
    };
  }
}

/**
 * Its joinedUser holds JoinedUser records of the course module, whereas StadiumTrainingStatInfo
 * holds Users under the same key. The two lists are not interchangeable.
 */
export class StadiumSeriesTrainingInfo {
  constructor(
    readonly seriesId: number = -1,
    readonly joinedUser: JoinedUser[] | null = null,
    readonly userCount: number = 0,
  ) {}

  static fromJson(value: unknown): StadiumSeriesTrainingInfo {
    const json = requireMap(value, 'StadiumSeriesTrainingInfo');
    return new StadiumSeriesTrainingInfo(
      readInt(json, 'seriesId') ?? -1,
      readObjectList(json, 'joinedUser', (m) => JoinedUser.fromJson(m)),
      readInt(json, 'userCount') ?? 0,
    );
  }

  toJson(): JsonMap {
    return { seriesId: this.seriesId, joinedUser: writeList(this.joinedUser), userCount: this.userCount };
  }
}

/**
 * hadBooking has three states: true, false, and null when the data does not say. The total
 * defaults to 0 and is not computed from the user lists.
 */
export class BookingInfo {
  constructor(
    readonly bookingFriends: Users[] | null = null,
    readonly hadBooking: boolean | null = null,
    readonly bookingUsers: Users[] | null = null,
    readonly bookingTotalNumber: number = 0,
  ) {}

  static fromJson(value: unknown): BookingInfo {
    const json = requireMap(value, 'BookingInfo');
    return new BookingInfo(
      readUsers(json, 'bookingFriends'),
      readFlag(json, 'hadBooking'),
      readUsers(json, 'bookingUsers'),
      readInt(json, 'bookingTotalNumber') ?? 0,
    );
  }

  toJson(): JsonMap {
    return {
      bookingFriends: writeList(this.bookingFriends),
      hadBooking: this.hadBooking,
      bookingUsers: writeList(this.bookingUsers),
      bookingTotalNumber: this.bookingTotalNumber,
    };
  }
}

/**
 * Has the shape of BookingInfo under other keys. The card takes its subscriber total and pictures
 * from here, not from the booking record.
 */
export class SubscribeInfo {
  constructor(
    readonly subscribeFriends: Users[] | null = null,
    readonly hadSubscribed: boolean | null = null,
    readonly subscribeUsers: Users[] | null = null,
    readonly subscribeTotalNumber: number = 0,
  ) {}

  static fromJson(value: unknown): SubscribeInfo {
    const json = requireMap(value, 'SubscribeInfo');
    return new SubscribeInfo(
      readUsers(json, 'subscribeFriends'),
      readFlag(json, 'hadSubscribed'),
      readUsers(json, 'subscribeUsers'),
      readInt(json, 'subscribeTotalNumber') ?? 0,
    );
  }

  toJson(): JsonMap {
    return {
      subscribeFriends: writeList(this.subscribeFriends),
      hadSubscribed: this.hadSubscribed,
      subscribeUsers: writeList(this.subscribeUsers),
      subscribeTotalNumber: this.subscribeTotalNumber,
    };
  }
}

/** "n人" up to 9999, then whole ten-thousands: 19999 reads "1万人+". */
export function peopleCountText(n: number): string {
  // Truncates instead of rounding, so 19999 / 10000 = 1.9999 gives 1 and never overstates the
  // count. The plus sign also follows an exact 10000, which reads "1万人+".
  return n < 10000 ? `${n}人` : `${Math.trunc(n / 10000)}万人+`;
}

/**
 * Indexed by Date.getDay(), where Sunday is 0, so Sunday must stay first even though the week
 * comparison below starts its weeks on Monday.
 */
const kWeekdays = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** When a session opens, as the carnival card words it against `now`. */
export function runningTimeText(start: Date | null, now: Date): string {
  if (!start) return '敬请期待';
  // A start equal to now already counts as open and gives no text. This check must precede the
  // same-day one, or a session that opened at 20:00 would still read "今天 20:00" at 21:00.
  if (start.getTime() <= now.getTime()) return '';
  const hm = DateUtils.formatDate(start, 'HH:mm');
  // Tested before the weeks, because a start later today also has a week difference of 0 and would
  // otherwise be worded by its weekday.
  if (DateTimeExt.isSameDay(start, now)) return `今天 ${hm}`;
  // Counts calendar weeks, not spans of seven days. From Sunday 1 March 2026, the next morning is
  // already one week on and reads "下周一"; from Monday 2 March, Sunday 8 March is still week 0 and
  // reads "周日".
  const weeks = DateTimeExt.weekIndex(start) - DateTimeExt.weekIndex(now);
  const weekday = kWeekdays[start.getDay()];
  if (weeks === 0) return `${weekday} ${hm}开放`;
  if (weeks === 1) return `下${weekday} ${hm}开放`;
  // Reached from two weeks ahead, where a weekday would be ambiguous: seen from 1 March, 15 March
  // at 09:00 reads "3月15日 09:00开放".
  return `${DateUtils.formatDate(start, 'M月d日 HH:mm')}开放`;
}

/** A carnival box: one stadium session, its live figures and its subscribers. */
export class SportsCardEntity {
  constructor(
    readonly seriesStadiumInfo: SeriesStadiumInfo | null = null,
    readonly stadiumTrainingStatInfo: StadiumTrainingStatInfo | null = null,
    readonly stadiumSeriesTrainingInfo: StadiumSeriesTrainingInfo | null = null,
    readonly bookingInfo: BookingInfo | null = null,
    readonly subscribeInfo: SubscribeInfo | null = null,
  ) {}

  /**
   * An empty object is valid input and gives a card whose five parts are null; the getters below
   * then answer with their fallbacks.
   */
  static fromJson(value: unknown): SportsCardEntity {
    const json = requireMap(value, 'SportsCardEntity');
    return new SportsCardEntity(
      readObject(json, 'seriesStadiumInfo', (m) => SeriesStadiumInfo.fromJson(m)),
      readObject(json, 'stadiumTrainingStatInfo', (m) => StadiumTrainingStatInfo.fromJson(m)),
      readObject(json, 'stadiumSeriesTrainingInfo', (m) => StadiumSeriesTrainingInfo.fromJson(m)),
      readObject(json, 'bookingInfo', (m) => BookingInfo.fromJson(m)),
      readObject(json, 'subscribeInfo', (m) => SubscribeInfo.fromJson(m)),
    );
  }

  toJson(): JsonMap {
    return {
      seriesStadiumInfo: this.seriesStadiumInfo?.toJson() ?? null,
      stadiumTrainingStatInfo: this.stadiumTrainingStatInfo?.toJson() ?? null,
      stadiumSeriesTrainingInfo: this.stadiumSeriesTrainingInfo?.toJson() ?? null,
      bookingInfo: this.bookingInfo?.toJson() ?? null,
      subscribeInfo: this.subscribeInfo?.toJson() ?? null,
    };
  }

  get stadiumInfo(): StadiumInfo | null {
    return this.seriesStadiumInfo?.stadiumInfo ?? null;
  }

  /**
   * False as well when there is no session or its state is UNKNOWN, since undefined and UNKNOWN
   * both differ from BROADCASTING.
   */
  get isLive(): boolean {
    return this.stadiumInfo?.broadcastStatus === BroadcastStatus.BROADCASTING;
  }

  /**
   * Words the reported total, not the length of the subscriber list, and reads "0人" when there is
   * no subscriber record.
   */
  get subscribeCountStr(): string {
    return peopleCountText(this.subscribeInfo?.subscribeTotalNumber ?? 0);
  }

  /**
   * Takes the count of the session being played; stadiumSeriesTrainingInfo carries a userCount of
   * its own that is not used here.
   */
  get applyCountStr(): string {
    return peopleCountText(this.stadiumTrainingStatInfo?.userCount ?? 0);
  }

  /** Entries without a picture keep their place as null. */
  get subscribeUsers(): (string | null)[] | null {
    // An empty list comes back as [], and null means that the list itself is missing. applyUser
    // treats the empty case differently.
    return this.subscribeInfo?.subscribeUsers?.map((u) => u.avatarUrl) ?? null;
  }

  get applyUser(): (string | null)[] | null {
    const users = this.stadiumTrainingStatInfo?.joinedUser;
    // An empty list becomes null here, so a caller has one test for nobody being there. Users
    // without a picture still hold a null entry.
    return users && users.length > 0 ? users.map((u) => u.avatarUrl) : null;
  }

  /**
   * The caller supplies now, which keeps the wording repeatable for a fixed moment. A missing
   * session and a missing start both reach the wording as null.
   */
  getRunningTime(now: Date): string {
    return runningTimeText(this.stadiumInfo?.startTime ?? null, now);
  }
}
