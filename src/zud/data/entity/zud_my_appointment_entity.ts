import { JsonConvert, type JsonMap } from '../../../generated/json/base/json_convert_content';
import { ZudCourseStatusUtils } from '../../common/utils/zud_course_status_utils';
import {
  classStartHour,
  iso8601Text,
  kCourseInstanceStageFields,
  readDatedRecord,
  wholeSeconds,
  type CourseInstanceStageFields,
} from './course_instance_entity';
import { OrderListItem } from './order_list_entity';
import { registerZudRecord, ZudRecord, zudFields, type ZudField } from './zud_record';

/** One piece of equipment with its picture. */
export class ZudMyAppointmentCourseExtInfoObjTrainInstrumentVos extends ZudRecord {
  name: string | null = null;
  icon: string | null = null;

  static fromJson(json: JsonMap): ZudMyAppointmentCourseExtInfoObjTrainInstrumentVos {
    return readInstrument(json);
  }

  protected get fields(): readonly ZudField<ZudMyAppointmentCourseExtInfoObjTrainInstrumentVos>[] {
    return kInstrumentFields;
  }
}

/** Extension lists and labels of a booked class's course. */
export class ZudMyAppointmentCourseExtInfoObj extends ZudRecord {
  trainSiteList: string[] | null = null;
  trainFunctionList: string[] | null = null;
  trainInstrumentList: string[] | null = null;
  personalizedLabelList: string[] | null = null;
  leadsCourseStyle: string | null = null;
  leadsCourseLabel: string | null = null;
  courseNeedReport: string | null = null;
  goal: string[] | null = null;
  venueList: string[] | null = null;
  postureProblemList: string[] | null = null;
  trainInstrumentVos: ZudMyAppointmentCourseExtInfoObjTrainInstrumentVos[] | null = null;

  static fromJson(json: JsonMap): ZudMyAppointmentCourseExtInfoObj {
    return readExtInfo(json);
  }

  protected get fields(): readonly ZudField<ZudMyAppointmentCourseExtInfoObj>[] {
    return kExtInfoFields;
  }
}

/** Where the booked class stands in time; the same keys as a class's stage object. */
export class ZudMyAppointmentCourseInstanceStageObj extends ZudRecord implements CourseInstanceStageFields {
  minutesFromCourseBeginToNow: number | null = null;
  courseTimeLineStage: string | null = null;
  appointmentStatus: string | null = null;
  livingStatus: string | null = null;
  secondsFromCourseBeginToNow: string | null = null;
  enterRoomTimeOutMinutes: number | null = null;

  get secondsFromCourseBeginToNowInt(): number | null {
    return wholeSeconds(this.secondsFromCourseBeginToNow);
  }

  static fromJson(json: JsonMap): ZudMyAppointmentCourseInstanceStageObj {
    return readStageObj(json);
  }

  protected get fields(): readonly ZudField<ZudMyAppointmentCourseInstanceStageObj>[] {
    return kCourseInstanceStageFields;
  }
}

