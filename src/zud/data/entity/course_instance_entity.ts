import { JsonConvert, type JsonMap } from '../../../generated/json/base/json_convert_content';
import { ZdDateUtils } from '../../common/utils/zd_date_utils';
import { ZudCourseStatusUtils } from '../../common/utils/zud_course_status_utils';
import { readRecord, registerZudRecord, ZudRecord, type ZudField } from './zud_record';

/** Extension lists and labels of a class's course. */
export class CourseInstanceCourseExtInfoObj extends ZudRecord {
  trainSiteList: string[] | null = null;
  trainFunctionList: string[] | null = null;
  trainInstrumentList: string[] | null = null;
  personalizedLabelList: string[] | null = null;
  leadsCourseStyle: string | null = null;
  leadsCourseLabel: string | null = null;
  courseNeedReport: string | null = null;

  static fromJson(json: JsonMap): CourseInstanceCourseExtInfoObj {
    return readExtInfo(json);
  }

  protected get fields(): readonly ZudField<CourseInstanceCourseExtInfoObj>[] {
    return kExtInfoFields;
  }
}

/** The six keys a class's stage object shares with the my-appointment record's. */
export interface CourseInstanceStageFields {
  minutesFromCourseBeginToNow: number | null;
  courseTimeLineStage: string | null;
  appointmentStatus: string | null;
  livingStatus: string | null;
  secondsFromCourseBeginToNow: string | null;
  enterRoomTimeOutMinutes: number | null;
}

/** One writer for every stage object of that shape. */
export const kCourseInstanceStageFields: readonly ZudField<CourseInstanceStageFields>[] = [
  { name: 'minutesFromCourseBeginToNow', type: 'int' },
  { name: 'courseTimeLineStage', type: 'String' },
  { name: 'appointmentStatus', type: 'String' },
  { name: 'livingStatus', type: 'String' },
  { name: 'secondsFromCourseBeginToNow', type: 'String' },
  { name: 'enterRoomTimeOutMinutes', type: 'int' },
];

/** Whole seconds only: "12.5" or "" give nothing. */
export function wholeSeconds(text: string | null): number | null {
  return text !== null && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** Where the class stands in time. */
export class CourseInstanceCourseInstanceStageObj extends ZudRecord implements CourseInstanceStageFields {
  minutesFromCourseBeginToNow: number | null = null;
  courseTimeLineStage: string | null = null;
  appointmentStatus: string | null = null;
  livingStatus: string | null = null;
  secondsFromCourseBeginToNow: string | null = null;
  enterRoomTimeOutMinutes: number | null = null;

  get secondsFromCourseBeginToNowInt(): number | null {
    return wholeSeconds(this.secondsFromCourseBeginToNow);
  }

  static fromJson(json: JsonMap): CourseInstanceCourseInstanceStageObj {
    return readStageObj(json);
  }

  protected get fields(): readonly ZudField<CourseInstanceCourseInstanceStageObj>[] {
    return kCourseInstanceStageFields;
  }
}

/** One entry of the stage list. */
export class CourseInstanceStageList extends ZudRecord {
  id: number | null = null;
  name: string | null = null;
  icon: string | null = null;
  oldName: string | null = null;

  static fromJson(json: JsonMap): CourseInstanceStageList {
    return readStageList(json);
  }

  protected get fields(): readonly ZudField<CourseInstanceStageList>[] {
    return kStageListFields;
  }
}

const pad = (value: number, digits = 2) => String(value).padStart(digits, '0');

/** ISO-8601 text; "Z" only for a time held in UTC, a local time has no zone designator. */
export function iso8601Text(date: Date, isUtc: boolean): string {
  const [y, mo, d, h, mi, s, ms] = isUtc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      ]
    : [
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ];
  const year = y < 0 ? `-${pad(-y, 6)}` : y >= 10000 ? `+${pad(y, 6)}` : pad(y, 4);
  return `${year}-${pad(mo)}-${pad(d)}T${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}${isUtc ? 'Z' : ''}`;
}

// The text names a zone: "Z" or an offset after the time.
const kZoned = /\d(?: ?[zZ]| ?[-+]\d\d(?::?\d\d)?)$/;

