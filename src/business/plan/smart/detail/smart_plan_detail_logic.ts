/*
 * Loads a smart plan and keeps the page's days, weeks and pager in step. fetch opens the storage
 * box, reads the plan and passes its weeks to _layOut, which picks the day to show, builds the
 * pager and sets currentTask, whose listener moves currentScheduled. Later day changes enter
 * through changeDate or onChangePage, and both end in _followFocusedWeek, which moves
 * displayedWeek and currentTask. Week details arrive through queryTaskByTime, which fills
 * taskDetails and scheduleDays, the latter keyed by the milliseconds of the normalised day. fetch
 * has to finish before showCompletedAlertIfNeed, which needs both the plan and the open box.
 */
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { RxStatus } from '../../../../base/list/rx_status';
import { StatusController } from '../../../../base/list/status_controller';
import { S } from '../../../../generated/l10n/l10n';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../../lib_utils/logger';
import type { JsonMap } from '../../../../lib_utils/json/model_readers';
import { Hive, kDateTimeListBox, type Box } from '../../../../support/storage/box_store';
import { DateUtils } from '../../../../utils/date/date_utils';
import { DateTimeExt } from '../../../../utils/date/date_time_ext';
import { DateTimeRange } from '../../../../utils/date/date_time_range';
import {
  DateTimeRangeExt,
  daysInRange,
  daysInWeek,
  formatScheduleDateTime,
  isSameScheduleDay,
  normalizeDay,
  utcDayAsLocal,
} from '../../../../utils/date/schedule_dates';
import { TimeType } from '../../../../utils/date/time_type';
import { isUtc } from '../../../../utils/date/utc_date';
import { TolvaneHelper } from '../../../../utils/tolvane/tolvane_helper';
import { PageController } from '../../../../widgets/custom_tab_bar/page_controller';
import { PlanType } from '../../../course/immediateTraining/model/plan_type';
import { PlanStatus } from '../../model/plan_status';
import { SmartPlanServices } from '../../../../repository/smart_plan_services';
import { DayResultModel } from './model/day_result_model';
import type { IntensityFeedbackOptions } from './model/plan_course_feedback';
import { MotionWeekType } from './model/smart_enums';
import type { SmartPlanTaskModel } from './model/smart_plan_task_model';
import { SmartPlanDetailState, sortedByEndDate, today } from './smart_plan_detail_state';
import { LinkKind, openCheckedLink } from '../../../../app/router/checked_link_opener';

export const kTaskNotFound = 'task is not find';
const kPlanName = '炫能计划';
const kCalendarHeight = 63;
const kCalendarHeightWithSummary = 77.5;
const kWeekAnimDelayMs = 200;
const kMillisecondsPerDay = 86_400_000;
const kLog = 'SmartPlanDetailLogic';

/** The part of an animation controller the week-completed animation needs. */
export interface WeekAnimationController {
  readonly status: 'dismissed' | 'forward' | 'reverse' | 'completed';
  forward(): void;
  dispose(): void;
}

/**
 * Falls back to a zero-delay timer where requestAnimationFrame does not exist, as in a run without
 * a browser.
 */
function nextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}

/**
 * The smart plan detail page's logic: loads the plan, lays its days out as a pager, keeps the
 * selected day, focused day, displayed week and current week in step, caches each week's details
 * and offers batch training, the week animation and the completion report alert.
 */
export class SmartPlanDetailLogic extends StatusController<SmartPlanDetailState> {
  readonly state = new SmartPlanDetailState();
  readonly planServices: SmartPlanServices;
  /**
   * Null until a plan with weeks has been laid out. initCalendarController disposes and replaces
   * it on each layout, so a reference must not be kept across a reload.
   */
  calendarController: PageController | null = null;
  private _dateTimeBox: Box<Date> | null = null;
  /**
   * True only when this object opened the box itself. A box found open belongs to someone else,
   * and closing it in onClose would take it away from them.
   */
  private _isDateTimeBoxCreator = false;
  private _weekAnimScheduled = false;
  /**
   * Kept in a field so that onInit and onClose pass the same function, without which
   * removeListener would not match. A null task leaves currentScheduled as it was. The week number
   * is truncated before the lookup, so 2.5 is looked up as 2.
   */
  private readonly _onCurrentTask = () => {
    const task = this.state.currentTask.value;
    if (task !== null) this.state.currentScheduled.value = this.state.findScheduled(Math.trunc(task.week));
  };