/** A class as seen from the user's bookings: a group class, or a private lesson with its order. */
export class ZudMyAppointmentEntity extends ZudRecord {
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
  courseExtInfoObj: ZudMyAppointmentCourseExtInfoObj | null = null;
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
  coachId: number | null = null;
  coachCount: number | null = null;
  coachUuid: string | null = null;
  coachNickName: string | null = null;
  coachVatarUrl: string | null = null;
  coachPhoto: string | null = null;
  coachIntroduction: string | null = null;
  coachCertificates: string | null = null;
  coachLevel: string | null = null;
  coachStyle: string | null = null;
  coachCategory: string | null = null;
  residencyDays: number | null = null;
  profilePicture: string | null = null;
  coachFinishCoachImg: string | null = null;
  extUser: boolean | null = null;
  createUserId: number | null = null;
  appointmentMaxCount: number | null = null;
  appointmentCount: number | null = null;
  disabledCount: number | null = null;
  courseInstanceStatus: string | null = null;
  courseInstanceStage: string | null = null;
  courseTrainStage: string | null = null;
  courseInstanceStageObj: ZudMyAppointmentCourseInstanceStageObj | null = null;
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
  /** Whatever the platform sends, as its text ([] reads as "[]"). */
  stageList: string | null = null;
  courseFrameworkType: string | null = null;
  appointmentId: number | null = null;
  duration: number | null = null;
  levelCode: string | null = null;
  levelUrl: string | null = null;
  levelLabel: string | null = null;
  expireTime: string | null = null;
  coachAvatarUrl: string | null = null;
  coachName: string | null = null;
  purchaseCount: number | null = null;
  modifyOrCancelRemainCount: number | null = null;
  changeCoachRemainCount: number | null = null;
  lastCancelTime: string | null = null;
  studentId: number | null = null;
  orderId: string | null = null;
  accessFlag: boolean | null = null;
  clevel: string | null = null;
  clevelDesc: string | null = null;
  cancelUserId: number | null = null;
  bizExtStatusDesc: string | null = null;
  bizExtStatus: string | null = null;
  /** The platform's time sent with the record; the creation time until one is read. */
  currentDate: Date = new Date();
  /** Whether `currentDate` came with a zone; it is then written in UTC with "Z". */
  currentDateIsUtc = false;
  isMirrorEntered: boolean | null = false;

  static fromJson(json: JsonMap): ZudMyAppointmentEntity {
    return readAppointment(json);
  }

  protected get fields(): readonly ZudField<ZudMyAppointmentEntity>[] {
    return kFields;
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    json.currentDate = iso8601Text(this.currentDate, this.currentDateIsUtc);
    json.isMirrorEntered = this.isMirrorEntered ?? false;
    return json;
  }

  /** The date and the start time; an absent part is written as "null". */
  get courseTimeStr(): string {
    return `${this.courseBeginTime ?? 'null'} ${this.courseTimeBucketFrom ?? 'null'}`;
  }

  get isCancelled(): boolean {
    return ZudCourseStatusUtils.isCancelledBizExtStatus(this.bizExtStatus);
  }

  /** "早" 6–10 h, "午" 11–16 h, else "晚" (the small hours too); "" when the date or time is unreadable. */
  get period(): string {
    const hour = classStartHour(this);
    if (hour === null) return '';
    if (hour >= 6 && hour <= 10) return '早';
    if (hour >= 11 && hour <= 16) return '午';
    return '晚';
  }

  /** The private-lesson card's order item made from this record. */
  getItem(): OrderListItem {
    const item = new OrderListItem();
    item.orderId = this.orderId;
    item.coachName = this.coachNickName;
    item.coachAvatar = this.coachAvatarUrl;
    item.levelUrl = this.levelUrl;
    item.purchaseCount = this.purchaseCount;
    item.duration = this.duration;
    item.expireTime = this.expireTime;
    item.modifyOrCancelRemainCount = this.modifyOrCancelRemainCount;
    item.changeCoachRemainCount = this.changeCoachRemainCount;
    item.lastCancelTime = this.lastCancelTime;
    if (this.courseInstanceStatus === 'end') {
      item.status = this.accessFlag === false ? 'not_attended' : 'completed';
    } else {
      item.status = 'waiting_for_class';
    }
    return item;
  }
}

const f = zudFields<ZudMyAppointmentEntity>();

