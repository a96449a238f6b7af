import {
  readFlag,
  readNumber,
  readText,
  requireMap,
  type JsonMap,
} from '../../../app/app_info/model_readers';
import type { Duration } from '../../../utils/date';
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
} from './schedule_content_models';
import { readDateTime, readEnum, writeDateTime } from './schedule_json';
import type { ScheduleZudCourseModel } from './schedule_zud_course_model';

export { readDateTime } from './schedule_json';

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

export const ScheduleStatus = {
  UNCOMPLETED: 'UNCOMPLETED',
  COMPLETED: 'COMPLETED',
  EXPIRED: 'EXPIRED',
  ADVANCE_END: 'ADVANCE_END',
  SKIPPED: 'SKIPPED',
} as const;
export type ScheduleStatus = (typeof ScheduleStatus)[keyof typeof ScheduleStatus];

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
  bizModel: ScheduleContentModel | null = null;

  constructor(fields: ScheduleRecordFields = {}) {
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
      record.bizModel = read(requireMap(copy, `bizContent of ${record.eventDataType}`));
    }
    return record;
  }

  static fromLabel(label: ScheduleLabelModel, day: Date): ScheduleRecordModel {
    const record = ScheduleRecordModel.fromJson({});
    record.calendarDate = day;
    record.eventDataType = ScheduleType.LABEL;
    record.bizModel = label;
    return record;
  }

  static fromZudCourse(course: ScheduleZudCourseModel, day: Date): ScheduleRecordModel {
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
    record.bizModel = course;
    return record;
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