/** The local start hour of a class from its date and slot texts; null when either is missing or malformed. */
export function classStartHour(entity: {
  courseBeginTime: string | null;
  courseTimeBucketFrom: string | null;
}): number | null {
  if (!entity.courseBeginTime || !entity.courseTimeBucketFrom) return null;
  try {
    return ZdDateUtils.getDateTime(`${entity.courseBeginTime} ${entity.courseTimeBucketFrom}`).getHours();
  } catch {
    return null;
  }
}

/** The booking platform's record of one scheduled class. */
export class CourseInstanceEntity extends ZudRecord {
  nowTime: string | null = null;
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
  courseExtInfoObj: CourseInstanceCourseExtInfoObj | null = null;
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
  coachId: string | null = null;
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
  courseInstanceStageObj: CourseInstanceCourseInstanceStageObj | null = null;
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
  stageList: CourseInstanceStageList[] | null = null;
  courseFrameworkType: string | null = null;
  cancelUserId: number | null = null;
  bizExtStatusDesc: string | null = null;
  bizExtStatus: string | null = null;
  /** The platform's time sent with the record; the creation time until one is read. */
  currentDate: Date = new Date();
  /** Whether `currentDate` came with a zone; it is then written in UTC with "Z". */
  currentDateIsUtc = false;

  static fromJson(json: JsonMap): CourseInstanceEntity {
    return readCourseInstance(json);
  }

  protected get fields(): readonly ZudField<CourseInstanceEntity>[] {
    return kFields;
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    json.currentDate = iso8601Text(this.currentDate, this.currentDateIsUtc);
    return json;
  }

  get isCancelled(): boolean {
    return ZudCourseStatusUtils.isCancelledBizExtStatus(this.bizExtStatus);
  }

  get isYoga(): boolean {
    return this.typeName === '瑜伽';
  }

  /** The date and the start time; an absent part is written as "null". */
  get courseTimeStr(): string {
    return `${this.courseBeginTime ?? 'null'} ${this.courseTimeBucketFrom ?? 'null'}`;
  }

  /** "早", "午" or "晚" by the start hour; "" when the date or the time is missing or malformed. */
  get period(): string {
    const hour = classStartHour(this);
    if (hour === null) return '';
    if (hour <= 10) return '早';
    if (hour <= 16) return '午';
    return '晚';
  }

  /** The title tags of the class page, the duration always last. */
  buildTags(): string[] {
    const tags: string[] = [];
    if (this.courseDifficulty) tags.push(this.courseDifficulty);
    if (this.typeName) tags.push(this.typeName);
    tags.push(...(this.courseExtInfoObj?.trainSiteList ?? []));
    tags.push(...(this.courseExtInfoObj?.trainFunctionList ?? []));
    if (this.energyBurn) tags.push(this.energyBurn);
    tags.push(`${this.courseDuration ?? 0}分钟`);
    return tags;
  }
}

const text = (name: keyof CourseInstanceEntity & string): ZudField<CourseInstanceEntity> => ({
  name,
  type: 'String',
});
const int = (name: keyof CourseInstanceEntity & string): ZudField<CourseInstanceEntity> => ({
  name,
  type: 'int',
});
const flag = (name: keyof CourseInstanceEntity & string): ZudField<CourseInstanceEntity> => ({
  name,
  type: 'bool',
});

