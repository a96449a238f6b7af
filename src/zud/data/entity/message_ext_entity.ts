/*
 * Models the payload of an arrangement message as nested records: the message envelope, the course
 * card within it, and the card's own extra information, stage record and stage list. Each class is
 * followed by its field helper, its table and its registered reader, so the module registers the
 * envelope first and the nested records after it. That order works because a table refers to a
 * nested record by a string and not by its class. Reading a whole message starts at the envelope's
 * `fromJson`; the other classes offer the same method for their own part.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { kDynamic, registerZudRecord, zudFields, ZudRecord } from './zud_record';

/** A chat message that announces a private-class arrangement or a change to it; `extra` is the course card. */
export class MessageExtEntity extends ZudRecord {
  /**
   * Stays null unless a read fills it, so code that shows the card has to check it before going
   * into the nested fields.
   */
  extra: MessageExtExtra | null = null;
  action: string | null = null;
  /**
   * `action` and `type` are open texts; their declared types set no list of allowed values, so a
   * switch over them needs a default case.
   */
  type: string | null = null;
  message: string | null = null;

  static fromJson(json: JsonMap): MessageExtEntity {
    return readMessageExtEntity(json);
  }

  /**
   * Returns the very table the reader was registered with, so the base class and the reader share
   * one list of keys. The return type is inferred from the table below.
   */
  protected get fields() {
    return kMessageExtEntityFields;
  }
}

const messageExtEntityField = zudFields<MessageExtEntity>();
/**
 * The entries follow the order of the class's own fields. A new field needs both a declaration in
 * the class and an entry here, because the reader is given only this table and a factory.
 */
const kMessageExtEntityFields = [
  messageExtEntityField.record('MessageExtExtra', 'extra'),
  messageExtEntityField.text('action'),
  messageExtEntityField.text('type'),
  messageExtEntityField.text('message'),
];
/**
 * Runs before the class `MessageExtExtra` further down exists, which works since the table above
 * mentions it only as a string.
 */
const readMessageExtEntity = registerZudRecord(
  'MessageExtEntity',
  () => new MessageExtEntity(),
  kMessageExtEntityFields,
);

