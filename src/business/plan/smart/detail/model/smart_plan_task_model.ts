/*
 * Models one week of a plan together with its days and its patch state, and converts all of them
 * between JSON maps and typed fields. Reading descends from the week through `scheduleDays` to
 * each day and on to its courses, and writing goes down the same path. Some malformed values throw
 * and so fail the enclosing record, while others fall back to a default. The getters are computed
 * from the current fields on each access: a week's name follows from its kind, which in turn
 * depends on its type, number, status, completed count and days.
 */
import { textFormHash } from '../../../../../lib_utils/record_text_form';
import {
  readFlag,
  readFlagOr,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import {
  readEnumList,
  readEnumOr,
  readEnumOrNull,
  readEnumStrict,
  writeEnum,
  writeEnumList,
} from '../../../model/json_enum';
import { kPlanStatus, PlanStatus } from '../../../model/plan_status';
import { DateTimeRange } from '../../../../../utils/date/date_time_range';
import type { Duration } from '../../../../../utils/date/duration';
import { readDate, readDuration, writeDate, writeDuration, writeRecords } from './model_json';
import { PlanCourseModel } from './plan_course_model';
import {
  DayIntensityType,
  IntensityType,
  kDayIntensityType,
  kIntensityType,
  kMotionWeekType,
  kTrainingCategory,
  kTrainingFeature,
  kTrainingPhase,
  kTrainingType,
  MotionWeekExtType,
  MotionWeekType,
  TrainingPhase,
  TrainingTypeExt,
  type TrainingCategory,
  type TrainingFeature,
  type TrainingType,
} from './smart_enums';

/**
 * Turns the null that `readInt` gives for a missing key into an error, so the record is rejected
 * instead of carrying an invented number.
 */
function readRequiredInt(json: JsonMap, key: string): number {
  const value = readInt(json, key);
  if (value === null) throw new TypeError(`"${key}": type 'Null' is not a subtype of type 'int'`);
  return value;
}

/**
 * Keeps null as null instead of making an empty set. Duplicates collapse, and the first occurrence
 * sets the order.
 */
const setOf = <T>(list: readonly T[] | null): Set<T> | null => (list === null ? null : new Set(list));

/** The state of a running patch week. */
export class PatchTaskInfo {
  breakTaskCount = 0;
  remainedPatchTaskCount = 0;
  nextTaskType: MotionWeekType = MotionWeekType.NORMAL;

  static fromJson(json: JsonMap): PatchTaskInfo {
    const info = new PatchTaskInfo();
    // `??` replaces only null or undefined, so a count of 0 in the JSON is kept as it is.
    info.breakTaskCount = readInt(json, 'breakTaskCount') ?? 0;
    info.remainedPatchTaskCount = readInt(json, 'remainedPatchTaskCount') ?? 0;
    // Both a missing and an unknown name end as NORMAL, so this field is never null after a read.
    info.nextTaskType = readEnumOr(json, 'nextTaskType', kMotionWeekType);
    return info;
  }

  toJson(): JsonMap {
    return {
      breakTaskCount: this.breakTaskCount,
      remainedPatchTaskCount: this.remainedPatchTaskCount,
      nextTaskType: kMotionWeekType.toJson(this.nextTaskType),
    };
  }
}

/** One day of a plan week. */
export class ScheduleDayModel {
  courses: PlanCourseModel[] | null = null;
  scheduleDate: Date | null = null;
  /** 1 = Monday … 7 = Sunday. */
  weekDay = 0;
  completedTrainingMillisRate = 0;
  trainingSpecificCategories: TrainingCategory[] | null = null;
  focusCategories: TrainingType[] | null = null;
  /**
   * Null means that the key was absent, whereas an unrecognised name reads as UNKNOWN. Neither
   * makes a rest day.
   */
  dayIntensityType: DayIntensityType | null = null;
  allCourseCompleted = false;
  features: TrainingFeature[] | null = null;

  /** "weekDay" is required. */
  static fromJson(json: JsonMap): ScheduleDayModel {
    const day = new ScheduleDayModel();
    // A course that cannot be read throws, which fails this day and then the week that holds it.
    day.courses = readObjectList(json, 'courses', PlanCourseModel.fromJson);
    day.scheduleDate = readDate(json, 'scheduleDate');
    // The only field of a day without a default. The initial 0 lies outside the 1 to 7 range and
    // does not survive a read.
    day.weekDay = readRequiredInt(json, 'weekDay');
    day.completedTrainingMillisRate = readNumber(json, 'completedTrainingMillisRate') ?? 0;
    day.trainingSpecificCategories = readEnumList(json, 'trainingSpecificCategories', kTrainingCategory);
    // In JSON these are Chinese texts, not enum names: '有氧' reads as AEROBIC. An unmatched text
    // becomes UNKNOWN and is written back as that name, so the original text is not kept.
    day.focusCategories = readEnumList(json, 'focusCategories', kTrainingType);
    day.dayIntensityType = readEnumOrNull(json, 'dayIntensityType', kDayIntensityType);
    // A missing flag becomes false here, while the week's flag of the same name stays null.
    day.allCourseCompleted = readFlagOr(json, 'allCourseCompleted', false);
    day.features = readEnumList(json, 'features', kTrainingFeature);
    return day;
  }

  toJson(): JsonMap {
    return {
      courses: writeRecords(this.courses),
      scheduleDate: writeDate(this.scheduleDate),
      weekDay: this.weekDay,
      completedTrainingMillisRate: this.completedTrainingMillisRate,
      trainingSpecificCategories: writeEnumList(this.trainingSpecificCategories, kTrainingCategory),
      focusCategories: writeEnumList(this.focusCategories, kTrainingType),
      dayIntensityType: writeEnum(this.dayIntensityType, kDayIntensityType),
      allCourseCompleted: this.allCourseCompleted,
      features: writeEnumList(this.features, kTrainingFeature),
    };
  }

  /** A day without a type is a training day. */
  get isRestDay(): boolean {
    return this.dayIntensityType === DayIntensityType.REST_DAY;
  }

  get focusSummary(): string | null {
    return TrainingTypeExt.trainingFocusSummary(
      setOf(this.focusCategories),
      setOf(this.trainingSpecificCategories),
    );
  }

  get focusSummaryIcon(): string | null {
    // Chooses between two functions, not two icons. The chosen one is called below without a
    // receiver, so neither may rely on `this`.
    const icon = this.allCourseCompleted
      ? TrainingTypeExt.trainingCalendarBlueIcon
      : TrainingTypeExt.trainingCalendarGreyIcon;
    return icon(setOf(this.focusCategories), setOf(this.trainingSpecificCategories));
  }
}

/** One week ("task") of a plan. */
export class SmartPlanTaskModel {
  calories: number | null = null;
  canceledTime: Date | null = null;
  closedTime: Date | null = null;
  /**
   * Null means that no count was given, and it must stay distinct from 0: `weekExtType` takes only
   * a real 0 as nothing done.
   */
  completedCourseCount: number | null = null;
  completedTime: Date | null = null;
  courseCount: number | null = null;
  id: number | null = null;
  intensityType: IntensityType = IntensityType.NORMAL;
  phase: TrainingPhase = TrainingPhase.UNKNOWN;
  planId: number | null = null;
  scheduleDays: ScheduleDayModel[] | null = null;
  scheduleEndDate: Date | null = null;
  scheduleStartDate: Date | null = null;
  status: PlanStatus | null = null;
  targetCalories: number | null = null;
  /**
   * Reading from an empty map yields the same zero duration as an absent key, so a new instance
   * and one read from {} agree.
   */
  targetTrainingMillis: Duration = readDuration({}, 'targetTrainingMillis');
  trainingMillis: Duration = readDuration({}, 'trainingMillis');
  type: MotionWeekType | null = null;
  userPlanId: number | null = null;
  week = 0;
  weightKg: number | null = null;
  campaignId: number | null = null;
  progressingPatchTaskInfo: PatchTaskInfo | null = null;
  allCourseCompleted: boolean | null = null;
  phaseSliceIndex = 0;
  createTime: Date | null = null;

  /** An unknown "status" fails the read; an unknown "type" reads as NORMAL. */
  static fromJson(json: JsonMap): SmartPlanTaskModel {
    const task = new SmartPlanTaskModel();
    task.calories = readNumber(json, 'calories');
    task.canceledTime = readDate(json, 'canceledTime');
    task.closedTime = readDate(json, 'closedTime');
    task.completedCourseCount = readNumber(json, 'completedCourseCount');
    task.completedTime = readDate(json, 'completedTime');
    task.courseCount = readNumber(json, 'courseCount');
    task.id = readNumber(json, 'id');
    task.intensityType = readEnumOr(json, 'intensityType', kIntensityType);
    task.phase = readEnumOr(json, 'phase', kTrainingPhase);
    task.planId = readNumber(json, 'planId');
    task.scheduleDays = readObjectList(json, 'scheduleDays', ScheduleDayModel.fromJson);
    task.scheduleEndDate = readDate(json, 'scheduleEndDate');
    task.scheduleStartDate = readDate(json, 'scheduleStartDate');
    // The week keeps null when the key is absent. An error for an unknown name also fails the plan
    // being read, so a new status has to be known to `kPlanStatus` before replies may contain it.
    task.status = readEnumStrict(json, 'status', kPlanStatus);
    task.targetCalories = readNumber(json, 'targetCalories');
    task.targetTrainingMillis = readDuration(json, 'targetTrainingMillis');
    task.trainingMillis = readDuration(json, 'trainingMillis');
    // Absent stays null, and the difference has an effect: with null, `weekExtType` returns NORMAL
    // at once, while an unknown name reads as NORMAL and still goes through the READY and
    // DISCONTINUE checks.
    task.type = readEnumOrNull(json, 'type', kMotionWeekType);
    task.userPlanId = readNumber(json, 'userPlanId');
    task.week = readNumber(json, 'week') ?? 0;
    task.weightKg = readNumber(json, 'weightKg');
    task.campaignId = readNumber(json, 'campaignId');
    // An absent key gives null, but an empty object gives a record with two zero counts and
    // NORMAL.
    task.progressingPatchTaskInfo = readObject(json, 'progressingPatchTaskInfo', PatchTaskInfo.fromJson);
    task.allCourseCompleted = readFlag(json, 'allCourseCompleted');
    task.phaseSliceIndex = readInt(json, 'phaseSliceIndex') ?? 0;
    task.createTime = readDate(json, 'createTime');
    return task;
  }

  /**
   * The keys are written in a fixed order that the tests compare. A new field has to be added to
   * the class, to `fromJson` and here, or it is lost on a round trip.
   */
  toJson(): JsonMap {
    return {
      calories: this.calories,
      canceledTime: writeDate(this.canceledTime),
      closedTime: writeDate(this.closedTime),
      completedCourseCount: this.completedCourseCount,
      completedTime: writeDate(this.completedTime),
      courseCount: this.courseCount,
      id: this.id,
      intensityType: kIntensityType.toJson(this.intensityType),
      phase: kTrainingPhase.toJson(this.phase),
      planId: this.planId,
      scheduleDays: writeRecords(this.scheduleDays),
      scheduleEndDate: writeDate(this.scheduleEndDate),
      scheduleStartDate: writeDate(this.scheduleStartDate),
      status: writeEnum(this.status, kPlanStatus),
      targetCalories: this.targetCalories,
      targetTrainingMillis: writeDuration(this.targetTrainingMillis),
      trainingMillis: writeDuration(this.trainingMillis),
      type: writeEnum(this.type, kMotionWeekType),
      userPlanId: this.userPlanId,
      week: this.week,
      weightKg: this.weightKg,
      campaignId: this.campaignId,
      progressingPatchTaskInfo: this.progressingPatchTaskInfo?.toJson() ?? null,
      allCourseCompleted: this.allCourseCompleted,
      phaseSliceIndex: this.phaseSliceIndex,
      createTime: writeDate(this.createTime),
    };
  }

  /** Weeks are the same week on id, phase and both dates, whatever their days. */
  equals(other: unknown): boolean {
    // Dates are compared by their milliseconds, because two `Date` objects are equal by `===` only
    // if they are the same object. Two missing dates both give undefined and therefore match, so
    // two weeks read from {} are equal.
    return (
      other instanceof SmartPlanTaskModel &&
      other.id === this.id &&
      other.phase === this.phase &&
      other.scheduleStartDate?.getTime() === this.scheduleStartDate?.getTime() &&
      other.scheduleEndDate?.getTime() === this.scheduleEndDate?.getTime()
    );
  }

  /** Over the fields `equals` compares, so equal weeks hash alike. */
  get hashCode(): number {
    // Id 7 in phase SPRINT from 1000 to 2000 gives the text "7/SPRINT/1000/2000". A missing date
    // enters as "undefined", in line with how `equals` treats it.
    return textFormHash(
      `${String(this.id)}/${this.phase}/${String(this.scheduleStartDate?.getTime())}/${String(this.scheduleEndDate?.getTime())}`,
    );
  }

  /** Only for a week with both dates. */
  get timeRange(): DateTimeRange {
    // A `Date` object is truthy even at epoch 0, so this rejects only missing dates.
    if (!this.scheduleStartDate || !this.scheduleEndDate) {
      throw new RangeError(`week ${this.id ?? '?'} has no complete date range`);
    }
    return new DateTimeRange(this.scheduleStartDate, this.scheduleEndDate);
  }

  /** At least one day that is not a rest day. */
  get isWorkoutTask(): boolean {
    // A missing list counts as empty and gives false. One untyped day among rest days is enough
    // for true.
    return (this.scheduleDays ?? []).some((day) => !day.isRestDay);
  }

  /**
   * The order of the checks decides. PATCH wins whatever the days hold, and a week without a type
   * leaves before its days or status are looked at.
   */
  get weekExtType(): MotionWeekExtType {
    if (this.type === MotionWeekType.PATCH) return MotionWeekExtType.PATCH;
    if (this.type !== MotionWeekType.NORMAL) return MotionWeekExtType.NORMAL;
    // Comes before the DISCONTINUE check, so a closed week 1 with no training days and nothing
    // done is still READY.
    if (this.week === 1 && !this.isWorkoutTask) return MotionWeekExtType.READY;
    // Strict comparison keeps a null count out: a closed week whose count is missing stays NORMAL.
    if (this.completedCourseCount === 0 && this.status === PlanStatus.CLOSED)
      return MotionWeekExtType.DISCONTINUE;
    return MotionWeekExtType.NORMAL;
  }

  /**
   * Only the default branch, reached by NORMAL, uses the number: week 2 gives '训练第 2 周'. A week
   * read from {} has number 0 and gives '训练第 0 周'.
   */
  get weekName(): string {
    switch (this.weekExtType) {
      case MotionWeekExtType.PATCH:
        return '过渡周';
      case MotionWeekExtType.READY:
        return '训练准备周';
      case MotionWeekExtType.DISCONTINUE:
        return '中断周';
      default:
        return `训练第 ${this.week} 周`;
    }
  }
}