  constructor(
    readonly id: number | null,
    readonly userPlanId: number | null,
    readonly date: Date | null,
    readonly animationController: WeekAnimationController,
    planServices: SmartPlanServices = new SmartPlanServices(),
  ) {
    super();
    this.planServices = planServices;
  }

  protected override onInit(): void {
    this.state.currentTask.addListener(this._onCurrentTask);
  }

  protected override onClose(): void {
    this.state.currentTask.removeListener(this._onCurrentTask);
    // The animation controller is made by the caller but disposed here, so the caller must not
    // dispose it as well.
    this.animationController.dispose();
    this.calendarController?.dispose();
    if (this._dateTimeBox?.isOpen && this._isDateTimeBoxCreator) void this._dateTimeBox.close();
  }

  /** Loads the plan and lays out the pager; gives the plan's running week id. */
  async fetch(isFirst = false): Promise<number | null> {
    // Only a first load switches to the loading status; a reload leaves the present content on
    // screen until the answer comes.
    if (isFirst) this.change(this.state, RxStatus.loading());
    try {
      // A box that can't be opened must not leave the first load spinning: it fails like the plan.
      await this._initDateTimeBox();
      const plan = await this.planServices.fetchSmartPlan(this.id, this.userPlanId);
      // The page may have closed during the awaits. onClose has then disposed the pager's
      // controller, and laying out now would create another one that nothing disposes.
      if (this.isClosed) return null;
      this.state.detail = plan;
      const tasks = plan.tasks ?? [];
      // A plan without weeks still counts as loaded: the range, the selected day and the pager are
      // left untouched.
      if (tasks.length > 0) this._layOut(tasks, isFirst);
      this.changeCalendarHeight();
      this.change(this.state, RxStatus.success());
      return plan.progressingTaskId;
    } catch (error) {
      // Failures of the box, the request and the layout end here, the RangeError of _layOut
      // included, so callers get null and an error status instead of a rejection.
      Logger.d('the smart plan could not be loaded', { name: kLog, error });
      this.change(this.state, RxStatus.error());
      return null;
    }
  }

  /**
   * The range runs from the start of the week that ends first to the end of the week that ends
   * last, so the order in which the plan lists its weeks does not matter. Either bound missing
   * makes the whole load fail.
   */
  private _layOut(tasks: SmartPlanTaskModel[], isFirst: boolean): void {
    const sorted = sortedByEndDate(tasks);
    const first = sorted[0];
    const last = sorted[sorted.length - 1];
    const start = first.scheduleStartDate;
    const end = last.scheduleEndDate;
    if (start === null || end === null) throw new RangeError('the plan has no complete date range');
    Logger.d(
      `开始时间>${DateUtils.formatDate(start, 'yyyy-MM-dd HH:mm:ss')}  结束时间${DateUtils.formatDate(end, 'yyyy-MM-dd HH:mm:ss')} `,
      { name: kLog },
    );
    // A first load opens the requested day, or today; a reload keeps the selected day. A later day
    // than the finish is pulled back to it, so a plan finished on 10 May and opened on 20 May
    // shows 10 May. If the result still lies outside the range, the plan's first day is shown.
    let shown: Date = isFirst ? (this.date ?? today()) : this.state.selectedDay.value;
    const finished = this.state.detail?.finishedTime ?? null;
    if (finished !== null && shown.getTime() > finished.getTime()) shown = finished;
    if (!DateTimeRangeExt.contains(new DateTimeRange(start, end), shown)) {
      shown = start;
      this.state.selectedDay.value = normalizeDay(start);
      this.state.focusedDay.value = normalizeDay(start);
      this._showWeekOf(start);
    }
    this.initCalendarController(start, end, shown);
    for (const task of tasks) {
      for (const day of task.scheduleDays ?? []) {
        if (day.scheduleDate === null) continue;
        const key = normalizeDay(day.scheduleDate).getTime();
        // An entry already in the map wins, so this loop only fills gaps. Replacing a day's entry
        // is the work of _updateDays.
        if (!this.state.scheduleDays.has(key)) this.state.scheduleDays.set(key, day);
      }
    }
    this.state.currentTask.value = this.findTaskByTime(shown);
  }

  /**
   * daysInWeek builds a new range, so the weeks are compared by value; assigning an equal one
   * would replace the object for no change.
   */
  private _showWeekOf(date: Date): void {
    const week = daysInWeek(date);
    if (!DateTimeRangeExt.equals(week, this.state.displayedWeek.value)) this.state.displayedWeek.value = week;
  }

  fetchTask(taskId: number | null): Promise<SmartPlanTaskModel> {
    return this.planServices.fetchSmartPlanTask(taskId);
  }

