/*
 * Turns one entry of the train-now list from a JSON map into typed records and back, and answers a
 * few questions about it. Reading starts at the item and goes down through the nested records,
 * each building an instance from its defaults and filling it field by field; nothing here catches
 * an error, so one thrown at any depth ends the whole read. Writing walks the same tree through
 * toJson. Beside the parsed values the item keeps the local time of its reading, which together
 * with the server's time gives a running server clock.
 */
import { readIsoDateTime } from '../../../../utils/date/iso8601_reader';
import {
  jsonTypeName,
  readFlagOr,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../lib_utils/json/model_readers';
import { isPlainMap } from '../../../../lib_bridge/json_round_trip';
import { Duration } from '../../../../utils/date/duration';
import { readRoomStatusOrUnknown, RoomStatus } from '../../../official/model/room_status';
import { Reserve } from '../../../official/model/reserve';
import { Categories } from '../../../schedule/model/categories';
import { TogetherRoomType } from '../../../together/model/together_room_type';
import { Coach } from '../../common/entity/course_item';
import { Display, ScheduleDetail } from '../../live_schedule/model/schedule_entity';
import { Classroom, RoomSupportClient, startTrainClassroomOf } from './classroom';
import {
  ImmediateContentType,
  immediateTrainingTypeOf,
  ImmediateTrainingType,
  LiveState,
  readEnumOr,
  readLiveState,
  StadiumStatus,
  ZudCourseType,
} from './immediate_training_type';
import { PlanType } from './plan_type';
import { readEpochDateTime } from '../../../../lib_utils/json/date_readers';
import { writeList } from '../../../../lib_utils/json/model_writers';

/*
 * Every record here is read strictly: a value of the wrong JSON type anywhere fails the item, and
 * with it the whole list reply. Writers write every key in the back end's order; derived fields
 * are not written and are derived again when a written map is read back.
 */

const kPexo2TagCodes = new Set(['mb_pexo2', 'mb_none']);

/** A list of records whose elements may be null. */
function readNullableObjectList<T>(
  json: JsonMap,
  key: string,
  read: (map: JsonMap) => T,
): (T | null)[] | null {
  // An absent key and an explicit null both give null, while an empty list stays an empty list, so
  // callers can tell a list that was not sent from one with nothing in it.
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value))
    throw new TypeError(`"${key}": type '${jsonTypeName(value)}' is not a subtype of type 'List<dynamic>?'`);
  // Null elements keep their place, so the result has the same length and indexes as the list that
  // was sent: a null followed by a map gives null followed by a record.
  return value.map((element, index) => {
    if (element === null || element === undefined) return null;
    // Checked before read is called, so the error names the list and the position, as in
    // coaches[1].
    if (!isPlainMap(element))
      throw new TypeError(
        `"${key}[${index}]": type '${jsonTypeName(element)}' is not a subtype of type 'Map'`,
      );
    return read(element);
  });
}

/**
 * The text counterpart of the reader above, with the same treatment of null; an element such as 7
 * throws instead of being turned into text.
 */
function readNullableTextList(json: JsonMap, key: string): (string | null)[] | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value))
    throw new TypeError(`"${key}": type '${jsonTypeName(value)}' is not a subtype of type 'List<String?>?'`);
  return value.map((element, index) => {
    if (element === null || element === undefined) return null;
    if (typeof element !== 'string')
      throw new TypeError(
        `"${key}[${index}]": type '${jsonTypeName(element)}' is not a subtype of type 'String?'`,
      );
    return element;
  });
}

/**
 * Backs the Pexo2 answers of both the item and the plan course. No list, an empty list and tags
 * without a code all give false; one matching tag among several is enough. The code mb_none counts
 * as a match just like mb_pexo2.
 */
function hasPexo2Tag(tags: readonly BenefitTag[] | null): boolean {
  return tags?.some((tag) => tag.tagCode !== null && kPexo2TagCodes.has(tag.tagCode)) ?? false;
}

/** A membership edition that includes the course. */
export class BenefitTag {
  tagCode: string | null = null;
  tagName: string | null = null;

