import type { JsonConvertTypeName } from '../../../generated/json/base/json_convert_content';
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { ZdDateUtils } from '../../common/utils/zd_date_utils';
import { ZudCourseStatusUtils } from '../../common/utils/zud_course_status_utils';
import { iso8601Text } from '../../../utils/date/iso8601_json';
import { readRecord, ZudRecord, zudFields, type ZudField } from './zud_record';

// A field table names public members only; typing it on this view keeps it usable for every subclass.
type Members<T> = { [K in keyof T]: T[K] };

/** The extension lists and labels every class record's course carries. */
export abstract class ZudClassExtInfoRecord extends ZudRecord {
  trainSiteList: string[] | null = null;
  trainFunctionList: string[] | null = null;
  trainInstrumentList: string[] | null = null;
  personalizedLabelList: string[] | null = null;
  leadsCourseStyle: string | null = null;
  leadsCourseLabel: string | null = null;
  courseNeedReport: string | null = null;
}

export const kClassExtInfoFields: readonly ZudField<Members<ZudClassExtInfoRecord>>[] = [
  { name: 'trainSiteList', type: 'String', list: true },
  { name: 'trainFunctionList', type: 'String', list: true },
  { name: 'trainInstrumentList', type: 'String', list: true },
  { name: 'personalizedLabelList', type: 'String', list: true },
  { name: 'leadsCourseStyle', type: 'String' },
  { name: 'leadsCourseLabel', type: 'String' },
  { name: 'courseNeedReport', type: 'String' },
];

