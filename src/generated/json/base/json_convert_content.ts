import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { cutText, textForm } from '../../../lib_utils/text_form';
import { Logger } from '../../../lib_utils/logger';

/** A decoded JSON object. */

/** Builds a new entity from a JSON object. */
export type JsonReader<T = unknown> = (json: JsonMap) => T;

/** What each scalar type tag converts to. */
export interface JsonScalarTypes {
  String: string;
  int: number;
  double: number;
  bool: boolean;
  DateTime: Date;
  Map: JsonMap;
}

/**
 * What each entity type tag converts to. An entity file adds its own entry together with its reader:
 *   declare module '.../json_convert_content' { interface JsonEntityTypes { FooEntity: FooEntity } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface JsonEntityTypes {}

type JsonKnownTypes = JsonScalarTypes & JsonEntityTypes;
export type JsonTypeName = keyof JsonKnownTypes & string;
/** A type tag; a trailing "?" (an optional field) converts the same way. */
export type JsonTypeTag = JsonTypeName | `${JsonTypeName}?`;
type WithoutNullability<K extends string> = K extends `${infer Base}?` ? Base : K;
export type JsonTypeOf<K extends JsonTypeTag> = JsonKnownTypes[WithoutNullability<K> & keyof JsonKnownTypes];

/** The booking platform's entities, in registration order; each gets its reader from its own entity file. */
export const kJsonConvertTypeNames = [
  'AppointmentDetailEntity',
  'AppointmentDetailCourseCardInfo',
  'AppointmentDetailCourseCardInfoTrainInstrumentList',
  'AppointmentResultEntity',
  'AvailableTimeEntity',
  'TimeSlotListModel',
  'BaseMessageEntity',
  'BaseResponseEntity',
  'BookingDatesEntity',
  'BookingDetailEntity',
  'BookingDetailOrderInfo',
  'BookingDetailCoachInfo',
  'BookingDetailTrainingContent',
  'BookingDetailPreClassNotice',
  'BookingDetailPreClassNoticeMoreLink',
  'BookingDetailPreClassNoticeItems',
  'BookingDetailPreClassNoticeItemsMediaList',
  'BookingFilterEntity',
  'BookingFilterFilterConfigList',
  'BookingFilterFilterConfigListValues',
  'BookingPreferenceEntity',
  'BookingPreferenceConfig',
  'ZudCoachEntity',
  'ZudLoginEntity',
  'ZudMyAppointmentEntity',
  'ZudMyAppointmentCourseExtInfoObj',
  'ZudMyAppointmentCourseExtInfoObjTrainInstrumentVos',
  'ZudMyAppointmentCourseInstanceStageObj',
  'ChatCardAgainBuyEntity',
  'ChatCardAgainBuyItemList',
  'ChatCardSurveyEntity',
  'ChatRebuyPureBuyEntity',
  'CoachAvailableTimeEntity',
  'CoachChangeInfoEntity',
  'CoachChangeRecordsEntity',
  'CoachChangeRecords',
  'CoachChangeRecordsCoach',
  'CoachClassCountEntity',
  'CoachDayStatusEntity',
  'CoachDayStatusAvailabilityStatusVoList',
  'CoachDetailEntity',
  'CoachDetailMediaList',
  'CoachDetailRating',
  'CoachDetailRepurchase',
  'CoachDetailCoachStudent',
  'CoachDetailVoice',
  'CoachDetailCredentialList',
  'CoachDetailStudentSign',
  'CoachFreeTimeEntity',
  'CoachFreeTimeModel',
  'CoachFreeTimeRangeListModel',
  'CoachLevelEntity',
  'CoachLevelEntityCoachList',
  'CoachListEntity',
  'CoachListModel',
  'CoachRecommendEntity',
  'CoachSlotsEntity',
  'CoachSlotsDayTimeSlotList',
  'CoachSlotsDayTimeSlotListTimeList',
  'CoachTagsEntity',
  'CoachTimeListEntity',
  'CoachTimeListDayTimeSlotList',
  'CoachTimeListDayTimeSlotListTimeList',
  'CouponPopEntity',
  'CourseActionEntity',
  'CourseBagEntity',
  'CourseCountEntity',
  'CourseInstanceEntity',
  'CourseInstanceCourseExtInfoObj',
  'CourseInstanceCourseInstanceStageObj',
  'CourseInstanceStageList',
  'CourseSearchIdEntity',
  'CourseSearchIdResult',
  'CourseSearchIdTimeSlot',
  'FilterConfigEntity',
  'FilterConfigFilterConfigList',
  'FilterConfigFilterConfigListValues',
  'GoodsDetailEntity',
  'GoodsDetailSkuList',
  'ImBlacklistEntity',
  'ImCoachEntity',
  'IMSigInfoEntity',
  'MaterialConfigEntity',
  'MaterialConfigDataList',
  'MaterialConfigDataListCoachTag',
  'MaterialConfigDataListContentList',
  'MaterialConfigDataListLabelList',
  'MessageExtEntity',
  'MessageExtExtra',
  'MessageExtExtraStageList',
  'MessageExtExtraCourseExtInfoObj',
  'MessageExtExtraCourseInstanceStageObj',
  'MessageUpdateTimeEntity',
  'MessageUpdateTimeExtra',
  'NoBookingEntity',
  'OrderChangeEntity',
  'OrderDetailEntity',
  'OrderDetailExtJson',
  'OrderDetailOneCourseInfo',
  'OrderInfoEntity',
  'OrderInfoProductSimpleInfoView',
  'OrderInfoWxPaymentReq',
  'OrderListEntity',
  'OrderListItem',
  'PersonalCoachEntity',
  'RecentListEntity',
  'RecentListRecentOrderList',
  'RecentTimeEntity',
  'SystemImPushEntity',
  'SystemMessageEntity',
  'SystemMessageMsgBody',
  'SystemMessageMsgBodyMsgContent',
  'TencentConfigEntity',
  'UserAddressEntity',
  'UserAddressAddress',
  'UserAgreeEntity',
] as const;