  static fromJson(json: JsonMap): BenefitTag {
    const tag = new BenefitTag();
    tag.tagCode = readText(json, 'tagCode');
    tag.tagName = readText(json, 'tagName');
    return tag;
  }

  toJson(): JsonMap {
    return { tagCode: this.tagCode, tagName: this.tagName };
  }
}

/**
 * Its presence carries meaning: isMemberContent is true for an object without the flag and false
 * when the item has no such object.
 */
export class ContentMember {
  /** An object without the key means members only. */
  isMember = true;

  static fromJson(json: JsonMap): ContentMember {
    const member = new ContentMember();
    // This fallback and the field's initial value must agree, since an empty object has to read as
    // members only.
    member.isMember = readFlagOr(json, 'isMember', true);
    return member;
  }

  toJson(): JsonMap {
    return { isMember: this.isMember };
  }
}

/** One course of today's plan still to do. */
export class PlanCourseInfo {
  /**
   * 0 stands for an id that was not sent, and it is written back as 0 rather than null.
   */
  contentId = 0;
  scheduleId = 0;
  benefitTags: BenefitTag[] | null = null;

  static fromJson(json: JsonMap): PlanCourseInfo {
    const info = new PlanCourseInfo();
    info.contentId = readInt(json, 'contentId') ?? 0;
    info.scheduleId = readInt(json, 'scheduleId') ?? 0;
    info.benefitTags = readObjectList(json, 'benefitTags', BenefitTag.fromJson);
    return info;
  }

  toJson(): JsonMap {
    return {
      contentId: this.contentId,
      scheduleId: this.scheduleId,
      benefitTags: writeList(this.benefitTags),
    };
  }

  /**
   * A course without tags answers false, which is enough to make its whole calendar answer true to
   * notSupportPexo2.
   */
  get isSupportPexo2(): boolean {
    return hasPexo2Tag(this.benefitTags);
  }
}

/** The schedule or plan part of an item. */
export class Calendar {
  /**
   * A default of 0 hides whether the key was sent; the nullable ids below keep that difference.
   */
  planCourseIndex = 0;
  calendarId: number | null = null;
  userPlanId: number | null = null;
  planId: number | null = null;
  scheduleId: number | null = null;
  /** A consultant adjusted this entry for the user. */
  consultantOperate = false;
  createTime = 0;
  calendarTime: number | null = null;
  todayToDoPlanContents: PlanCourseInfo[] | null = null;
  planName: string | null = null;
  planType: PlanType = PlanType.UNKNOWN;

  static fromJson(json: JsonMap): Calendar {
    const calendar = new Calendar();
    calendar.planCourseIndex = readInt(json, 'planCourseIndex') ?? 0;
    calendar.calendarId = readInt(json, 'calendarId');
    calendar.userPlanId = readInt(json, 'userPlanId');
    calendar.planId = readInt(json, 'planId');
    calendar.scheduleId = readInt(json, 'scheduleId');
    calendar.consultantOperate = readFlagOr(json, 'consultantOperate', false);
    calendar.createTime = readInt(json, 'createTime') ?? 0;
    calendar.calendarTime = readInt(json, 'calendarTime');
    calendar.todayToDoPlanContents = readObjectList(json, 'todayToDoPlanContents', PlanCourseInfo.fromJson);
    calendar.planName = readText(json, 'planName');
    // An unknown plan type becomes UNKNOWN and is written back as that member, so the text
    // received is not kept.
    calendar.planType = readEnumOr(json, 'planType', PlanType, PlanType.UNKNOWN);
    return calendar;
  }

  toJson(): JsonMap {
    return {
      planCourseIndex: this.planCourseIndex,
      calendarId: this.calendarId,
      userPlanId: this.userPlanId,
      planId: this.planId,
      scheduleId: this.scheduleId,
      consultantOperate: this.consultantOperate,
      createTime: this.createTime,
      calendarTime: this.calendarTime,
      todayToDoPlanContents: writeList(this.todayToDoPlanContents),
      planName: this.planName,
      planType: this.planType,
    };
  }

