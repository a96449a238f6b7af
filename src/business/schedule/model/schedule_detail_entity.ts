/*
 * Turns the JSON of a scheduled item into typed objects and back. ScheduleDetailEntity.fromJson is
 * the entry point: it reads plain values itself and hands nested records and lists to their own
 * fromJson, so a plan is read down through weeks, days and courses. toJson covers the same tree
 * the other way, using writeOne and writeList for the nested parts. A missing key becomes null,
 * apart from a few flags, a count and the team status, which have defaults. A new field therefore
 * needs three matching edits: declaration, reader and writer.
 */
import {
  readFlag,
  readFlagOr,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { CourseTag } from '../../course/common/entity/course_item';
import { Classroom } from '../../course/immediateTraining/model/classroom';
import { Categories } from './categories';
import {
  Coaches,
  ContentMember,
  Course,
  IconAndName,
  LiveInfo,
  Sections,
  Stadium,
  SubscribeInfo,
} from './course_detail_entity';
import { TeamStatus } from './schedule_content_models';
import { readEnum } from './schedule_json';
import { writeList, writeOne } from '../../../lib_utils/json/model_writers';

/** A coach of the scheduled course: the course detail's coach record under this entity's name. */
export { Coaches as CoachInfos };
/**
 * The export above creates no local name, so this alias lets coachInfos be typed below. It is a
 * type alone: at run time the reader has to use Coaches.fromJson.
 */
type CoachInfos = Coaches;

/*
 * Readers are strict (a value of the wrong JSON type fails the whole detail); writers emit every
 * key in field order, nulls included, because the previews hand this JSON on as it is.
 */

export class CourseInfo {
  /**
   * Missing keys leave these fields null rather than false or 0, so a caller can tell a value that
   * was not sent from a real false or zero.
   */
  broadcastType: string | null = null;
  courseId: number | null = null;
  /** "LIVE" for a live class. */
  courseType: string | null = null;
  liveStartTime: number | null = null;
  liveStatus: string | null = null;
  multiTraining: boolean | null = null;
  sourceType: string | null = null;
  videoId: number | null = null;
  hasPlayback: boolean | null = null;
  playbackContentId: number | null = null;

  static fromJson(json: JsonMap): CourseInfo {
    // The instance is built first, then the values just read are copied over its nulls.
    // Object.assign accepts extra keys, so a misspelt key in this literal would leave the real
    // field null without a compile error.
    return Object.assign(new CourseInfo(), {
      broadcastType: readText(json, 'broadcastType'),
      courseId: readInt(json, 'courseId'),
      courseType: readText(json, 'courseType'),
      liveStartTime: readInt(json, 'liveStartTime'),
      liveStatus: readText(json, 'liveStatus'),
      multiTraining: readFlag(json, 'multiTraining'),
      sourceType: readText(json, 'sourceType'),
      videoId: readInt(json, 'videoId'),
      hasPlayback: readFlag(json, 'hasPlayback'),
      playbackContentId: readInt(json, 'playbackContentId'),
    });
  }

  toJson(): JsonMap {
    return {
      broadcastType: this.broadcastType,
      courseId: this.courseId,
      courseType: this.courseType,
      liveStartTime: this.liveStartTime,
      liveStatus: this.liveStatus,
      multiTraining: this.multiTraining,
      sourceType: this.sourceType,
      videoId: this.videoId,
      hasPlayback: this.hasPlayback,
      playbackContentId: this.playbackContentId,
    };
  }
}

/** One course of a plan with its completion. */
export class Courses {
  completed: boolean | null = null;
  courseIndex: number | null = null;
  currentCourse: boolean | null = null;
  /**
   * Read from the course itself, as week is, and not checked against the plan day or week whose
   * list holds the course.
   */
  day: number | null = null;
  scheduleId: number | null = null;
  totalCourseCount: number | null = null;
  week: number | null = null;

  static fromJson(json: JsonMap): Courses {
    return Object.assign(new Courses(), {
      completed: readFlag(json, 'completed'),
      courseIndex: readInt(json, 'courseIndex'),
      currentCourse: readFlag(json, 'currentCourse'),
      day: readInt(json, 'day'),
      scheduleId: readInt(json, 'scheduleId'),
      totalCourseCount: readInt(json, 'totalCourseCount'),
      week: readInt(json, 'week'),
    });
  }

  toJson(): JsonMap {
    return {
      completed: this.completed,
      courseIndex: this.courseIndex,
      currentCourse: this.currentCourse,
      day: this.day,
      scheduleId: this.scheduleId,
      totalCourseCount: this.totalCourseCount,
      week: this.week,
    };
  }
}

/**
 * One day of a plan week with its courses. Spelling matters: planCourseDTOS and planDayDTOS end in
 * a capital S, planWeekDTOs in a small one, and a key spelt otherwise counts as missing and gives
 * null with no error.
 */
export class PlanDayDTOs {
  planCourseDTOS: Courses[] | null = null;
  day: number | null = null;

  static fromJson(json: JsonMap): PlanDayDTOs {
    // Courses.fromJson is passed as a bare function, detached from its class. That works because
    // it names the class in new Courses(); a fromJson relying on this would break here.
    return Object.assign(new PlanDayDTOs(), {
      planCourseDTOS: readObjectList(json, 'planCourseDTOS', Courses.fromJson),
      day: readInt(json, 'day'),
    });
  }

  toJson(): JsonMap {
    return { planCourseDTOS: writeList(this.planCourseDTOS), day: this.day };
  }
}

/**
 * One plan week, holding courses both directly and through its days. The two lists come from
 * separate keys, and nothing here merges or compares them.
 */
export class PlanWeekDTOs {
  courses: Courses[] | null = null;
  week: number | null = null;
  planDayDTOS: PlanDayDTOs[] | null = null;

  static fromJson(json: JsonMap): PlanWeekDTOs {
    // For { week: 1, planDayDTOS: [{ day: 2 }] } courses is null, and the single day has day 2
    // with planCourseDTOS null, not an empty list.
    return Object.assign(new PlanWeekDTOs(), {
      courses: readObjectList(json, 'courses', Courses.fromJson),
      week: readInt(json, 'week'),
      planDayDTOS: readObjectList(json, 'planDayDTOS', PlanDayDTOs.fromJson),
    });
  }

  toJson(): JsonMap {
    return { courses: writeList(this.courses), week: this.week, planDayDTOS: writeList(this.planDayDTOS) };
  }
}

/** The plan a scheduled course belongs to. */
export class PlanCourse {
  completed: boolean | null = null;
  /**
   * The counts and totals are taken as sent, not worked out from the courses, so changing a
   * course's completed flag leaves them as they were.
   */
  completedCourseCount: number | null = null;
  courseCount: number | null = null;
  courses: Courses[] | null = null;
  finishTime: number | null = null;
  /** The plan's name. */
  name: string | null = null;
  totalCalories: number | null = null;
  totalDuration: number | null = null;
  userAvatar: string | null = null;
  userName: string | null = null;
  userPlanStatus: string | null = null;
  planWeekDTOs: PlanWeekDTOs[] | null = null;

  static fromJson(json: JsonMap): PlanCourse {
    // An error in the tree is not caught on the way up: a day sent as '1' throws inside
    // PlanDayDTOs.fromJson and ends this read and the detail's read with it.
    return Object.assign(new PlanCourse(), {
      completed: readFlag(json, 'completed'),
      completedCourseCount: readInt(json, 'completedCourseCount'),
      courseCount: readInt(json, 'courseCount'),
      courses: readObjectList(json, 'courses', Courses.fromJson),
      finishTime: readInt(json, 'finishTime'),
      name: readText(json, 'name'),
      totalCalories: readInt(json, 'totalCalories'),
      totalDuration: readInt(json, 'totalDuration'),
      userAvatar: readText(json, 'userAvatar'),
      userName: readText(json, 'userName'),
      userPlanStatus: readText(json, 'userPlanStatus'),
      planWeekDTOs: readObjectList(json, 'planWeekDTOs', PlanWeekDTOs.fromJson),
    });
  }

  toJson(): JsonMap {
    // Nested lists go through writeList so that their items come out as JSON maps; putting
    // this.courses here directly would leave class instances in the output.
    return {
      completed: this.completed,
      completedCourseCount: this.completedCourseCount,
      courseCount: this.courseCount,
      courses: writeList(this.courses),
      finishTime: this.finishTime,
      name: this.name,
      totalCalories: this.totalCalories,
      totalDuration: this.totalDuration,
      userAvatar: this.userAvatar,
      userName: this.userName,
      userPlanStatus: this.userPlanStatus,
      planWeekDTOs: writeList(this.planWeekDTOs),
    };
  }
}

/**
 * A series with its subscription record. The detail can hold two of these, under seriesDTO and
 * series.
 */
export class SeriesDTO {
  id: number | null = null;
  name: string | null = null;
  seriesStatus: string | null = null;
  seriesLatestContentId: number | null = null;
  subscribeInfo: SubscribeInfo | null = null;

  static fromJson(json: JsonMap): SeriesDTO {
    return Object.assign(new SeriesDTO(), {
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      seriesStatus: readText(json, 'seriesStatus'),
      seriesLatestContentId: readInt(json, 'seriesLatestContentId'),
      subscribeInfo: readObject(json, 'subscribeInfo', SubscribeInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      seriesStatus: this.seriesStatus,
      seriesLatestContentId: this.seriesLatestContentId,
      subscribeInfo: writeOne(this.subscribeInfo),
    };
  }
}

/** The user's stadium reservation. */
export class StadiumReserveInfo {
  /**
   * This flag and the count below are never null after a read: a reservation sent as an empty
   * object means not reserved with 0 bookings, while one not sent at all leaves the detail's
   * reserveInfo null.
   */
  reserved = false;
  bookingTotalNumber = 0;
  latestJoinedUserAvatars: string[] | null = null;

  static fromJson(json: JsonMap): StadiumReserveInfo {
    // The ?? default covers a missing count, not a wrong type: a count sent as text throws before
    // ?? is reached, and a sent 0 passes through unchanged.
    return Object.assign(new StadiumReserveInfo(), {
      reserved: readFlagOr(json, 'reserved', false),
      bookingTotalNumber: readInt(json, 'bookingTotalNumber') ?? 0,
      latestJoinedUserAvatars: readTextList(json, 'latestJoinedUserAvatars'),
    });
  }

  toJson(): JsonMap {
    // The avatar array is handed over without a copy, so changing it in the written JSON changes
    // this object as well.
    return {
      reserved: this.reserved,
      bookingTotalNumber: this.bookingTotalNumber,
      latestJoinedUserAvatars: this.latestJoinedUserAvatars,
    };
  }
}

/**
 * A wrapper around one flag. Its false default applies only once the object is present; without it
 * the detail's portableSportModeInfo is null, so callers need a fallback of their own.
 */
export class PortableSportModeInfo {
  portableSportMode = false;

  static fromJson(json: JsonMap): PortableSportModeInfo {
    return Object.assign(new PortableSportModeInfo(), {
      portableSportMode: readFlagOr(json, 'portableSportMode', false),
    });
  }

  toJson(): JsonMap {
    return { portableSportMode: this.portableSportMode };
  }
}

/** The training team of a workout-together item. */
export class TeamInfoVO {
  /** Ids are kept as sent, fractions included. */
  teamId: number | null = null;
  /**
   * Read like teamId: 12.5 stays 12.5, where startTime and teamCapacity would be cut to 12.
   */
  creatorId: number | null = null;
  creatorName: string | null = null;
  creatorAvatar: string | null = null;
  latestJoinedUserAvatars: string[] | null = null;
  startTime: number | null = null;
  teamCapacity: number | null = null;
  teamStatus: TeamStatus = TeamStatus.UNKNOWN;

  static fromJson(json: JsonMap): TeamInfoVO {
    // readEnum gets UNKNOWN twice, covering both a missing status and a name not in TeamStatus. An
    // absent key and 'PAUSED' both read as UNKNOWN, while 'ENDED' is kept.
    return Object.assign(new TeamInfoVO(), {
      teamId: readNumber(json, 'teamId'),
      creatorId: readNumber(json, 'creatorId'),
      creatorName: readText(json, 'creatorName'),
      creatorAvatar: readText(json, 'creatorAvatar'),
      latestJoinedUserAvatars: readTextList(json, 'latestJoinedUserAvatars'),
      startTime: readInt(json, 'startTime'),
      teamCapacity: readInt(json, 'teamCapacity'),
      teamStatus: readEnum(json, 'teamStatus', TeamStatus, TeamStatus.UNKNOWN, TeamStatus.UNKNOWN),
    });
  }

  toJson(): JsonMap {
    // The status written is the mapped one, so 'PAUSED' goes out as 'UNKNOWN' and the sent name
    // cannot be recovered from this JSON.
    return {
      teamId: this.teamId,
      creatorId: this.creatorId,
      creatorName: this.creatorName,
      creatorAvatar: this.creatorAvatar,
      latestJoinedUserAvatars: this.latestJoinedUserAvatars,
      startTime: this.startTime,
      teamCapacity: this.teamCapacity,
      teamStatus: this.teamStatus,
    };
  }
}

/**
 * A coach reduced to the short name. The detail's coaches list uses this class, while coachInfos
 * holds the fuller coach records.
 */
export class CoachesShortName {
  shortName: string | null = null;

  static fromJson(json: JsonMap): CoachesShortName {
    return Object.assign(new CoachesShortName(), { shortName: readText(json, 'shortName') });
  }

  toJson(): JsonMap {
    return { shortName: this.shortName };
  }
}

/** The detail of one scheduled course or plan day. */
export class ScheduleDetailEntity {
  aiMode: string | null = null;
  calendarDate: number | null = null;
  calendarId: number | null = null;
  /** Sent as a JSON string. */
  calories: string | null = null;
  coachInfos: CoachInfos[] | null = null;
  coaches: CoachesShortName[] | null = null;
  consultantAdjust: boolean | null = null;
  contentId: number | null = null;
  contentMember: ContentMember | null = null;
  contentName: string | null = null;
  contentStatus: string | null = null;
  contentType: string | null = null;
  courseInfo: CourseInfo | null = null;
  equipments: IconAndName[] | null = null;
  secondBodyParts: IconAndName[] | null = null;
  experienceContent: boolean | null = null;
  intensity: number | null = null;
  liveInfo: LiveInfo | null = null;
  /**
   * Read apart from the flag of the same name in courseInfo; neither fills in for the other.
   */
  multiTraining: boolean | null = null;
  onlineTime: number | null = null;
  overviews: string[] | null = null;
  period: number | null = null;
  planCourse: PlanCourse | null = null;
  /**
   * This flag and the next have no null state: a missing key reads as false and is written as
   * false, so the written JSON does not show whether it was sent.
   */
  atmosphereLamp = false;
  /**
   * Independent of the flag inside portableSportModeInfo; the two can differ.
   */
  portableSportMode = false;
  portableSportModeInfo: PortableSportModeInfo | null = null;
  planCourseIndex: number | null = null;
  scheduleId: number | null = null;
  sections: Sections[] | null = null;
  serverTime: number | null = null;
  source: string | null = null;
  /**
   * Filled by fromJson and shown through the status getter, which has no setter, so outside code
   * can read the status but not assign it.
   */
  private _status: string | null = null;
  /**
   * reserveInfo and teamInfoVO carry lists of this name too; the three are read separately and not
   * joined.
   */
  latestJoinedUserAvatars: string[] | null = null;
  userPlanId: number | null = null;
  importTags: CourseTag[] | null = null;
  normalTags: CourseTag[] | null = null;
  specialtyTags: CourseTag[] | null = null;
  course: Course | null = null;
  seriesDTO: SeriesDTO | null = null;
  /**
   * Same shape as seriesDTO under its own key. Neither replaces the other when one is missing, and
   * the same goes for stadium and stadiumInfo.
   */
  series: SeriesDTO | null = null;
  eventDataType: string | null = null;
  stadium: Stadium | null = null;
  stadiumInfo: Stadium | null = null;
  reserveInfo: StadiumReserveInfo | null = null;
  availableClassrooms: Classroom[] | null = null;
  categories: Categories[] | null = null;
  teamInfoVO: TeamInfoVO | null = null;

  /** The schedule record's status. */
  get status(): string | null {
    return this._status;
  }

  static fromJson(json: JsonMap): ScheduleDetailEntity {
    // Fields are assigned one by one here. Object.assign with a status key, in the style of the
    // smaller classes, would throw, as status has a getter and no setter. If a reader throws
    // midway, the part-filled detail never reaches the caller.
    const detail = new ScheduleDetailEntity();
    detail.aiMode = readText(json, 'aiMode');
    detail.calendarDate = readInt(json, 'calendarDate');
    detail.calendarId = readInt(json, 'calendarId');
    // The number 120 throws here and the text '120' passes; nothing converts between them.
    detail.calories = readText(json, 'calories');
    detail.coachInfos = readObjectList(json, 'coachInfos', Coaches.fromJson);
    detail.coaches = readObjectList(json, 'coaches', CoachesShortName.fromJson);
    detail.consultantAdjust = readFlag(json, 'consultantAdjust');
    detail.contentId = readInt(json, 'contentId');
    detail.contentMember = readObject(json, 'contentMember', ContentMember.fromJson);
    detail.contentName = readText(json, 'contentName');
    detail.contentStatus = readText(json, 'contentStatus');
    detail.contentType = readText(json, 'contentType');
    detail.courseInfo = readObject(json, 'courseInfo', CourseInfo.fromJson);
    detail.equipments = readObjectList(json, 'equipments', IconAndName.fromJson);
    detail.secondBodyParts = readObjectList(json, 'secondBodyParts', IconAndName.fromJson);
    detail.experienceContent = readFlag(json, 'experienceContent');
    detail.intensity = readInt(json, 'intensity');
    detail.liveInfo = readObject(json, 'liveInfo', LiveInfo.fromJson);
    detail.multiTraining = readFlag(json, 'multiTraining');
    detail.onlineTime = readInt(json, 'onlineTime');
    // One item that is not text rejects the whole list: ['a.jpg', 3] throws rather than keeping
    // 'a.jpg'.
    detail.overviews = readTextList(json, 'overviews');
    detail.period = readInt(json, 'period');
    detail.planCourse = readObject(json, 'planCourse', PlanCourse.fromJson);
    detail.atmosphereLamp = readFlagOr(json, 'atmosphereLamp', false);
    detail.portableSportMode = readFlagOr(json, 'portableSportMode', false);
    detail.portableSportModeInfo = readObject(json, 'portableSportModeInfo', PortableSportModeInfo.fromJson);
    detail.planCourseIndex = readInt(json, 'planCourseIndex');
    detail.scheduleId = readInt(json, 'scheduleId');
    detail.sections = readObjectList(json, 'sections', Sections.fromJson);
    detail.serverTime = readInt(json, 'serverTime');
    detail.source = readText(json, 'source');
    detail._status = readText(json, 'status');
    detail.latestJoinedUserAvatars = readTextList(json, 'latestJoinedUserAvatars');
    detail.userPlanId = readInt(json, 'userPlanId');
    detail.importTags = readObjectList(json, 'importTags', CourseTag.fromJson);
    detail.normalTags = readObjectList(json, 'normalTags', CourseTag.fromJson);
    detail.specialtyTags = readObjectList(json, 'specialtyTags', CourseTag.fromJson);
    detail.course = readObject(json, 'course', Course.fromJson);
    detail.seriesDTO = readObject(json, 'seriesDTO', SeriesDTO.fromJson);
    detail.series = readObject(json, 'series', SeriesDTO.fromJson);
    detail.eventDataType = readText(json, 'eventDataType');
    detail.stadium = readObject(json, 'stadium', Stadium.fromJson);
    detail.stadiumInfo = readObject(json, 'stadiumInfo', Stadium.fromJson);
    detail.reserveInfo = readObject(json, 'reserveInfo', StadiumReserveInfo.fromJson);
    detail.availableClassrooms = readObjectList(json, 'availableClassrooms', Classroom.fromJson);
    detail.categories = readObjectList(json, 'categories', Categories.fromJson);
    detail.teamInfoVO = readObject(json, 'teamInfoVO', TeamInfoVO.fromJson);
    return detail;
  }

  /**
   * JSON.stringify looks for a method named toJSON, so it does not call this one by itself. Pass
   * it the result of toJson(); given the entity, it would write _status in place of status.
   */
  toJson(): JsonMap {
    return {
      aiMode: this.aiMode,
      calendarDate: this.calendarDate,
      calendarId: this.calendarId,
      calories: this.calories,
      coachInfos: writeList(this.coachInfos),
      coaches: writeList(this.coaches),
      consultantAdjust: this.consultantAdjust,
      contentId: this.contentId,
      contentMember: writeOne(this.contentMember),
      contentName: this.contentName,
      contentStatus: this.contentStatus,
      contentType: this.contentType,
      courseInfo: writeOne(this.courseInfo),
      equipments: writeList(this.equipments),
      secondBodyParts: writeList(this.secondBodyParts),
      experienceContent: this.experienceContent,
      intensity: this.intensity,
      liveInfo: writeOne(this.liveInfo),
      multiTraining: this.multiTraining,
      onlineTime: this.onlineTime,
      overviews: this.overviews,
      period: this.period,
      planCourse: writeOne(this.planCourse),
      atmosphereLamp: this.atmosphereLamp,
      portableSportMode: this.portableSportMode,
      portableSportModeInfo: writeOne(this.portableSportModeInfo),
      planCourseIndex: this.planCourseIndex,
      scheduleId: this.scheduleId,
      sections: writeList(this.sections),
      serverTime: this.serverTime,
      source: this.source,
      status: this._status,
      latestJoinedUserAvatars: this.latestJoinedUserAvatars,
      userPlanId: this.userPlanId,
      importTags: writeList(this.importTags),
      normalTags: writeList(this.normalTags),
      specialtyTags: writeList(this.specialtyTags),
      course: writeOne(this.course),
      seriesDTO: writeOne(this.seriesDTO),
      series: writeOne(this.series),
      eventDataType: this.eventDataType,
      stadium: writeOne(this.stadium),
      stadiumInfo: writeOne(this.stadiumInfo),
      reserveInfo: writeOne(this.reserveInfo),
      availableClassrooms: writeList(this.availableClassrooms),
      categories: writeList(this.categories),
      teamInfoVO: writeOne(this.teamInfoVO),
    };
  }
}