/** The course card of an arrangement message, in this record's own key order. The booked users' lists are taken as they come. */
export class MessageExtExtra extends ZudRecord {
  newUserCourseIconV2: string | null = null;
  /**
   * An int, as are `appointmentId`, `oneCoursePkgId`, `courseInstanceTypeId` and `courseTypeId`,
   * while `courseId`, `coachId`, `roomId` and `courseInstanceId` are texts. Bring two ids to one
   * type before comparing them: 12 === '12' is false.
   */
  createUserId: number | null = null;
  studentIntoLivingFlag: boolean | null = null;
  /**
   * Text, unlike the boolean `buyFlag` next to it. A plain truth test misleads here, since any
   * non-empty text, even "false", counts as true.
   */
  finishFlag: string | null = null;
  buyFlag: boolean | null = null;
  /**
   * Held as an int; nothing here states or converts a currency unit.
   */
  oneCoursePrice: number | null = null;
  companyName: string | null = null;
  trainSite: string | null = null;
  /**
   * Kept as text, like the card's other begin and end times. `courseBeginDateTime` and
   * `courseBeginTimeStr` are separate keys, and none of the three is computed from another.
   */
  courseBeginTime: string | null = null;
  roomId: string | null = null;
  perfectMatch: boolean | null = null;
  courseDifficulty: string | null = null;
  coachCertificates: string | null = null;
  canAppointment: boolean | null = null;
  trainAim: string | null = null;
  trainOperatingLabelV2: string | null = null;
  suggestMatchScore: number | null = null;
  courseFramework: string | null = null;
  courseId: string | null = null;
  test: boolean | null = null;
  startTrainingTime: string | null = null;
  newUserCourseIcon: string | null = null;
  /**
   * `unknown` because the table lists the elements as `kDynamic`: they get no type here, so a
   * caller has to narrow each one before use. `friendFlagList` and `nickNameList` work alike.
   */
  appointmentAvatarList: unknown[] | null = null;
  rtcType: string | null = null;
  extUser: boolean | null = null;
  /**
   * Text, while `suggestMatchScore` is an int, so a numeric comparison needs a conversion first.
   */
  scoreRating: string | null = null;
  coachId: string | null = null;
  courseDifficultyName: string | null = null;
  courseName: string | null = null;
  resourceUpdate: boolean | null = null;
  courseInstanceType: string | null = null;
  actualBeginTime: string | null = null;
  courseCount: number | null = null;
  appointmentId: number | null = null;
  actualEndTime: string | null = null;
  energyBurn: string | null = null;
  campInstanceId: string | null = null;
  courseFrameworkType: string | null = null;
  courseEndTime: string | null = null;
  /**
   * The table repeats this spelling, so the property and its entry have to change together.
   */
  coachVatarUrl: string | null = null;
  oneCourseOrderId: string | null = null;
  /**
   * Elements are records of their own class, unlike those of the three `unknown[]` lists, so their
   * fields are typed.
   */
  stageList: MessageExtExtraStageList[] | null = null;
  coachPhoto: string | null = null;
  courseTimeBucketTo: string | null = null;
  typeName: string | null = null;
  courseTrainStage: string | null = null;
  friendFlagList: unknown[] | null = null;
  oneCoursePkgId: number | null = null;
  courseInstanceCategory: string | null = null;
  trainAimSimple: string | null = null;
  courseCategory: string | null = null;
  trainOperatingLabel: string | null = null;
  coachUuid: string | null = null;
  courseInstanceStatus: string | null = null;
  /**
   * A text of its own; the record with the timeline stage and the booking status is
   * `courseInstanceStageObj`.
   */
  courseInstanceStage: string | null = null;
  courseInstanceId: string | null = null;
  courseInstanceTypeId: number | null = null;
  coachNickName: string | null = null;
  disabledCount: number | null = null;
  courseExtInfoObj: MessageExtExtraCourseExtInfoObj | null = null;
  assessCourseFlag: boolean | null = null;
  coachCount: number | null = null;
  courseBeginDateTime: string | null = null;
  courseInstanceRegisterId: string | null = null;
  nickNameList: unknown[] | null = null;
  courseBeginTimeStr: string | null = null;
  appointmentMaxCount: number | null = null;
  courseTypeId: number | null = null;
  companyCategory: string | null = null;
  startAdjustTime: string | null = null;
  /**
   * Test for a missing count with `=== null`, as `!appointmentCount` is also true for a count of
   * 0. The limit in `appointmentMaxCount` can be null independently.
   */
  appointmentCount: number | null = null;
  buyOneCourseFlag: boolean | null = null;
  courseInstanceStageObj: MessageExtExtraCourseInstanceStageObj | null = null;
  courseDuration: number | null = null;
  coachIntroduction: string | null = null;
  appointmentFlag: boolean | null = null;
  coachFinishCoachImg: string | null = null;
  courseTimeBucketFrom: string | null = null;

  static fromJson(json: JsonMap): MessageExtExtra {
    return readMessageExtExtra(json);
  }

  protected get fields() {
    return kMessageExtExtraFields;
  }
}

/**
 * The type argument alone ties this helper to `MessageExtExtra`; it has no effect at run time.
 */
const messageExtExtraField = zudFields<MessageExtExtra>();
/**
 * The method chosen for an entry (`text`, `int`, `bool`, `list` or `record`) has to suit the
 * property's declared type. The entries run in the same order as the class's fields, so a new key
 * goes at the same place in both lists.
 */