  /** Some course of today's plan is outside the Pexo2 edition. */
  get notSupportPexo2(): boolean {
    // One unsupported course decides it: mb_pexo2 on the first course and no tags on the second
    // give true. Without a course list, or with an empty one, the answer is false, the opposite of
    // what the item's own getter says for missing tags.
    return this.todayToDoPlanContents?.some((course) => !course.isSupportPexo2) ?? false;
  }
}

/** A stadium team reservation. */
export class Team {
  teamId: number | null = null;
  /** Places. */
  teamCapacity = 0;
  /** Minutes. */
  teamDuration = 0;
  joinUserCount = 0;
  joinUserAvatars: string[] | null = null;
  creatorId: string | null = null;

  static fromJson(json: JsonMap): Team {
    const team = new Team();
    team.teamId = readInt(json, 'teamId');
    team.teamCapacity = readInt(json, 'teamCapacity') ?? 0;
    team.teamDuration = readInt(json, 'teamDuration') ?? 0;
    team.joinUserCount = readInt(json, 'joinUserCount') ?? 0;
    team.joinUserAvatars = readTextList(json, 'joinUserAvatars');
    team.creatorId = readText(json, 'creatorId');
    return team;
  }

  /**
   * joinUserAvatars goes into the map as the same array, so a change to one shows in the other.
   */
  toJson(): JsonMap {
    return {
      teamId: this.teamId,
      teamCapacity: this.teamCapacity,
      teamDuration: this.teamDuration,
      joinUserCount: this.joinUserCount,
      joinUserAvatars: this.joinUserAvatars,
      creatorId: this.creatorId,
    };
  }
}

/** A multiplayer or official group-class room. */
export class Room {
  /**
   * Read as a number and not cut to an integer, so an id like 12.5 comes through unchanged.
   */
  roomId: number | null = null;
  status: RoomStatus = RoomStatus.UNKNOWN;
  type: TogetherRoomType = TogetherRoomType.UNKNOWN;
  /** Only for the mirror's join; never logged. */
  password: string | null = null;
  expectStartTime: Date | null = null;
  startTime: Date | null = null;
  /** Milliseconds. */
  duration = 0;
  contentCount = 0;
  intensity = 0;
  name: string | null = null;
  classroomType: string | null = null;
  supportClient: RoomSupportClient[] | null = null;

  static fromJson(json: JsonMap): Room {
    const room = new Room();
    room.roomId = readNumber(json, 'roomId');
    // Status and type both tolerate texts they do not know, so a new room state from the server
    // does not fail the item.
    room.status = readRoomStatusOrUnknown(json, 'status');
    room.type = readEnumOr(json, 'type', TogetherRoomType, TogetherRoomType.UNKNOWN);
    room.password = readText(json, 'password');
    // Kept as a Date and written with getTime, so an epoch value of 1000 goes out as 1000 again; a
    // null time stays null both ways.
    room.expectStartTime = readEpochDateTime(json, 'expectStartTime');
    room.startTime = readEpochDateTime(json, 'startTime');
    room.duration = readInt(json, 'duration') ?? 0;
    room.contentCount = readInt(json, 'contentCount') ?? 0;
    room.intensity = readInt(json, 'intensity') ?? 0;
    room.name = readText(json, 'name');
    room.classroomType = readText(json, 'classroomType');
    room.supportClient = readObjectList(json, 'supportClient', RoomSupportClient.fromJson);
    return room;
  }

  /**
   * Both enums go out as their member values, so a status that fell back on reading is written as
   * UNKNOWN and not as the text received.
   */
  toJson(): JsonMap {
    return {
      roomId: this.roomId,
      status: this.status,
      type: this.type,
      password: this.password,
      expectStartTime: this.expectStartTime?.getTime() ?? null,
      startTime: this.startTime?.getTime() ?? null,
      duration: this.duration,
      contentCount: this.contentCount,
      intensity: this.intensity,
      name: this.name,
      classroomType: this.classroomType,
      supportClient: writeList(this.supportClient),
    };
  }
}