/** Whole seconds only: "12.5" or "" give nothing. */
function wholeSeconds(text: string | null): number | null {
  return text !== null && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

export const kClassStageFields: readonly ZudField<Members<ZudClassStageRecord>>[] = [
  { name: 'minutesFromCourseBeginToNow', type: 'int' },
  { name: 'courseTimeLineStage', type: 'String' },
  { name: 'appointmentStatus', type: 'String' },
  { name: 'livingStatus', type: 'String' },
  { name: 'secondsFromCourseBeginToNow', type: 'String' },
  { name: 'enterRoomTimeOutMinutes', type: 'int' },
];

/** Where a class stands in time; a class and a booked class send the same keys. */
export abstract class ZudClassStageRecord extends ZudRecord {
  minutesFromCourseBeginToNow: number | null = null;
  courseTimeLineStage: string | null = null;
  appointmentStatus: string | null = null;
  livingStatus: string | null = null;
  secondsFromCourseBeginToNow: string | null = null;
  enterRoomTimeOutMinutes: number | null = null;

  get secondsFromCourseBeginToNowInt(): number | null {
    return wholeSeconds(this.secondsFromCourseBeginToNow);
  }

  protected get fields(): readonly ZudField<Members<ZudClassStageRecord>>[] {
    return kClassStageFields;
  }
}

/**
 * What a class and a booked class share: the course, the slot, the coach, the booking state and the
 * platform's "currentDate". `coachId` and "stageList" differ in type, so each record declares its own.
 */
export abstract class ZudClassRecord<Ext, Stage> extends ZudRecord {
  courseId: string | null = null;
  courseName: string | null = null;
  courseTypeId: number | null = null;
  typeName: string | null = null;
  trainAim: string | null = null;
  trainAimSimple: string | null = null;
  trainOperatingLabel: string | null = null;
  trainOperatingLabelV2: string | null = null;
  courseCategory: string | null = null;
  courseDifficulty: string | null = null;
  courseDifficultyName: string | null = null;
  energyBurn: string | null = null;
  trainSite: string | null = null;
  courseExtInfoObj: Ext | null = null;
  courseDuration: number | null = null;
  courseFramework: string | null = null;
  courseInstanceId: string | null = null;
  courseInstanceRegisterId: string | null = null;
  roomId: string | null = null;
  campInstanceId: string | null = null;
  courseBeginTime: string | null = null;
  courseEndTime: string | null = null;
  courseBeginTimeStr: string | null = null;
  actualBeginTime: string | null = null;
  actualEndTime: string | null = null;
  courseTimeBucketFrom: string | null = null;
  courseBeginDateTime: string | null = null;
  courseTimeBucketTo: string | null = null;
  coachCount: number | null = null;
  coachUuid: string | null = null;
  coachNickName: string | null = null;
  coachVatarUrl: string | null = null;
  coachPhoto: string | null = null;
  coachIntroduction: string | null = null;
  coachFinishCoachImg: string | null = null;
  extUser: boolean | null = null;
  createUserId: number | null = null;
  appointmentMaxCount: number | null = null;
  appointmentCount: number | null = null;
  disabledCount: number | null = null;
  courseInstanceStatus: string | null = null;
  courseInstanceStage: string | null = null;
  courseTrainStage: string | null = null;
  courseInstanceStageObj: Stage | null = null;
  startAdjustTime: string | null = null;
  startTrainingTime: string | null = null;
  appointmentFlag: boolean | null = null;
  buyFlag: boolean | null = null;
  buyOneCourseFlag: boolean | null = null;
  oneCourseOrderId: string | null = null;
  canAppointment: boolean | null = null;
  oneCoursePrice: number | null = null;
  oneCoursePkgId: number | null = null;
  studentIntoLivingFlag: boolean | null = null;
  appointmentAvatarList: string[] | null = null;
  friendFlagList: boolean[] | null = null;
  nickNameList: string[] | null = null;
  resourceUpdate: boolean | null = null;
  companyName: string | null = null;
  companyCategory: string | null = null;
  test: boolean | null = null;
  scoreRating: string | null = null;
  finishFlag: string | null = null;
  rtcType: string | null = null;
  courseInstanceTypeId: number | null = null;
  courseInstanceType: string | null = null;
  courseCount: number | null = null;
  perfectMatch: boolean | null = null;
  suggestMatchScore: number | null = null;
  courseInstanceCategory: string | null = null;
  assessCourseFlag: boolean | null = null;
  newUserCourseIcon: string | null = null;
  newUserCourseIconV2: string | null = null;
  courseFrameworkType: string | null = null;
  cancelUserId: number | null = null;
  bizExtStatusDesc: string | null = null;
  bizExtStatus: string | null = null;
  /** The platform's time sent with the record; the creation time until one is read. */
  currentDate: Date = new Date();
  /** Whether `currentDate` came with a zone; it is then written in UTC with "Z". */
  currentDateIsUtc = false;

  override toJson(): JsonMap {
    const json = super.toJson();
    json.currentDate = iso8601Text(this.currentDate, this.currentDateIsUtc);
    return json;
  }

  get isCancelled(): boolean {
    return ZudCourseStatusUtils.isCancelledBizExtStatus(this.bizExtStatus);
  }

  /** The date and the start time; an absent part is written as "null". */
  get courseTimeStr(): string {
    return `${this.courseBeginTime ?? 'null'} ${this.courseTimeBucketFrom ?? 'null'}`;
  }

  /** The local start hour from the date and slot texts; null when either is missing or malformed. */
  protected get startHour(): number | null {
    if (!this.courseBeginTime || !this.courseTimeBucketFrom) return null;
    try {
      return ZdDateUtils.getDateTime(`${this.courseBeginTime} ${this.courseTimeBucketFrom}`).getHours();
    } catch {
      return null;
    }
  }
}

type AnyClassRecord = ZudClassRecord<unknown, unknown>;

/** Where a record's own fields go in the shared table, and the type tags that differ. */
export interface ClassFieldLayout<R extends AnyClassRecord> {
  extInfoType: JsonConvertTypeName;
  stageType: JsonConvertTypeName;
  coachId: ZudField<R>;
  /** Right after "coachIntroduction". */
  afterCoach?: readonly ZudField<R>[];
  stageList: ZudField<R>;
  /** Right after "courseFrameworkType". */
  afterFramework?: readonly ZudField<R>[];
}

/** The shared field table, in the key order both records write, with a record's own fields at their places. */
export function classRecordFields<R extends AnyClassRecord>(layout: ClassFieldLayout<R>): ZudField<R>[] {
  const f = zudFields<R>();
  return [
    f.text('courseId'),
    f.text('courseName'),
    f.int('courseTypeId'),
    f.text('typeName'),
    f.text('trainAim'),
    f.text('trainAimSimple'),
    f.text('trainOperatingLabel'),
    f.text('trainOperatingLabelV2'),
    f.text('courseCategory'),
    f.text('courseDifficulty'),
    f.text('courseDifficultyName'),
    f.text('energyBurn'),
    f.text('trainSite'),
    f.record(layout.extInfoType, 'courseExtInfoObj'),
    f.int('courseDuration'),
    f.text('courseFramework'),
    f.text('courseInstanceId'),
    f.text('courseInstanceRegisterId'),
    f.text('roomId'),
    f.text('campInstanceId'),
    f.text('courseBeginTime'),
    f.text('courseEndTime'),
    f.text('courseBeginTimeStr'),
    f.text('actualBeginTime'),
    f.text('actualEndTime'),
    f.text('courseTimeBucketFrom'),
    f.text('courseBeginDateTime'),
    f.text('courseTimeBucketTo'),
    layout.coachId,
    f.int('coachCount'),
    f.text('coachUuid'),
    f.text('coachNickName'),
    f.text('coachVatarUrl'),
    f.text('coachPhoto'),
    f.text('coachIntroduction'),
    ...(layout.afterCoach ?? []),
    f.text('coachFinishCoachImg'),
    f.bool('extUser'),
    f.int('createUserId'),
    f.int('appointmentMaxCount'),
    f.int('appointmentCount'),
    f.int('disabledCount'),
    f.text('courseInstanceStatus'),
    f.text('courseInstanceStage'),
    f.text('courseTrainStage'),
    f.record(layout.stageType, 'courseInstanceStageObj'),
    f.text('startAdjustTime'),
    f.text('startTrainingTime'),
    f.bool('appointmentFlag'),
    f.bool('buyFlag'),
    f.bool('buyOneCourseFlag'),
    f.text('oneCourseOrderId'),
    f.bool('canAppointment'),
    f.int('oneCoursePrice'),
    f.int('oneCoursePkgId'),
    f.bool('studentIntoLivingFlag'),
    f.list('String', 'appointmentAvatarList'),
    { name: 'friendFlagList', type: 'bool', list: true },
    f.list('String', 'nickNameList'),
    f.bool('resourceUpdate'),
    f.text('companyName'),
    f.text('companyCategory'),
    f.bool('test'),
    f.text('scoreRating'),
    f.text('finishFlag'),
    f.text('rtcType'),
    f.int('courseInstanceTypeId'),
    f.text('courseInstanceType'),
    f.int('courseCount'),
    f.bool('perfectMatch'),
    f.int('suggestMatchScore'),
    f.text('courseInstanceCategory'),
    f.bool('assessCourseFlag'),
    f.text('newUserCourseIcon'),
    f.text('newUserCourseIconV2'),
    layout.stageList,
    f.text('courseFrameworkType'),
    ...(layout.afterFramework ?? []),
    f.int('cancelUserId'),
    f.text('bizExtStatusDesc'),
    f.text('bizExtStatus'),
    { name: 'currentDate', type: 'DateTime' },
  ];
}

// The text names a zone: "Z" or an offset after the time.
const kZoned = /\d(?: ?[zZ]| ?[-+]\d\d(?::?\d\d)?)$/;

/** Reads the fields and remembers whether the platform's "currentDate" named a zone. */
export function readClassRecord<R extends AnyClassRecord>(
  entity: R,
  fields: readonly ZudField<R>[],
  json: JsonMap,
): R {
  const created = entity.currentDate;
  readRecord(entity, fields, json);
  const raw = json.currentDate;
  entity.currentDateIsUtc =
    entity.currentDate !== created && typeof raw === 'string' && kZoned.test(raw.trim());
  return entity;
}
