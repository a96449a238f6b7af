import { readNumber, readText, type JsonMap } from '../../../lib_utils/json/model_readers';
import { textFormHash } from '../../../lib_utils/record_text_form';
import { cutText } from '../../../lib_utils/text_form';

/** A way of calculating the maximum heart rate. */
export class CalcType {
  private constructor(
    readonly label: string,
    readonly value: string,
    readonly explanation: string,
  ) {}

  static readonly CalcByWorkout = new CalcType(
    '动态计算',
    'CALC_BY_WORK_OUT',
    '当前最大心率是根据你的实际训练动态更新的，系统可为你提供更加准确的运动建议和效果评估',
  );
  static readonly CalcByAge = new CalcType(
    '常规计算',
    'CALC_BY_AGE',
    '当前最大心率=220-年龄，由于存在个体差异，建议选择动态更新，以保证系统对你能力评估的准确性',
  );

  static readonly values: readonly CalcType[] = [CalcType.CalcByWorkout, CalcType.CalcByAge];

  /** Throws for a text that is neither server value. */
  static fromValue(value: string): CalcType {
    const type = CalcType.values.find((candidate) => candidate.value === value);
    if (!type) throw new TypeError(`${cutText(value, '"')} is not a maximum heart-rate calculation`);
    return type;
  }
}

/** The user's maximum heart rate and how it is calculated. */
export class MaxHeartRateModel {
  constructor(
    readonly userMaxHeartRateCalcType: CalcType | null = null,
    readonly accountId: number | null = null,
    /** Learned from training; used by the workout-based calculation. */
    readonly userMaxHeartRate: number | null = null,
    /** 220 minus age; used by the age-based calculation. */
    readonly userStandardMaxHeartRate: number | null = null,
    /** Picked on the page and not saved yet; not part of the JSON. */
    readonly changedCalcType: CalcType | null = null,
  ) {}

  static fromJson(json: JsonMap): MaxHeartRateModel {
    const type = readText(json, 'userMaxHeartRateCalcType');
    return new MaxHeartRateModel(
      type === null ? null : CalcType.fromValue(type),
      readNumber(json, 'accountId'),
      readNumber(json, 'userMaxHeartRate'),
      readNumber(json, 'userStandardMaxHeartRate'),
    );
  }

  copyWith(changes: { changedCalcType?: CalcType | null }): MaxHeartRateModel {
    return new MaxHeartRateModel(
      this.userMaxHeartRateCalcType,
      this.accountId,
      this.userMaxHeartRate,
      this.userStandardMaxHeartRate,
      changes.changedCalcType === undefined ? this.changedCalcType : changes.changedCalcType,
    );
  }

  /** The type that shows: the pick, else the stored one. */
  get effectiveCalcType(): CalcType | null {
    return this.changedCalcType ?? this.userMaxHeartRateCalcType;
  }

  /** The server's four fields; the pick is not part of it. */
  toJson(): Record<string, unknown> {
    return {
      userMaxHeartRateCalcType: this.userMaxHeartRateCalcType?.value ?? null,
      accountId: this.accountId,
      userMaxHeartRate: this.userMaxHeartRate,
      userStandardMaxHeartRate: this.userStandardMaxHeartRate,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MaxHeartRateModel &&
      other.userMaxHeartRateCalcType === this.userMaxHeartRateCalcType &&
      other.accountId === this.accountId &&
      other.userMaxHeartRate === this.userMaxHeartRate &&
      other.userStandardMaxHeartRate === this.userStandardMaxHeartRate &&
      other.changedCalcType === this.changedCalcType
    );
  }

  /** Over the same five fields as `equals`, through the text form that lists them all. */
  get hashCode(): number {
    return textFormHash(this.toString());
  }

  toString(): string {
    const type = (t: CalcType | null) =>
      t ? `CalcType.${t === CalcType.CalcByWorkout ? 'CalcByWorkout' : 'CalcByAge'}` : 'null';
    return `MaxHeartRateModel(userMaxHeartRateCalcType: ${type(this.userMaxHeartRateCalcType)}, accountId: ${String(this.accountId)}, userMaxHeartRate: ${String(this.userMaxHeartRate)}, userStandardMaxHeartRate: ${String(this.userStandardMaxHeartRate)}, changedCalcType: ${type(this.changedCalcType)})`;
  }

  /** The rate of the picked type, else of the stored one; 0 without either. */
  get value(): number {
    const type = this.effectiveCalcType;
    if (type === CalcType.CalcByWorkout) return this.userMaxHeartRate ?? 0;
    if (type === CalcType.CalcByAge) return this.userStandardMaxHeartRate ?? 0;
    return 0;
  }
}
