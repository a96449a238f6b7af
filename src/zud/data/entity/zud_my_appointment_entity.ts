/*
 * Models a class in the user's bookings by adding coach, appointment and order fields to the
 * shared class record. Reading goes through `readAppointment`, which fills a new entity from
 * `kFields`; the nested course and stage objects are named there by type, so their readers have to
 * be registered before the first read. Writing takes the same table through `fields`. `period` and
 * `getItem` are worked out from the current field values at each use, and nothing of their results
 * is kept on the record.
 */
import { JsonConvert } from '../../../generated/json/base/json_convert_content';
import { OrderListItem } from './order_list_entity';
import {
  classRecordFields,
  kClassExtInfoFields,
  kClassStageFields,
  readClassRecord,
  ZudClassExtInfoRecord,
  ZudClassRecord,
  ZudClassStageRecord,
} from './zud_class_record';
import { registerZudRecord, ZudRecord, zudFields, type ZudField } from './zud_record';
import { type JsonMap } from '../../../lib_utils/json/model_readers';

/** One piece of equipment with its picture. */
export class ZudMyAppointmentCourseExtInfoObjTrainInstrumentVos extends ZudRecord {
  name: string | null = null;
  /**
   * Null when the equipment comes without a picture; the key is still written, as null.
   */
  icon: string | null = null;

  static fromJson(json: JsonMap): ZudMyAppointmentCourseExtInfoObjTrainInstrumentVos {
    return readInstrument(json);
  }

  protected get fields(): readonly ZudField<ZudMyAppointmentCourseExtInfoObjTrainInstrumentVos>[] {
    return kInstrumentFields;
  }
}

/** Extension lists and labels of a booked class's course. */
export class ZudMyAppointmentCourseExtInfoObj extends ZudClassExtInfoRecord {
  goal: string[] | null = null;
  venueList: string[] | null = null;
  postureProblemList: string[] | null = null;
  /**
   * Elements are read by the registered reader of their type. One that is no map, such as the 3 in
   * [3], fails the read of the whole object.
   */
  trainInstrumentVos: ZudMyAppointmentCourseExtInfoObjTrainInstrumentVos[] | null = null;

  static fromJson(json: JsonMap): ZudMyAppointmentCourseExtInfoObj {
    return readExtInfo(json);
  }

  protected get fields(): readonly ZudField<ZudMyAppointmentCourseExtInfoObj>[] {
    return kExtInfoFields;
  }
}

/** Where the booked class stands in time; the same keys as a class's stage object. */
export class ZudMyAppointmentCourseInstanceStageObj extends ZudClassStageRecord {
  /**
   * Needs no `fields` of its own: the inherited table serves for writing, and the reader
   * registered below is given `kClassStageFields`.
   */
  static fromJson(json: JsonMap): ZudMyAppointmentCourseInstanceStageObj {
    return readStageObj(json);
  }
}

/** A class as seen from the user's bookings: a group class, or a private lesson with its order. */
export class ZudMyAppointmentEntity extends ZudClassRecord<
  ZudMyAppointmentCourseExtInfoObj,
  ZudMyAppointmentCourseInstanceStageObj
> {
  /**
   * Text that holds no number, such as "c-1", leaves this null and does not fail the read.
   */
  coachId: number | null = null;
  coachCertificates: string | null = null;
  coachLevel: string | null = null;
  coachStyle: string | null = null;
  coachCategory: string | null = null;
  residencyDays: number | null = null;
  profilePicture: string | null = null;
  /** Whatever the platform sends, as its text ([] reads as "[]"). */
  stageList: string | null = null;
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
  /**
   * Has three states: `getItem` treats null like true, so a missing flag must not be turned into
   * false.
   */
  accessFlag: boolean | null = null;
  clevel: string | null = null;
  clevelDesc: string | null = null;
  isMirrorEntered: boolean | null = false;

  static fromJson(json: JsonMap): ZudMyAppointmentEntity {
    return readAppointment(json);
  }

  protected get fields(): readonly ZudField<ZudMyAppointmentEntity>[] {
    return kFields;
  }

  /**
   * The field may be set to null after reading, and the base writer would then write null.
   * Assigning to a key that is already present keeps its place, so the flag stays last.
   */
  override toJson(): JsonMap {
    const json = super.toJson();
    json.isMirrorEntered = this.isMirrorEntered ?? false;
    return json;
  }

  /** "早" 6–10 h, "午" 11–16 h, else "晚" (the small hours too); "" when the date or time is unreadable. */
  get period(): string {
    const hour = this.startHour;
    // Compares with null and not for falsiness, because midnight is hour 0 and has to reach "晚".
    if (hour === null) return '';
    // Both limits are inclusive and work on whole hours: 10:59 has hour 10 and is "早", 11:00 falls
    // to the next test.
    if (hour >= 6 && hour <= 10) return '早';
    if (hour >= 11 && hour <= 16) return '午';
    return '晚';
  }

  /** The private-lesson card's order item made from this record. */
  getItem(): OrderListItem {
    const item = new OrderListItem();
    item.orderId = this.orderId;
    // Taken from `coachNickName`; this record's own `coachName` is not used for the item.
    item.coachName = this.coachNickName;
    item.coachAvatar = this.coachAvatarUrl;
    item.levelUrl = this.levelUrl;
    item.purchaseCount = this.purchaseCount;
    item.duration = this.duration;
    item.expireTime = this.expireTime;
    item.modifyOrCancelRemainCount = this.modifyOrCancelRemainCount;
    item.changeCoachRemainCount = this.changeCoachRemainCount;
    item.lastCancelTime = this.lastCancelTime;
    // An ended class splits on `accessFlag`: false gives "not_attended", true or null gives
    // "completed". Another status, or none, counts as still to come, whatever the flag says.
    if (this.courseInstanceStatus === 'end') {
      item.status = this.accessFlag === false ? 'not_attended' : 'completed';
    } else {
      item.status = 'waiting_for_class';
    }
    return item;
  }
}