/** A scheduled fast-burning or rhythm class. */
export class ContentSchedule {
  /**
   * The three parts are independent of each other, and each may be null on its own.
   */
  schedule: ScheduleDetail | null = null;
  mcCoach: (Coach | null)[] | null = null;
  reserve: Reserve | null = null;

  static fromJson(json: JsonMap): ContentSchedule {
    const content = new ContentSchedule();
    content.schedule = readObject(json, 'schedule', ScheduleDetail.fromJson);
    // Entries may be null here, as in the item's own coach list, so each one needs a check before
    // use.
    content.mcCoach = readNullableObjectList(json, 'mcCoach', Coach.fromJson);
    content.reserve = readObject(json, 'reserve', Reserve.fromJson);
    return content;
  }

  toJson(): JsonMap {
    return {
      schedule: this.schedule?.toJson() ?? null,
      mcCoach: writeList(this.mcCoach),
      reserve: this.reserve?.toJson() ?? null,
    };
  }
}

/** A booked class of the booking platform. */
export class ZudCourse {
  /**
   * The numbers of this record, apart from the duration, are read without cutting fractions.
   */
  courseInstanceId: number | null = null;
  /**
   * Plain text rather than an enum, so a status that is new to the app is kept as it came.
   */
  courseInstanceStatus: string | null = null;
  profilePicture: string | null = null;
  coachId: number | null = null;
  courseName: string | null = null;
  courseInstanceTypeId = 0;
  courseBeginDateTime: Date | null = null;
  actualBeginTime: Date | null = null;
  courseDifficulty: string | null = null;
  courseDuration: Duration | null = null;
  isAppointmentCourse = false;
  studentIntoLivingFlag = false;
  todayPendingClassCount = 0;
  /**
   * Derived from courseInstanceTypeId in fromJson. Changing that id afterwards does not change
   * this field, and toJson leaves it out because the id is enough to derive it again.
   */
  type: ZudCourseType = ZudCourseType.MULTI_USER_STANDALONE;

  static fromJson(json: JsonMap): ZudCourse {
    const course = new ZudCourse();
    course.courseInstanceId = readNumber(json, 'courseInstanceId');
    course.courseInstanceStatus = readText(json, 'courseInstanceStatus');
    course.profilePicture = readText(json, 'profilePicture');
    course.coachId = readNumber(json, 'coachId');
    course.courseName = readText(json, 'courseName');
    course.courseInstanceTypeId = readNumber(json, 'courseInstanceTypeId') ?? 0;
    // A text that cannot be parsed gives null rather than an error, so null covers both a missing
    // and an unreadable begin time.
    course.courseBeginDateTime = readIsoDateTime(json, 'courseBeginDateTime');
    course.actualBeginTime = readIsoDateTime(json, 'actualBeginTime');
    course.courseDifficulty = readText(json, 'courseDifficulty');
    const minutes = readInt(json, 'courseDuration');
    // Wrapped only when minutes were sent, so a missing length stays null instead of turning into
    // zero minutes; 45 becomes a Duration of 45 minutes and is written as 45 again.
    course.courseDuration = minutes === null ? null : new Duration({ minutes });
    course.isAppointmentCourse = readFlagOr(json, 'isAppointmentCourse', false);
    course.studentIntoLivingFlag = readFlagOr(json, 'studentIntoLivingFlag', false);
    course.todayPendingClassCount = readNumber(json, 'todayPendingClassCount') ?? 0;
    // Must come after the id is read. 3 gives SINGLE; other values, including the 0 used for a
    // missing id, give MULTI_USER_STANDALONE.
    course.type =
      course.courseInstanceTypeId === 3 ? ZudCourseType.SINGLE : ZudCourseType.MULTI_USER_STANDALONE;
    return course;
  }

  /**
   * The two times go out through toISOString, in UTC with milliseconds, whichever form they were
   * read in.
   */
  toJson(): JsonMap {
    return {
      coachId: this.coachId,
      studentIntoLivingFlag: this.studentIntoLivingFlag,
      courseInstanceId: this.courseInstanceId,
      courseInstanceStatus: this.courseInstanceStatus,
      profilePicture: this.profilePicture,
      courseName: this.courseName,
      courseInstanceTypeId: this.courseInstanceTypeId,
      courseBeginDateTime: this.courseBeginDateTime?.toISOString() ?? null,
      actualBeginTime: this.actualBeginTime?.toISOString() ?? null,
      courseDifficulty: this.courseDifficulty,
      courseDuration: this.courseDuration?.inMinutes ?? null,
      isAppointmentCourse: this.isAppointmentCourse,
      todayPendingClassCount: this.todayPendingClassCount,
    };
  }
}

