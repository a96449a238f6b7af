import { ValueNotifier } from '../../../../platform/change_notifier/value_notifier';
import { DateTimeExt } from '../../../../utils/date/date_time_ext';
import { DateTimeRange } from '../../../../utils/date/date_time_range';
import {
  DateTimeRangeExt,
  daysInWeek,
  isSameScheduleDay,
  localDayAsUtc,
  normalizeDay,
  utcDayAsLocal,
} from '../../../../utils/date/schedule_dates';
import { TimeType } from '../../../../utils/date/time_type';
import { isUtc, UtcDate } from '../../../../utils/date/utc_date';
import type { IntensityFeedbackOptions } from './model/plan_course_feedback';
import { romanNumeral } from './model/phase_key';
import { MotionWeekExtType, TrainingPhase } from './model/smart_enums';
import type { ScheduledWeek, SmartPlanDetailModel } from './model/smart_plan_detail_model';
import type { ScheduleDayModel, SmartPlanTaskModel } from './model/smart_plan_task_model';

const kMillisecondsPerDay = 86_400_000;
const kChineseWeekdays = ['一', '二', '三', '四', '五', '六', '日'];

/** Today as a day: the UTC midnight of the local date. */
export function today(): UtcDate {
  return localDayAsUtc(new Date());
}

/**
 * The local time a value names for the calendar indexes: a day (UTC midnight) stands for the local
 * midnight of its date, so the indexes do not move with the phone's offset from UTC.
 */
function asLocal(date: Date): Date {
  return isUtc(date) ? utcDayAsLocal(date) : date;
}

/** Weeks by end date, earliest first, on a copy; a week without an end counts as now. */
export function sortedByEndDate(tasks: readonly SmartPlanTaskModel[]): SmartPlanTaskModel[] {
  const now = Date.now();
  const end = (task: SmartPlanTaskModel) => task.scheduleEndDate?.getTime() ?? now;
  return [...tasks].sort((a, b) => end(a) - end(b));
}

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

/** Everything the smart plan detail page shows; its controller is the only writer. */
export class SmartPlanDetailState {
  readonly calendarHeight = new ValueNotifier(65.0);
  /** Keyed by the epoch milliseconds of the day: see `dayOf`. */
  readonly scheduleDays = new Map<number, ScheduleDayModel>();
  readonly displayedWeek = new ValueNotifier<DateTimeRange>(daysInWeek(today()));
  private _calendarList: UtcDate[] | null = null;
  private _count: number | null = null;
  readonly currentTask = new ValueNotifier<SmartPlanTaskModel | null>(null);
  readonly currentScheduled = new ValueNotifier<ScheduledWeek[] | null>(null);
  detail: SmartPlanDetailModel | null = null;
  private _startTime: Date | null = null;
  private _endTime: Date | null = null;
  readonly focusedDay = new ValueNotifier<UtcDate>(today());
  readonly selectedDay = new ValueNotifier<UtcDate>(today());
  feedbackOptions: IntensityFeedbackOptions | null = null;
  private _currentWeekly: DateTimeRange | null = null;
  taskDetails: SmartPlanTaskModel[] = [];
  private _scheduledWeek: ScheduledWeek[][] | null = null;
  breakTaskCount: number | null = null;
  remainedPatchTaskCount: number | null = null;

  /** Whether the pager was laid out: a plan with weeks loaded at least once. */
  get isLaidOut(): boolean {
    return this._calendarList !== null;
  }

  get calendarList(): readonly UtcDate[] {
    return required(this._calendarList, 'calendarList');
  }

  get count(): number {
    return required(this._count, 'count');
  }

  get startTime(): Date {
    return required(this._startTime, 'startTime');
  }

  set startTime(value: Date) {
    this._startTime = value;
  }

  get endTime(): Date {
    return required(this._endTime, 'endTime');
  }

  set endTime(value: Date) {
    this._endTime = value;
  }

  /** The calendar week of today when first read; kept while the page stays open. */
  get currentWeekly(): DateTimeRange {
    return (this._currentWeekly ??= daysInWeek(today()));
  }

  /** The plan's scheduled weeks by slice, computed at the first read and then kept. */
  get scheduledWeek(): ScheduledWeek[][] {
    return (this._scheduledWeek ??= this._generateScheduledWeek());
  }

  dayOf(date: Date): ScheduleDayModel | undefined {
    return this.scheduleDays.get(normalizeDay(date).getTime());
  }

  initializeCalendar(list: UtcDate[], count: number): void {
    this._calendarList = list;
    this._count = count;
  }

  getDate(index: number): UtcDate {
    return this.calendarList[index];
  }

  findIndex(date: Date): number {
    return this.calendarList.findIndex((day) => isSameScheduleDay(day, date));
  }

  findScheduled(week: number): ScheduledWeek[] | null {
    const group = this.scheduledWeek.find((slice) => slice.some((entry) => Number(entry.week) === week));
    return group ? [...group] : null;
  }

