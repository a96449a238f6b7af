/*
 * Models one weighing as a small tree read from JSON: the record, its body-composition values and
 * its encouragement, each with a fromJson and a toJson that mirror each other. The nested reads
 * run inside the outer one, so an error thrown there ends the whole read. Metric lookups go
 * through the record, which answers for the weight itself and passes the rest on. The date methods
 * turn createTime into display text, with dashes when there is no time; those that compare with
 * the present take it as a parameter.
 */
import { DateUtils } from '../../../utils/date/date_utils';
import {
  readInt,
  readNumber,
  readObject,
  readText,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { Scales } from './scales';

/** The nine body-composition values of a weighing, held as read. */
export class MetricItems {
  waterPercentage: number | null = null;
  bodyFatPercentage: number | null = null;
  bmr: number | null = null;
  proteinPercentage: number | null = null;
  muscle: number | null = null;
  bone: number | null = null;
  vfPercentage: number | null = null;
  vFal: number | null = null;
  bmi: number | null = null;

  static fromJson(json: JsonMap): MetricItems {
    const items = new MetricItems();
    items.waterPercentage = readNumber(json, 'waterPercentage');
    items.bodyFatPercentage = readNumber(json, 'bodyFatPercentage');
    items.bmr = readNumber(json, 'bmr');
    items.proteinPercentage = readNumber(json, 'proteinPercentage');
    items.muscle = readNumber(json, 'muscle');
    items.bone = readNumber(json, 'bone');
    items.vfPercentage = readNumber(json, 'vfPercentage');
    items.vFal = readNumber(json, 'vFal');
    items.bmi = readNumber(json, 'bmi');
    return items;
  }

  toJson(): JsonMap {
    return {
      waterPercentage: this.waterPercentage,
      bodyFatPercentage: this.bodyFatPercentage,
      bmr: this.bmr,
      proteinPercentage: this.proteinPercentage,
      muscle: this.muscle,
      bone: this.bone,
      vfPercentage: this.vfPercentage,
      vFal: this.vFal,
      bmi: this.bmi,
    };
  }

  /**
   * Built from toJson, so a metric added there also counts in isEmpty and isFully. Null becomes 0,
   * which makes a missing value equal to a zero one. A negative value passes through: with bone at
   * -1 the measurement is neither empty nor full.
   */
  private get values(): number[] {
    return Object.values(this.toJson()).map((value) => (typeof value === 'number' ? value : 0));
  }

  /** All nine values 0 or missing. */
  get isEmpty(): boolean {
    return this.values.every((value) => value === 0);
  }

  /** A complete body-composition measurement: all nine above 0. */
  get isFully(): boolean {
    return this.values.every((value) => value > 0);
  }

  /** Only a value above 0 counts; the weight is not held here. */
  fetchValue(scale: Scales): number | null {
    if (scale === Scales.weight) return null;
    // With the weight ruled out, the metric's own string serves as the field name, so each
    // remaining metric needs a field here of the same name.
    const value = this[scale];
    return value !== null && value > 0 ? value : null;
  }
}

/** The encouragement of a weighing; placeholders stand between "<" and ">". */
export class EncourageDTO {
  encourage: string | null = null;
  /** "PRAISE" or "INCENTIVE". */
  encourageType: string | null = null;
  tplValue: JsonMap | null = null;
  subReason: string | null = null;

  static fromJson(json: JsonMap): EncourageDTO {
    const dto = new EncourageDTO();
    dto.encourage = readText(json, 'encourage');
    dto.encourageType = readText(json, 'encourageType');
    dto.tplValue = readObject(json, 'tplValue', (map) => map);
    dto.subReason = readText(json, 'subReason');
    return dto;
  }

  toJson(): JsonMap {
    return {
      encourage: this.encourage,
      encourageType: this.encourageType,
      tplValue: this.tplValue,
      subReason: this.subReason,
    };
  }
}

/** One weighing. */
export class WeightDataEntity {
  accountId: number | null = null;
  id: number | null = null;
  metricItems: MetricItems | null = null;
  /** Kilograms. */
  weight: number | null = null;
  /** Epoch milliseconds. */
  createTime: number | null = null;
  fittingName: string | null = null;
  /** The scale's raw measurement, handed back to the host unchanged. */
  originData: JsonMap | null = null;
  encourageDTO: EncourageDTO | null = null;
  /** Set by the records page's multi-select; not part of the JSON. */
  isSelected = false;

  static fromJson(json: JsonMap): WeightDataEntity {
    const record = new WeightDataEntity();
    record.accountId = readInt(json, 'accountId');
    record.id = readInt(json, 'id');
    // Passed as a bare function, which works because it names MetricItems instead of using `this`;
    // the same holds for EncourageDTO.fromJson below.
    record.metricItems = readObject(json, 'metricItems', MetricItems.fromJson);
    record.weight = readNumber(json, 'weight');
    record.createTime = readInt(json, 'createTime');
    record.fittingName = readText(json, 'fittingName');
    record.originData = readObject(json, 'originData', (map) => map);
    record.encourageDTO = readObject(json, 'encourageDTO', EncourageDTO.fromJson);
    return record;
  }

  /**
   * A record without metrics or encouragement writes null for that key rather than leaving it out,
   * and originData goes out as the same object, not a copy.
   */
  toJson(): JsonMap {
    return {
      accountId: this.accountId,
      id: this.id,
      metricItems: this.metricItems?.toJson() ?? null,
      weight: this.weight,
      createTime: this.createTime,
      fittingName: this.fittingName,
      originData: this.originData,
      encourageDTO: this.encourageDTO?.toJson() ?? null,
    };
  }

  /** The weight as it is, even 0; every other metric only above 0. */
  fetchValue(scale: Scales): number | null {
    if (scale === Scales.weight) return this.weight;
    return this.metricItems?.fetchValue(scale) ?? null;
  }

  /**
   * Tests for null, not for a falsy value, so that epoch 0 remains a real time.
   */
  private get time(): Date | null {
    return this.createTime === null ? null : new Date(this.createTime);
  }

  /** "HH:mm" for a weighing today, else "MM月dd日". */
  createTodayTimeOrDateStr(now: Date = new Date()): string {
    const time = this.time;
    if (!time) return '--:--';
    return DateUtils.formatDate(time, sameDay(time, now) ? 'HH:mm' : 'MM月dd日');
  }

  createDateStr(): string {
    const time = this.time;
    return time ? DateUtils.formatDate(time, 'MM月dd日') : '--/--';
  }

  /** For a record standing for the week that starts at its time; "本周" only strictly inside it. */
  createWeekTimeStr(now: Date = new Date()): string {
    const time = this.time;
    if (!time) return '--/--';
    // One millisecond short of seven days keeps the end on the seventh day: from midnight on 25
    // February 2027 it is 3 March, 23:59:59.999, shown as 02/25~03/03 and not 03/04.
    const end = new Date(time.getTime() + kWeekMs - 1);
    const at = now.getTime();
    if (at > time.getTime() && at < end.getTime()) return '本周';
    return `${DateUtils.formatDate(time, 'MM/dd')}~${DateUtils.formatDate(end, 'MM/dd')}`;
  }

  createMonthTimeStr(now: Date = new Date()): string {
    const time = this.time;
    if (!time) return '--月';
    // The year is compared too: March 2026 seen from March 2027 gives 3月, not 本月. getMonth counts
    // from 0, hence the + 1 in the text below.
    if (time.getFullYear() === now.getFullYear() && time.getMonth() === now.getMonth()) return '本月';
    return `${time.getMonth() + 1}月`;
  }
}

const kWeekMs = 7 * 24 * 60 * 60 * 1000;

/**
 * Compares local calendar days, not elapsed time: 23:59 on 9 March and 12:00 on 10 March are about
 * twelve hours apart, yet not the same day.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