/** The live-class part of an item. */
export class LiveInfo {
  liveFinishTime = 0;
  liveStartTime = 0;
  liveId: number | null = null;
  liveStatus: LiveState | null = null;
  /** An absent key reads as reserved. */
  reserved = true;

  static fromJson(json: JsonMap): LiveInfo {
    const info = new LiveInfo();
    info.liveFinishTime = readInt(json, 'liveFinishTime') ?? 0;
    info.liveStartTime = readInt(json, 'liveStartTime') ?? 0;
    info.liveId = readInt(json, 'liveId');
    // Stricter than the stadium's status: an unknown text such as PAUSED throws and fails the
    // item, while a missing one gives null.
    info.liveStatus = readLiveState(json, 'liveStatus');
    info.reserved = readFlagOr(json, 'reserved', true);
    return info;
  }

  toJson(): JsonMap {
    return {
      liveFinishTime: this.liveFinishTime,
      liveStartTime: this.liveStartTime,
      liveId: this.liveId,
      liveStatus: this.liveStatus,
      reserved: this.reserved,
    };
  }
}

/** The stadium (scheduled rhythm broadcast) part of an item. */
export class ImmediateStadium {
  startTime = 0;
  broadcastStatus: StadiumStatus = StadiumStatus.unknown;
  endTime = 0;

  static fromJson(json: JsonMap): ImmediateStadium {
    const stadium = new ImmediateStadium();
    stadium.startTime = readInt(json, 'startTime') ?? 0;
    // PAUSED, for instance, gives unknown here and the item stays readable; unknown is then also
    // what gets written.
    stadium.broadcastStatus = readEnumOr(json, 'broadcastStatus', StadiumStatus, StadiumStatus.unknown);
    stadium.endTime = readInt(json, 'endTime') ?? 0;
    return stadium;
  }

  toJson(): JsonMap {
    return { startTime: this.startTime, broadcastStatus: this.broadcastStatus, endTime: this.endTime };
  }
}

/** The course series an item belongs to. */
export class Subject {
  id: number | null = null;
  newCourse = false;
  joinTime = 0;
  name = '';

  static fromJson(json: JsonMap): Subject {
    const subject = new Subject();
    subject.id = readInt(json, 'id');
    subject.newCourse = readFlagOr(json, 'newCourse', false);
    subject.joinTime = readInt(json, 'joinTime') ?? 0;
    // A missing name becomes an empty text, so users of the field need no null check.
    subject.name = readText(json, 'name') ?? '';
    return subject;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, newCourse: this.newCourse, joinTime: this.joinTime };
  }
}

/** What kind of item this is, with the parts of that kind. */
export class ImmediateTraining {
  /** As sent; the removal request sends this text back. */
  type: string | null = null;
  calendar: Calendar | null = null;
  /** The recommendation strategy; sent back as "majorPriority" on removal. */
  priority: string | null = null;
  /**
   * The same default stands again in fromJson, which assigns this field on each read; the two must
   * be changed together.
   */
  cornerMarkText = '待练日程';
  immediateContentType: ImmediateContentType = ImmediateContentType.unknown;
  description: string | null = null;
  deleteHints: string | null = null;
  allowedDelete = false;
  hints: string | null = null;
  /** For room items, the training group's id. */
  immediateBizId: number | null = null;
  team: Team | null = null;
  contentSchedule: ContentSchedule | null = null;
  room: Room | null = null;
  displayVO: Display | null = null;
  zudCourse: ZudCourse | null = null;
  /**
   * Derived from type during reading. Code that sets type later must set this as well, since
   * nothing here keeps the two in step.
   */
  immediateTrainingType: ImmediateTrainingType = ImmediateTrainingType.unknown;