const f = zudFields<ZudMyAppointmentEntity>();

/**
 * The order of this table is the order of the written keys. `classRecordFields` puts the entries
 * it is given at fixed places among the class's own, so `coachId` and `stageList` get this
 * record's conversion types there, and `isMirrorEntered` comes after the whole class part.
 */
const kFields: readonly ZudField<ZudMyAppointmentEntity>[] = [
  ...classRecordFields<ZudMyAppointmentEntity>({
    extInfoType: 'ZudMyAppointmentCourseExtInfoObj',
    stageType: 'ZudMyAppointmentCourseInstanceStageObj',
    coachId: f.int('coachId'),
    afterCoach: [
      f.text('coachCertificates'),
      f.text('coachLevel'),
      f.text('coachStyle'),
      f.text('coachCategory'),
      f.int('residencyDays'),
      f.text('profilePicture'),
    ],
    stageList: f.text('stageList'),
    afterFramework: [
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
    ],
  }),
  f.bool('isMirrorEntered'),
];

const kInstrumentFields: readonly ZudField<ZudMyAppointmentCourseExtInfoObjTrainInstrumentVos>[] = [
  { name: 'name', type: 'String' },
  { name: 'icon', type: 'String' },
];

/**
 * Starts with the shared extension fields, so a field added to those is read and written here too.
 */
const kExtInfoFields: readonly ZudField<ZudMyAppointmentCourseExtInfoObj>[] = [
  ...kClassExtInfoFields,
  { name: 'goal', type: 'String', list: true },
  { name: 'venueList', type: 'String', list: true },
  { name: 'postureProblemList', type: 'String', list: true },
  { name: 'trainInstrumentVos', type: 'ZudMyAppointmentCourseExtInfoObjTrainInstrumentVos', list: true },
];

/**
 * The name has to equal the type given for `trainInstrumentVos` above, since the list's elements
 * are looked up under it.
 */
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
  kClassStageFields,
);

/**
 * Does by hand what `registerZudRecord` does for the other types, because a step has to follow the
 * filling. Both `fromJson` and the registry use this function, so the default for the flag holds
 * on either path.
 */
function readAppointment(json: JsonMap): ZudMyAppointmentEntity {
  const entity = readClassRecord(new ZudMyAppointmentEntity(), kFields, json);
  // A null under the key reads as absent; the flag still defaults to false.
  entity.isMirrorEntered ??= false;
  return entity;
}
// Runs as a side effect of importing the module; conversion by type name depends on it.
JsonConvert.register('ZudMyAppointmentEntity', readAppointment);

/**
 * Exists for the type checker alone and registers nothing at run time. An entry here needs its
 * matching registration above.
 */
declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    ZudMyAppointmentEntity: ZudMyAppointmentEntity;
    ZudMyAppointmentCourseExtInfoObj: ZudMyAppointmentCourseExtInfoObj;
    ZudMyAppointmentCourseExtInfoObjTrainInstrumentVos: ZudMyAppointmentCourseExtInfoObjTrainInstrumentVos;
    ZudMyAppointmentCourseInstanceStageObj: ZudMyAppointmentCourseInstanceStageObj;
  }
}
