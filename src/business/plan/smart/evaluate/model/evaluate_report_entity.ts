/*
 * Turns the back end's evaluation JSON into typed objects and back. The flat parts (scores, health
 * status, one grade) are each described by a shape table that maps a key to a kind of value;
 * flatReader builds a reader from the table, and the TypeScript type is derived from the same
 * table, so the two can't drift apart. EvaluateReportEntity.fromJson calls these readers for its
 * nested objects, and toJson asks each nested record to write itself. The nested records are
 * frozen, while the entity's own fields stay writable.
 */
import {
  jsonTypeName,
  readFlag,
  readFlagOr,
  readNumber,
  readObject,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import { DateJsonResolve } from '../../../../../utils/date/date_json_resolve';
import { readEnumStrict, writeEnum } from '../../../model/json_enum';
import { EvaluateStatus, kEvaluateStatus } from '../../detail/model/smart_enums';

type FieldKind = 'number' | 'text' | 'flag' | 'textList';
/**
 * Maps a kind to its value type at compile time. The shape tables need `as const` for this:
 * without it 'number' would widen to string and no longer count as a FieldKind.
 */
type ValueOf<K extends FieldKind> = K extends 'number'
  ? number
  : K extends 'text'
    ? string
    : K extends 'flag'
      ? boolean
      : string[];

/** A record of plain optional values under their own keys, written back as read. */
export type FlatRecord<S extends Record<string, FieldKind>> = {
  readonly [K in keyof S]: ValueOf<S[K]> | null;
} & { toJson(): JsonMap };

/**
 * Being a Record over FieldKind, this table stops compiling if a new kind is added without a
 * reader. The results are unknown here and get their real types from the cast in flatReader.
 */
const kReaders: Record<FieldKind, (json: JsonMap, key: string) => unknown> = {
  number: readNumber,
  text: readText,
  flag: readFlag,
  textList: readTextList,
};

function flatReader<S extends Record<string, FieldKind>>(shape: S): (json: JsonMap) => FlatRecord<S> {
  return (json) => {
    const values: JsonMap = {};
    // The loop follows the shape, not the JSON, so keys that the shape doesn't list are dropped
    // and don't come back in toJson.
    for (const [key, kind] of Object.entries(shape)) values[key] = kReaders[kind](json, key);
    // toJson hands out a new object each time, so adding or replacing keys in the result leaves
    // the record as it was. Both the copy and the freeze are shallow: a textList array is shared
    // with the record.
    return Object.freeze({ ...values, toJson: (): JsonMap => ({ ...values }) }) as FlatRecord<S>;
  };
}

const kScoreShape = {
  age: 'number',
  bmi: 'number',
  bodyAge: 'number',
  bodyAgeGap: 'number',
  bodyFatRate: 'number',
  cardioScore: 'number',
  coordinationExerciseScore: 'number',
  coreStrength: 'number',
  dailyWorkoutMinutes: 'number',
  flexibilityScore: 'number',
  gender: 'text',
  healthyLifestyleScore: 'number',
  lowerBodyStrength: 'number',
  muscleMass: 'number',
  strengthScore: 'number',
  totalScore: 'number',
  totalScoreOver: 'number',
  upperBodyStrength: 'number',
  vo2Max: 'number',
  weeklyWorkoutDays: 'number',
  weightAndBodyFatScore: 'number',
} as const;
/** The scores of one evaluation; `totalScoreOver` is the share (0 to 1) of peers surpassed. */
export type EvaluateReportEntityScore = FlatRecord<typeof kScoreShape>;
/**
 * Used for both currentScore and lastScore, so the two can be compared key by key.
 */
export const readEvaluateScore = flatReader(kScoreShape);

const kHealthShape = {
  bmiLevelScales: 'text',
  bmiScales: 'number',
  bodyFatPercentageLevelScales: 'text',
  bodyFatPercentageScales: 'number',
  dailyRedMeatIntake: 'text',
  dailySleepHours: 'text',
  dailyVegetableIntake: 'text',
  dailyWorkoutMinutes: 'number',
  hasInjury: 'flag',
  height: 'number',
  injuryInfo: 'textList',
  muscleLevelScales: 'text',
  muscleScales: 'number',
  napHabit: 'text',
  sleepQuality: 'text',
  stressOrAnxiety: 'text',
  weeklyWorkoutDays: 'number',
  weightLevelScales: 'text',
  weightScales: 'number',
} as const;
export type EvaluateReportEntityHealthStatus = FlatRecord<typeof kHealthShape>;
const readHealthStatus = flatReader(kHealthShape);

const kGradeDataShape = { grade: 'text', gradeName: 'text', score: 'number' } as const;
export type EvaluateReportEntityCurrentGradeData = FlatRecord<typeof kGradeDataShape>;
const readGradeData = flatReader(kGradeDataShape);

/**
 * The type, the reader and toJson of the current grade are all driven by this list, so a new grade
 * needs its key added just here.
 */
const kGradeKeys = [
  'bodyAge',
  'coordinationExercise',
  'coreStrength',
  'flexibility',
  'healthyLifestyle',
  'lowerBodyStrength',
  'strength',
  'upperBodyStrength',
  'weightAndBodyFat',
] as const;
type GradeKey = (typeof kGradeKeys)[number];
export type EvaluateReportEntityCurrentGrade = {
  readonly [K in GradeKey]: EvaluateReportEntityCurrentGradeData | null;
} & { toJson(): JsonMap };

function readCurrentGrade(json: JsonMap): EvaluateReportEntityCurrentGrade {
  const grades = Object.fromEntries(kGradeKeys.map((key) => [key, readObject(json, key, readGradeData)])) as {
    [K in GradeKey]: EvaluateReportEntityCurrentGradeData | null;
  };
  return Object.freeze({
    ...grades,
    // A grade that is null is written as an explicit null, so all the listed keys appear in the
    // output.
    toJson: (): JsonMap => Object.fromEntries(kGradeKeys.map((key) => [key, grades[key]?.toJson() ?? null])),
  });
}

function readDate(json: JsonMap, key: string): Date | null {
  const value = json[key];
  // Null, a missing key and a number pass on to DateJsonResolve. Anything else, such as a date
  // written as text, throws here with the key in the message.
  if (value !== null && value !== undefined && typeof value !== 'number') {
    throw new TypeError(`"${key}": type '${jsonTypeName(value)}' is not a subtype of type 'int?'`);
  }
  return DateJsonResolve.fromJson(value);
}

/** The latest body evaluation: its status, and once generated, its report. */
export class EvaluateReportEntity {
  /**
   * These fields are writable because SmartPlanEvaluateLogic copies needRestart and measureTime
   * from the status answer onto the separately fetched report.
   */
  accountId: number | null = null;
  completeTime: Date | null = null;
  currentGrade: EvaluateReportEntityCurrentGrade | null = null;
  currentScore: EvaluateReportEntityScore | null = null;
  healthStatus: EvaluateReportEntityHealthStatus | null = null;
  lastScore: EvaluateReportEntityScore | null = null;
  measureId: number | null = null;
  serverTime: Date | null = null;
  status: EvaluateStatus | null = null;
  measureTime: Date | null = null;
  /** The back end asks for a new measurement. */
  needRestart = false;

  /** An unknown status text, or any value of the wrong kind, fails the whole read. */
  static fromJson(json: JsonMap): EvaluateReportEntity {
    // Values go into a new object that is returned at the end, so a read that throws midway hands
    // no half-filled report to the caller.
    const report = new EvaluateReportEntity();
    report.accountId = readNumber(json, 'accountId');
    report.completeTime = readDate(json, 'completeTime');
    report.currentGrade = readObject(json, 'currentGrade', readCurrentGrade);
    report.currentScore = readObject(json, 'currentScore', readEvaluateScore);
    report.healthStatus = readObject(json, 'healthStatus', readHealthStatus);
    report.lastScore = readObject(json, 'lastScore', readEvaluateScore);
    report.measureId = readNumber(json, 'measureId');
    report.serverTime = readDate(json, 'serverTime');
    // A status outside kEvaluateStatus throws; in SmartPlanEvaluateLogic that ends as the page's
    // error status.
    report.status = readEnumStrict(json, 'status', kEvaluateStatus);
    report.measureTime = readDate(json, 'measureTime');
    report.needRestart = readFlagOr(json, 'needRestart', false);
    return report;
  }

  toJson(): JsonMap {
    // Uses the same keys as fromJson. Dates and the status go back through their own writers, and
    // absent nested objects become null rather than being left out.
    return {
      accountId: this.accountId,
      completeTime: DateJsonResolve.toJson(this.completeTime),
      currentGrade: this.currentGrade?.toJson() ?? null,
      currentScore: this.currentScore?.toJson() ?? null,
      healthStatus: this.healthStatus?.toJson() ?? null,
      lastScore: this.lastScore?.toJson() ?? null,
      measureId: this.measureId,
      serverTime: DateJsonResolve.toJson(this.serverTime),
      status: writeEnum(this.status, kEvaluateStatus),
      measureTime: DateJsonResolve.toJson(this.measureTime),
      needRestart: this.needRestart,
    };
  }
}