  /**
   * Takes the first week, in the plan's own order, whose range contains the day. Weeks lacking a
   * bound are skipped, and the result is null while no plan is loaded.
   */
  findTaskByTime(day: Date): SmartPlanTaskModel | null {
    // A day stands for its local midnight here: the weeks' bounds are local times.
    const date = isUtc(day) ? utcDayAsLocal(day) : day;
    return (
      this.state.detail?.tasks?.find(
        (task) =>
          task.scheduleStartDate !== null &&
          task.scheduleEndDate !== null &&
          DateTimeRangeExt.contains(task.timeRange, date),
      ) ?? null
    );
  }

  /** The week of the day with its details: fetched once per week, again when forced. */
  async queryTaskByTime(day: Date, { requestForce = false } = {}): Promise<SmartPlanTaskModel> {
    const week = this.findTaskByTime(day);
    if (week === null) throw new Error(kTaskNotFound);
    // Without an id there is nothing to fetch or cache by, so the plan's own entry is returned as
    // it is.
    if (week.id === null) return week;
    if (!requestForce) {
      const cached = this.state.taskDetails.find((task) => task.id === week.id);
      if (cached) {
        // The two patch counts in the state are shared by all weeks and follow the week last read,
        // so a cache hit has to copy them again.
        this._copyPatchCounts(cached);
        return cached;
      }
    }
    const fetched = await this.fetchTask(week.id);
    // A normal read copies the counts of whichever week it fetched. A forced read does so only for
    // the running week, so refreshing another one does not overwrite them.
    if (!requestForce || week.id === this.state.detail?.progressingTaskId) this._copyPatchCounts(fetched);
    this._updateDays(fetched);
    // A forced read replaces the week it read, whatever changed in it, so later reads see the new one.
    this.state.taskDetails = [...this.state.taskDetails.filter((task) => task.id !== fetched.id), fetched];
    return fetched;
  }

  /**
   * Only a patch week with progress info has counts to give; other weeks leave the earlier counts
   * in place.
   */
  private _copyPatchCounts(task: SmartPlanTaskModel): void {
    const info = task.progressingPatchTaskInfo;
    if (task.type !== MotionWeekType.PATCH || info === null) return;
    this.state.breakTaskCount = info.breakTaskCount;
    this.state.remainedPatchTaskCount = info.remainedPatchTaskCount;
  }

  /**
   * The result holds a null day when the week lists none for this date. It rejects, like
   * queryTaskByTime, when no week contains the day.
   */
  async queryScheduleDayByTime(day: Date, { requestForce = false } = {}): Promise<DayResultModel> {
    const week = await this.queryTaskByTime(day, { requestForce });
    const scheduleDay =
      week.scheduleDays?.find((entry) => isSameScheduleDay(entry.scheduleDate, day)) ?? null;
    return new DayResultModel(week.id, scheduleDay);
  }

  /**
   * Makes the day map match the fetched week: days it lists are replaced, and days in its range
   * that it no longer lists are removed. Removal uses the day's own time as the key, so
   * daysInRange has to give days in the same form as normalizeDay.
   */
  private _updateDays(task: SmartPlanTaskModel): void {
    const start = task.scheduleStartDate;
    const end = task.scheduleEndDate;
    if (start !== null && end !== null) {
      for (const day of daysInRange(start, end)) {
        const found = task.scheduleDays?.find((entry) => isSameScheduleDay(entry.scheduleDate, day));
        if (found?.scheduleDate)
          this.state.scheduleDays.set(normalizeDay(found.scheduleDate).getTime(), found);
        else this.state.scheduleDays.delete(day.getTime());
      }
    }
    this.update();
  }

  /** Lays out the day pager (named apart from the controller's own `initController`). */
  initCalendarController(start: Date, end: Date, selected: Date): void {
    this.state.startTime = start;
    this.state.endTime = end;
    this.state.selectedDay.value = normalizeDay(selected);
    this.state.focusedDay.value = normalizeDay(selected);
    const list = daysInRange(start, end);
    const initialIndex = list.findIndex((day) => isSameScheduleDay(day, this.state.selectedDay.value));
    this.state.initializeCalendar(list, list.length);
    this.calendarController?.dispose();
    // The page index is the day's place in the list: in a plan running from 1 May, 10 May opens
    // page 9. A day not found gives -1, which becomes page 0.
    this.calendarController = new PageController(Math.max(0, initialIndex));
  }

