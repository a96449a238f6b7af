import type { ScheduleRepository } from '../../../../repository/schedule_repository';
import { kTomorrow, type UtcDate } from '../../../../utils/date';
import type { PlanScheduleDayPreviewModel } from '../../model/plan_schedule_day_preview_model';
import { containsDay, fiveWeeksEnd, planDaysWhere, planRangeTime } from './plan_schedule_days';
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

  get firstDay(): UtcDate | null {
    return this.rangeTime[0] ?? null;
  }

  /** Five week rows from the first day's week. */
  get lastDay(): Date | null {
    const first = this.firstDay;
    return first === null ? null : fiveWeeksEnd(first);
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
    if (date !== null && this.state.isWorkoutDay(date) && date.getTime() < kTomorrow().getTime()) {
      this.state.selectedDay = date;
    }
  }
}
