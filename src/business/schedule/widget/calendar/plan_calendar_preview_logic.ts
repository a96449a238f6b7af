import type { ScheduleRepository } from '../../../../repository/schedule_repository';
import {
  isSameScheduleDay,
  kTomorrow,
  normalizeDay,
  scheduleDayKey,
  type UtcDate,
} from '../../../../utils/date';
import { utcDayAsLocal } from '../../../../utils/date/schedule_dates';
import { PlanChannel } from '../../../../utils/tolvane/plan_channel';
import type { PlanScheduleDayPreviewModel } from '../../model/plan_schedule_day_preview_model';
import { RangeMode } from '../../model/range_mode';
import {
  containsDay,
  fiveWeeksEnd,
  planDaysWhere,
  planRangeTime,
  rangeModeIn,
  todayAsDay,
} from './plan_schedule_days';
import { PlanScheduleDaysLogic } from './plan_schedule_days_logic';

/** A joined plan's days as the preview calendar shows them. */
export class PlanCalendarPreviewState {
  private _schedulePreviewDays: PlanScheduleDayPreviewModel[] | null = null;
  private _rangeTime: UtcDate[] | null = null;
  private _restDays: UtcDate[] | null = null;
  selectedDay: Date | null = null;

  get schedulePreviewDays(): PlanScheduleDayPreviewModel[] | null {
    return this._schedulePreviewDays;
  }

  set schedulePreviewDays(days: PlanScheduleDayPreviewModel[]) {
    this._schedulePreviewDays = days;
    // Unlike the editor, a day without "restDay" is neither a rest day nor a training day.
    this._restDays ??= planDaysWhere(days, (day) => day.restDay === true);
  }

  get restDays(): readonly UtcDate[] {
    return this._restDays ?? [];
  }

  /** Null before the load. */
  private get _workoutDays(): UtcDate[] | null {
    const days = this._schedulePreviewDays;
    return days === null ? null : planDaysWhere(days, (day) => day.restDay === false);
  }

  isWorkoutDay(date: Date): boolean {
    return containsDay(this._workoutDays, date);
  }

  /** Every date of the plan; empty before the load or for a plan without days. */
  get rangeTime(): UtcDate[] {
    if (this._rangeTime === null && this._schedulePreviewDays !== null) {
      this._rangeTime = planRangeTime(this._schedulePreviewDays) ?? [];
    }
    return this._rangeTime ?? [];
  }

  /** The first date of the plan, or today for a plan without days, as the editor has it. */
  get firstDay(): UtcDate {
    return this.rangeTime[0] ?? todayAsDay();
  }

  /** Five week rows from the first day's week. */
  get lastDay(): Date {
    return fiveWeeksEnd(this.firstDay);
  }

  rangeMode(day: Date): RangeMode | null {
    return rangeModeIn(this.rangeTime, day, { single: true });
  }

  inRangeTime(day: Date): boolean {
    return containsDay(this.rangeTime, day);
  }

  isResetDay(day: Date): boolean {
    return containsDay(this._restDays, day);
  }

  findDay(day: Date): PlanScheduleDayPreviewModel | null {
    return this._schedulePreviewDays?.find((d) => isSameScheduleDay(d.scheduleDate, day)) ?? null;
  }

  /**
   * Done, or part done on a day whose time lies before today's date at midnight UTC: ahead of UTC a
   * local midnight comes before it, so today's part-done day counts too.
   */
  isCompleted(day: Date, today: UtcDate = todayAsDay()): boolean {
    const found = this.findDay(day);
    if (!found) return false;
    if (found.isCompleted) return true;
    const date = found.scheduleDate;
    return date !== null && date.getTime() < today.getTime() && found.isPartCompleted;
  }

  /** A training day up to today: the days the user may open. */
  isOpenable(day: Date): boolean {
    // By calendar day: the calendar's UTC midnights and the route's local times alike.
    return this.isWorkoutDay(day) && scheduleDayKey(day) < scheduleDayKey(kTomorrow());
  }
}

/** Loads a joined plan's days and selects the route's day when it is a training day up to today. */
export class PlanCalendarPreviewLogic extends PlanScheduleDaysLogic<PlanCalendarPreviewState> {
  readonly state = new PlanCalendarPreviewState();

  constructor(
    planId: unknown,
    userPlanId: unknown,
    readonly date: Date | null,
    repository?: ScheduleRepository,
  ) {
    super(planId, userPlanId, repository);
  }

  protected override receiveDays(days: PlanScheduleDayPreviewModel[]): void {
    this.state.schedulePreviewDays = days;
    const date = this.date;
    if (date !== null && this.state.isOpenable(date)) this.state.selectedDay = date;
  }

  /** A training day up to today: the host shows it and the sheet closes. False for any other day. */
  onDayTapped(day: Date): boolean {
    if (!this.state.isOpenable(day)) return false;
    this.select(day);
    return true;
  }

  /** "回今天" applies while today is a training day and not the selected one. */
  get canGoToToday(): boolean {
    const today = todayAsDay();
    return (
      this.status.isSuccess &&
      !isSameScheduleDay(this.state.selectedDay, today) &&
      this.state.isWorkoutDay(today)
    );
  }

  goToToday(): boolean {
    if (!this.canGoToToday) return false;
    this.select(todayAsDay());
    return true;
  }

  private select(day: Date): void {
    this.state.selectedDay = day;
    this.update();
    // The calendar's days are UTC midnights; the host reads the local day.
    PlanChannel.instance.changeDate(utcDayAsLocal(normalizeDay(day)));
  }
}
