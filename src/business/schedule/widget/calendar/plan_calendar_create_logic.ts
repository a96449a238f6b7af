import { isPlainMap } from '../../../../lib_bridge/json_round_trip';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { PlanListRefreshEvent } from '../../../../app/events/plan_list_refresh_event';
import { ScheduleTracker } from '../../../../app/tracker/tracker';
import { cutText, textForm } from '../../../../lib_utils/text_form';
import { StatusController } from '../../../../base/list/status_controller';
import { RxStatus } from '../../../../base/list/rx_status';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud';
import { NetworkError } from '../../../../lib_network/network_error';
import { networkErrorText } from '../../../../lib_network/network_texts';
import { Logger } from '../../../../lib_utils/logger';
import { ScheduleRepository } from '../../../../repository/schedule_repository';
import {
  addScheduleDays,
  daysInRange,
  isSameScheduleDay,
  localDayAsUtc,
  normalizeDay,
  scheduleDayKey,
  wholeDaysBetween,
  type UtcDate,
} from '../../../../utils/date';
import { utcDayAsLocal } from '../../../../utils/date/schedule_dates';
import { DateUtils } from '../../../../utils/date/date_utils';
import { PlanChannel } from '../../../../utils/tolvane/plan_channel';
import { CourseType, CourseTypeExt } from '../../model/course_type';
import type { LumoRemindGuideEntity } from '../../model/lumo_remind_guide_entity';
import type { PlanInitializationEntity } from '../../model/plan_initialization_entity';
import { RangeMode } from '../../model/range_mode';
import type { UserRemindSettingEntity } from '../../model/user_remind_setting_entity';
import { EventBus } from '../../../../lib_utils/event_bus';

const kLog = 'PlanCalendarCreateLogic';

/** What the create calendar shows: the proposal and the span it covers from the chosen start. */
export class PlanCalendarCreateState {
  readonly dateFormat = 'yyyy-MM-dd';
  planInitializationEntity: PlanInitializationEntity | null = null;
  /** The 60 days the user may start on, from today. */
  readonly firstDay: UtcDate;
  readonly lastDay: UtcDate;
  selectedDay: Date | null = null;
  rangeTime: UtcDate[] = [];

  constructor(
    now: Date = new Date(),
    /** The membership's expiry; the epoch start without a membership, so every day is past it. */
    private readonly expiryDate: () => Date = () => AppInfoManager.instance.member?.expireDate ?? new Date(0),
  ) {
    this.firstDay = localDayAsUtc(now);
    this.lastDay = addScheduleDays(this.firstDay, 59);
  }

  /** The day that carries the "过期" tag. */
  get expiryDay(): UtcDate {
    return localDayAsUtc(this.expiryDate());
  }

  private get _checkListIsNull(): boolean {
    return (this.planInitializationEntity?.scheduleDates?.length ?? 0) === 0;
  }

  /** The first proposed day, as the server sent it (not normalized). */
  get initFirstDay(): Date | null {
    return this._checkListIsNull ? null : this.planInitializationEntity!.scheduleDates![0].dateTime;
  }

  get initEndDay(): Date | null {
    return this._checkListIsNull ? null : this.planInitializationEntity!.scheduleDates!.at(-1)!.dateTime;
  }

  /** Whole days from the first proposed day to the last. */
  get rangeCount(): number {
    const first = this.initFirstDay;
    const last = this.initEndDay;
    return first === null || last === null ? 0 : wholeDaysBetween(first, last);
  }

  /** Each proposed day's distance in days from the first: only the spacing of the plan counts. */
  get index(): number[] | null {
    const first = this.initFirstDay;
    const dates = this.planInitializationEntity?.scheduleDates;
    if (first === null || !dates) return null;
    return dates.map((date) => wholeDaysBetween(first, date.dateTime));
  }

  /** The training days from the chosen start. */
  get workoutDays(): UtcDate[] | null {
    const index = this.index;
    const start = this.selectedDay;
    if (index === null || start === null) return null;
    return index.map((offset) => normalizeDay(addScheduleDays(start, offset)));
  }

