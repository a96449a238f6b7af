/*
 * Maps the plan detail response to objects and back. The plan reader pulls each key through a
 * typed helper and passes nested objects and lists to the readers of the target, tasks, weeks and
 * phase reports; writing runs the same tree in reverse. Enumerations pass through their tables,
 * and dates and durations through the shared helpers that convert milliseconds. The objects are
 * mutable and are first created with defaults, which the reader then overwrites.
 */
import {
  readFlag,
  readFlagOr,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import { readEnumOr } from '../../../model/json_enum';
import { kPlanStatus, PlanStatus } from '../../../model/plan_status';
import type { Duration } from '../../../../../utils/date/duration';
import { readDate, readDuration, writeDate, writeDuration, writeRecords } from './model_json';
import { SmartPlanTaskModel } from './smart_plan_task_model';
import { kTargetType, kTrainingPhase, TargetType, TrainingPhase } from './smart_enums';

/** What the plan aims at. */
export class Target {
  type: TargetType = TargetType.UNKNOWN;
  value: string | null = null;

  static fromJson(json: JsonMap): Target {
    const target = new Target();
    // No fallback is passed, unlike for the plan's status, so the table's own UNKNOWN applies.
    target.type = readEnumOr(json, 'type', kTargetType);
    target.value = readText(json, 'value');
    return target;
  }

  toJson(): JsonMap {
    // A type that was read as UNKNOWN is written as "UNKNOWN", not as the text the server sent.
    return { type: kTargetType.toJson(this.type), value: this.value };
  }
}

/**
 * Keyed by the phase union, so a new phase needs an icon here before the code compiles. UNKNOWN
 * shares the icon of a report that isn't enabled.
 */
const kReportIcons: Record<TrainingPhase, string> = {
  ACTIVATE: 'plan/ic_smart_plan_jh',
  ADVANCE: 'plan/ic_smart_plan_jj',
  SPRINT: 'plan/ic_smart_plan_tp',
  CONSOLIDATE: 'plan/ic_smart_plan_gg',
  UNKNOWN: 'plan/ic_smart_plan_disable',
};

/** The report entry of one phase slice. */
export class PhaseReport {
  phase: TrainingPhase = TrainingPhase.UNKNOWN;
  enabled = false;
  /**
   * An absent index becomes 0 and can't be told apart from a sent 0.
   */
  phaseSliceIndex = 0;
  reportUrl: string | null = null;

  static fromJson(json: JsonMap): PhaseReport {
    const report = new PhaseReport();
    report.phase = readEnumOr(json, 'phase', kTrainingPhase);
    report.enabled = readFlagOr(json, 'enabled', false);
    report.phaseSliceIndex = readInt(json, 'phaseSliceIndex') ?? 0;
    report.reportUrl = readText(json, 'reportUrl');
    return report;
  }

  toJson(): JsonMap {
    return {
      phase: kTrainingPhase.toJson(this.phase),
      enabled: this.enabled,
      phaseSliceIndex: this.phaseSliceIndex,
      reportUrl: this.reportUrl,
    };
  }

  get icon(): string {
    // `enabled` is checked before the phase: a SPRINT report that isn't enabled gets the disabled
    // icon, and an enabled one gets the SPRINT icon. `reportUrl` plays no part, so an enabled icon
    // doesn't prove that there is a link.
    return this.enabled ? kReportIcons[this.phase] : 'plan/ic_smart_plan_disable';
  }
}

/** One planned week with its phase and slice. */
export class ScheduledWeek {
  phase: TrainingPhase = TrainingPhase.UNKNOWN;
  week = 0;
  allCourseCompleted = false;
  phaseSliceIndex = 0;

  static fromJson(json: JsonMap): ScheduledWeek {
    const week = new ScheduledWeek();
    week.phase = readEnumOr(json, 'phase', kTrainingPhase);
    // Read as a plain number, whereas `phaseSliceIndex` goes through the integer reader. A missing
    // week becomes 0.
    week.week = readNumber(json, 'week') ?? 0;
    week.allCourseCompleted = readFlagOr(json, 'allCourseCompleted', false);
    week.phaseSliceIndex = readInt(json, 'phaseSliceIndex') ?? 0;
    return week;
  }

  toJson(): JsonMap {
    return {
      phase: kTrainingPhase.toJson(this.phase),
      week: this.week,
      allCourseCompleted: this.allCourseCompleted,
      phaseSliceIndex: this.phaseSliceIndex,
    };
  }
}

/** A whole plan ("campaign") as the plan detail call returns it. */
export class SmartPlanDetailModel {
  /**
   * Counts and totals that default to 0 hide whether the server sent them. Fields typed with null,
   * such as `frequency` or `trainingWeek`, keep "not sent" visible, and callers have to handle it.
   */
  calories = 0;
  canceledTime: Date | null = null;
  closedTime: Date | null = null;
  completedCourseCount = 0;
  completedTime: Date | null = null;
  frequency: number | null = null;
  id: number | null = null;
  launchedTime: Date | null = null;
  progressingTaskId: number | null = null;
  startDate: Date | null = null;
  /**
   * The same value as the reader's fallback, so a plan made without JSON also starts as
   * PROGRESSING.
   */
  status: PlanStatus = PlanStatus.PROGRESSING;
  target: Target | null = null;
  /**
   * Null and an empty list are different states: `writeRecords` writes null for the first and an
   * empty array for the second.
   */
  tasks: SmartPlanTaskModel[] | null = null;
  totalWeeks = 0;
  /**
   * Reading from an empty map finds no key, which gives a zero duration. The field is thus usable
   * before `fromJson` fills it.
   */
  trainingMillis: Duration = readDuration({}, 'trainingMillis');
  weeklyTrainingMillis: Duration = readDuration({}, 'weeklyTrainingMillis');
  trainingPhase: TrainingPhase = TrainingPhase.UNKNOWN;
  trainingWeek: number | null = null;
  /** Carried as the server formats it. */
  weeklyRestDays: string | null = null;
  initWeightKg: number | null = null;
  targetWeightKg: number | null = null;
  completedRate: number | null = null;
  scheduledWeeks: ScheduledWeek[] | null = null;
  phaseReports: PhaseReport[] | null = null;
  reportUrl: string | null = null;
  isFinalStatus: boolean | null = null;
  finishedTime: Date | null = null;
  allCourseCompletedWeekCount: number | null = null;
  measureId: number | null = null;

  /** An unknown plan "status" reads as PROGRESSING; an unreadable week fails the whole plan. */
  static fromJson(json: JsonMap): SmartPlanDetailModel {
    // Begins with a complete default plan and hands it out at the end, so a read that throws
    // midway leaves no half-filled plan with the caller.
    const plan = new SmartPlanDetailModel();
    // `??` replaces just a missing value, so a sent 0 or a fraction stays as it is.
    plan.calories = readNumber(json, 'calories') ?? 0;
    plan.canceledTime = readDate(json, 'canceledTime');
    plan.closedTime = readDate(json, 'closedTime');
    plan.completedCourseCount = readNumber(json, 'completedCourseCount') ?? 0;
    plan.completedTime = readDate(json, 'completedTime');
    plan.frequency = readNumber(json, 'frequency');
    plan.id = readNumber(json, 'id');
    plan.launchedTime = readDate(json, 'launchedTime');
    plan.progressingTaskId = readNumber(json, 'progressingTaskId');
    plan.startDate = readDate(json, 'startDate');
    // Names its fallback here explicitly; changing the table's own fallback would not change how a
    // plan's status is read.
    plan.status = readEnumOr(json, 'status', kPlanStatus, PlanStatus.PROGRESSING);
    // The reader is passed as a bare function. That works because `Target.fromJson` refers to its
    // class by name and doesn't use `this`; the list readers below depend on the same thing.
    plan.target = readObject(json, 'target', Target.fromJson);
    plan.tasks = readObjectList(json, 'tasks', SmartPlanTaskModel.fromJson);
    plan.totalWeeks = readNumber(json, 'totalWeeks') ?? 0;
    plan.trainingMillis = readDuration(json, 'trainingMillis');
    plan.weeklyTrainingMillis = readDuration(json, 'weeklyTrainingMillis');
    plan.trainingPhase = readEnumOr(json, 'trainingPhase', kTrainingPhase);
    plan.trainingWeek = readNumber(json, 'trainingWeek');
    plan.weeklyRestDays = readText(json, 'weeklyRestDays');
    plan.initWeightKg = readNumber(json, 'initWeightKg');
    plan.targetWeightKg = readNumber(json, 'targetWeightKg');
    plan.completedRate = readNumber(json, 'completedRate');
    plan.scheduledWeeks = readObjectList(json, 'scheduledWeeks', ScheduledWeek.fromJson);
    plan.phaseReports = readObjectList(json, 'phaseReports', PhaseReport.fromJson);
    plan.reportUrl = readText(json, 'reportUrl');
    // Uses the reader without a default, so a missing flag can stay null and isn't taken for
    // false.
    plan.isFinalStatus = readFlag(json, 'isFinalStatus');
    plan.finishedTime = readDate(json, 'finishedTime');
    plan.allCourseCompletedWeekCount = readNumber(json, 'allCourseCompletedWeekCount');
    plan.measureId = readNumber(json, 'measureId');
    return plan;
  }

  /**
   * Writes every key even when its value is null, so the result has the same set of keys for each
   * plan. It isn't an exact copy of the input: a missing `totalWeeks` comes out as 0, and an
   * unrecognised status as the text for PROGRESSING.
   */
  toJson(): JsonMap {
    return {
      calories: this.calories,
      canceledTime: writeDate(this.canceledTime),
      closedTime: writeDate(this.closedTime),
      completedCourseCount: this.completedCourseCount,
      completedTime: writeDate(this.completedTime),
      frequency: this.frequency,
      id: this.id,
      launchedTime: writeDate(this.launchedTime),
      progressingTaskId: this.progressingTaskId,
      startDate: writeDate(this.startDate),
      status: kPlanStatus.toJson(this.status),
      target: this.target?.toJson() ?? null,
      tasks: writeRecords(this.tasks),
      totalWeeks: this.totalWeeks,
      trainingMillis: writeDuration(this.trainingMillis),
      weeklyTrainingMillis: writeDuration(this.weeklyTrainingMillis),
      trainingPhase: kTrainingPhase.toJson(this.trainingPhase),
      trainingWeek: this.trainingWeek,
      weeklyRestDays: this.weeklyRestDays,
      initWeightKg: this.initWeightKg,
      targetWeightKg: this.targetWeightKg,
      completedRate: this.completedRate,
      scheduledWeeks: writeRecords(this.scheduledWeeks),
      phaseReports: writeRecords(this.phaseReports),
      reportUrl: this.reportUrl,
      isFinalStatus: this.isFinalStatus,
      finishedTime: writeDate(this.finishedTime),
      allCourseCompletedWeekCount: this.allCourseCompletedWeekCount,
      measureId: this.measureId,
    };
  }
}
