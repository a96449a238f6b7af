import {
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import { DateJsonResolve } from '../../../../../utils/date/date_json_resolve';
import type { Duration } from '../../../../../utils/date/duration';
import { readEnumOr, readEnumOrNull, writeEnum } from '../../../model/json_enum';
import { writeRecords } from '../../detail/model/model_json';
import {
  BodyPart,
  Direction,
  kBodyPart,
  kDirection,
  kHeartRateZone,
  type HeartRateZone,
} from '../../detail/model/smart_enums';

/*
 * The workout result of one trained smart plan day. The readers are strict: a value of another
 * JSON kind than its field's fails the whole read. Unknown zone, body part and direction texts
 * read as their table's default member.
 */

const kMillisPerMinute = 60_000;

/** The food whose energy equals what the day burnt. */
export class CaloriesFigure {
  constructor(
    readonly figure: string | null = null,
    readonly count: number = 0,
    readonly unit: string | null = null,
    readonly imageUrl: string | null = null,
  ) {}

  static fromJson(json: JsonMap): CaloriesFigure {
    return new CaloriesFigure(
      readText(json, 'figure'),
      readNumber(json, 'count') ?? 0,
      readText(json, 'unit'),
      readText(json, 'imageUrl'),
    );
  }

  /** "0.5" for exactly a half, else the nearest whole number with halves going up. */
  get countStr(): string {
    if (this.count === 0.5) return '0.5';
    return String(Math.floor(this.count + 0.5));
  }

  toJson(): JsonMap {
    return { figure: this.figure, count: this.count, unit: this.unit, imageUrl: this.imageUrl };
  }
}

/** Time spent in one heart-rate zone. */
export class HeartRateDataRange {
  constructor(
    readonly key: HeartRateZone | null = null,
    readonly min: number | null = null,
    readonly max: number | null = null,
    readonly duration: Duration | null = null,
  ) {}

  static fromJson(json: JsonMap): HeartRateDataRange {
    return new HeartRateDataRange(
      readEnumOrNull(json, 'key', kHeartRateZone),
      readNumber(json, 'min'),
      readNumber(json, 'max'),
      DateJsonResolve.millisecondsFromJson(readInt(json, 'duration')),
    );
  }

  toJson(): JsonMap {
    return {
      key: writeEnum(this.key, kHeartRateZone),
      min: this.min,
      max: this.max,
      duration: DateJsonResolve.millisecondsToJson(this.duration),
    };
  }
}

/** The heart-rate analysis of the cardio or the strength part of the day. */
export class HeartRateDataItem {
  constructor(
    readonly avg: number | null = null,
    readonly avgRangeKey: HeartRateZone | null = null,
    readonly heartRateRanges: HeartRateDataRange[] | null = null,
  ) {}

  static fromJson(json: JsonMap): HeartRateDataItem {
    return new HeartRateDataItem(
      readNumber(json, 'avg'),
      readEnumOrNull(json, 'avgRangeKey', kHeartRateZone),
      readObjectList(json, 'heartRateRanges', HeartRateDataRange.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      avg: this.avg,
      avgRangeKey: writeEnum(this.avgRangeKey, kHeartRateZone),
      heartRateRanges: writeRecords(this.heartRateRanges),
    };
  }
}

/** The back end keys the two parts by their Chinese names. */
export class HeartRateData {
  constructor(
    readonly cardio: HeartRateDataItem | null = null,
    readonly strength: HeartRateDataItem | null = null,
  ) {}

  static fromJson(json: JsonMap): HeartRateData {
    return new HeartRateData(
      readObject(json, '有氧', HeartRateDataItem.fromJson),
      readObject(json, '力量', HeartRateDataItem.fromJson),
    );
  }

  toJson(): JsonMap {
    return { 有氧: this.cardio?.toJson() ?? null, 力量: this.strength?.toJson() ?? null };
  }
}

/** One movement of the day. */
export class Movement {
  constructor(
    readonly movementId: number | null = null,
    readonly movementRepeats: number = 0,
    readonly movementName: string | null = null,
    readonly movementIntensity: number = 0,
  ) {}

  static fromJson(json: JsonMap): Movement {
    return new Movement(
      readNumber(json, 'movementId'),
      readNumber(json, 'movementRepeats') ?? 0,
      readText(json, 'movementName'),
      readInt(json, 'movementIntensity') ?? 0,
    );
  }

  get visibility(): boolean {
    return this.movementRepeats > 0;
  }

  toJson(): JsonMap {
    return {
      movementId: this.movementId,
      movementRepeats: this.movementRepeats,
      movementName: this.movementName,
      movementIntensity: this.movementIntensity,
    };
  }
}

/** The strength movements of one body part. */
export class StrengthMovement {
  private _visibility: boolean | null = null;

  constructor(
    readonly bodyPartName: string | null = null,
    readonly bodyPartCode: BodyPart = BodyPart.UNKNOWN,
    readonly movements: Movement[] | null = null,
  ) {}

  static fromJson(json: JsonMap): StrengthMovement {
    return new StrengthMovement(
      readText(json, 'bodyPartName'),
      readEnumOr(json, 'bodyPartCode', kBodyPart),
      readObjectList(json, 'movements', Movement.fromJson),
    );
  }

  /** At least one movement was done; worked out once. */
  get visibility(): boolean {
    return (this._visibility ??= (this.movements ?? []).some((movement) => movement.visibility));
  }

  /** The three hardest movements done, hardest first; equal intensities keep their order. */
  get formatMovement(): Movement[] | null {
    if (!this.visibility) return null;
    const done = (this.movements ?? []).filter((movement) => movement.visibility);
    // Array.prototype.sort is stable.
    return done.sort((a, b) => b.movementIntensity - a.movementIntensity).slice(0, 3);
  }

  toJson(): JsonMap {
    return {
      bodyPartName: this.bodyPartName,
      bodyPartCode: kBodyPart.toJson(this.bodyPartCode),
      movements: writeRecords(this.movements),
    };
  }
}

/** Training time in one direction. */
export class TrainingDirection {
  readonly trainingMillis: number;
  readonly minutes: number;

  constructor(
    readonly direction: Direction = Direction.UNKNOWN,
    trainingMillis: number = 0,
  ) {
    this.trainingMillis = Math.trunc(trainingMillis) || 0;
    this.minutes = Math.trunc(this.trainingMillis / kMillisPerMinute) || 0;
  }

  static fromJson(json: JsonMap): TrainingDirection {
    return new TrainingDirection(
      readEnumOr(json, 'direction', kDirection),
      readNumber(json, 'trainingMillis') ?? 0,
    );
  }

  toJson(): JsonMap {
    return { direction: kDirection.toJson(this.direction), trainingMillis: this.trainingMillis };
  }
}

/** The day's result: calories, minutes per direction, strength movements and heart rate. */
export class WorkoutResultModel {
  constructor(
    readonly calories: number | null = null,
    readonly cardioCalories: number = 0,
    readonly strengthCalories: number = 0,
    readonly caloriesFigure: CaloriesFigure | null = null,
    readonly trainingDirections: TrainingDirection[] | null = null,
    readonly strengthMovements: StrengthMovement[] | null = null,
    readonly intensityFeedbackResult: string | null = null,
    readonly heartRateData: HeartRateData | null = null,
    readonly heartRateBandBuyUrl: string | null = null,
    readonly userMaxHeartRate: number | null = null,
  ) {}

  static fromJson(json: JsonMap): WorkoutResultModel {
    return new WorkoutResultModel(
      readNumber(json, 'calories'),
      readNumber(json, 'cardioCalories') ?? 0,
      readNumber(json, 'strengthCalories') ?? 0,
      readObject(json, 'caloriesFigure', CaloriesFigure.fromJson),
      readObjectList(json, 'trainingDirections', TrainingDirection.fromJson),
      readObjectList(json, 'strengthMovements', StrengthMovement.fromJson),
      readText(json, 'intensityFeedbackResult'),
      readObject(json, 'heartRateData', HeartRateData.fromJson),
      readText(json, 'heartRateBandBuyUrl'),
      readInt(json, 'userMaxHeartRate'),
    );
  }

  /** The body parts the strength card shows: known ones with at least one movement done. */
  get safeStrengthMovements(): StrengthMovement[] | null {
    return (
      this.strengthMovements?.filter(
        (group) => group.bodyPartCode !== BodyPart.UNKNOWN && group.visibility,
      ) ?? null
    );
  }

  /** The calorie card's summary: how the calories split, then the food they equal. */
  get foodCopyWriting(): string {
    return `${this.leadLine}共消耗了 ${this.caloriesFigure?.countStr ?? '0'} ${this.caloriesFigure?.unit ?? ''}${this.caloriesFigure?.figure ?? ''}的热量`;
  }

  private get leadLine(): string {
    const cardio = this.cardioCalories > 0;
    const strength = this.strengthCalories > 0;
    if (cardio && strength) {
      return `有氧 ${this.cardioCalories} 千卡，力量 ${this.strengthCalories} 千卡，\n`;
    }
    if (cardio) return '全部为有氧消耗，\n';
    if (strength) return '全部为力量消耗，\n';
    return '';
  }

  toJson(): JsonMap {
    return {
      calories: this.calories,
      cardioCalories: this.cardioCalories,
      strengthCalories: this.strengthCalories,
      caloriesFigure: this.caloriesFigure?.toJson() ?? null,
      trainingDirections: writeRecords(this.trainingDirections),
      strengthMovements: writeRecords(this.strengthMovements),
      intensityFeedbackResult: this.intensityFeedbackResult,
      heartRateData: this.heartRateData?.toJson() ?? null,
      heartRateBandBuyUrl: this.heartRateBandBuyUrl,
      userMaxHeartRate: this.userMaxHeartRate,
    };
  }
}
