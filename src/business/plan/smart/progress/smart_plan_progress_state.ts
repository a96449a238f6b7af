import { DateTimeExt } from '../../../../utils/date/date_time_ext';
import type { DateTimeRange } from '../../../../utils/date/date_time_range';
import { Duration } from '../../../../utils/date/duration';
import { DateTimeRangeExt, daysInWeek } from '../../../../utils/date/schedule_dates';
import { TimeType } from '../../../../utils/date/time_type';
import { PhaseKey } from '../detail/model/phase_key';
import { MotionWeekExtType, MotionWeekType, TrainingPhase } from '../detail/model/smart_enums';
import type { SmartPlanDetailModel } from '../detail/model/smart_plan_detail_model';
import type { SmartPlanTaskModel } from '../detail/model/smart_plan_task_model';
import { sortedByEndDate, today } from '../detail/smart_plan_detail_state';
import type { PhaseTaskGroup } from '../phase/widget/phase_description_alert';

/** A week column of the chart: its own width; a phase card adds its padding. */
const kWeekWidth = 37.5;
const kStagePadding = 16;
/** A card of a single week is wider than one column: its title needs the room. */
const kSingleWeekStageWidth = 62;
const kEndGap = 8;

/** Groups in the order each key first occurs, members in list order. */
function groupInOrder<T, K>(list: readonly T[], keyOf: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of list) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

/** Training and transition weeks: the weeks the chart shows. */
export function planTasksOf(detail: SmartPlanDetailModel | null): SmartPlanTaskModel[] | null {
  const tasks = detail?.tasks ?? null;
  if (tasks === null) return null;
  return tasks.filter(
    (task) => task.weekExtType === MotionWeekExtType.NORMAL || task.weekExtType === MotionWeekExtType.PATCH,
  );
}

/**
 * One entry per phase, or per slice when the server split a phase; phases and slices in the order
 * they first appear once the weeks are sorted by end date.
 */
export function groupPhaseTasks(
  planTasks: readonly SmartPlanTaskModel[] | null,
): Map<PhaseKey, SmartPlanTaskModel[]> {
  const group = new Map<PhaseKey, SmartPlanTaskModel[]>();
  if (!planTasks || planTasks.length === 0) return group;
  for (const [phase, tasks] of groupInOrder(sortedByEndDate(planTasks), (task) => task.phase)) {
    const slices = groupInOrder(tasks, (task) => task.phaseSliceIndex);
    if (slices.size === 1) {
      group.set(new PhaseKey(phase), tasks);
      continue;
    }
    for (const [slice, sliceTasks] of slices) group.set(new PhaseKey(phase, slice + 1), sliceTasks);
  }
  return group;
}

function hasRange(task: SmartPlanTaskModel): boolean {
  return task.scheduleStartDate !== null && task.scheduleEndDate !== null;
}

function isWeek(task: SmartPlanTaskModel, week: DateTimeRange): boolean {
  return hasRange(task) && DateTimeRangeExt.equals(task.timeRange, week);
}

/**
 * How far the week chart opens scrolled: towards the current week, only when that week lies beyond
 * the first screen width.
 */
export function motionOffset(
  planTasks: readonly SmartPlanTaskModel[] | null,
  phaseTaskGroup: PhaseTaskGroup,
  currentWeekly: DateTimeRange,
  screenWidth: number,
): number {
  if (!planTasks || !planTasks.some((task) => isWeek(task, currentWeekly))) return 0;
  let sum = 0;
  for (const tasks of phaseTaskGroup.values()) {
    const position = tasks.findIndex((task) => isWeek(task, currentWeekly));
    if (position >= 0) {
      sum += (position + 1) * kWeekWidth;
      break;
    }
    sum += tasks.length < 2 ? kSingleWeekStageWidth : tasks.length * kWeekWidth + kStagePadding;
  }
  return screenWidth !== 0 && sum > screenWidth ? sum - screenWidth + kEndGap : 0;
}

/** The progress page's figures; derived lists are fixed at their first read for the page's life. */
export class SmartPlanProgressState {
  detail: SmartPlanDetailModel | null = null;
  weekTargetDuration: Duration | null = null;
  weekTrainingDuration: Duration | null = null;
  /** Kilograms; 0 until the current week says otherwise or the user changes it. */
  currentWeight = 0;

  private _planTasks: SmartPlanTaskModel[] | null | undefined;
  private _phaseTaskGroup: Map<PhaseKey, SmartPlanTaskModel[]> | undefined;
  private _trainMaxDuration: Duration | undefined;
  private _currentWeekly: DateTimeRange | undefined;

  get planTasks(): SmartPlanTaskModel[] | null {
    if (this._planTasks === undefined) {
      if (this.detail === null) return null;
      this._planTasks = planTasksOf(this.detail);
    }
    return this._planTasks;
  }

  get phaseTaskGroup(): Map<PhaseKey, SmartPlanTaskModel[]> {
    if (this._phaseTaskGroup === undefined) {
      if (this.detail === null) return new Map();
      this._phaseTaskGroup = groupPhaseTasks(this.planTasks);
    }
    return this._phaseTaskGroup;
  }

  get trainMaxDuration(): Duration {
    if (this._trainMaxDuration === undefined) {
      if (this.detail === null) return Duration.zero;
      const longest = Math.max(
        0,
        ...(this.detail.tasks ?? []).map((task) => task.trainingMillis.inMilliseconds),
      );
      this._trainMaxDuration = new Duration({ milliseconds: longest });
    }
    return this._trainMaxDuration;
  }

  get currentWeekly(): DateTimeRange {
    return (this._currentWeekly ??= daysInWeek(today()));
  }

  /** The phase (or slice) of the plan week that started this week; else the plan's own phase. */
  get phase(): PhaseKey {
    const planTasks = this.planTasks ?? [];
    const current = planTasks.find(
      (task) =>
        task.scheduleStartDate !== null &&
        DateTimeExt.weekDateType(task.scheduleStartDate) === TimeType.present,
    );
    if (!current) return new PhaseKey(this.detail?.trainingPhase ?? TrainingPhase.UNKNOWN);
    const phaseTasks = planTasks.filter((task) => task.phase === current.phase);
    const slices = new Set(phaseTasks.map((task) => task.phaseSliceIndex));
    return slices.size > 1
      ? new PhaseKey(current.phase, current.phaseSliceIndex + 1)
      : new PhaseKey(current.phase);
  }

  get totalWeekCount(): number {
    return Math.trunc(this.detail?.totalWeeks ?? 0);
  }

  /** Finished training weeks; transition weeks do not count. */
  get completedWeekCount(): number {
    return (this.detail?.tasks ?? []).filter(
      (task) => task.completedTime !== null && task.type === MotionWeekType.NORMAL,
    ).length;
  }

  get completedCourseCount(): number {
    return Math.trunc(this.detail?.completedCourseCount ?? 0);
  }

  get totalCalories(): number {
    return Math.trunc(this.detail?.calories ?? 0);
  }
}
