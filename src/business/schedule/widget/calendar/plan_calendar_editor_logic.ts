import type { UtcDate } from '../../../../utils/date';
import type { PlanScheduleDayPreviewModel } from '../../model/plan_schedule_day_preview_model';
import { fiveWeeksEnd, planDaysWhere, planRangeTime, todayAsDay } from './plan_schedule_days';
import { PlanScheduleDaysLogic } from './plan_schedule_days_logic';

/** A joined plan's days as the editor calendar moves them. */
export class PlanCalendarEditorState {
  private _schedulePreviewDays: PlanScheduleDayPreviewModel[] | null = null;
  private _filled = false;
  rangeTime: UtcDate[] | null = null;
  /** The training days as loaded. */
  defaults: UtcDate[] = [];
  private _completedDates: UtcDate[] = [];
  private _resetDays: UtcDate[] = [];
  /** Set by the calendar once the user moved a day. */
  changed = false;
  /** The training days as the user arranges them. */
  selectedDays: UtcDate[] = [];

  get schedulePreviewDays(): PlanScheduleDayPreviewModel[] | null {
    return this._schedulePreviewDays;
  }

  /** The day sets come from the first list only, so the editor starts from what the server had. */
  set schedulePreviewDays(days: PlanScheduleDayPreviewModel[]) {
    this._schedulePreviewDays = days;
    if (!this._filled) {
      this._filled = true;
      // A day without "restDay" counts as a rest day here.
      this._resetDays = planDaysWhere(days, (day) => day.restDay !== false);
      this.defaults = planDaysWhere(days, (day) => day.restDay === false);
      this._completedDates = planDaysWhere(days, (day) => day.restDay === false && day.isCompleted);
      this.rangeTime = planRangeTime(days);
    }
    this.selectedDays = [...this.defaults];
  }

  get completedDates(): readonly UtcDate[] {
    return this._completedDates;
  }

  get restDays(): readonly UtcDate[] {
    return this._resetDays;
  }

  /** The first date of the plan, or today for a plan without days. */
  get firstDay(): UtcDate {
    return this.rangeTime?.[0] ?? todayAsDay();
  }

  /** Five week rows at least, and always the whole plan. */
  get lastDay(): Date {
    const end = fiveWeeksEnd(this.firstDay);
    const last = this.rangeTime?.at(-1);
    return last && last.getTime() > end.getTime() ? last : end;
  }
}

/**
 * Loads a joined plan's days for the editor calendar. A failed load shows the error view, as the
 * other two calendars do, rather than loading forever.
 */
export class PlanCalendarEditorLogic extends PlanScheduleDaysLogic<PlanCalendarEditorState> {
  readonly state = new PlanCalendarEditorState();

  protected override receiveDays(days: PlanScheduleDayPreviewModel[]): void {
    this.state.schedulePreviewDays = days;
  }
}