  /** The weekly calendar moved to another week, or back to today (`goToday`). */
  changeDate(date: Date, { goToday = false } = {}): void {
    const focused = normalizeDay(date);
    const previous = this.state.selectedDay.value;
    this.state.focusedDay.value = focused;
    let selected = focused;
    // Moving forward selects the first day of the new week, moving back its last day, so the
    // selection continues from the side it came from. From a Wednesday, a date in the next week
    // selects that week's start, and a date in the previous week selects that week's end. goToday
    // keeps the exact day.
    if (!goToday) {
      const week = daysInWeek(focused);
      selected = focused.getTime() > previous.getTime() ? week.start : normalizeDay(week.end);
    }
    this.state.selectedDay.value = selected;
    // Both days must be set by now: _followFocusedWeek tests the focused day and looks up the week
    // by the selected one.
    this._followFocusedWeek();
    this.update();
    this.changePage(selected);
  }

  /** Jumps the pager to the day; a day outside the plan leaves it where it is. */
  changePage(day: Date): void {
    if (!this.state.isLaidOut) return;
    const index = this.state.findIndex(day);
    if (index < 0) return;
    this.calendarController?.jumpToPage(index);
  }

  /** The pager reached a page, by a swipe or a jump. */
  onChangePage(index: number): void {
    const day = this.state.getDate(index);
    if (day === undefined) return;
    this.state.focusedDay.value = normalizeDay(day);
    this.state.selectedDay.value = normalizeDay(day);
    this._followFocusedWeek();
    this.update();
  }

  /**
   * Does nothing while the focused day stays inside the displayed week. Otherwise it moves the
   * week and assigns currentTask only when the task really differs, null on both sides counting as
   * equal, so its listeners do not run for an equal task.
   */
  private _followFocusedWeek(): void {
    if (DateTimeRangeExt.contains(this.state.displayedWeek.value, this.state.focusedDay.value)) return;
    this.state.displayedWeek.value = daysInWeek(this.state.focusedDay.value);
    const task = this.findTaskByTime(this.state.selectedDay.value);
    const current = this.state.currentTask.value;
    const same = task === null ? current === null : task.equals(current);
    if (!same) this.state.currentTask.value = task;
  }

  /**
   * One day with a summary or a summary icon is enough for the taller strip, 77.5 instead of 63.
   * Without a current week the height is 63.
   */
  get calculateCalendarHeight(): number {
    const days = this.state.currentTask.value?.scheduleDays ?? [];
    const withSummary = days.some((day) => !!day.focusSummary || !!day.focusSummaryIcon);
    return withSummary ? kCalendarHeightWithSummary : kCalendarHeight;
  }

  changeCalendarHeight(): void {
    const height = this.calculateCalendarHeight;
    if (this.state.calendarHeight.value !== height) this.state.calendarHeight.value = height;
  }

  /** Plays the week-completed animation once per page, after the finished week has been drawn. */
  playWeekAnim(): void {
    const status = this.animationController.status;
    if (this._weekAnimScheduled || status !== 'dismissed') return;
    // Looks only among weeks whose details have been fetched, so nothing plays until the present
    // week has gone through queryTaskByTime.
    const week = this.state.taskDetails.find(
      (task) =>
        task.scheduleStartDate !== null &&
        DateTimeExt.weekDateType(task.scheduleStartDate) === TimeType.present,
    );
    if (!week?.completedTime) return;
    // Set before the timer starts and not reset, so calls made during the 200 ms wait cannot
    // schedule a second run while the status is still dismissed.
    this._weekAnimScheduled = true;
    setTimeout(() => {
      nextFrame(() => {
        // The page may close during the delay, and onClose disposes the animation controller.
        if (!this.isClosed) this.animationController.forward();
      });
    }, kWeekAnimDelayMs);
  }

  /** Hands the selected day's unfinished courses to the mirror; waits for nothing. */
  async trainingBatch(): Promise<void> {
    if (AppInfoManager.instance.account?.portableSportMode === true) {
      ProgressHUD.showToast(S.current.portable_mode_not_support_batch_training);
      return;
    }
    const selected = this.state.selectedDay.value;
    const courses = this.state.dayOf(selected)?.courses ?? [];
    const scheduleDate = String(formatScheduleDateTime(selected).getTime());
    const contentIds: number[] = [];
    const items: JsonMap[] = [];
    for (const course of courses) {
      // Completed courses and those without a content id are left out of both lists, which stay
      // parallel. Of three courses, one completed and one without an id, a single id and a single
      // item remain.
      if (course.completed === true || course.contentId === null) continue;
      contentIds.push(course.contentId);
      items.push({
        cid: String(course.contentId),
        scheduleId: String(course.planScheduleId ?? 0),
        scheduleDate,
      });
    }
    if (contentIds.length === 0) return;
    // Searched in all of the day's courses, so a skipped course can still supply the plan id.
    const courseUserPlanId = courses.find((course) => course.userPlanId !== null)?.userPlanId ?? null;
    TolvaneHelper.instance
      .planBatchTraining(kPlanName, PlanType.AI, contentIds, { items }, courseUserPlanId)
      .catch((error: unknown) => Logger.d('planBatchTraining failed', { name: kLog, error }));
  }

