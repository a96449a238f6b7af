/*
 * Reads a member's training records, each with the room it may have been trained in, and prepares
 * them for display. `WorkoutRecordEntity.fromJson` reads the room through `ClassRoomEntity`, which
 * in turn reads a `RoomDescription`, and `toJson` goes down the same tree. Lengths are `Duration`
 * objects in memory and milliseconds in the JSON. On top of the raw fields, getters build the
 * course line, the live start text and a new `RoomEntity`; they store nothing, so a changed field
 * shows at the next access.
 */
import { S } from '../../../../../generated/l10n/l10n';
import { readDateTime, writeDateTime } from '../../../../../lib_utils/json/date_readers';
import {
  readEnumText,
  readNumber,
  readObject,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import { readAny } from '../../../../../lib_utils/json/model_writers';
import { DateJsonResolve } from '../../../../../utils/date/date_json_resolve';
import { DateUtils } from '../../../../../utils/date/date_utils';
import { Duration } from '../../../../../utils/date/duration';
import { CourseLevelHelper } from '../../../../course/common/entity/course_level_helper';
import type { RoomStatus } from '../../../../official/model/room_status';
import { readRoomStatus, readTogetherRoomType } from '../../../../together/model/enums';
import { RoomEntity } from '../../../../together/model/room_entity';
import { SubjectEntity } from '../../../../together/model/subject_entity';
import type { TogetherRoomType } from '../../../../together/model/together_room_type';

/** The kind of a training record; each has its own card. */
export enum WorkoutType {
  /**
   * The values of this enum are the texts in the JSON, for reading as well as writing; changing
   * one changes the format, while renaming a member does not.
   */
  COMMON = 'COMMON',
  LIVE = 'LIVE',
  WORKOUT_TOGETHER = 'WORKOUT_TOGETHER',
  STADIUM = 'STADIUM',
  GAME = 'GAME',
  MULTIPLAYER_ROOM = 'MULTIPLAYER_ROOM',
  TEAM_MULTIPLAYER = 'TEAM_MULTIPLAYER',
  FAST_BURNING = 'FAST_BURNING',
  RHYTHM = 'RHYTHM',
  UNKNOWN = 'UNKNOWN',
}

/** Whole milliseconds (a fraction dropped) as a duration. */
export function readMillisDuration(json: JsonMap, key: string): Duration | null {
  // An absent value stays null and the caller picks the default: `RoomDescription` takes zero, the
  // training record keeps null. 90_500.7 gives 90_500 milliseconds.
  return DateJsonResolve.millisecondsFromJson(readNumber(json, key));
}

/** "30 分钟 · F2 入门 · 教练": minutes when known, the level (F1 when unknown), the coach when named. */
export function courseDescriptionOf(
  duration: Duration | null,
  intensity: number | null,
  coachName: string | null,
): string {
  // The separator belongs to this piece, so an unknown duration leaves no stray dot at the front.
  // The check is for null only, which means that a zero duration still shows its minutes.
  const minutes = duration === null ? '' : `${S.current.minute(duration.inMinutes)} · `;
  // The helper gets the level unchecked, so level 0 is not mistaken for a missing one; the
  // fallback applies only when the helper has no text to give.
  const level = CourseLevelHelper.courseLevelStr(intensity) ?? S.current.course_level_none;
  // Tests for a falsy name, so an empty one adds no separator either and the line ends with the
  // level.
  const coach = coachName ? ` · ${coachName}` : '';
  return minutes + level + coach;
}

/** Content count and length of a room. */
export class RoomDescription {
  contentNum: number | null = null;
  periods: Duration = Duration.zero;

  static fromJson(json: JsonMap): RoomDescription {
    const description = new RoomDescription();
    description.contentNum = readNumber(json, 'contentNum');
    // After this a length that was not sent cannot be told from a length of zero; `toJson` writes
    // 0 for both.
    description.periods = readMillisDuration(json, 'periods') ?? Duration.zero;
    return description;
  }

  toJson(): JsonMap {
    // Reads the milliseconds straight from `periods`, which relies on that field never being null,
    // in contrast to the record's `duration`.
    return { contentNum: this.contentNum, periods: this.periods.inMilliseconds };
  }
}

/** The room a record was trained in. */
export class ClassRoomEntity {
  roomId: number | null = null;
  name: string | null = null;
  intensity: number | null = null;
  subject: SubjectEntity | null = null;
  description: RoomDescription | null = null;
  roomStatus: RoomStatus | null = null;
  background: string | null = null;
  /**
   * Separate from the record's `teamRoomType`; `roomEntity` passes on this one and leaves the
   * other aside.
   */
  type: TogetherRoomType | null = null;
  creatorAvatar: string | null = null;
  creatorId: number | null = null;
  creatorName: string | null = null;
  creatorRoles: string[] | null = null;

  static fromJson(json: JsonMap): ClassRoomEntity {
    const room = new ClassRoomEntity();
    room.roomId = readNumber(json, 'roomId');
    room.name = readText(json, 'name');
    room.intensity = readNumber(json, 'intensity');
    room.subject = readObject(json, 'subject', SubjectEntity.fromJson);
    room.description = readObject(json, 'description', RoomDescription.fromJson);
    room.roomStatus = readRoomStatus(json, 'roomStatus');
    room.background = readText(json, 'background');
    room.type = readTogetherRoomType(json, 'type');
    room.creatorAvatar = readText(json, 'creatorAvatar');
    room.creatorId = readNumber(json, 'creatorId');
    room.creatorName = readText(json, 'creatorName');
    room.creatorRoles = readTextList(json, 'creatorRoles');
    return room;
  }

  toJson(): JsonMap {
    return {
      roomId: this.roomId,
      name: this.name,
      intensity: this.intensity,
      subject: this.subject?.toJson() ?? null,
      description: this.description?.toJson() ?? null,
      roomStatus: this.roomStatus,
      background: this.background,
      type: this.type,
      creatorAvatar: this.creatorAvatar,
      creatorId: this.creatorId,
      creatorName: this.creatorName,
      creatorRoles: this.creatorRoles,
    };
  }
}

/** One training record of a member's day. */
export class WorkoutRecordEntity {
  coachName: string | null = null;
  completeRepeats: number | null = null;
  contentCover: string | null = null;
  contentId: number | null = null;
  contentName: string | null = null;
  /** Planned start of the content. */
  coursePlanTime: Date | null = null;
  /**
   * The record's own length, used by `courseDescription`. The room's length is in
   * `classroomInfo.description.periods` and goes to `roomEntity`, so the two may differ.
   */
  duration: Duration | null = null;
  grade: string | null = null;
  /** Course level, 0 to 4. */
  intensity: number | null = null;
  inviteUsers: number | null = null;
  joinUserAvatars: string[] | null = null;
  joinUsers: number | null = null;
  rank: number | null = null;
  recordId: number | null = null;
  score: number | null = null;
  teamId: number | null = null;
  title: string | null = null;
  type: WorkoutType = WorkoutType.UNKNOWN;
  /** As the server words it. */
  workoutDisplayTime: string | null = null;
  workoutTime: number | null = null;
  /**
   * Null for a record without a room; `roomEntity` then still fills in what the record itself
   * knows.
   */
  classroomInfo: ClassRoomEntity | null = null;
  teamRoomType: TogetherRoomType | null = null;
  /** "ZUD_PRIVATE_COURSE" for a private-coach class, "TRAINING_MOVEMENT" for one movement. */
  contentType: string | null = null;
  businessId: number | null = null;
  /** Any JSON value, kept as sent. */
  contentScheduleId: unknown = null;

  static fromJson(json: JsonMap): WorkoutRecordEntity {
    const record = new WorkoutRecordEntity();
    record.coachName = readText(json, 'coachName');
    record.completeRepeats = readNumber(json, 'completeRepeats');
    record.contentCover = readText(json, 'contentCover');
    record.contentId = readNumber(json, 'contentId');
    record.contentName = readText(json, 'contentName');
    record.coursePlanTime = readDateTime(json, 'coursePlanTime');
    record.duration = readMillisDuration(json, 'duration');
    record.grade = readText(json, 'grade');
    record.intensity = readNumber(json, 'intensity');
    record.inviteUsers = readNumber(json, 'inviteUsers');
    record.joinUserAvatars = readTextList(json, 'joinUserAvatars');
    record.joinUsers = readNumber(json, 'joinUsers');
    record.rank = readNumber(json, 'rank');
    record.recordId = readNumber(json, 'recordId');
    record.score = readNumber(json, 'score');
    record.teamId = readNumber(json, 'teamId');
    record.title = readText(json, 'title');
    // The fourth argument covers a text the enum lacks, the `??` a missing type. Both end as
    // UNKNOWN, so code that picks a card by type needs no null case.
    record.type =
      readEnumText(json, 'type', Object.values(WorkoutType), WorkoutType.UNKNOWN) ?? WorkoutType.UNKNOWN;
    record.workoutDisplayTime = readText(json, 'workoutDisplayTime');
    record.workoutTime = readNumber(json, 'workoutTime');
    record.classroomInfo = readObject(json, 'classroomInfo', ClassRoomEntity.fromJson);
    record.teamRoomType = readTogetherRoomType(json, 'teamRoomType');
    record.contentType = readText(json, 'contentType');
    record.businessId = readNumber(json, 'businessId');
    // Typed as unknown, so code that uses the value has to narrow it first.
    record.contentScheduleId = readAny(json, 'contentScheduleId');
    return record;
  }

  toJson(): JsonMap {
    // Writes the keys that `fromJson` reads, but not always the same values: a type the enum lacks
    // goes out as 'UNKNOWN', and a fraction of a millisecond in the duration is gone. The texts
    // derived below are left out.
    return {
      coachName: this.coachName,
      completeRepeats: this.completeRepeats,
      contentCover: this.contentCover,
      contentId: this.contentId,
      contentName: this.contentName,
      coursePlanTime: writeDateTime(this.coursePlanTime),
      duration: DateJsonResolve.millisecondsToJson(this.duration),
      grade: this.grade,
      intensity: this.intensity,
      inviteUsers: this.inviteUsers,
      joinUserAvatars: this.joinUserAvatars,
      joinUsers: this.joinUsers,
      rank: this.rank,
      recordId: this.recordId,
      score: this.score,
      teamId: this.teamId,
      title: this.title,
      type: this.type,
      workoutDisplayTime: this.workoutDisplayTime,
      workoutTime: this.workoutTime,
      classroomInfo: this.classroomInfo?.toJson() ?? null,
      teamRoomType: this.teamRoomType,
      contentType: this.contentType,
      businessId: this.businessId,
      contentScheduleId: this.contentScheduleId,
    };
  }

  get courseDescription(): string {
    return courseDescriptionOf(this.duration, this.intensity, this.coachName);
  }

  /** "19:30 06-5"; empty without a planned start. */
  get liveDescription(): string {
    // The pattern pads the month but not the day, so 5 June at 19:30 gives "06-5" after the time,
    // and 15 June gives "06-15".
    return this.coursePlanTime === null ? '' : DateUtils.formatDate(this.coursePlanTime, 'HH:mm MM-d');
  }

  /** The room card's record; the room's fields stay absent without a room. */
  get roomEntity(): RoomEntity {
    // Each access fills a new entity, so a caller that changes the result or needs the same object
    // again must keep it. The avatar and role lists are handed over without a copy here; treat
    // them as shared with the record.
    const room = this.classroomInfo;
    const entity = new RoomEntity();
    // Either the room or its description may be missing; both cases end as null.
    entity.contentCount = room?.description?.contentNum ?? null;
    entity.creatorAvatar = room?.creatorAvatar ?? null;
    entity.creatorId = room?.creatorId ?? null;
    entity.creatorName = room?.creatorName ?? null;
    entity.creatorRoles = room?.creatorRoles ?? null;
    // A plain number of milliseconds, not a `Duration`: 30 minutes go over as 1_800_000. A
    // description without a length gives 0, a room without a description null.
    entity.duration = room?.description?.periods.inMilliseconds ?? null;
    // The room's level wins and the record's only fills a gap. `??` matters because 0 is a valid
    // level: room 0 and record 3 give 0, where `||` would give 3.
    entity.intensity = room?.intensity ?? this.intensity;
    entity.latestJoinedAvatar = this.joinUserAvatars;
    entity.roomId = room?.roomId ?? null;
    entity.roomName = room?.name ?? null;
    // Receives the record's count of joined users, not an identifier of the room, and is therefore
    // set even without a room.
    entity.roomNumber = this.joinUsers;
    entity.roomType = room?.type ?? null;
    entity.roomStatus = room?.roomStatus ?? null;
    entity.subject = room?.subject?.name ?? null;
    entity.background = room?.background ?? null;
    // The room has one picture, which serves as both backgrounds.
    entity.blackBackground = room?.background ?? null;
    entity.expectStartTime = this.coursePlanTime;
    return entity;
  }

  get isZudTrainingRecord(): boolean {
    // An exact, case-sensitive match, false for null. This and `isMovement` test the same field,
    // so they are never both true, but both are false for other content types.
    return this.contentType === 'ZUD_PRIVATE_COURSE';
  }

  get isMovement(): boolean {
    return this.contentType === 'TRAINING_MOVEMENT';
  }
}
