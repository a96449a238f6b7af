import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, ZudRecord, type ZudField } from './zud_record';

/** One start time of a day; `status` 1 is free (see `CoachTimeStatus` on the page). */
export class CoachSlotsDayTimeSlotListTimeList extends ZudRecord {
  /** "HH:mm". */
  time: string | null = null;
  status: number | null = null;

  static fromJson(json: JsonMap): CoachSlotsDayTimeSlotListTimeList {
    return readTime(json);
  }

  protected get fields(): readonly ZudField<CoachSlotsDayTimeSlotListTimeList>[] {
    return kStartTimeFields;
  }
}

/** The start-time table; the registry-only day list writes its times with it too. */
export const kStartTimeFields: readonly ZudField<{ time: string | null; status: number | null }>[] = [
  { name: 'time', type: 'String' },
  { name: 'status', type: 'int' },
];
const readTime = registerZudRecord(
  'CoachSlotsDayTimeSlotListTimeList',
  () => new CoachSlotsDayTimeSlotListTimeList(),
  kStartTimeFields,
);

/** One time range of a day, with its start times in the server's order. */
export class CoachSlotsDayTimeSlotList extends ZudRecord {
  timeRange: string | null = null;
  timeList: CoachSlotsDayTimeSlotListTimeList[] | null = null;

  static fromJson(json: JsonMap): CoachSlotsDayTimeSlotList {
    return readRange(json);
  }

  protected get fields(): readonly ZudField<CoachSlotsDayTimeSlotList>[] {
    return kRangeFields;
  }
}

const kRangeFields: readonly ZudField<CoachSlotsDayTimeSlotList>[] = [
  { name: 'timeRange', type: 'String' },
  { name: 'timeList', type: 'CoachSlotsDayTimeSlotListTimeList', list: true },
];
const readRange = registerZudRecord(
  'CoachSlotsDayTimeSlotList',
  () => new CoachSlotsDayTimeSlotList(),
  kRangeFields,
);

/** The time slots of one day, of one coach or of the day schedule. */
export class CoachSlotsEntity extends ZudRecord {
  /** "yyyy-MM-dd". */
  day: string | null = null;
  appointmentCount: number | null = null;
  skuId: number | null = null;
  duration: number | null = null;
  appointmentImages: string[] | null = null;
  dayTimeSlotList: CoachSlotsDayTimeSlotList[] | null = null;

  static fromJson(json: JsonMap): CoachSlotsEntity {
    return readSlots(json);
  }

  protected get fields(): readonly ZudField<CoachSlotsEntity>[] {
    return kSlotsFields;
  }
}

const kSlotsFields: readonly ZudField<CoachSlotsEntity>[] = [
  { name: 'day', type: 'String' },
  { name: 'appointmentCount', type: 'int' },
  { name: 'skuId', type: 'int' },
  { name: 'duration', type: 'int' },
  { name: 'appointmentImages', type: 'String', list: true },
  { name: 'dayTimeSlotList', type: 'CoachSlotsDayTimeSlotList', list: true },
];
const readSlots = registerZudRecord('CoachSlotsEntity', () => new CoachSlotsEntity(), kSlotsFields);

/** The days on which private classes can be booked, in tab order. */
export class BookingDatesEntity extends ZudRecord {
  dates: string[] | null = null;

  static fromJson(json: JsonMap): BookingDatesEntity {
    return readDates(json);
  }

  protected get fields(): readonly ZudField<BookingDatesEntity>[] {
    return kDatesFields;
  }
}

const kDatesFields: readonly ZudField<BookingDatesEntity>[] = [{ name: 'dates', type: 'String', list: true }];
const readDates = registerZudRecord('BookingDatesEntity', () => new BookingDatesEntity(), kDatesFields);

declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    CoachSlotsEntity: CoachSlotsEntity;
    CoachSlotsDayTimeSlotList: CoachSlotsDayTimeSlotList;
    CoachSlotsDayTimeSlotListTimeList: CoachSlotsDayTimeSlotListTimeList;
    BookingDatesEntity: BookingDatesEntity;
  }
}
