import { PlanListRefreshEvent } from '../../../../app/events/plan_list_refresh_event';
import { Logger } from '../../../../lib_utils/logger';
import type { ScheduleRepository } from '../../../../repository/schedule_repository';
import { isSameScheduleDay, normalizeDay, scheduleDayKey, type UtcDate } from '../../../../utils/date';
import { utcDayAsLocal } from '../../../../utils/date/schedule_dates';
import { PlanChannel } from '../../../../utils/tolvane/plan_channel';
import type { PlanScheduleDayPreviewModel } from '../../model/plan_schedule_day_preview_model';
import type { RangeMode } from '../../model/range_mode';
import { isPastMembership, membershipExpiry } from '../../edit/schedule_edit_view_model';
import {
  containsDay,
  fiveWeeksEnd,
  planDaysWhere,
  planRangeTime,
  rangeModeIn,
  todayAsDay,
} from './plan_schedule_days';
import { PlanScheduleDaysLogic } from './plan_schedule_days_logic';
import { EventBus } from '../../../../lib_utils/event_bus';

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
  isChanged = false;
  /** The training days as the user arranges them. */
  selectedDays: UtcDate[] = [];

  /** The membership's expiry, for the success page's renewal tip. */
  constructor(private readonly expiryDate: () => Date = membershipExpiry) {}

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

  isSelected(day: Date): boolean {
    return containsDay(this.selectedDays, day);
  }

  isCompleted(day: Date): boolean {
    return containsDay(this._completedDates, day);
  }

  isRestDay(day: Date): boolean {
    return containsDay(this._resetDays, day);
  }

  hasRecords(day: Date): boolean {
    const found = this._schedulePreviewDays?.find((d) => isSameScheduleDay(d.scheduleDate, day));
    return found?.hasRecords ?? false;
  }

  /** Never `single`: a one-day plan starts and ends on its day, which reads "开始". */
  rangeMode(day: Date): RangeMode | null {
    return rangeModeIn(this.rangeTime, day, { single: false });
  }

  /** As many training days as the plan had. */
  get isChecked(): boolean {
    return this.selectedDays.length === this.defaults.length;
  }

  /** Order counts: a day switched off and on again stands at the end. */
  get isEqual(): boolean {
    const a = this.selectedDays;
    const b = this.defaults;
    if (a === b) return true;
    if (a.length === 0 || b.length === 0 || a.length !== b.length) return false;
    return a.every((day, i) => day.getTime() === b[i].getTime());
  }

  get isExpireBySelected(): boolean {
    const expiry = this.expiryDate();
    return this.selectedDays.some((day) => isPastMembership(day, expiry));
  }

  get buttonLabel(): string {
    const difference = this.selectedDays.length - this.defaults.length;
    if (difference < 0) return `请再选择 ${-difference} 天训练日`;
    if (difference > 0) return `请取消 ${difference} 天训练日`;
    return '确定调整';
  }

  /** The days that can be switched: inside the plan, not done, not past, and today only without records. */
  canToggle(day: Date, today: UtcDate = todayAsDay()): boolean {
    if (this.rangeMode(day) === null || this.isCompleted(day)) return false;
    const key = scheduleDayKey(day);
    if (key < today.getTime()) return false;
    return !(key === today.getTime() && this.hasRecords(day));
  }
}

/**
 * Loads a joined plan's days for the editor calendar. A failed load shows the error view, as the
 * other two calendars do, rather than loading forever.
 */
export class PlanCalendarEditorLogic extends PlanScheduleDaysLogic<PlanCalendarEditorState> {
  readonly state: PlanCalendarEditorState;
  private _updating = false;

  constructor(
    planId: unknown,
    userPlanId: unknown,
    repository?: ScheduleRepository,
    expiryDate?: () => Date,
  ) {
    super(planId, userPlanId, repository);
    this.state = new PlanCalendarEditorState(expiryDate);
  }

  protected override receiveDays(days: PlanScheduleDayPreviewModel[]): void {
    this.state.schedulePreviewDays = days;
  }

  /** A tapped day switches on or off as a training day, where it may. */
  changeDateTime(day: Date): void {
    const state = this.state;
    if (!state.canToggle(day)) return;
    state.selectedDays = state.isSelected(day)
      ? state.selectedDays.filter((selected) => !isSameScheduleDay(selected, day))
      : [...state.selectedDays, normalizeDay(day)];
    state.isChanged = !state.isEqual;
    this.update();
  }

  reset(): void {
    this.state.selectedDays = [...this.state.defaults];
    this.state.isChanged = false;
    this.update();
  }

  /** An update under way. */
  get isUpdating(): boolean {
    return this._updating;
  }

  get canConfirm(): boolean {
    return this.state.isChanged && this.state.isChecked;
  }

  /**
   * Sends the days in their order. True once the server took them: the plan list and the host
   * are told. A second tap while the request runs is refused; a failure keeps the selection.
   */
  async planUpdate(): Promise<boolean> {
    if (this._updating) return false;
    this._updating = true;
    try {
      await this.repository.updatePlanScheduleDates(
        this.userPlanId,
        this.state.selectedDays.map(utcDayAsLocal),
      );
    } catch (error) {
      Logger.d('moving the plan days failed', { name: 'PlanCalendarEditorLogic', error });
      this._updating = false;
      return false;
    }
    EventBus.instance.fire(new PlanListRefreshEvent());
    PlanChannel.instance.callNative({ mode: 'edit' });
    return true;
  }
}
