/*
 * Reads coach timetables, day statuses, bookable times and free ranges from JSON, with the shared
 * base class behind them all. A class holds nullable properties, a table pairs the JSON keys with
 * their types, and registering the two yields the reader that `fromJson` calls. Nested lists are
 * tied together by type name: a day's table names the range record, whose table names the
 * start-time record. The start-time table is borrowed from `coach_slots_entity`, so the two
 * modules must agree on it.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { kStartTimeFields } from './coach_slots_entity';
import { registerZudRecord, ZudRecord, type ZudField } from './zud_record';

// Records the registry knows but nothing in the module reads.

export class CoachTimeListDayTimeSlotListTimeList extends ZudRecord {
  time: string | null = null;
  status: number | null = null;

  static fromJson(json: JsonMap): CoachTimeListDayTimeSlotListTimeList {
    return readTime(json);
  }

  /**
   * The imported table is typed by shape, an object with `time` and `status`, so it fits this
   * class as well. Changing it also changes the fields of `CoachSlotsDayTimeSlotListTimeList`.
   */
  protected get fields(): readonly ZudField<CoachTimeListDayTimeSlotListTimeList>[] {
    return kStartTimeFields;
  }
}
/**
 * Registration runs while the module loads, but `fromJson` looks the constant up only when called,
 * so the class above may refer to it before its declaration. Calling `fromJson` before this point
 * had run would throw a ReferenceError.
 */
const readTime = registerZudRecord(
  'CoachTimeListDayTimeSlotListTimeList',
  () => new CoachTimeListDayTimeSlotListTimeList(),
  kStartTimeFields,
);

export class CoachTimeListDayTimeSlotList extends ZudRecord {
  timeRange: string | null = null;
  timeList: CoachTimeListDayTimeSlotListTimeList[] | null = null;

  static fromJson(json: JsonMap): CoachTimeListDayTimeSlotList {
    return readRange(json);
  }

  protected get fields(): readonly ZudField<CoachTimeListDayTimeSlotList>[] {
    return kRangeFields;
  }
}
/**
 * The element type is given as plain text and must equal the name the element class is registered
 * under. Renaming that class means changing the registration and this entry together.
 */
const kRangeFields: readonly ZudField<CoachTimeListDayTimeSlotList>[] = [
  { name: 'timeRange', type: 'String' },
  { name: 'timeList', type: 'CoachTimeListDayTimeSlotListTimeList', list: true },
];
const readRange = registerZudRecord(
  'CoachTimeListDayTimeSlotList',
  () => new CoachTimeListDayTimeSlotList(),
  kRangeFields,
);

export class CoachTimeListEntity extends ZudRecord {
  day: string | null = null;
  appointmentCount: number | null = null;
  appointmentImages: string[] | null = null;
  dayTimeSlotList: CoachTimeListDayTimeSlotList[] | null = null;

  static fromJson(json: JsonMap): CoachTimeListEntity {
    return readTimeList(json);
  }

  protected get fields(): readonly ZudField<CoachTimeListEntity>[] {
    return kTimeListFields;
  }
}
/**
 * With `list: true` the type describes one element, so `appointmentImages` is an array of texts
 * while `day` is a single text.
 */
const kTimeListFields: readonly ZudField<CoachTimeListEntity>[] = [
  { name: 'day', type: 'String' },
  { name: 'appointmentCount', type: 'int' },
  { name: 'appointmentImages', type: 'String', list: true },
  { name: 'dayTimeSlotList', type: 'CoachTimeListDayTimeSlotList', list: true },
];
const readTimeList = registerZudRecord(
  'CoachTimeListEntity',
  () => new CoachTimeListEntity(),
  kTimeListFields,
);

export class CoachDayStatusAvailabilityStatusVoList extends ZudRecord {
  day: string | null = null;
  status: number | null = null;

  static fromJson(json: JsonMap): CoachDayStatusAvailabilityStatusVoList {
    return readDayStatus(json);
  }

  protected get fields(): readonly ZudField<CoachDayStatusAvailabilityStatusVoList>[] {
    return kDayStatusFields;
  }
}
const kDayStatusFields: readonly ZudField<CoachDayStatusAvailabilityStatusVoList>[] = [
  { name: 'day', type: 'String' },
  { name: 'status', type: 'int' },
];
const readDayStatus = registerZudRecord(
  'CoachDayStatusAvailabilityStatusVoList',
  () => new CoachDayStatusAvailabilityStatusVoList(),
  kDayStatusFields,
);

export class CoachDayStatusEntity extends ZudRecord {
  coachId: string | null = null;
  /**
   * Null means no list was filled in, which differs from an empty array; code that loops over it
   * has to handle both.
   */
  availabilityStatusVoList: CoachDayStatusAvailabilityStatusVoList[] | null = null;

  static fromJson(json: JsonMap): CoachDayStatusEntity {
    return readDayStatusEntity(json);
  }

  protected get fields(): readonly ZudField<CoachDayStatusEntity>[] {
    return kDayStatusEntityFields;
  }
}
/**
 * The id is text here, whereas `AvailableTimeEntity` keeps `studentId` and `userId` as integers,
 * so a strict comparison between the two kinds is never true without a conversion.
 */