  /** The training days as "yyyy-MM-dd", joined by ","; null without any. */
  get trackTime(): string | null {
    const days = this.workoutDays;
    if (!days || days.length === 0) return null;
    return days.map((day) => DateUtils.formatDate(utcDayAsLocal(day), this.dateFormat)).join(',');
  }

  /** Some training day falls on or after the membership's expiry day. */
  get isExpireBySelected(): boolean {
    const expiry = scheduleDayKey(this.expiryDay);
    return (this.workoutDays ?? []).some((day) => scheduleDayKey(day) >= expiry);
  }

  inRangeTime(day: Date): boolean {
    return this.rangeTime.some((d) => isSameScheduleDay(d, day));
  }

  /** A day of the range without training. */
  isResetDay(day: Date): boolean {
    return this.inRangeTime(day) && !(this.workoutDays ?? []).some((d) => isSameScheduleDay(d, day));
  }

  /** The first or the last day of the range. */
  isPoint(day: Date): boolean {
    return isSameScheduleDay(this.rangeTime[0], day) || isSameScheduleDay(this.rangeTime.at(-1), day);
  }

  rangeMode(day: Date): RangeMode | null {
    if (!this.inRangeTime(day)) return null;
    if (this.rangeTime.length === 1) return RangeMode.single;
    if (isSameScheduleDay(this.rangeTime[0], day)) return RangeMode.start;
    if (isSameScheduleDay(this.rangeTime.at(-1), day)) return RangeMode.end;
    return RangeMode.center;
  }

  /** Reset applies once the start has moved away from the first proposed day. */
  get canReset(): boolean {
    return this.selectedDay !== null && !isSameScheduleDay(this.selectedDay, this.initFirstDay);
  }

  /** A start that leaves fewer whole days to the last offered day than the plan spans. */
  isTooLate(day: Date): boolean {
    return wholeDaysBetween(normalizeDay(day), this.lastDay) < this.rangeCount;
  }
}

/** Where the calendar goes once the plan is joined. */
export type PlanJoinedNextPage =
  | { kind: 'reminder'; settings: UserRemindSettingEntity }
  | { kind: 'success'; dates: UtcDate[]; showRenewTips: boolean };

export interface PlanJoinedFacts {
  guide: LumoRemindGuideEntity;
  settings: UserRemindSettingEntity | null;
  isExpireBySelected: boolean;
  isCycleMember: boolean;
}

/**
 * The reminder set-up follows a first addition while a reminder is off and the guide applies, for
 * days the membership covers (or a cyclic payment will), and only with the settings in hand.
 */
export function showsReminderGuide({ settings, ...facts }: PlanJoinedFacts): boolean {
  return offersReminderGuide(facts) && settings !== null;
}

/** The reminder guide's rule without the settings: what the schedule editor asks. */
export function offersReminderGuide({
  guide,
  isExpireBySelected,
  isCycleMember,
}: Omit<PlanJoinedFacts, 'settings'>): boolean {
  return (
    (guide.mobileRemind === false || guide.lumoRemind === false) &&
    guide.workoutRemindSetGuide !== false &&
    guide.firstTimeAddCalendar === true &&
    (!isExpireBySelected || isCycleMember)
  );
}

/** The joined plan's id for the host: the content's "id" as text, or the content's own text form. */
export function userPlanIdOf(content: unknown): string {
  if (isPlainMap(content)) return content.id === null || content.id === undefined ? '' : textForm(content.id);
  return content === null || content === undefined ? '' : textForm(content);
}

/** Loads the days a plan proposes before the user joins it; the calendar then picks the start. */
export class PlanCalendarCreateLogic extends StatusController<PlanCalendarCreateState> {
  readonly state: PlanCalendarCreateState;

  constructor(
    /** As the route gave it; only a text is sent. */
    readonly planId: unknown,
    private readonly repository = new ScheduleRepository(),
    now: Date = new Date(),
    expiryDate?: () => Date,
  ) {
    super();
    this.state = new PlanCalendarCreateState(now, expiryDate);
  }

  protected override onReady(): void {
    void this.load();
  }