export type JsonConvertTypeName = (typeof kJsonConvertTypeNames)[number];

/** Raised for a type tag that has no conversion. */
export class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';
}

/** Raised for a text that does not parse as the asked type. */
export class FormatException extends Error {
  override readonly name = 'FormatException';
}

/**
 * The readers of the booking platform's entities by type name. The names are fixed; each entity file
 * supplies its reader once, when it is loaded. A name whose reader is not there yet is not registered.
 */
export class JsonConvertClassCollection {
  private readonly names = new Set<string>(kJsonConvertTypeNames);
  private readonly readers = new Map<string, JsonReader>();

  containsKey(name: string): boolean {
    return this.readers.has(name);
  }

  /** The reader of a name, null when none is registered. */
  get(name: string): JsonReader | null {
    return this.readers.get(name) ?? null;
  }

  register(name: JsonConvertTypeName, reader: JsonReader): void {
    if (!this.names.has(name)) throw new Error(`${String(name)} is not a booking-platform entity`);
    const existing = this.readers.get(name);
    if (existing && existing !== reader) throw new Error(`${name} already has a reader`);
    this.readers.set(name, reader);
  }
}

const intPattern = /^\s*[+-]?(?:\d+|0[xX][0-9a-fA-F]+)\s*$/;
const doublePattern = /^\s*[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)\s*$/;
// ISO 8601 as the platform's date parser takes it: a space may stand for the "T".
const dateTimePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

// Maps and lists as the module writes values everywhere else ({a: 1}, [1, 2]), not as JSON.
function textOf(value: unknown): string {
  if (value instanceof Date) return String(value);
  return textForm(value);
}

/** A value in an error: cut, since a reply's text may be megabytes. */
function shownTextOf(value: unknown): string {
  return cutText(textOf(value));
}

/**
 * A whole number in decimal or "0x" hexadecimal, blanks around allowed; null for anything else,
 * and for one past the safe integer range, which a number here cannot hold exactly.
 */
export function parseInteger(text: string): number | null {
  if (!intPattern.test(text)) return null;
  const trimmed = text.trim();
  const negative = trimmed.startsWith('-');
  const digits = trimmed.replace(/^[+-]/, '');
  const magnitude = /^0[xX]/.test(digits) ? parseInt(digits.slice(2), 16) : parseInt(digits, 10);
  if (!Number.isSafeInteger(magnitude)) return null;
  return negative ? -magnitude : magnitude;
}

function parseDouble(text: string): number | null {
  return doublePattern.test(text) ? Number(text.trim()) : null;
}

// A year past ±275760 makes no date.
function validOrNull(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}

/** ISO 8601 as the platform reads it; null when the text is none or names no representable time. */
export function parseDateTime(text: string): Date | null {
  const m = dateTimePattern.exec(text);
  if (!m) return null;
  const num = (s: string | undefined) => (s === undefined ? 0 : parseInt(s, 10));
  const year = num(m[1]);
  const month = num(m[2]) - 1;
  const day = num(m[3]);
  const hour = num(m[4]);
  const minute = num(m[5]);
  const second = num(m[6]);
  const millisecond = m[7] === undefined ? 0 : parseInt(`${m[7]}00`.slice(0, 3), 10);
  // A field out of its range names no time: no rolling over ("2024-02-30" is not 1 March).
  const timeInRange = hour <= 23 && minute <= 59 && second <= 59 && num(m[10]) <= 23 && num(m[11]) <= 59;
  if (month < 0 || month > 11 || !timeInRange) return null;
  if (m[8] === undefined) {
    const local = new Date(2000, month, day, hour, minute, second, millisecond);
    local.setFullYear(year);
    return local.getDate() === day ? validOrNull(local) : null;
  }
  const utc = new Date(Date.UTC(2000, month, day, hour, minute, second, millisecond));
  utc.setUTCFullYear(year);
  if (utc.getUTCDate() !== day) return null;
  if (m[9] !== undefined) {
    const offsetMinutes = (num(m[10]) * 60 + num(m[11])) * (m[9] === '-' ? -1 : 1);
    utc.setTime(utc.getTime() - offsetMinutes * 60_000);
  }
  return validOrNull(utc);
}