const kDayStatusEntityFields: readonly ZudField<CoachDayStatusEntity>[] = [
  { name: 'coachId', type: 'String' },
  { name: 'availabilityStatusVoList', type: 'CoachDayStatusAvailabilityStatusVoList', list: true },
];
const readDayStatusEntity = registerZudRecord(
  'CoachDayStatusEntity',
  () => new CoachDayStatusEntity(),
  kDayStatusEntityFields,
);

export class TimeSlotListModel extends ZudRecord {
  timeSlot: string | null = null;
  /**
   * Three states are possible. A test such as `!bookedFlag` treats null like false, so compare
   * with `=== false` where unknown must not count as unbooked.
   */
  bookedFlag: boolean | null = null;

  static fromJson(json: JsonMap): TimeSlotListModel {
    return readTimeSlot(json);
  }

  protected get fields(): readonly ZudField<TimeSlotListModel>[] {
    return kTimeSlotFields;
  }
}
const kTimeSlotFields: readonly ZudField<TimeSlotListModel>[] = [
  { name: 'timeSlot', type: 'String' },
  { name: 'bookedFlag', type: 'bool' },
];
const readTimeSlot = registerZudRecord('TimeSlotListModel', () => new TimeSlotListModel(), kTimeSlotFields);

export class AvailableTimeEntity extends ZudRecord {
  studentId: number | null = null;
  studentUuid: string | null = null;
  userId: number | null = null;
  uuid: string | null = null;
  avatarUrl: string | null = null;
  nickname: string | null = null;
  timeSlotList: TimeSlotListModel[] | null = null;

  static fromJson(json: JsonMap): AvailableTimeEntity {
    return readAvailable(json);
  }

  protected get fields(): readonly ZudField<AvailableTimeEntity>[] {
    return kAvailableFields;
  }
}
/**
 * The table, not the class body, drives the mapping. A property added to the class but not listed
 * here would keep its initial null after a read.
 */
const kAvailableFields: readonly ZudField<AvailableTimeEntity>[] = [
  { name: 'studentId', type: 'int' },
  { name: 'studentUuid', type: 'String' },
  { name: 'userId', type: 'int' },
  { name: 'uuid', type: 'String' },
  { name: 'avatarUrl', type: 'String' },
  { name: 'nickname', type: 'String' },
  { name: 'timeSlotList', type: 'TimeSlotListModel', list: true },
];
/**
 * A factory is passed rather than an instance, so a read can begin with a new object whose
 * properties are all null.
 */
const readAvailable = registerZudRecord(
  'AvailableTimeEntity',
  () => new AvailableTimeEntity(),
  kAvailableFields,
);

export class CoachFreeTimeRangeListModel extends ZudRecord {
  id: number | null = null;
  /**
   * Both ends of the range stay text; turning them into times or checking their order is left to
   * the caller.
   */
  startTime: string | null = null;
  endTime: string | null = null;

  static fromJson(json: JsonMap): CoachFreeTimeRangeListModel {
    return readFreeRange(json);
  }

  protected get fields(): readonly ZudField<CoachFreeTimeRangeListModel>[] {
    return kFreeRangeFields;
  }
}
const kFreeRangeFields: readonly ZudField<CoachFreeTimeRangeListModel>[] = [
  { name: 'id', type: 'int' },
  { name: 'startTime', type: 'String' },
  { name: 'endTime', type: 'String' },
];
const readFreeRange = registerZudRecord(
  'CoachFreeTimeRangeListModel',
  () => new CoachFreeTimeRangeListModel(),
  kFreeRangeFields,
);

export class CoachFreeTimeModel extends ZudRecord {
  day: string | null = null;
  timeRangeList: CoachFreeTimeRangeListModel[] | null = null;

  static fromJson(json: JsonMap): CoachFreeTimeModel {
    return readFreeDay(json);
  }

  protected get fields(): readonly ZudField<CoachFreeTimeModel>[] {
    return kFreeDayFields;
  }
}
const kFreeDayFields: readonly ZudField<CoachFreeTimeModel>[] = [
  { name: 'day', type: 'String' },
  { name: 'timeRangeList', type: 'CoachFreeTimeRangeListModel', list: true },
];
const readFreeDay = registerZudRecord('CoachFreeTimeModel', () => new CoachFreeTimeModel(), kFreeDayFields);

/**
 * The outermost of three levels: this record holds days, a day holds ranges, and a range holds its
 * id and two ends. For example, one day with the single range `{ id: 1 }` gives a range whose
 * `startTime` and `endTime` remain null.
 */
export class CoachFreeTimeEntity extends ZudRecord {
  freeTimeList: CoachFreeTimeModel[] | null = null;

  static fromJson(json: JsonMap): CoachFreeTimeEntity {
    return readFree(json);
  }

  protected get fields(): readonly ZudField<CoachFreeTimeEntity>[] {
    return kFreeFields;
  }
}
const kFreeFields: readonly ZudField<CoachFreeTimeEntity>[] = [
  { name: 'freeTimeList', type: 'CoachFreeTimeModel', list: true },
];
/**
 * The table has to be declared above this call, because it is passed as a value at load time; the
 * getter in the class can name it earlier since it runs later.
 */
const readFree = registerZudRecord('CoachFreeTimeEntity', () => new CoachFreeTimeEntity(), kFreeFields);