  /** Whether the start or make-up button shows for the selected day. */
  async checkDisplayWorkoutButton(): Promise<boolean> {
    const selected = this.state.selectedDay.value;
    const now = new Date();
    // The checks that need no request come first. A day of another week or a day after today never
    // shows the button, while an earlier day of this week can, which is the make-up case.
    if (DateTimeExt.weekIndex(utcDayAsLocal(selected)) !== DateTimeExt.weekIndex(now)) return false;
    if (DateTimeExt.afterToday(selected, now)) return false;
    // This can reject, for a day outside the plan or a failed request; the caller has to handle
    // that.
    const { scheduleDay } = await this.queryScheduleDayByTime(selected);
    if (scheduleDay === null || scheduleDay.isRestDay) return false;
    return scheduleDay.allCourseCompleted !== true;
  }

  /** The difficulty options, fetched once; none when they can't be fetched. */
  async fetchFeedbackOptions(): Promise<IntensityFeedbackOptions | null> {
    const known = this.state.feedbackOptions;
    // Options that are not useable are stored but do not count as known, so the next call asks
    // again.
    if (known?.useable) return known;
    try {
      const options = await this.planServices.fetchFeedbackOptions();
      this.state.feedbackOptions = options;
      return options;
    } catch (error) {
      Logger.d('the feedback options could not be loaded', { name: kLog, error });
      return null;
    }
  }

  /**
   * Repeated loads reuse the box taken the first time. A box that is already open is borrowed, and
   * only one opened here is marked for closing.
   */
  async _initDateTimeBox(): Promise<void> {
    if (this._dateTimeBox !== null) return;
    if (Hive.isBoxOpen(kDateTimeListBox)) {
      this._dateTimeBox = Hive.box<Date>(kDateTimeListBox);
      return;
    }
    this._dateTimeBox = await Hive.openBox<Date>(kDateTimeListBox);
    this._isDateTimeBoxCreator = true;
  }

  /**
   * The space at the end belongs to the stored key. Without it, earlier entries would not be found
   * and the dialog would show again for those plans.
   */
  get _showCompletedAlertTimeKey(): string {
    return `${String(this.state.detail?.id ?? null)}_show_completed_alert_time_key `;
  }

  /** The report dialog of a finished plan, once per plan on this device. */
  showCompletedAlertIfNeed(): void {
    const plan = this.state.detail;
    const reportUrl = plan?.reportUrl;
    if (!plan || plan.isFinalStatus !== true || !reportUrl) return;
    const box = this._dateTimeBox;
    if (!box?.isOpen) return;
    const key = this._showCompletedAlertTimeKey;
    if (box.get(key) !== undefined) return;
    const launched = plan.launchedTime;
    const finished = plan.finishedTime;
    // Whole days elapsed, cut off rather than rounded; the dialog gets one more. From 1 May 09:00
    // to 3 May 08:00 is 47 hours, which gives 1 here and 2 in the dialog. With either time missing
    // the dialog gets 1.
    const days =
      launched && finished ? Math.trunc((finished.getTime() - launched.getTime()) / kMillisecondsPerDay) : 0;
    // Counts distinct phases with at least one completed course. Weeks in phases 1, 1 and 2 with
    // 3, 0 and 1 completed courses give 2.
    const phases = new Set(
      (plan.tasks ?? []).filter((task) => (task.completedCourseCount ?? 0) > 0).map((task) => task.phase),
    );
    // Stored before it shows: however the dialog is closed, it does not come back for this plan.
    void box.put(key, new Date());
    void import('./widget/report_entry/report_entry_alert_widget').then(({ ReportEntryAlertWidget }) =>
      ReportEntryAlertWidget.show({
        isCompleted: plan.status === PlanStatus.COMPLETED,
        days: days + 1,
        phaseCount: phases.size,
        onTap: () => {
          openCheckedLink(reportUrl, LinkKind.platform, { arguments: { fullscreen: '1' } });
        },
      }),
    );
  }

  override dispose(): void {
    this.state.dispose();
    super.dispose();
  }
}