  static fromJson(json: JsonMap): ImmediateTraining {
    const training = new ImmediateTraining();
    training.type = readText(json, 'type');
    training.calendar = readObject(json, 'calendar', Calendar.fromJson);
    training.priority = readText(json, 'priority');
    // Only a missing or null text is replaced; an empty one from the server is kept, so a caller
    // can receive a mark with nothing in it.
    training.cornerMarkText = readText(json, 'cornerMarkText') ?? '待练日程';
    // Matches case exactly, unlike the training type: ZUD_COURSE is known here, zud_course gives
    // unknown.
    training.immediateContentType = readEnumOr(
      json,
      'immediateContentType',
      ImmediateContentType,
      ImmediateContentType.unknown,
    );
    training.description = readText(json, 'description');
    training.deleteHints = readText(json, 'deleteHints');
    training.allowedDelete = readFlagOr(json, 'allowedDelete', false);
    training.hints = readText(json, 'hints');
    training.immediateBizId = readInt(json, 'immediateBizId');
    training.team = readObject(json, 'team', Team.fromJson);
    training.contentSchedule = readObject(json, 'contentSchedule', ContentSchedule.fromJson);
    training.room = readObject(json, 'room', Room.fromJson);
    training.displayVO = readObject(json, 'displayVO', Display.fromJson);
    training.zudCourse = readObject(json, 'zudCourse', ZudCourse.fromJson);
    // Needs type to be set first. The match ignores case, so CALENDAR_PLAN and calendar_plan give
    // the same kind; null and unmatched texts give unknown while type keeps the text as it came.
    training.immediateTrainingType = immediateTrainingTypeOf(training.type);
    return training;
  }

  /**
   * The raw type is written, not the derived kind, so a spelling such as zud_course survives and
   * reads back to the same kind. A missing part is written as null, which keeps the full set of
   * keys in the map.
   */
  toJson(): JsonMap {
    return {
      zudCourse: this.zudCourse?.toJson() ?? null,
      type: this.type,
      calendar: this.calendar?.toJson() ?? null,
      priority: this.priority,
      cornerMarkText: this.cornerMarkText,
      immediateContentType: this.immediateContentType,
      immediateBizId: this.immediateBizId,
      description: this.description,
      deleteHints: this.deleteHints,
      allowedDelete: this.allowedDelete,
      hints: this.hints,
      team: this.team?.toJson() ?? null,
      displayVO: this.displayVO?.toJson() ?? null,
      room: this.room?.toJson() ?? null,
      contentSchedule: this.contentSchedule?.toJson() ?? null,
    };
  }
}

/** One startable item of the train-now list. */
export class ImmediateTrainingItemModel {
  contentId: number | null = null;
  name = '';
  contentType: string | null = null;
  /** Sent as "courseId" when the item is removed. */
  id: number | null = null;
  /**
   * Entries may be null and keep their position, so check the picture at an index before using it.
   */
  overviews: (string | null)[] | null = null;
  intensity = 0;
  /** Milliseconds. */
  period = 0;
  /** The server's clock when it answered, epoch milliseconds. */
  serverTime = 0;
  contentMember: ContentMember | null = null;
  liveInfo: LiveInfo | null = null;
  immediateTraining: ImmediateTraining | null = null;
  coaches: (Coach | null)[] | null = null;
  subject: Subject | null = null;
  stadium: ImmediateStadium | null = null;
  categories: Categories[] | null = null;
  /** The course can also be trained on the phone. */
  portableSportMode = false;
  availableClassrooms: Classroom[] | null = null;
  benefitTags: BenefitTag[] | null = null;
  /** Local clock when the item was read; not part of the JSON. */
  readonly localTime = Date.now();