  _generateScheduledWeek(): ScheduledWeek[][] {
    const weeks = this.detail?.scheduledWeeks ?? [];
    const result: ScheduledWeek[][] = [];
    for (const phaseGroup of groupInOrder(weeks, (week) => week.phase).values()) {
      result.push(...groupInOrder(phaseGroup, (week) => week.phaseSliceIndex).values());
    }
    return result;
  }

  /** The next day with courses after `date`, looked for only among weeks of the same kind as its own. */
  nextTrainingDate(date: Date): Date | null {
    const local = asLocal(date);
    const weekType = DateTimeExt.weekDateType(local);
    const dayIndex = DateTimeExt.dayIndex(local);
    const candidates = [...this.scheduleDays.entries()]
      .map(([key, day]) => ({ local: utcDayAsLocal(new Date(key)), day }))
      .filter(
        ({ local: candidate, day }) =>
          DateTimeExt.weekDateType(candidate) === weekType &&
          DateTimeExt.dayIndex(candidate) > dayIndex &&
          (day.courses?.length ?? 0) > 0,
      )
      .sort((a, b) => DateTimeExt.dayIndex(a.local) - DateTimeExt.dayIndex(b.local));
    return candidates[0]?.local ?? null;
  }

  /** The number of the first week that starts in this calendar week. */
  get currentWeek(): number | null {
    const task = this.detail?.tasks?.find(
      (week) =>
        week.scheduleStartDate !== null &&
        DateTimeExt.weekDateType(week.scheduleStartDate) === TimeType.present,
    );
    return task ? task.week : null;
  }

  get weekType(): TimeType {
    const focused = this.focusedDay.value.getTime();
    if (focused > this.currentWeekly.end.getTime()) return TimeType.future;
    if (focused < this.currentWeekly.start.getTime()) return TimeType.history;
    return TimeType.present;
  }

  private get isFirstPlanWeek(): boolean {
    const task = this.currentTask.value;
    const first = this.detail?.tasks?.[0];
    return task !== null && first !== undefined && first.equals(task);
  }

  get weekNameFormat(): string | null {
    const task = this.currentTask.value;
    if (task === null) return null;
    if (task.weekExtType === MotionWeekExtType.READY && !this.isFirstPlanWeek) {
      return `训练第 ${task.week} 周`;
    }
    return task.weekName;
  }

  get displayDescription(): boolean {
    const kind = this.currentTask.value?.weekExtType;
    if (kind === MotionWeekExtType.DISCONTINUE) return true;
    return kind === MotionWeekExtType.READY && this.isFirstPlanWeek;
  }

  get containsKNow(): boolean {
    const start = normalizeDay(this.startTime);
    const end = new UtcDate(normalizeDay(this.endTime).getTime() + kMillisecondsPerDay - 1000);
    return DateTimeRangeExt.contains(new DateTimeRange(start, end), today());
  }

  /** 1 Monday … 7 Sunday: the first training day of the first week with training; 1 without one. */
  get firstWeekIndex(): number {
    const week = this.detail?.tasks?.find((task) => task.isWorkoutTask);
    const day = week?.scheduleDays?.find((entry) => !entry.isRestDay);
    return day?.weekDay ?? 1;
  }

  get firstWeekIndexStr(): string {
    return kChineseWeekdays[this.firstWeekIndex - 1] ?? '';
  }

  /** The numeral of the current week's slice; none for a phase of one slice. */
  get phaseRomanNumber(): string {
    const task = this.currentTask.value;
    if (task === null) return '';
    const sliced = (this.detail?.tasks ?? []).some(
      (other) => other.phase === task.phase && other.phaseSliceIndex !== task.phaseSliceIndex,
    );
    return sliced ? romanNumeral(task.phaseSliceIndex + 1) : '';
  }

  get phaseTaskGroup(): Map<TrainingPhase, SmartPlanTaskModel[]> {
    const tasks = this.detail?.tasks;
    if (!tasks || tasks.length === 0) return new Map();
    return groupInOrder(sortedByEndDate(tasks), (task) => task.phase);
  }

  get headerBackground(): string {
    if (this.detail?.isFinalStatus === true) return 'plan/bg_finished_header';
    switch (this.currentTask.value?.phase) {
      case TrainingPhase.ACTIVATE:
        return 'plan/bg_header_1';
      case TrainingPhase.ADVANCE:
        return this.phaseTaskGroup.size > 2 ? 'plan/bg_header_4_2' : 'plan/bg_header_3_2';
      case TrainingPhase.SPRINT:
        return 'plan/bg_header_4_3';
      case TrainingPhase.CONSOLIDATE:
        return 'plan/bg_header_4';
      default:
        return 'plan/bg_smart_plan_detail_header_jh';
    }
  }

  dispose(): void {
    for (const value of [
      this.calendarHeight,
      this.displayedWeek,
      this.currentTask,
      this.currentScheduled,
      this.focusedDay,
      this.selectedDay,
    ]) {
      value.dispose();
    }
  }
}

function required<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`${name} is read before the plan was laid out`);
  return value;
}