const kFields: readonly ZudField<ZudMyAppointmentEntity>[] = [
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
  f.record('ZudMyAppointmentCourseExtInfoObj', 'courseExtInfoObj'),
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
  f.int('coachId'),
  f.int('coachCount'),
  f.text('coachUuid'),
  f.text('coachNickName'),
  f.text('coachVatarUrl'),
  f.text('coachPhoto'),
  f.text('coachIntroduction'),
  f.text('coachCertificates'),
  f.text('coachLevel'),
  f.text('coachStyle'),
  f.text('coachCategory'),
  f.int('residencyDays'),
  f.text('profilePicture'),
  f.text('coachFinishCoachImg'),
  f.bool('extUser'),
  f.int('createUserId'),
  f.int('appointmentMaxCount'),
  f.int('appointmentCount'),
  f.int('disabledCount'),
  f.text('courseInstanceStatus'),
  f.text('courseInstanceStage'),
  f.text('courseTrainStage'),
  f.record('ZudMyAppointmentCourseInstanceStageObj', 'courseInstanceStageObj'),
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
  f.text('stageList'),
  f.text('courseFrameworkType'),
  f.int('appointmentId'),
  f.int('duration'),
  f.text('levelCode'),
  f.text('levelUrl'),
  f.text('levelLabel'),
  f.text('expireTime'),
  f.text('coachAvatarUrl'),
  f.text('coachName'),
  f.int('purchaseCount'),
  f.int('modifyOrCancelRemainCount'),
  f.int('changeCoachRemainCount'),
  f.text('lastCancelTime'),
  f.int('studentId'),
  f.text('orderId'),
  f.bool('accessFlag'),
  f.text('clevel'),
  f.text('clevelDesc'),
  f.int('cancelUserId'),
  f.text('bizExtStatusDesc'),
  f.text('bizExtStatus'),
  { name: 'currentDate', type: 'DateTime' },
  f.bool('isMirrorEntered'),
];

const kInstrumentFields: readonly ZudField<ZudMyAppointmentCourseExtInfoObjTrainInstrumentVos>[] = [
  { name: 'name', type: 'String' },
  { name: 'icon', type: 'String' },
];

const kExtInfoFields: readonly ZudField<ZudMyAppointmentCourseExtInfoObj>[] = [
  { name: 'trainSiteList', type: 'String', list: true },
  { name: 'trainFunctionList', type: 'String', list: true },
  { name: 'trainInstrumentList', type: 'String', list: true },
  { name: 'personalizedLabelList', type: 'String', list: true },
  { name: 'leadsCourseStyle', type: 'String' },
  { name: 'leadsCourseLabel', type: 'String' },
  { name: 'courseNeedReport', type: 'String' },
  { name: 'goal', type: 'String', list: true },
  { name: 'venueList', type: 'String', list: true },
  { name: 'postureProblemList', type: 'String', list: true },
  { name: 'trainInstrumentVos', type: 'ZudMyAppointmentCourseExtInfoObjTrainInstrumentVos', list: true },
];

const readInstrument = registerZudRecord(
  'ZudMyAppointmentCourseExtInfoObjTrainInstrumentVos',
  () => new ZudMyAppointmentCourseExtInfoObjTrainInstrumentVos(),
  kInstrumentFields,
);
const readExtInfo = registerZudRecord(
  'ZudMyAppointmentCourseExtInfoObj',
  () => new ZudMyAppointmentCourseExtInfoObj(),
  kExtInfoFields,
);
const readStageObj = registerZudRecord(
  'ZudMyAppointmentCourseInstanceStageObj',
  () => new ZudMyAppointmentCourseInstanceStageObj(),
  kCourseInstanceStageFields,
);

function readAppointment(json: JsonMap): ZudMyAppointmentEntity {
  const entity = readDatedRecord(new ZudMyAppointmentEntity(), kFields, json);
  // A null under the key reads as absent; the flag still defaults to false.
  entity.isMirrorEntered ??= false;
  return entity;
}
JsonConvert.register('ZudMyAppointmentEntity', readAppointment);

declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    ZudMyAppointmentEntity: ZudMyAppointmentEntity;
    ZudMyAppointmentCourseExtInfoObj: ZudMyAppointmentCourseExtInfoObj;
    ZudMyAppointmentCourseExtInfoObjTrainInstrumentVos: ZudMyAppointmentCourseExtInfoObjTrainInstrumentVos;
    ZudMyAppointmentCourseInstanceStageObj: ZudMyAppointmentCourseInstanceStageObj;
  }
}