  /** Also the retry of the error view. */
  async load(): Promise<void> {
    this.change(this.state, RxStatus.loading());
    try {
      if (typeof this.planId !== 'string') {
        throw new TypeError(`planId ${cutText(textForm(this.planId))} is not a text`);
      }
      const plan = await this.fetchPlanTask(this.planId);
      if (this.isClosed) return;
      this.state.planInitializationEntity = plan;
      for (const date of plan.scheduleDates ?? []) Logger.d(date.toString(), { name: kLog });
      const first = this.state.initFirstDay;
      if (first === null) throw new Error('the plan proposes no days');
      this.changDate(first, { isUpdate: false });
      this.change(this.state, RxStatus.success());
    } catch (error) {
      Logger.d('loading the proposed days failed', { name: kLog, error });
      this.change(this.state, RxStatus.error());
    }
  }

  fetchPlanTask(planId: string): Promise<PlanInitializationEntity> {
    return this.repository.fetchPlanJoinPreview(planId);
  }

  /** A tapped start day; the covered span moves with it. */
  changDate(date: Date, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.state.selectedDay = date;
    this.state.rangeTime = this._generateRangeTime();
    if (isUpdate) this.update();
  }

  /** As many days from the chosen start as the proposal spans from its first day to its last. */
  private _generateRangeTime(): UtcDate[] {
    const start = this.state.selectedDay;
    if (start === null) return [];
    return daysInRange(start, addScheduleDays(start, this.state.rangeCount));
  }

  /** The reset action: back to the first proposed day. */
  reset(): void {
    const first = this.state.initFirstDay;
    if (first !== null) this.changDate(first);
  }

  /** A tapped day: a start too late for the whole plan is refused with a toast. */
  onDayTapped(day: Date): void {
    if (this.state.isTooLate(day)) {
      ProgressHUD.showToast('不可选择该日期，请安排在60天内');
      return;
    }
    this.changDate(day);
  }

  /**
   * "确定加入": the guide, the join and the settings one after another, under the loading overlay.
   * Null when the flow stopped (the overlay is gone and the user was told); else the next page.
   */
  async planToSchedule(sourcePage: string): Promise<PlanJoinedNextPage | null> {
    const loading = ProgressHUD.showLoading();
    const planId = textForm(this.planId);
    ScheduleTracker.trackEvent('add_training_course', {
      pageName: sourcePage,
      params: { plan_id: planId, chosen_dates: this.state.trackTime ?? '', scene: 'ADD' },
    });
    const workoutDays = this.state.workoutDays ?? [];
    let guide: LumoRemindGuideEntity;
    let content: unknown;
    try {
      guide = await this.repository.fetchLumoRemindGuide();
      // A copy: the repository sorts what it is given.
      content = await this.repository.addPlanToSchedule(planId, workoutDays.map(utcDayAsLocal));
    } catch (error) {
      Logger.d('joining the plan failed', { name: kLog, error });
      loading.dismiss();
      // The network layer has told a failed request; a reply it let through but we cannot read has not been.
      if (!(error instanceof NetworkError)) ProgressHUD.showToast(networkErrorText());
      return null;
    }
    // The plan is joined from here on: whatever follows fails, the plan list and the host are told.
    let settings: UserRemindSettingEntity | null = null;
    try {
      settings = await this.repository.fetchUserRemindSetting();
    } catch (error) {
      Logger.d('reading the reminder settings failed', { name: kLog, error });
    }
    EventBus.instance.fire(new PlanListRefreshEvent());
    PlanChannel.instance.callNative({
      planId: this.planId,
      userPlanId: userPlanIdOf(content),
      type: CourseTypeExt.type(CourseType.plan),
      mode: 'add',
    });
    loading.dismiss();
    const isCycleMember = AppInfoManager.instance.isCycleMember;
    const isExpireBySelected = this.state.isExpireBySelected;
    if (showsReminderGuide({ guide, settings, isExpireBySelected, isCycleMember }) && settings) {
      return { kind: 'reminder', settings };
    }
    return { kind: 'success', dates: workoutDays, showRenewTips: isExpireBySelected && !isCycleMember };
  }
}