  /**
   * Reads all parts before returning, so a caller gets either a complete item or an exception, not
   * a half-filled one. Creating the instance also stamps localTime, before any field is read.
   */
  static fromJson(json: JsonMap): ImmediateTrainingItemModel {
    const item = new ImmediateTrainingItemModel();
    item.contentId = readInt(json, 'contentId');
    item.name = readText(json, 'name') ?? '';
    item.contentType = readText(json, 'contentType');
    item.id = readInt(json, 'id');
    // Takes the reader that allows null entries, so that in a list of null and b.jpg the picture
    // stays at index 1.
    item.overviews = readNullableTextList(json, 'overviews');
    item.intensity = readInt(json, 'intensity') ?? 0;
    item.period = readInt(json, 'period') ?? 0;
    // A missing server time becomes 0, and serverTimeNow then counts up from the start of the
    // epoch.
    item.serverTime = readInt(json, 'serverTime') ?? 0;
    item.contentMember = readObject(json, 'contentMember', ContentMember.fromJson);
    item.liveInfo = readObject(json, 'liveInfo', LiveInfo.fromJson);
    item.immediateTraining = readObject(json, 'immediateTraining', ImmediateTraining.fromJson);
    item.coaches = readNullableObjectList(json, 'coaches', Coach.fromJson);
    item.subject = readObject(json, 'subject', Subject.fromJson);
    item.stadium = readObject(json, 'stadium', ImmediateStadium.fromJson);
    item.categories = readObjectList(json, 'categories', Categories.fromJson);
    item.portableSportMode = readFlagOr(json, 'portableSportMode', false);
    item.availableClassrooms = readObjectList(json, 'availableClassrooms', Classroom.fromJson);
    item.benefitTags = readObjectList(json, 'benefitTags', BenefitTag.fromJson);
    return item;
  }

  /**
   * Defaults are written like real values: an item read from an empty map gives an empty name and
   * an intensity of 0, not missing keys. Since localTime is left out, reading the map back stamps
   * a new one. overviews is handed over as the same array, not a copy.
   */
  toJson(): JsonMap {
    return {
      contentId: this.contentId,
      name: this.name,
      contentType: this.contentType,
      id: this.id,
      overviews: this.overviews,
      intensity: this.intensity,
      period: this.period,
      serverTime: this.serverTime,
      contentMember: this.contentMember?.toJson() ?? null,
      liveInfo: this.liveInfo?.toJson() ?? null,
      immediateTraining: this.immediateTraining?.toJson() ?? null,
      coaches: writeList(this.coaches),
      subject: this.subject?.toJson() ?? null,
      stadium: this.stadium?.toJson() ?? null,
      categories: writeList(this.categories),
      portableSportMode: this.portableSportMode,
      availableClassrooms: writeList(this.availableClassrooms),
      benefitTags: writeList(this.benefitTags),
    };
  }

  /** The server's clock now: its time of the reply plus what has elapsed here since, whatever the phone's clock says. */
  get serverTimeNow(): Date {
    // Subtracting two readings of the local clock cancels its offset: with a server time of
    // 1,700,000,000,000 and 10,000 ms since reading, the result is 1,700,000,010,000 even on a
    // phone set years ahead. Each call builds a new Date, so changing the result does not touch
    // the item.
    return new Date(this.serverTime + (Date.now() - this.localTime));
  }

  get isZudCourseAppointment(): boolean {
    const training = this.immediateTraining;
    // Needs both the kind and the flag; a zudCourse part on an item of another kind does not
    // count. Comparing with true turns a missing part into false instead of undefined.
    return (
      training?.immediateTrainingType === ImmediateTrainingType.ZUD_COURSE &&
      training.zudCourse?.isAppointmentCourse === true
    );
  }

  get startTrainClassroom(): Classroom | null {
    // Searched anew on each call, so it follows changes to the list; with several start entries
    // the first one wins, and with none the answer is null.
    return startTrainClassroomOf(this.availableClassrooms);
  }

  get notSupportPexo2(): boolean {
    // Missing tags count as not supported, so an item without benefitTags answers true.
    return !hasPexo2Tag(this.benefitTags);
  }

  /** Members only: a "contentMember" that says so; an item without one is open to all. */
  get isMemberContent(): boolean {
    // Two opposite defaults meet here: no object gives false, while an object without its flag has
    // already been read as true. Changing either one changes which items count as members only.
    return this.contentMember?.isMember ?? false;
  }
}