const kMessageExtExtraFields = [
  messageExtExtraField.text('newUserCourseIconV2'),
  messageExtExtraField.int('createUserId'),
  messageExtExtraField.bool('studentIntoLivingFlag'),
  messageExtExtraField.text('finishFlag'),
  messageExtExtraField.bool('buyFlag'),
  messageExtExtraField.int('oneCoursePrice'),
  messageExtExtraField.text('companyName'),
  messageExtExtraField.text('trainSite'),
  messageExtExtraField.text('courseBeginTime'),
  messageExtExtraField.text('roomId'),
  messageExtExtraField.bool('perfectMatch'),
  messageExtExtraField.text('courseDifficulty'),
  messageExtExtraField.text('coachCertificates'),
  messageExtExtraField.bool('canAppointment'),
  messageExtExtraField.text('trainAim'),
  messageExtExtraField.text('trainOperatingLabelV2'),
  messageExtExtraField.int('suggestMatchScore'),
  messageExtExtraField.text('courseFramework'),
  messageExtExtraField.text('courseId'),
  messageExtExtraField.bool('test'),
  messageExtExtraField.text('startTrainingTime'),
  messageExtExtraField.text('newUserCourseIcon'),
  messageExtExtraField.list(kDynamic, 'appointmentAvatarList'),
  messageExtExtraField.text('rtcType'),
  messageExtExtraField.bool('extUser'),
  messageExtExtraField.text('scoreRating'),
  messageExtExtraField.text('coachId'),
  messageExtExtraField.text('courseDifficultyName'),
  messageExtExtraField.text('courseName'),
  messageExtExtraField.bool('resourceUpdate'),
  messageExtExtraField.text('courseInstanceType'),
  messageExtExtraField.text('actualBeginTime'),
  messageExtExtraField.int('courseCount'),
  messageExtExtraField.int('appointmentId'),
  messageExtExtraField.text('actualEndTime'),
  messageExtExtraField.text('energyBurn'),
  messageExtExtraField.text('campInstanceId'),
  messageExtExtraField.text('courseFrameworkType'),
  messageExtExtraField.text('courseEndTime'),
  messageExtExtraField.text('coachVatarUrl'),
  messageExtExtraField.text('oneCourseOrderId'),
  messageExtExtraField.list('MessageExtExtraStageList', 'stageList'),
  messageExtExtraField.text('coachPhoto'),
  messageExtExtraField.text('courseTimeBucketTo'),
  messageExtExtraField.text('typeName'),
  messageExtExtraField.text('courseTrainStage'),
  messageExtExtraField.list(kDynamic, 'friendFlagList'),
  messageExtExtraField.int('oneCoursePkgId'),
  messageExtExtraField.text('courseInstanceCategory'),
  messageExtExtraField.text('trainAimSimple'),
  messageExtExtraField.text('courseCategory'),
  messageExtExtraField.text('trainOperatingLabel'),
  messageExtExtraField.text('coachUuid'),
  messageExtExtraField.text('courseInstanceStatus'),
  messageExtExtraField.text('courseInstanceStage'),
  messageExtExtraField.text('courseInstanceId'),
  messageExtExtraField.int('courseInstanceTypeId'),
  messageExtExtraField.text('coachNickName'),
  messageExtExtraField.int('disabledCount'),
  messageExtExtraField.record('MessageExtExtraCourseExtInfoObj', 'courseExtInfoObj'),
  messageExtExtraField.bool('assessCourseFlag'),
  messageExtExtraField.int('coachCount'),
  messageExtExtraField.text('courseBeginDateTime'),
  messageExtExtraField.text('courseInstanceRegisterId'),
  messageExtExtraField.list(kDynamic, 'nickNameList'),
  messageExtExtraField.text('courseBeginTimeStr'),
  messageExtExtraField.int('appointmentMaxCount'),
  messageExtExtraField.int('courseTypeId'),
  messageExtExtraField.text('companyCategory'),
  messageExtExtraField.text('startAdjustTime'),
  messageExtExtraField.int('appointmentCount'),
  messageExtExtraField.bool('buyOneCourseFlag'),
  messageExtExtraField.record('MessageExtExtraCourseInstanceStageObj', 'courseInstanceStageObj'),
  messageExtExtraField.int('courseDuration'),
  messageExtExtraField.text('coachIntroduction'),
  messageExtExtraField.bool('appointmentFlag'),
  messageExtExtraField.text('coachFinishCoachImg'),
  messageExtExtraField.text('courseTimeBucketFrom'),
];
const readMessageExtExtra = registerZudRecord(
  'MessageExtExtra',
  () => new MessageExtExtra(),
  kMessageExtExtraFields,
);

/** The course's extra information; "goal" is a text here. */
export class MessageExtExtraCourseExtInfoObj extends ZudRecord {
  trainSiteList: string[] | null = null;
  /**
   * The one list here without an element type; its neighbours hold strings.
   */
  trainFunctionList: unknown[] | null = null;
  trainInstrumentList: string[] | null = null;
  personalizedLabelList: string[] | null = null;
  leadsCourseStyle: string | null = null;
  leadsCourseLabel: string | null = null;
  /**
   * Text, not a boolean, so a truth test tells only whether there is a non-empty text, not what it
   * says.
   */
  courseNeedReport: string | null = null;
  goal: string | null = null;
  venueList: string[] | null = null;

  static fromJson(json: JsonMap): MessageExtExtraCourseExtInfoObj {
    return readMessageExtExtraCourseExtInfoObj(json);
  }

  protected get fields() {
    return kMessageExtExtraCourseExtInfoObjFields;
  }
}

const messageExtExtraCourseExtInfoObjField = zudFields<MessageExtExtraCourseExtInfoObj>();
/**
 * `list` takes the element type first: 'String' for plain texts, or `kDynamic` where the elements
 * are left untyped.
 */