const kFields: readonly ZudField<CourseInstanceEntity>[] = [
  text('nowTime'),
  text('courseId'),
  text('courseName'),
  int('courseTypeId'),
  text('typeName'),
  text('trainAim'),
  text('trainAimSimple'),
  text('trainOperatingLabel'),
  text('trainOperatingLabelV2'),
  text('courseCategory'),
  text('courseDifficulty'),
  text('courseDifficultyName'),
  text('energyBurn'),
  text('trainSite'),
  { name: 'courseExtInfoObj', type: 'CourseInstanceCourseExtInfoObj' },
  int('courseDuration'),
  text('courseFramework'),
  text('courseInstanceId'),
  text('courseInstanceRegisterId'),
  text('roomId'),
  text('campInstanceId'),
  text('courseBeginTime'),
  text('courseEndTime'),
  text('courseBeginTimeStr'),
  text('actualBeginTime'),
  text('actualEndTime'),
  text('courseTimeBucketFrom'),
  text('courseBeginDateTime'),
  text('courseTimeBucketTo'),
  text('coachId'),
  int('coachCount'),
  text('coachUuid'),
  text('coachNickName'),
  text('coachVatarUrl'),
  text('coachPhoto'),
  text('coachIntroduction'),
  text('coachFinishCoachImg'),
  flag('extUser'),
  int('createUserId'),
  int('appointmentMaxCount'),
  int('appointmentCount'),
  int('disabledCount'),
  text('courseInstanceStatus'),
  text('courseInstanceStage'),
  text('courseTrainStage'),
  { name: 'courseInstanceStageObj', type: 'CourseInstanceCourseInstanceStageObj' },
  text('startAdjustTime'),
  text('startTrainingTime'),
  flag('appointmentFlag'),
  flag('buyFlag'),
  flag('buyOneCourseFlag'),
  text('oneCourseOrderId'),
  flag('canAppointment'),
  int('oneCoursePrice'),
  int('oneCoursePkgId'),
  flag('studentIntoLivingFlag'),
  { name: 'appointmentAvatarList', type: 'String', list: true },
  { name: 'friendFlagList', type: 'bool', list: true },
  { name: 'nickNameList', type: 'String', list: true },
  flag('resourceUpdate'),
  text('companyName'),
  text('companyCategory'),
  flag('test'),
  text('scoreRating'),
  text('finishFlag'),
  text('rtcType'),
  int('courseInstanceTypeId'),
  text('courseInstanceType'),
  int('courseCount'),
  flag('perfectMatch'),
  int('suggestMatchScore'),
  text('courseInstanceCategory'),
  flag('assessCourseFlag'),
  text('newUserCourseIcon'),
  text('newUserCourseIconV2'),
  { name: 'stageList', type: 'CourseInstanceStageList', list: true },
  text('courseFrameworkType'),
  int('cancelUserId'),
  text('bizExtStatusDesc'),
  text('bizExtStatus'),
  { name: 'currentDate', type: 'DateTime' },
];

const kExtInfoFields: readonly ZudField<CourseInstanceCourseExtInfoObj>[] = [
  { name: 'trainSiteList', type: 'String', list: true },
  { name: 'trainFunctionList', type: 'String', list: true },
  { name: 'trainInstrumentList', type: 'String', list: true },
  { name: 'personalizedLabelList', type: 'String', list: true },
  { name: 'leadsCourseStyle', type: 'String' },
  { name: 'leadsCourseLabel', type: 'String' },
  { name: 'courseNeedReport', type: 'String' },
];

const kStageListFields: readonly ZudField<CourseInstanceStageList>[] = [
  { name: 'id', type: 'int' },
  { name: 'name', type: 'String' },
  { name: 'icon', type: 'String' },
  { name: 'oldName', type: 'String' },
];

const readExtInfo = registerZudRecord(
  'CourseInstanceCourseExtInfoObj',
  () => new CourseInstanceCourseExtInfoObj(),
  kExtInfoFields,
);
const readStageObj = registerZudRecord(
  'CourseInstanceCourseInstanceStageObj',
  () => new CourseInstanceCourseInstanceStageObj(),
  kCourseInstanceStageFields,
);
const readStageList = registerZudRecord(
  'CourseInstanceStageList',
  () => new CourseInstanceStageList(),
  kStageListFields,
);

/** A record with the platform's "currentDate": reads the fields and remembers whether the time named a zone. */
export interface DatedRecord {
  currentDate: Date;
  currentDateIsUtc: boolean;
}

export function readDatedRecord<R extends DatedRecord>(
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

function readCourseInstance(json: JsonMap): CourseInstanceEntity {
  return readDatedRecord(new CourseInstanceEntity(), kFields, json);
}
JsonConvert.register('CourseInstanceEntity', readCourseInstance);

declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    CourseInstanceEntity: CourseInstanceEntity;
    CourseInstanceCourseExtInfoObj: CourseInstanceCourseExtInfoObj;
    CourseInstanceCourseInstanceStageObj: CourseInstanceCourseInstanceStageObj;
    CourseInstanceStageList: CourseInstanceStageList;
  }
}
