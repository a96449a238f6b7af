/*
 * Turns one entry of a day's schedule into a typed record and back, and derives from it what a
 * card shows and tracks. Reading keeps the raw content for writing and decodes a copy of it with
 * the reader for the record's type; two factories build rows locally and attach their model
 * directly. The tracking values use both forms: ids come from the raw content, rest day and
 * running state from the decoded model. Equality and hashing walk the same list of fields.
 */
import {
  readFlag,
  readNumber,
  readText,
  requireMap,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { textForm } from '../../../lib_utils/text_form';
import { S } from '../../../generated/l10n/l10n';
import type { Duration } from '../../../utils/date';
import { CourseLevelHelper } from '../../course/common/entity/course_level_helper';
import { LiveStatus } from '../../course/common/entity/course_item';
import { StadiumStatus } from '../../course/immediateTraining/model/immediate_training_type';
import {
  BurningModel,
  ScheduleCourseModel,
  ScheduleGameModel,
  ScheduleLiveModel,
  ScheduleMultiplayerModel,
  SchedulePlanModel,
  ScheduleReservationModel,
  ScheduleStadiumModel,
  ScheduleTogetherModel,
  ScheduleZudModel,
  TeamStatus,
} from './schedule_content_models';
import { readEnum } from './schedule_json';
import type { ScheduleZudCourseModel } from './schedule_zud_course_model';
import { readDateTime, writeDateTime } from '../../../lib_utils/json/date_readers';

/**
 * The values are the texts matched in JSON; any other text is read as UNKNOWN. A type whose
 * content is to be decoded also needs an entry in kContentReaders.
 */
export const ScheduleType = {
  COURSE: 'COURSE',
  LIVE: 'LIVE',
  PLAN: 'PLAN',
  AI_PLAN: 'AI_PLAN',
  STADIUM: 'STADIUM',
  WORKOUT_TOGETHER: 'WORKOUT_TOGETHER',
  TEAM_MULTIPLAYER: 'TEAM_MULTIPLAYER',
  MULTIPLAYER_ROOM: 'MULTIPLAYER_ROOM',
  OFFICIAL_GROUP_FITNESS: 'OFFICIAL_GROUP_FITNESS',
  LABEL: 'LABEL',
  GAME: 'GAME',
  FAST_BURNING: 'FAST_BURNING',
  RHYTHM: 'RHYTHM',
  ZUD: 'ZUD',
  ZUD_COURSE: 'ZUD_COURSE',
  UNKNOWN: 'UNKNOWN',
} as const;
export type ScheduleType = (typeof ScheduleType)[keyof typeof ScheduleType];

/**
 * When read, a text outside this list becomes EXPIRED, which counts as ended, while an absent
 * status stays null.
 */
export const ScheduleStatus = {
  UNCOMPLETED: 'UNCOMPLETED',
  COMPLETED: 'COMPLETED',
  EXPIRED: 'EXPIRED',
  ADVANCE_END: 'ADVANCE_END',
  SKIPPED: 'SKIPPED',
} as const;
export type ScheduleStatus = (typeof ScheduleStatus)[keyof typeof ScheduleStatus];

/**
 * SKIPPED is not an ended status, so a skipped record reports end_state 0 even though it has an
 * end_type. A null status is not ended either.
 */
export function isEndedStatus(status: ScheduleStatus | null): boolean {
  return (
    status === ScheduleStatus.COMPLETED ||
    status === ScheduleStatus.EXPIRED ||
    status === ScheduleStatus.ADVANCE_END
  );
}

export const LabelType = { UNCOMPLETED: 'UNCOMPLETED', COMPLETED: 'COMPLETED' } as const;
export type LabelType = (typeof LabelType)[keyof typeof LabelType];

/** The content of a label row; made locally, never read. */
export class ScheduleLabelModel {
  constructor(
    readonly labelType: LabelType,
    readonly count: number | null = null,
    readonly duration: Duration | null = null,
    readonly calories: number | null = null,
  ) {}
}

export type ScheduleContentModel =
  | ScheduleCourseModel
  | ScheduleLiveModel
  | SchedulePlanModel
  | ScheduleStadiumModel
  | ScheduleReservationModel
  | ScheduleMultiplayerModel
  | ScheduleTogetherModel
  | ScheduleGameModel
  | BurningModel
  | ScheduleZudModel
  | ScheduleLabelModel
  | ScheduleZudCourseModel;

/** Tracking keys and the content keys they copy, in the order they are sent ("teamId" twice on purpose). */
const kContentEventKeys: readonly (readonly [string, string])[] = [
  ['record_id', 'trainingRecordId'],
  ['team_id', 'teamId'],
  ['room_id', 'roomId'],
  ['plan_id', 'planId'],
  ['user_plan_id', 'userPlanId'],
  ['content_id', 'contentId'],
  ['appointment_id', 'teamId'],
];

/**
 * UNCOMPLETED has no entry, so the lookup gives undefined and, outside rest days, the event goes
 * without end_type.
 */
const kEndTypes: Partial<Record<ScheduleStatus, string>> = {
  COMPLETED: '已完成',
  EXPIRED: '已过期',
  ADVANCE_END: '提前结束',
  SKIPPED: '已跳过',
};

/**
 * The functions are stored and called without their class, so a fromJson listed here must not rely
 * on `this`. LABEL, ZUD_COURSE and UNKNOWN have no entry, and their records have a null bizModel
 * after reading.
 */
const kContentReaders: Partial<Record<ScheduleType, (json: JsonMap) => ScheduleContentModel>> = {
  COURSE: ScheduleCourseModel.fromJson,
  LIVE: ScheduleLiveModel.fromJson,
  PLAN: SchedulePlanModel.fromJson,
  AI_PLAN: SchedulePlanModel.fromJson,
  STADIUM: ScheduleStadiumModel.fromJson,
  WORKOUT_TOGETHER: ScheduleReservationModel.fromJson,
  TEAM_MULTIPLAYER: ScheduleMultiplayerModel.fromJson,
  OFFICIAL_GROUP_FITNESS: ScheduleMultiplayerModel.fromJson,
  MULTIPLAYER_ROOM: ScheduleTogetherModel.fromJson,
  GAME: ScheduleGameModel.fromJson,
  FAST_BURNING: BurningModel.fromJson,
  RHYTHM: BurningModel.fromJson,
  ZUD: ScheduleZudModel.fromJson,
};

export interface ScheduleRecordFields {
  calendarDate?: Date | null;
  calendarId?: number | null;
  consultantAdjust?: boolean | null;
  eventDataType?: ScheduleType;
  serverTime?: Date | null;
  status?: ScheduleStatus | null;
  coachName?: string | null;
  intensity?: number | null;
  effectiveDuration?: number;
  calories?: number;
  bizContent?: unknown;
}

/** One row of a day's schedule. */
export class ScheduleRecordModel {
  calendarDate: Date | null;
  calendarId: number | null;
  consultantAdjust: boolean | null;
  eventDataType: ScheduleType;
  /** The server's clock of the reply the record came with. */
  serverTime: Date | null;
  /** Lets the cards run the server clock forward. */
  readonly createModelTime = new Date();
  status: ScheduleStatus | null;
  /** As received; written back unchanged. */
  bizContent: unknown;
  coachName: string | null;
  intensity: number | null;
  /** Milliseconds. */
  effectiveDuration: number;
  calories: number;
  /**
   * Set by fromJson or a factory and not kept in step with bizContent afterwards: replacing one
   * does not touch the other, and of the two toJson writes only bizContent.
   */
  bizModel: ScheduleContentModel | null = null;

  constructor(fields: ScheduleRecordFields = {}) {
    // The nullish defaults keep 0 and false as given. Missing content becomes null, so the checks
    // on bizContent in fromJson need to compare with null alone.
    this.calendarDate = fields.calendarDate ?? null;
    this.calendarId = fields.calendarId ?? null;
    this.consultantAdjust = fields.consultantAdjust ?? null;
    this.eventDataType = fields.eventDataType ?? ScheduleType.UNKNOWN;
    this.serverTime = fields.serverTime ?? null;
    this.status = fields.status ?? null;
    this.coachName = fields.coachName ?? null;
    this.intensity = fields.intensity ?? null;
    this.effectiveDuration = fields.effectiveDuration ?? 0;
    this.calories = fields.calories ?? 0;
    this.bizContent = fields.bizContent ?? null;
  }

  static fromJson(json: JsonMap): ScheduleRecordModel {
    const record = new ScheduleRecordModel({
      calendarDate: readDateTime(json, 'calendarDate'),
      calendarId: readNumber(json, 'calendarId'),
      consultantAdjust: readFlag(json, 'consultantAdjust'),
      eventDataType: readEnum(
        json,
        'eventDataType',
        ScheduleType,
        ScheduleType.UNKNOWN,
        ScheduleType.UNKNOWN,
      ),
      serverTime: readDateTime(json, 'serverTime'),
      status: readEnum(json, 'status', ScheduleStatus, ScheduleStatus.EXPIRED, null),
      coachName: readText(json, 'coachName'),
      intensity: readNumber(json, 'intensity'),
      effectiveDuration: readNumber(json, 'effectiveDuration') ?? 0,
      calories: readNumber(json, 'calories') ?? 0,
      bizContent: json.bizContent,
    });
    const read = kContentReaders[record.eventDataType];
    if (record.bizContent !== null && read) {
      // The model must not share objects with the content kept for writing back.
      const copy: unknown = JSON.parse(JSON.stringify(record.bizContent));
      // Content that is text or a list throws here, with the record type in the message, and the
      // whole read fails.
      record.bizModel = read(requireMap(copy, `bizContent of ${record.eventDataType}`));
    }
    return record;
  }

  static fromLabel(label: ScheduleLabelModel, day: Date): ScheduleRecordModel {
    // No reader runs for the empty map, since the type is still UNKNOWN. Status and server time
    // stay null, so serverTimeNow is null for label rows.
    const record = ScheduleRecordModel.fromJson({});
    record.calendarDate = day;
    record.eventDataType = ScheduleType.LABEL;
    record.bizModel = label;
    return record;
  }

  static fromZudCourse(course: ScheduleZudCourseModel, day: Date): ScheduleRecordModel {
    // No reply stands behind this row, so the local clock takes the place of the server's and
    // serverTimeNow follows it.
    const record = new ScheduleRecordModel({
      calendarDate: day,
      calendarId: null,
      consultantAdjust: false,
      eventDataType: ScheduleType.ZUD_COURSE,
      serverTime: new Date(),
      status: ScheduleStatus.UNCOMPLETED,
      coachName: 'coach_name',
      intensity: 0,
      effectiveDuration: 0,
      calories: 0,
      bizContent: null,
    });
    // The course is held in bizModel alone. With bizContent null it appears neither in toJson nor
    // in the content keys of the event.
    record.bizModel = course;
    return record;
  }

  /** The values of a card's "schedule_event_card" event, keys in the order they are sent. */
  get eventValue(): Record<string, string> {
    // Objects keep such text keys in the order they are added, so the order of the statements
    // below is the order of the event. Moving one changes what is sent.
    const value: Record<string, string> = { calendar_type: this.eventDataType };
    if (this.calendarId !== null) value.calendar_id = String(this.calendarId);
    value.end_state = isEndedStatus(this.status) ? '1' : '0';
    const content = this.bizContent;
    // Content of types without a reader is unchecked and may be text or a list; those add no keys.
    if (content !== null && typeof content === 'object' && !Array.isArray(content)) {
      const fields = content as Record<string, unknown>;
      for (const [key, field] of kContentEventKeys) {
        const found = fields[field];
        // Only null and undefined are skipped, so a zero is still sent. With teamId 7, both
        // team_id and appointment_id are filled from it.
        if (found !== null && found !== undefined) value[key] = textForm(found);
      }
    }
    if (this.status !== null) value.calendar_status = this.status;
    // A rest day takes precedence over the status: a completed plan with an empty list gives 休息日,
    // not 已完成.
    const endType = this.isRestDay ? '休息日' : this.status === null ? undefined : kEndTypes[this.status];
    if (endType !== undefined) value.end_type = endType;
    const ongoing = this.ongoingState;
    if (ongoing !== null) value.ongoing_state = ongoing;
    return value;
  }

  /** A plain plan's day with a list of contents that is there but empty. */
  private get isRestDay(): boolean {
    const model = this.bizModel;
    // AI_PLAN uses the same model, so the type is checked as well. A null list means none was sent
    // and makes no rest day.
    return (
      this.eventDataType === ScheduleType.PLAN &&
      model instanceof SchedulePlanModel &&
      model.planContentList !== null &&
      model.planContentList.length === 0
    );
  }

  /** "1" while the class runs, for the three kinds that can run; null for the others. */
  private get ongoingState(): string | null {
    const model = this.bizModel;
    let running: boolean;
    // For the three kinds listed, missing content leaves the model null and gives "0" rather than
    // no key. For the others eventValue leaves ongoing_state out.
    switch (this.eventDataType) {
      case ScheduleType.LIVE:
        running = model instanceof ScheduleLiveModel && model.liveInfo?.liveStatus === LiveStatus.LIVING;
        break;
      case ScheduleType.STADIUM:
        running = model instanceof ScheduleStadiumModel && model.stadiumStatus === StadiumStatus.broadcasting;
        break;
      case ScheduleType.WORKOUT_TOGETHER:
        running = model instanceof ScheduleReservationModel && model.teamStatus === TeamStatus.STARTED;
        break;
      default:
        return null;
    }
    return running ? '1' : '0';
  }

  /** The level of `intensity`; the lowest level's text when it names none. */
  get courseLevelStr(): string {
    return CourseLevelHelper.courseLevelStr(this.intensity) ?? S.current.course_level_none;
  }

  /** The server's clock now: its time of the reply, run on by the local clock since the record was made. */
  get serverTimeNow(): Date | null {
    if (this.serverTime === null) return null;
    // The device's offset cancels out, as only the difference of two local times is used: server
    // 10:00:00, made at 09:00:00 local, asked at 09:01:30, gives 10:01:30.
    return new Date(this.serverTime.getTime() + (Date.now() - this.createModelTime.getTime()));
  }

  /** What makes two records the same; the content model counts by identity. */
  get props(): readonly unknown[] {
    // Coach, intensity, duration, calories and raw content are not listed, so records that differ
    // only there are equal. equals pairs the values by position, and hashCode depends on their
    // order.
    return [
      this.calendarId,
      this.calendarDate,
      this.consultantAdjust,
      this.eventDataType,
      this.serverTime,
      this.status,
      this.bizModel,
    ];
  }

  equals(other: ScheduleRecordModel): boolean {
    if (other === this) return true;
    const mine = this.props;
    return other.props.every((value, i) => sameProp(value, mine[i]));
  }

  /**
   * Built from props like equals, so equal records give equal codes. The fields can be reassigned
   * and the code changes with them, so a record must not be altered while something stores it by
   * hash.
   */
  get hashCode(): number {
    let hash = 17;
    // The bitwise or wraps the sum to a signed 32-bit integer, so the code may be negative.
    for (const value of this.props) hash = (hash * 31 + propHash(value)) | 0;
    return hash;
  }

  toJson(): JsonMap {
    return {
      calendarDate: writeDateTime(this.calendarDate),
      calendarId: this.calendarId,
      consultantAdjust: this.consultantAdjust,
      eventDataType: this.eventDataType,
      serverTime: writeDateTime(this.serverTime),
      status: this.status,
      bizContent: this.bizContent,
      coachName: this.coachName,
      intensity: this.intensity,
      effectiveDuration: this.effectiveDuration,
      calories: this.calories,
    };
  }
}

/** Dates by their time, everything else (content models too) by identity. */
function sameProp(a: unknown, b: unknown): boolean {
  // Two Date objects for the same moment are not identical, so their times are compared. A Date
  // against null falls through and is unequal.
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return a === b;
}

/**
 * Gives a model object its own number the first time it is hashed, which matches comparison by
 * identity. The weak map does not keep models alive. The numbers depend on the order of hashing,
 * so codes are not stable across runs.
 */
const modelHashes = new WeakMap<object, number>();
let nextModelHash = 1;

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (hash * 31 + text.charCodeAt(i)) | 0;
  return hash;
}

function propHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  // Must stand before the object branch: a Date is an object too, and by identity two equal dates
  // would get different codes.
  if (value instanceof Date) return textHash(String(value.getTime()));
  if (typeof value === 'object') {
    let hash = modelHashes.get(value);
    if (hash === undefined) {
      hash = nextModelHash++;
      modelHashes.set(value, hash);
    }
    return hash;
  }
  // The number 5 and the text "5" give the same code here; equals still tells them apart.
  return textHash(String(value));
}