const kMessageExtExtraCourseExtInfoObjFields = [
  messageExtExtraCourseExtInfoObjField.list('String', 'trainSiteList'),
  messageExtExtraCourseExtInfoObjField.list(kDynamic, 'trainFunctionList'),
  messageExtExtraCourseExtInfoObjField.list('String', 'trainInstrumentList'),
  messageExtExtraCourseExtInfoObjField.list('String', 'personalizedLabelList'),
  messageExtExtraCourseExtInfoObjField.text('leadsCourseStyle'),
  messageExtExtraCourseExtInfoObjField.text('leadsCourseLabel'),
  messageExtExtraCourseExtInfoObjField.text('courseNeedReport'),
  messageExtExtraCourseExtInfoObjField.text('goal'),
  messageExtExtraCourseExtInfoObjField.list('String', 'venueList'),
];
const readMessageExtExtraCourseExtInfoObj = registerZudRecord(
  'MessageExtExtraCourseExtInfoObj',
  () => new MessageExtExtraCourseExtInfoObj(),
  kMessageExtExtraCourseExtInfoObjFields,
);

/** Where the class stands: the first four keys of the other course records' stage record. */
export class MessageExtExtraCourseInstanceStageObj extends ZudRecord {
  /**
   * A stored int that is not recomputed as time passes, so it ages from the moment the message was
   * made.
   */
  minutesFromCourseBeginToNow: number | null = null;
  courseTimeLineStage: string | null = null;
  appointmentStatus: string | null = null;
  livingStatus: string | null = null;

  static fromJson(json: JsonMap): MessageExtExtraCourseInstanceStageObj {
    return readMessageExtExtraCourseInstanceStageObj(json);
  }

  protected get fields() {
    return kMessageExtExtraCourseInstanceStageObjFields;
  }
}

const messageExtExtraCourseInstanceStageObjField = zudFields<MessageExtExtraCourseInstanceStageObj>();
const kMessageExtExtraCourseInstanceStageObjFields = [
  messageExtExtraCourseInstanceStageObjField.int('minutesFromCourseBeginToNow'),
  messageExtExtraCourseInstanceStageObjField.text('courseTimeLineStage'),
  messageExtExtraCourseInstanceStageObjField.text('appointmentStatus'),
  messageExtExtraCourseInstanceStageObjField.text('livingStatus'),
];
const readMessageExtExtraCourseInstanceStageObj = registerZudRecord(
  'MessageExtExtraCourseInstanceStageObj',
  () => new MessageExtExtraCourseInstanceStageObj(),
  kMessageExtExtraCourseInstanceStageObjFields,
);

/** One stage of the course. */
export class MessageExtExtraStageList extends ZudRecord {
  id: number | null = null;
  name: string | null = null;
  icon: string | null = null;
  /**
   * Stored beside `name`; neither replaces the other here.
   */
  oldName: string | null = null;
  type: string | null = null;

  static fromJson(json: JsonMap): MessageExtExtraStageList {
    return readMessageExtExtraStageList(json);
  }

  protected get fields() {
    return kMessageExtExtraStageListFields;
  }
}

const messageExtExtraStageListField = zudFields<MessageExtExtraStageList>();
const kMessageExtExtraStageListFields = [
  messageExtExtraStageListField.int('id'),
  messageExtExtraStageListField.text('name'),
  messageExtExtraStageListField.text('icon'),
  messageExtExtraStageListField.text('oldName'),
  messageExtExtraStageListField.text('type'),
];
/**
 * Registered last, though the card's table already names 'MessageExtExtraStageList'. The two
 * strings have to match exactly, since nothing else links `stageList` to this record.
 */
const readMessageExtExtraStageList = registerZudRecord(
  'MessageExtExtraStageList',
  () => new MessageExtExtraStageList(),
  kMessageExtExtraStageListFields,
);

/**
 * Merges five keys into the registry's shared interface. The compiler rejects a second declaration
 * of the same key with a different type, so record names have to be distinct across the entity
 * modules.
 */
declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    MessageExtEntity: MessageExtEntity;
    MessageExtExtra: MessageExtExtra;
    MessageExtExtraCourseExtInfoObj: MessageExtExtraCourseExtInfoObj;
    MessageExtExtraCourseInstanceStageObj: MessageExtExtraCourseInstanceStageObj;
    MessageExtExtraStageList: MessageExtExtraStageList;
  }
}