function stackOf(error: unknown): string {
  if (!(error instanceof Error) || !error.stack) return '';
  // The stack repeats the error's own line first.
  const head = String(error);
  return error.stack.startsWith(head) ? error.stack.slice(head.length).trimStart() : error.stack;
}

/** Lenient conversion of decoded JSON values; a value that does not convert becomes null. */
export class JsonConvert {
  readonly classes = new JsonConvertClassCollection();

  /** Where an entity file hands in its reader. */
  static register(name: JsonConvertTypeName, reader: JsonReader): void {
    jsonConvert.classes.register(name, reader);
  }

  /** Never throws: a failure prints "asT<type> error stack" and gives null. */
  convert<K extends JsonTypeTag>(type: K, value: unknown): JsonTypeOf<K> | null;
  convert<T = unknown>(type: string, value: unknown): T | null;
  convert(type: string, value: unknown): unknown {
    if (value === null || value === undefined) return null;
    const name = type.endsWith('?') ? type.slice(0, -1) : type;
    if (JsonConvert.isA(name, value)) return value;
    try {
      return this.asT(name, value);
    } catch (error) {
      Logger.d(`asT<${type}> ${String(error)} ${stackOf(error)}`, { name: 'JsonConvert' });
      return null;
    }
  }

  /**
   * A list field of a reader: null stays null (the field keeps its initial state); anything but a list,
   * or an element that does not convert, throws to the reader's caller.
   */
  convertListNotNull<K extends JsonTypeTag>(type: K, value: unknown): JsonTypeOf<K>[] | null;
  convertListNotNull<T = unknown>(type: string, value: unknown): T[] | null;
  convertListNotNull(type: string, value: unknown): unknown[] | null {
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value)) throw new TypeError(`${shownTextOf(value)} is not a list of ${type}`);
    return value.map((element, index) => {
      const converted = this.convert(type, element);
      if (converted === null)
        throw new TypeError(`element ${index} (${shownTextOf(element)}) is not a ${type}`);
      return converted;
    });
  }

  private static isA(name: string, value: unknown): boolean {
    switch (name) {
      case 'String':
        return typeof value === 'string';
      case 'int':
        return typeof value === 'number' && Number.isSafeInteger(value);
      case 'double':
        return typeof value === 'number';
      case 'bool':
        return typeof value === 'boolean';
      case 'DateTime':
        return value instanceof Date && !Number.isNaN(value.getTime());
      default:
        return (name === 'Map' || name.startsWith('Map<')) && isJsonMap(value);
    }
  }

  private asT(name: string, value: unknown): unknown {
    switch (name) {
      case 'String':
        return textOf(value);
      case 'int': {
        const text = textOf(value);
        const whole = parseInteger(text);
        if (whole !== null) return whole;
        const real = parseDouble(text);
        if (real === null || !Number.isFinite(real)) return null;
        const truncated = Math.trunc(real);
        return Number.isSafeInteger(truncated) ? truncated : null;
      }
      case 'double': {
        const real = parseDouble(textOf(value));
        if (real === null) throw new FormatException(`Invalid double: ${shownTextOf(value)}`);
        return real;
      }
      case 'DateTime': {
        const date = parseDateTime(textOf(value));
        if (date === null) throw new FormatException(`Invalid date format: ${shownTextOf(value)}`);
        return date;
      }
      case 'bool': {
        const text = textOf(value);
        return text === '0' || text === '1' ? text === '1' : text === 'true';
      }
    }
    if (name === 'Map' || name.startsWith('Map<'))
      throw new TypeError(`${shownTextOf(value)} is not a ${name}`);
    const reader = this.classes.get(name);
    if (reader) {
      if (!isJsonMap(value)) throw new TypeError(`${shownTextOf(value)} is not a JSON object for ${name}`);
      return reader({ ...value });
    }
    throw new UnimplementedError(`${name} unimplemented,you can try running the app again`);
  }
}

/** The one converter of the run. */
export const jsonConvert = new JsonConvert();
