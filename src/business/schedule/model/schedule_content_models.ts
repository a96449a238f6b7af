/*
 * Models the different kinds of content a schedule can hold, each as a class with a fromJson
 * factory and a matching toJson. The factories read field by field, build nested lists through the
 * factories of the nested classes, and map wire text to the constant sets declared first. Reading
 * and writing are not mirror images for durations: they come in as milliseconds and go out as
 * minutes, except in ScheduleTogetherModel. Output of toJson is therefore not in general valid
 * input for fromJson.
 */
import {
  readFlag,
  readFlagOr,
  readNumber,
  readObject,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import type { Duration } from '../../../utils/date';
import { Equipment, LiveInfo } from '../../course/common/entity/course_item';
import { StadiumStatus } from '../../course/immediateTraining/model/immediate_training_type';
import { RoomStatus } from '../../official/model/room_status';
import { readEnum, readEnumStrict, readMilliseconds, writeMinutes } from './schedule_json';
import { TeamStatus } from './team_status';
import { readDateTime, writeDateTime } from '../../../lib_utils/json/date_readers';
import { writeList } from '../../../lib_utils/json/model_writers';

/**
 * The object supplies the values and the type of the same name below supplies their union, so one
 * import serves both uses. Without "as const" the values would widen to string and the union would
 * be lost. The sets below follow the same pattern, and their values are the very texts toJson
 * writes.
 */
export const CompleteType = {
  SUPPLEMENTARY: 'SUPPLEMENTARY',
  NORMAL: 'NORMAL',
  ADVANCED: 'ADVANCED',
} as const;
export type CompleteType = (typeof CompleteType)[keyof typeof CompleteType];

/**
 * Not read from JSON under this name: ScheduleCourseModel works it out in its type getter.
 */
export const SubScheduleType = {
  INDEPENDENT: 'INDEPENDENT',
  CHALLENGE: 'CHALLENGE',
  EXPERIENCE: 'EXPERIENCE',
  ACTION_SPECIAL: 'ACTION_SPECIAL',
} as const;
export type SubScheduleType = (typeof SubScheduleType)[keyof typeof SubScheduleType];

export const PlanStatus = { UNCOMPLETED: 'UNCOMPLETED', COMPLETED: 'COMPLETED' } as const;
export type PlanStatus = (typeof PlanStatus)[keyof typeof PlanStatus];

/**
 * Passed on from its own module, so that users of these models can import it together with the
 * other status sets.
 */
export { TeamStatus };

/**
 * The four upper-case values differ from their keys, as with live and 'LIVE', so compare against
 * the members and not against the key names.
 */
export const ScheduleContentType = {
  live: 'LIVE',
  groupFitnessClass: 'GROUP_FITNESS_CLASS',
  officialGroupFitness: 'OFFICIAL_GROUP_FITNESS',
  rhythm: 'RHYTHM',
  unknown: 'unknown',
} as const;
export type ScheduleContentType = (typeof ScheduleContentType)[keyof typeof ScheduleContentType];

export const ZudContentTag = { SINGLE: 'SINGLE', MULTI_USER_STANDALONE: 'MULTI_USER_STANDALONE' } as const;
export type ZudContentTag = (typeof ZudContentTag)[keyof typeof ZudContentTag];

/**
 * Both fallbacks are NORMAL, so the field is never null and callers need no null check. Shared by
 * the course, plan content and game models so that they agree on this.
 */
const readCompleteType = (json: JsonMap): CompleteType =>
  readEnum(json, 'completeType', CompleteType, CompleteType.NORMAL, CompleteType.NORMAL);
/**
 * Shared by the reservation and multiplayer models; both fallbacks are UNKNOWN, which makes
 * UNKNOWN the single value for a status that could not be determined.
 */
const readTeamStatus = (json: JsonMap): TeamStatus =>
  readEnum(json, 'teamStatus', TeamStatus, TeamStatus.UNKNOWN, TeamStatus.UNKNOWN);

/**
 * A course entry of the schedule, which may also be a challenge, an experience or a special
 * movement. The wire says which through two fields, experienceContent and contentType, and the
 * type getter combines them.
 */
export class ScheduleCourseModel {
  bizContentId: number | null = null;
  contentId: number | null = null;
  contentName: string | null = null;
  /**
   * The raw text, kept beside the derived type so that toJson can return it even when the type
   * getter does not recognize it.
   */
  contentType: string | null = null;
  equipments: Equipment[] | null = null;
  experienceContent: boolean | null = null;
  completeType: CompleteType = CompleteType.NORMAL;
  period: Duration | null = null;
  trainingRecordId: number | null = null;

  static fromJson(json: JsonMap): ScheduleCourseModel {
    const model = new ScheduleCourseModel();
    model.bizContentId = readNumber(json, 'bizContentId');
    model.contentId = readNumber(json, 'contentId');
    model.contentName = readText(json, 'contentName');
    model.contentType = readText(json, 'contentType');
    model.equipments = readObjectList(json, 'equipments', Equipment.fromJson);
    model.experienceContent = readFlag(json, 'experienceContent');
    model.completeType = readCompleteType(json);
    // Milliseconds on the way in; toJson writes the same period in minutes.
    model.period = readMilliseconds(json, 'period');
    model.trainingRecordId = readNumber(json, 'trainingRecordId');
    return model;
  }

  /**
   * Computed on each access from experienceContent and contentType, so it follows later changes to
   * either; toJson does not write it.
   */
  get type(): SubScheduleType | null {
    // Must come before the switch, because the flag outranks contentType: a 'COURSE' with the flag
    // true is EXPERIENCE, while with false or null it is INDEPENDENT.
    if (this.experienceContent === true) return SubScheduleType.EXPERIENCE;
    switch (this.contentType) {
      case 'COURSE':
        return SubScheduleType.INDEPENDENT;
      case 'CHALLENGE':
        return SubScheduleType.CHALLENGE;
      // Two wire values share one result, so ACTION_SPECIAL alone does not tell which of them came
      // in; contentType still does.
      case 'COMBINATION_MOVEMENT':
      case 'TRAINING_MOVEMENT':
        return SubScheduleType.ACTION_SPECIAL;
      // Covers a null contentType as well as an unlisted one. The match is exact, so 'course' in
      // lower case also ends here, and callers have to handle null.
      default:
        return null;
    }
  }

  toJson(): JsonMap {
    return {
      bizContentId: this.bizContentId,
      contentId: this.contentId,
      contentName: this.contentName,
      contentType: this.contentType,
      equipments: writeList(this.equipments),
      experienceContent: this.experienceContent,
      completeType: this.completeType,
      period: writeMinutes(this.period),
      trainingRecordId: this.trainingRecordId,
    };
  }
}

/**
 * A live class entry; what is particular to it sits in the nested LiveInfo, which reads and writes
 * itself.
 */
export class ScheduleLiveModel {
  contentId: number | null = null;
  contentName: string | null = null;
  equipments: Equipment[] | null = null;
  liveInfo: LiveInfo | null = null;
  period: Duration | null = null;
  trainingRecordId: number | null = null;

  static fromJson(json: JsonMap): ScheduleLiveModel {
    const model = new ScheduleLiveModel();
    model.contentId = readNumber(json, 'contentId');
    model.contentName = readText(json, 'contentName');
    model.equipments = readObjectList(json, 'equipments', Equipment.fromJson);
    model.liveInfo = readObject(json, 'liveInfo', LiveInfo.fromJson);
    model.period = readMilliseconds(json, 'period');
    model.trainingRecordId = readNumber(json, 'trainingRecordId');
    return model;
  }

  /**
   * Equipment and live info are written by their own serializers, and a null liveInfo stays null
   * instead of being called. The period goes out in minutes.
   */
  toJson(): JsonMap {
    return {
      contentId: this.contentId,
      contentName: this.contentName,
      equipments: writeList(this.equipments),
      liveInfo: this.liveInfo === null ? null : this.liveInfo.toJson(),
      period: writeMinutes(this.period),
      trainingRecordId: this.trainingRecordId,
    };
  }
}

/**
 * One piece of content inside a SchedulePlanModel day, carrying its own completion status.
 */
export class PlanContentModel {
  completeStatus: PlanStatus = PlanStatus.UNCOMPLETED;
  completeType: CompleteType = CompleteType.NORMAL;
  contentId: number | null = null;
  scheduleId: number | null = null;
  contentName: string | null = null;
  trainingRecordId: number | null = null;

  /**
   * Handed over by SchedulePlanModel as a bare function reference, so it names its class in "new"
   * and must not rely on "this". The same holds for RecordContentEntity.fromJson.
   */
  static fromJson(json: JsonMap): PlanContentModel {
    const model = new PlanContentModel();
    // UNCOMPLETED is given for both fallbacks, so content never counts as done merely because its
    // status could not be read.
    model.completeStatus = readEnum(
      json,
      'completeStatus',
      PlanStatus,
      PlanStatus.UNCOMPLETED,
      PlanStatus.UNCOMPLETED,
    );
    model.completeType = readCompleteType(json);
    model.contentId = readNumber(json, 'contentId');
    model.scheduleId = readNumber(json, 'scheduleId');
    model.contentName = readText(json, 'contentName');
    model.trainingRecordId = readNumber(json, 'trainingRecordId');
    return model;
  }

  toJson(): JsonMap {
    return {
      completeStatus: this.completeStatus,
      completeType: this.completeType,
      contentId: this.contentId,
      scheduleId: this.scheduleId,
      contentName: this.contentName,
      trainingRecordId: this.trainingRecordId,
    };
  }
}

/**
 * The plan's share of a schedule: where the user is in the plan, and the content items that belong
 * there.
 */
export class SchedulePlanModel {
  /**
   * Taken from the wire and not from the length of planContentList; changing the list leaves this
   * number as it was.
   */
  contentCount: number | null = null;
  periods: Duration | null = null;
  planContentList: PlanContentModel[] | null = null;
  planDay: number | null = null;
  planWeek: number | null = null;
  planPhase: string | null = null;
  planId: number | null = null;
  planName: string | null = null;
  userPlanId: number | null = null;
  delayTimes: number | null = null;

  static fromJson(json: JsonMap): SchedulePlanModel {
    const model = new SchedulePlanModel();
    model.contentCount = readNumber(json, 'contentCount');
    model.periods = readMilliseconds(json, 'periods');
    // Each entry becomes a PlanContentModel with its own defaults, so an entry without a
    // completeType holds NORMAL.
    model.planContentList = readObjectList(json, 'planContentList', PlanContentModel.fromJson);
    model.planDay = readNumber(json, 'planDay');
    model.planWeek = readNumber(json, 'planWeek');
    model.planPhase = readText(json, 'planPhase');
    model.planId = readNumber(json, 'planId');
    model.planName = readText(json, 'planName');
    model.userPlanId = readNumber(json, 'userPlanId');
    model.delayTimes = readNumber(json, 'delayTimes');
    return model;
  }

  /**
   * periods is converted to minutes here, and the content items are written through their own
   * toJson by way of writeList.
   */
  toJson(): JsonMap {
    return {
      contentCount: this.contentCount,
      periods: writeMinutes(this.periods),
      planContentList: writeList(this.planContentList),
      planDay: this.planDay,
      planWeek: this.planWeek,
      planPhase: this.planPhase,
      planId: this.planId,
      planName: this.planName,
      userPlanId: this.userPlanId,
      delayTimes: this.delayTimes,
    };
  }
}

/**
 * A stadium session. Unlike the models with a period it has a start time but no duration, so
 * toJson involves no change of unit.
 */
export class ScheduleStadiumModel {
  contentId: number | null = null;
  contentName: string | null = null;
  description: string | null = null;
  startTime: Date | null = null;
  trainingRecordId: number | null = null;
  stadiumStatus: StadiumStatus | null = null;

  static fromJson(json: JsonMap): ScheduleStadiumModel {
    const model = new ScheduleStadiumModel();
    model.contentId = readNumber(json, 'contentId');
    model.contentName = readText(json, 'contentName');
    model.description = readText(json, 'description');
    model.startTime = readDateTime(json, 'startTime');
    model.trainingRecordId = readNumber(json, 'trainingRecordId');
    // The two fallbacks differ here, unknown and null, so the field can hold either; code that
    // tests for one has to consider the other too.
    model.stadiumStatus = readEnum(json, 'stadiumStatus', StadiumStatus, StadiumStatus.unknown, null);
    return model;
  }

  toJson(): JsonMap {
    return {
      contentId: this.contentId,
      contentName: this.contentName,
      description: this.description,
      startTime: writeDateTime(this.startTime),
      trainingRecordId: this.trainingRecordId,
      stadiumStatus: this.stadiumStatus,
    };
  }
}

/**
 * A group reservation with its creator, capacity and start time. The team status is never null,
 * whereas the other fields start out as null.
 */
export class ScheduleReservationModel {
  teamId: number | null = null;
  creatorId: number | null = null;
  creatorName: string | null = null;
  creatorAvatar: string | null = null;
  startTime: Date | null = null;
  teamCapacity: number | null = null;
  trainingRecordId: number | null = null;
  teamStatus: TeamStatus = TeamStatus.UNKNOWN;
  periods: Duration | null = null;
  contentName: string | null = null;

  static fromJson(json: JsonMap): ScheduleReservationModel {
    const model = new ScheduleReservationModel();
    model.teamId = readNumber(json, 'teamId');
    model.creatorId = readNumber(json, 'creatorId');
    model.creatorName = readText(json, 'creatorName');
    model.creatorAvatar = readText(json, 'creatorAvatar');
    model.startTime = readDateTime(json, 'startTime');
    model.teamCapacity = readNumber(json, 'teamCapacity');
    model.trainingRecordId = readNumber(json, 'trainingRecordId');
    model.teamStatus = readTeamStatus(json);
    model.periods = readMilliseconds(json, 'periods');
    model.contentName = readText(json, 'contentName');
    return model;
  }

  /**
   * teamStatus is written even when it is UNKNOWN, so a status that could not be determined goes
   * out as that value and not as null.
   */
  toJson(): JsonMap {
    return {
      teamId: this.teamId,
      creatorId: this.creatorId,
      creatorName: this.creatorName,
      creatorAvatar: this.creatorAvatar,
      startTime: writeDateTime(this.startTime),
      teamCapacity: this.teamCapacity,
      trainingRecordId: this.trainingRecordId,
      teamStatus: this.teamStatus,
      periods: writeMinutes(this.periods),
      contentName: this.contentName,
    };
  }
}

/**
 * One content item of a room, shared by the multiplayer and the together models.
 */
export class RecordContentEntity {
  contentId: number | null = null;
  contentName: string | null = null;
  completed = false;

  static fromJson(json: JsonMap): RecordContentEntity {
    const model = new RecordContentEntity();
    model.contentId = readNumber(json, 'contentId');
    model.contentName = readText(json, 'contentName');
    // Unlike the three-state flags elsewhere, an absent value becomes false, so callers can use
    // completed directly in a condition.
    model.completed = readFlagOr(json, 'completed', false);
    return model;
  }

  toJson(): JsonMap {
    return { contentId: this.contentId, contentName: this.contentName, completed: this.completed };
  }
}

/**
 * A multiplayer session, which has both a team and a room; each keeps its own id and its own
 * status, and nothing here ties one status to the other.
 */
export class ScheduleMultiplayerModel {
  teamId: number | null = null;
  /**
   * Read separately from roomStartTime; neither stands in for the other when one is null, so a
   * caller that needs one time has to choose.
   */
  expectStartTime: Date | null = null;
  roomStartTime: Date | null = null;
  teamStatus: TeamStatus = TeamStatus.UNKNOWN;
  roomStatus: RoomStatus | null = null;
  roomId: number | null = null;
  roomName: string | null = null;
  creatorId: number | null = null;
  creatorName: string | null = null;
  creatorAvatar: string | null = null;
  contentCount: number | null = null;
  periods: Duration | null = null;
  contentList: RecordContentEntity[] | null = null;

  static fromJson(json: JsonMap): ScheduleMultiplayerModel {
    const model = new ScheduleMultiplayerModel();
    model.teamId = readNumber(json, 'teamId');
    model.expectStartTime = readDateTime(json, 'expectStartTime');
    model.roomStartTime = readDateTime(json, 'roomStartTime');
    model.teamStatus = readTeamStatus(json);
    // Null remains possible beside UNKNOWN, in contrast to teamStatus two lines up, which has
    // UNKNOWN for both fallbacks.
    model.roomStatus = readEnum(json, 'roomStatus', RoomStatus, RoomStatus.UNKNOWN, null);
    model.roomId = readNumber(json, 'roomId');
    model.roomName = readText(json, 'roomName');
    model.creatorId = readNumber(json, 'creatorId');
    model.creatorName = readText(json, 'creatorName');
    model.creatorAvatar = readText(json, 'creatorAvatar');
    model.contentCount = readNumber(json, 'contentCount');
    model.periods = readMilliseconds(json, 'periods');
    model.contentList = readObjectList(json, 'contentList', RecordContentEntity.fromJson);
    return model;
  }

  /**
   * contentCount and contentList are written independently, so code that edits the list has to
   * update the count itself. periods goes out in minutes, unlike in ScheduleTogetherModel.
   */
  toJson(): JsonMap {
    return {
      teamId: this.teamId,
      expectStartTime: writeDateTime(this.expectStartTime),
      roomStartTime: writeDateTime(this.roomStartTime),
      teamStatus: this.teamStatus,
      roomStatus: this.roomStatus,
      roomId: this.roomId,
      roomName: this.roomName,
      creatorId: this.creatorId,
      creatorName: this.creatorName,
      creatorAvatar: this.creatorAvatar,
      contentCount: this.contentCount,
      periods: writeMinutes(this.periods),
      contentList: writeList(this.contentList),
    };
  }
}

/**
 * A room trained in together. It shares the creator, room and content fields with
 * ScheduleMultiplayerModel, but has no team, no status and no start time.
 */
export class ScheduleTogetherModel {
  contentCount: number | null = null;
  contentList: RecordContentEntity[] | null = null;
  creatorAvatar: string | null = null;
  creatorId: number | null = null;
  creatorName: string | null = null;
  periods: Duration | null = null;
  roomId: number | null = null;
  roomName: string | null = null;

  static fromJson(json: JsonMap): ScheduleTogetherModel {
    const model = new ScheduleTogetherModel();
    model.contentCount = readNumber(json, 'contentCount');
    model.contentList = readObjectList(json, 'contentList', RecordContentEntity.fromJson);
    model.creatorAvatar = readText(json, 'creatorAvatar');
    model.creatorId = readNumber(json, 'creatorId');
    model.creatorName = readText(json, 'creatorName');
    model.periods = readMilliseconds(json, 'periods');
    model.roomId = readNumber(json, 'roomId');
    model.roomName = readText(json, 'roomName');
    return model;
  }

  /**
   * The duration does not go through writeMinutes here, so a periods value of 1800000 milliseconds
   * is written as 1800000 again. Replacing this with the helper the other models use would change
   * the unit on the wire.
   */
  toJson(): JsonMap {
    return {
      contentCount: this.contentCount,
      contentList: writeList(this.contentList),
      creatorAvatar: this.creatorAvatar,
      creatorId: this.creatorId,
      creatorName: this.creatorName,
      // This room keeps its milliseconds on the way back.
      periods: this.periods === null ? null : this.periods.inMilliseconds,
      roomId: this.roomId,
      roomName: this.roomName,
    };
  }
}

/**
 * A game entry. Its duration is named effectiveDuration and not period, but follows the same rule:
 * milliseconds in, minutes out.
 */
export class ScheduleGameModel {
  contentId: number | null = null;
  contentName: string | null = null;
  trainingRecordId: number | null = null;
  effectiveDuration: Duration | null = null;
  completeType: CompleteType = CompleteType.NORMAL;

  static fromJson(json: JsonMap): ScheduleGameModel {
    const model = new ScheduleGameModel();
    model.contentId = readNumber(json, 'contentId');
    model.contentName = readText(json, 'contentName');
    model.trainingRecordId = readNumber(json, 'trainingRecordId');
    model.effectiveDuration = readMilliseconds(json, 'effectiveDuration');
    model.completeType = readCompleteType(json);
    return model;
  }

  /**
   * effectiveDuration leaves in minutes, whereas the field of the same name in
   * DateTimeScheduleModel is a plain number of milliseconds that is written back as it is.
   */
  toJson(): JsonMap {
    return {
      contentId: this.contentId,
      contentName: this.contentName,
      trainingRecordId: this.trainingRecordId,
      effectiveDuration: writeMinutes(this.effectiveDuration),
      completeType: this.completeType,
    };
  }
}

/**
 * A scheduled item that may be one of several content types, told apart by contentType, with ids
 * that are left untyped.
 */
export class BurningModel {
  startTime: Date | null = null;
  contentType: ScheduleContentType | null = null;
  contentName: string | null = null;
  /**
   * Typed unknown, like contentScheduleId, because the wire value is taken over without a check;
   * callers have to narrow it before use.
   */
  roomId: unknown = null;
  contentScheduleId: unknown = null;
  period: Duration | null = null;

  static fromJson(json: JsonMap): BurningModel {
    const model = new BurningModel();
    model.startTime = readDateTime(json, 'startTime');
    // No fallback is passed to this reader, in contrast to the readEnum calls above, and the field
    // itself allows null.
    model.contentType = readEnumStrict(json, 'contentType', ScheduleContentType);
    model.contentName = readText(json, 'contentName');
    // Only undefined and null become null; an id of 0 or an empty text is kept, which "||" would
    // have dropped.
    model.roomId = json.roomId ?? null;
    model.contentScheduleId = json.contentScheduleId ?? null;
    model.period = readMilliseconds(json, 'period');
    return model;
  }

  /**
   * The two ids go back with the type they arrived in, number or text, since nothing converted
   * them.
   */
  toJson(): JsonMap {
    return {
      startTime: writeDateTime(this.startTime),
      contentType: this.contentType,
      contentName: this.contentName,
      roomId: this.roomId,
      contentScheduleId: this.contentScheduleId,
      period: writeMinutes(this.period),
    };
  }
}

/**
 * An entry told apart by its contentTag as single or multi-user; courseType stays free text and is
 * not matched against a constant set.
 */
export class ScheduleZudModel {
  trainingRecordId: number | null = null;
  contentTag: ZudContentTag = ZudContentTag.SINGLE;
  contentName: string | null = null;
  coachAvatar: string | null = null;
  courseType: string | null = null;

  static fromJson(json: JsonMap): ScheduleZudModel {
    const model = new ScheduleZudModel();
    model.trainingRecordId = readNumber(json, 'trainingRecordId');
    // SINGLE serves as both fallbacks, so an entry is treated as multi-user only when the wire
    // value is recognized as such.
    model.contentTag = readEnum(
      json,
      'contentTag',
      ZudContentTag,
      ZudContentTag.SINGLE,
      ZudContentTag.SINGLE,
    );
    model.contentName = readText(json, 'contentName');
    model.coachAvatar = readText(json, 'coachAvatar');
    model.courseType = readText(json, 'courseType');
    return model;
  }

  /**
   * contentTag is written with its default filled in, so an entry that arrived without a tag
   * leaves with 'SINGLE'.
   */
  toJson(): JsonMap {
    return {
      trainingRecordId: this.trainingRecordId,
      contentTag: this.contentTag,
      contentName: this.contentName,
      coachAvatar: this.coachAvatar,
      courseType: this.courseType,
    };
  }
}
