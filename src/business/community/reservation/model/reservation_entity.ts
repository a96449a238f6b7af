/*
 * Turns the server's reservation JSON into typed objects and back. Each class has a static
 * fromJson that creates a blank instance and fills it through the shared readers, going down into
 * nested classes, and a toJson that writes the fields back under the same keys. ReservationEntity
 * adds values worked out on demand: its start and duration come from the stadium slot or the room,
 * depending on teamType, and its idea of the present combines the server's time stamp with the
 * phone time noted at reading. The stadium schedule classes also compare by value.
 */
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { readDateTime, writeDateTime } from '../../../../lib_utils/json/date_readers';
import {
  readEnumText,
  readFlag,
  readFlagOr,
  readNumber,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../lib_utils/json/model_readers';
import { writeList, writeOne } from '../../../../lib_utils/json/model_writers';
import { Duration } from '../../../../utils/date/duration';
import { Classroom } from '../../../course/immediateTraining/model/classroom';
import { TeamStatus } from '../../../schedule/model/team_status';
import { readTeamStatus } from '../../../together/model/enums';
import type { TogetherRoomType } from '../../../together/model/together_room_type';
import { identityOf, userRouterOf, type Identity } from '../../model/community_enums';
import { playDurationOf } from '../../tab/workout_group/model/reservation_card_entity';
import { TeamContentType, TeamRole } from '../../tab/workout_group/model/team_enums';
import { ReservationItemEntityRoomDetail } from './reservation_item_entity';
import { readTeamContentTypeStrict, readTogetherRoomTypeStrict } from './reservation_enums';

/** The stadium slot of a reservation. */
export class ContentDetail {
  /**
   * The fields start as null and stay so until fromJson fills them, so a blank instance is valid.
   */
  contentId: number | null = null;
  seriesId: number | null = null;
  /** The slot's title. */
  contentShowName: string | null = null;
  /** Milliseconds, as sent. */
  duration: number | null = null;
  startTime: Date | null = null;
  availableClassroom: Classroom[] | null = null;

  /**
   * Refers to the class by name and not through `this`, because ReservationEntity passes it to
   * readObject as a bare function. The other readers handed over in this way keep to the same
   * rule.
   */
  static fromJson(json: JsonMap): ContentDetail {
    const detail = new ContentDetail();
    detail.contentId = readNumber(json, 'contentId');
    detail.seriesId = readNumber(json, 'seriesId');
    detail.contentShowName = readText(json, 'contentShowName');
    detail.duration = readNumber(json, 'duration');
    detail.startTime = readDateTime(json, 'startTime');
    detail.availableClassroom = readObjectList(json, 'availableClassroom', Classroom.fromJson);
    return detail;
  }

  toJson(): JsonMap {
    return {
      contentId: this.contentId,
      seriesId: this.seriesId,
      contentShowName: this.contentShowName,
      duration: this.duration,
      startTime: writeDateTime(this.startTime),
      availableClassroom: writeList(this.availableClassroom),
    };
  }
}

/**
 * FOLLOWER is given to the reader as its fallback and again for a null result, so a member's role
 * is never null.
 */
const readRole = (json: JsonMap, key: string): TeamRole =>
  readEnumText(json, key, Object.values(TeamRole), TeamRole.FOLLOWER) ?? TeamRole.FOLLOWER;

/** A member of a reservation's detail; not the diary card's member of the same name. */
export class MemberEntity {
  accountId: number | null = null;
  accountName: string | null = null;
  attendTime: Date | null = null;
  avatar: string | null = null;
  /**
   * This flag, the upvote count and the two roles have defaults instead of null, so callers can
   * use them without a check.
   */
  isUpvote = false;
  rank: number | null = null;
  score: number | null = null;
  /**
   * Read from its own key, apart from `role` below; the two can differ, and neither is filled from
   * the other.
   */
  teamRole: TeamRole = TeamRole.FOLLOWER;
  trainingRecordId: number | null = null;
  upvoteTimes = 0;
  userRoles: string[] | null = null;
  role: TeamRole = TeamRole.FOLLOWER;

  static fromJson(json: JsonMap): MemberEntity {
    const member = new MemberEntity();
    member.accountId = readNumber(json, 'accountId');
    member.accountName = readText(json, 'accountName');
    member.attendTime = readDateTime(json, 'attendTime');
    member.avatar = readText(json, 'avatar');
    member.isUpvote = readFlagOr(json, 'isUpvote', false);
    member.rank = readNumber(json, 'rank');
    member.score = readNumber(json, 'score');
    member.teamRole = readRole(json, 'teamRole');
    member.trainingRecordId = readNumber(json, 'trainingRecordId');
    // A missing count becomes 0, while a missing rank or score stays null and can be told from a
    // real 0.
    member.upvoteTimes = readNumber(json, 'upvoteTimes') ?? 0;
    member.userRoles = readTextList(json, 'userRoles');
    member.role = readRole(json, 'role');
    return member;
  }

  toJson(): JsonMap {
    return {
      accountId: this.accountId,
      accountName: this.accountName,
      attendTime: writeDateTime(this.attendTime),
      avatar: this.avatar,
      isUpvote: this.isUpvote,
      rank: this.rank,
      score: this.score,
      teamRole: this.teamRole,
      trainingRecordId: this.trainingRecordId,
      upvoteTimes: this.upvoteTimes,
      userRoles: this.userRoles,
      role: this.role,
    };
  }

  /**
   * Worked out from userRoles on each read, so it follows a change of the list and is not written
   * by toJson.
   */
  get identity(): Identity {
    return identityOf(this.userRoles);
  }

  /**
   * Goes through identity, so the route and the identity always rest on the same roles.
   */
  get userRouter(): string {
    return userRouterOf(this.identity);
  }
}

/** A group id as a number, also when the server sends its digits as text ("12"); anything else fails. */
function readGroupId(json: JsonMap, key: string): number | null {
  // The pattern takes whole digits with an optional minus and outer spaces, so " 12 " becomes 12.
  // Text such as "12a" or an empty one does not match and is left to readNumber, as are real
  // numbers and missing keys.
  const value = json[key];
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return readNumber(json, key);
}

/** The detail of one reservation. */
export class ReservationEntity {
  trainingTeamId: number | null = null;
  workoutGroupId: number | null = null;
  /** The viewer's own group as the server sees it; sent as "workoutGroupId" when acting for the viewer. */
  userGroupId: number | null = null;
  /**
   * Decides where startTime and duration are taken from; with null, both are null.
   */
  teamType: TeamContentType | null = null;
  teamRoomType: TogetherRoomType | null = null;
  /**
   * Never null: a status that is read as null becomes UNKNOWN, so comparisons need no extra case.
   */
  teamStatus: TeamStatus = TeamStatus.UNKNOWN;
  teamCapacity: number | null = null;
  attendedNum: number | null = null;
  creatorId: number | null = null;
  expectStartTime: Date | null = null;
  /**
   * The server's clock, and not the phone's; it has meaning for the present only together with
   * createTime.
   */
  systemTime: Date | null = null;
  backgroundImg: string | null = null;
  cardImg: string | null = null;
  isAttended = false;
  /**
   * True unless the reply says otherwise, so a missing flag leaves the member check on.
   */
  isNeedMemberCheck = true;
  shareCardImg: string | null = null;
  contentDetail: ContentDetail | null = null;
  roomDetail: ReservationItemEntityRoomDetail | null = null;
  userDetailList: MemberEntity[] | null = null;
  /**
   * Kept as null when missing, unlike isAttended, so "not told" remains different from false.
   */
  hasEffectiveRecord: boolean | null = null;
  /** The phone's time when the reply was read; never written. */
  createTime: Date = new Date();

  /** Fails on an unlisted "teamType" or "teamRoomType". */
  static fromJson(json: JsonMap): ReservationEntity {
    const entity = new ReservationEntity();
    entity.trainingTeamId = readNumber(json, 'trainingTeamId');
    entity.workoutGroupId = readGroupId(json, 'workoutGroupId');
    entity.userGroupId = readGroupId(json, 'userGroupId');
    // This and the next line can throw, which ends the whole read: no half-filled entity is
    // returned.
    entity.teamType = readTeamContentTypeStrict(json, 'teamType');
    entity.teamRoomType = readTogetherRoomTypeStrict(json, 'teamRoomType');
    entity.teamStatus = readTeamStatus(json, 'teamStatus') ?? TeamStatus.UNKNOWN;
    entity.teamCapacity = readNumber(json, 'teamCapacity');
    entity.attendedNum = readNumber(json, 'attendedNum');
    entity.creatorId = readNumber(json, 'creatorId');
    entity.expectStartTime = readDateTime(json, 'expectStartTime');
    entity.systemTime = readDateTime(json, 'systemTime');
    entity.backgroundImg = readText(json, 'backgroundImg');
    entity.cardImg = readText(json, 'cardImg');
    entity.isAttended = readFlagOr(json, 'isAttended', false);
    entity.isNeedMemberCheck = readFlagOr(json, 'isNeedMemberCheck', true);
    entity.shareCardImg = readText(json, 'shareCardImg');
    entity.contentDetail = readObject(json, 'contentDetail', ContentDetail.fromJson);
    entity.roomDetail = readObject(json, 'roomDetail', ReservationItemEntityRoomDetail.fromJson);
    entity.userDetailList = readObjectList(json, 'userDetailList', MemberEntity.fromJson);
    entity.hasEffectiveRecord = readFlag(json, 'hasEffectiveRecord');
    // Noted at the moment of reading because nowDateTime counts the elapsed time from here. It
    // belongs to the systemTime of the same reply, so the two must be replaced together.
    entity.createTime = new Date();
    return entity;
  }

  /**
   * Nested objects are written by their own toJson through writeOne and writeList, and dates
   * through writeDateTime, so the result is plain JSON data again.
   */
  toJson(): JsonMap {
    return {
      trainingTeamId: this.trainingTeamId,
      workoutGroupId: this.workoutGroupId,
      userGroupId: this.userGroupId,
      teamType: this.teamType,
      teamRoomType: this.teamRoomType,
      teamStatus: this.teamStatus,
      teamCapacity: this.teamCapacity,
      attendedNum: this.attendedNum,
      creatorId: this.creatorId,
      expectStartTime: writeDateTime(this.expectStartTime),
      systemTime: writeDateTime(this.systemTime),
      backgroundImg: this.backgroundImg,
      cardImg: this.cardImg,
      isAttended: this.isAttended,
      isNeedMemberCheck: this.isNeedMemberCheck,
      shareCardImg: this.shareCardImg,
      contentDetail: writeOne(this.contentDetail),
      roomDetail: writeOne(this.roomDetail),
      userDetailList: writeList(this.userDetailList),
      hasEffectiveRecord: this.hasEffectiveRecord,
    };
  }

  /**
   * Asked of the app's account data on each read and not stored, so the answer is not frozen at
   * the time of reading.
   */
  get isCreator(): boolean {
    return AppInfoManager.instance.isMainAccount(this.creatorId);
  }

  /** The content's start (stadium) or the room's (together), else the planned one; none for other kinds. */
  get startTime(): Date | null {
    // The planned time steps in both when the slot is missing and when the slot has no start.
    if (this.teamType === TeamContentType.STADIUM)
      return this.contentDetail?.startTime ?? this.expectStartTime;
    if (this.teamType === TeamContentType.MULTIPLAYER)
      return this.roomDetail?.startTime ?? this.expectStartTime;
    return null;
  }

  /** Milliseconds, as sent. */
  get duration(): number | null {
    // Unlike startTime there is no planned value to fall back on, so a missing slot or room gives
    // null.
    if (this.teamType === TeamContentType.STADIUM) return this.contentDetail?.duration ?? null;
    if (this.teamType === TeamContentType.MULTIPLAYER) return this.roomDetail?.duration ?? null;
    return null;
  }

  get preDuration(): Duration {
    // An unknown duration counts as zero, and a fraction of a millisecond is cut off: 1500.7
    // becomes 1500.
    return new Duration({ milliseconds: Math.trunc(this.duration ?? 0) });
  }

  /** The server's present: its time stamp moved on by the phone's time since the reply was read. */
  get nowDateTime(): Date {
    const now = Date.now();
    // Both times come from the phone, so a wrongly set phone clock cancels out. If the server said
    // 10:00:00 when the phone showed 9:58:00, then at 9:58:30 on the phone 30 seconds have passed
    // and the result is 10:00:30.
    const sinceRead = now - this.createTime.getTime();
    return new Date((this.systemTime?.getTime() ?? now) + sinceRead);
  }

  playDuration(): Duration | null {
    // Hands over the server's stamp with the phone time it belongs to, the same pair nowDateTime
    // uses. The start is null for kinds other than stadium and multiplayer.
    return playDurationOf(this.startTime, this.systemTime, this.createTime, 'ReservationEntity');
  }
}

/** The answer to accepting a reservation. */
export class ApplyResult {
  /** Shown to the user when not empty. */
  reminder: string | null = null;
  /**
   * Has three states: null means the reply held no answer, which is not the same as a refusal.
   */
  success: boolean | null = null;

  static fromJson(json: JsonMap): ApplyResult {
    const result = new ApplyResult();
    result.reminder = readText(json, 'reminder');
    result.success = readFlag(json, 'success');
    return result;
  }

  toJson(): JsonMap {
    return { reminder: this.reminder, success: this.success };
  }
}

/**
 * The answer to creating a reservation, reduced to the new team's id; the id stays null if the
 * reply lacks it.
 */
export class ReservationCreateResult {
  trainingTeamId: number | null = null;

  static fromJson(json: JsonMap): ReservationCreateResult {
    const result = new ReservationCreateResult();
    result.trainingTeamId = readNumber(json, 'trainingTeamId');
    return result;
  }

  toJson(): JsonMap {
    return { trainingTeamId: this.trainingTeamId };
  }
}

/** A stadium slot on offer; equal by content and start. */
export class StadiumScheduleDetail {
  contentId: number | null = null;
  contentShowName: string | null = null;
  startTime: Date | null = null;

  /**
   * Also used as a bare function, by StadiumSchedule for each entry of its list.
   */
  static fromJson(json: JsonMap): StadiumScheduleDetail {
    const detail = new StadiumScheduleDetail();
    detail.contentId = readNumber(json, 'contentId');
    detail.contentShowName = readText(json, 'contentShowName');
    detail.startTime = readDateTime(json, 'startTime');
    return detail;
  }

  toJson(): JsonMap {
    return {
      contentId: this.contentId,
      contentShowName: this.contentShowName,
      startTime: writeDateTime(this.startTime),
    };
  }

  /** The show name takes no part. */
  equals(other: unknown): boolean {
    // The same object is equal to itself without looking at any field.
    if (this === other) return true;
    // The constructor test keeps a subclass instance from being equal to a plain one, whichever
    // side is asked. Starts are compared as milliseconds, since two Date objects with the same
    // time are not ===. Two missing starts count as equal, and so do two null ids.
    return (
      other instanceof StadiumScheduleDetail &&
      other.constructor === this.constructor &&
      this.contentId === other.contentId &&
      this.startTime?.getTime() === other.startTime?.getTime()
    );
  }
}

/** One day's stadium slots; equal by day and slots. */
export class StadiumSchedule {
  /**
   * Null when the reply has no day; two schedules without a day can still be equal.
   */
  dayTime: Date | null = null;
  stadiumDetailList: StadiumScheduleDetail[] | null = null;

  static fromJson(json: JsonMap): StadiumSchedule {
    const schedule = new StadiumSchedule();
    schedule.dayTime = readDateTime(json, 'dayTime');
    schedule.stadiumDetailList = readObjectList(json, 'stadiumDetailList', StadiumScheduleDetail.fromJson);
    return schedule;
  }

  toJson(): JsonMap {
    return { dayTime: writeDateTime(this.dayTime), stadiumDetailList: writeList(this.stadiumDetailList) };
  }

  equals(other: StadiumSchedule): boolean {
    // The empty lists only let the length and entry checks run on null; whether a list was null is
    // compared separately.
    const mine = this.stadiumDetailList ?? [];
    const theirs = other.stadiumDetailList ?? [];
    // A null list and an empty one are different, although both have length 0 here. The length
    // test comes before the entries, so theirs[index] always exists. Order counts: the same slots
    // in another order are not equal.
    return (
      this.dayTime?.getTime() === other.dayTime?.getTime() &&
      (this.stadiumDetailList === null) === (other.stadiumDetailList === null) &&
      mine.length === theirs.length &&
      mine.every((detail, index) => detail.equals(theirs[index]))
    );
  }
}

/**
 * The stadium's offer as a tree: days, and under each day its slots, with one description for the
 * whole.
 */
export class StadiumEntity {
  scheduleList: StadiumSchedule[] | null = null;
  stadiumDesc: string | null = null;

  static fromJson(json: JsonMap): StadiumEntity {
    const entity = new StadiumEntity();
    entity.scheduleList = readObjectList(json, 'scheduleList', StadiumSchedule.fromJson);
    entity.stadiumDesc = readText(json, 'stadiumDesc');
    return entity;
  }

  toJson(): JsonMap {
    return { scheduleList: writeList(this.scheduleList), stadiumDesc: this.stadiumDesc };
  }
}

/**
 * One kind's picture in two shapes; either may be missing without the other.
 */
export class ReservationImageEntity {
  image1To1: string | null = null;
  image4To3: string | null = null;

  static fromJson(json: JsonMap): ReservationImageEntity {
    const image = new ReservationImageEntity();
    image.image1To1 = readText(json, 'image1To1');
    image.image4To3 = readText(json, 'image4To3');
    return image;
  }

  toJson(): JsonMap {
    return { image1To1: this.image1To1, image4To3: this.image4To3 };
  }
}

/** The pictures of the reservation kinds, keyed by kind name. */
export class ReservationResourceEntity {
  /**
   * Null when the reply has no map, and an empty record when the map is there but holds nothing
   * usable.
   */
  images: Record<string, ReservationImageEntity> | null = null;

  static fromJson(json: JsonMap): ReservationResourceEntity {
    const entity = new ReservationResourceEntity();
    // The reader function returns the map as it is, because its keys are data and not fixed
    // fields; the entries are read one by one below.
    const images = readObject(json, 'images', (map) => map);
    if (images !== null) {
      entity.images = {};
      for (const key of Object.keys(images)) {
        const image = readObject(images, key, ReservationImageEntity.fromJson);
        // An entry read as null is left out, so the record holds only real image objects and
        // toJson can call each one.
        if (image !== null) entity.images[key] = image;
      }
    }
    return entity;
  }

  toJson(): JsonMap {
    // Keeps null as null, so a missing map does not come back as an empty one after writing and
    // reading.
    if (this.images === null) return { images: null };
    return {
      images: Object.fromEntries(Object.entries(this.images).map(([key, image]) => [key, image.toJson()])),
    };
  }

  /** The stadium's pictures; none when absent or empty. */
  get imageWithType(): ReservationImageEntity | null {
    // A missing map and a map without the stadium's key both end as null here.
    const image = this.images?.[TeamContentType.STADIUM] ?? null;
    // One picture is enough to count as present; only an entry with neither shape is treated like
    // a missing one, so callers have a single case to handle.
    if (image === null || (image.image1To1 === null && image.image4To3 === null)) return null;
    return image;
  }
}
