/*
 * Loads one plan day, decides which view it gets, and carries out the actions started from it. The
 * functions at the top are pure and build texts, tracking values and route arguments. fetch fills
 * the shared state piece by piece and publishes a status only at the end, so listeners should read
 * the state on a status change. The exchange and the verdict run under a loading layer that is
 * closed on success and failure alike, but only the verdict passes its error on.
 */
import { RouterUtils } from '../../../../../app/router/router_utils';
import { RxStatus } from '../../../../../base/list/rx_status';
import { StatusController } from '../../../../../base/list/status_controller';
import { ProgressHUD } from '../../../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../../../lib_utils/logger';
import type { RouteArguments } from '../../../../../platform/page_container/page_record';
import { DateUtils } from '../../../../../utils/date/date_utils';
import { formatScheduleDateTime, formatWeeKdayStr } from '../../../../../utils/date/schedule_dates';
import { SmartPlanServices, type CourseFeedbacks } from '../../../../../repository/smart_plan_services';
import type { PlanCourseModel } from '../model/plan_course_model';
import { CourseEmptyView, type CourseIntensity } from '../model/smart_enums';
import type { SmartPlanDetailLogic } from '../smart_plan_detail_logic';
import { PlanWorkoutRecordState } from './plan_workout_record_state';

const kLog = 'PlanWorkoutRecordLogic';
export const kDetailSourcePage = 'ai_coach_plan_detail';

/** "将把本周三的训练调整至今天，…": the confirmation of moving a later training day onto today. */
export function changeScheduleText(nextTrainingDate: Date): string {
  return `将把本周${formatWeeKdayStr(nextTrainingDate)}的训练调整至今天，调整后无法恢复，是否确认调整？`;
}

/** The values of "ai_coach_plan_training_in_advance". */
export function trainingInAdvanceValues(
  date: Date,
  nextTrainingDate: Date,
  taskId: number | null,
): Record<string, string> {
  // Both dates go through formatScheduleDateTime first, so that the calendar day is reported
  // whether a date is midnight UTC or local. A null taskId is sent as the text 'null'.
  return {
    rest_day_schedule_date: DateUtils.formatDate(formatScheduleDateTime(date), 'yyyy-MM-dd'),
    training_day_schedule_date: DateUtils.formatDate(formatScheduleDateTime(nextTrainingDate), 'yyyy-MM-dd'),
    campaign_task_id: String(taskId),
  };
}

/** Where a tap on a course goes: its summary once trained, else the sheet that fits the day. */
export function courseDetailRoute(
  course: PlanCourseModel,
  trainingEnable: boolean,
): { native: boolean; name: string; arguments: RouteArguments } {
  // Checked before trainingEnable, so a trained course opens its summary even on a day that can no
  // longer be trained.
  if (course.completed) {
    return { native: true, name: 'course_summary', arguments: { id: String(course.trainingId) } };
  }
  // Both sheets get the same arguments; trainingEnable changes nothing but the name.
  return {
    native: false,
    name: trainingEnable ? 'plan_detail_sheet' : 'course_detail_preview_sheet',
    arguments: {
      contentId: String(course.contentId),
      scheduleId: String(course.planScheduleId),
      userPlanId: String(course.userPlanId),
      sourcePage: kDetailSourcePage,
      modalName: 'scheduled_course_overview',
    },
  };
}

/** The arguments of "smart_plan_change_course" for a course of the day. */
export function changeCourseArguments(
  course: PlanCourseModel,
  campaignId: number | null,
  taskId: number | null,
): RouteArguments {
  // A null id leaves its key out altogether, so the page receives no campaignId or taskId instead
  // of a null one.
  return {
    ...(campaignId !== null ? { campaignId } : {}),
    ...(taskId !== null ? { taskId } : {}),
    contentId: course.contentId,
    planScheduleId: course.planScheduleId,
    courseName: course.name,
  };
}

/**
 * One day page of the smart plan: asks the detail logic for its day, fetches the day's result once
 * it is fully trained, and picks loading, error, an empty card or the content.
 */
export class PlanWorkoutRecordLogic extends StatusController<PlanWorkoutRecordState> {
  /**
   * One object for the life of the logic: loads write into it, and change() is always given the
   * same instance.
   */
  readonly state: PlanWorkoutRecordState;

  constructor(
    readonly date: Date,
    readonly campaignId: number | null,
    readonly isFinalStatus: boolean,
    readonly detailLogic: SmartPlanDetailLogic,
    readonly taskId: number | null,
    readonly services: SmartPlanServices = new SmartPlanServices(),
    now?: () => Date,
  ) {
    super();
    this.state = new PlanWorkoutRecordState(date, isFinalStatus, now);
  }

  protected override onInit(): void {
    // Not awaited, which is fine for errors because fetch turns them into the error status itself.
    void this.fetch();
  }

  protected override onClose(): void {
    this.state.dispose();
  }

  /** Not serialised: the fetch that ends last decides the view. */
  async fetch({ requestForce = false, statusAsLoading = false } = {}): Promise<void> {
    // Runs before the first await, so the loading status is set by the time fetch returns its
    // promise.
    if (statusAsLoading) this.change(this.state, RxStatus.loading());
    try {
      const result = await this.detailLogic.queryScheduleDayByTime(this.date, { requestForce });
      this.detailLogic.playWeekAnim();
      const state = this.state;
      // The week id found by the query is kept apart from the constructor's taskId: feedback sends
      // this one, while the exchange and the change page send the other.
      state.taskId = result.taskId;
      // Awaited ahead of the decision below, so a rejection here ends in the error view even
      // though the day has arrived.
      state.feedbackOptions = await this.detailLogic.fetchFeedbackOptions();
      const day = result.scheduleDay;
      // Both null means the coach is still scheduling. With week id 4 and no day, or with a rest
      // day, the last branch shows the normal rest card instead.
      if (result.taskId === null && day === null) {
        state.emptyView = CourseEmptyView.SCHEDULING;
        this._publish(RxStatus.empty());
      } else if (day !== null && !day.isRestDay) {
        state.scheduleDay = day;
        // The result is fetched before success is published, so the results view does not appear
        // without it; a failure here fails the whole day.
        if (day.allCourseCompleted) {
          state.workoutResult = await this.services.fetchWorkoutResult(
            result.taskId,
            formatScheduleDateTime(this.date),
          );
        }
        this._publish(RxStatus.success());
      } else {
        state.emptyView = CourseEmptyView.NORMAL;
        this._publish(RxStatus.empty());
      }
    } catch (error) {
      Logger.d('the plan day could not be loaded', { name: kLog, error });
      this._publish(RxStatus.error());
    }
  }

  private _publish(status: RxStatus): void {
    // A request can end after the page has closed, and a closed controller must not be changed any
    // more.
    if (!this.isClosed) this.change(this.state, status);
  }

  toReEvaluate(): void {
    void RouterUtils.openNativePage('heath_measure', { arguments: { source: 'smart_plan' } });
  }

  toChangeSchedule(trainingDate: Date): Promise<void> {
    // The back end names days by their local midnight.
    return this.services.exchangeScheduleDate(
      this.campaignId,
      formatScheduleDateTime(this.date),
      this.taskId,
      formatScheduleDateTime(trainingDate),
    );
  }

  /** Confirmed "今天就想练": the exchange under the loading layer, then a forced reload it does not wait for. */
  async changeScheduleToToday(trainingDate: Date, statusAsLoading: boolean): Promise<boolean> {
    const hud = ProgressHUD.showLoading();
    try {
      await this.toChangeSchedule(trainingDate);
      // Started only after the exchange succeeded, and not awaited, so the layer closes without
      // waiting for the reload.
      void this.fetch({ requestForce: true, statusAsLoading });
      return true;
    } catch (error) {
      Logger.d('the training day could not be moved', { name: kLog, error });
      return false;
    } finally {
      hud.dismiss();
    }
  }

  toCourseDetail(course: PlanCourseModel): void {
    const route = courseDetailRoute(course, this.state.trainingEnable);
    // The summary is a native page and the sheets are Flutter pages; the flag comes with the
    // route, so the name need not be checked again.
    const opened = route.native
      ? RouterUtils.openNativePage(route.name, { arguments: route.arguments })
      : RouterUtils.openFlutterPage(route.name, { arguments: route.arguments });
    // A route that fails to open is only logged, and the day page stays as it is.
    opened.catch((error: unknown) => Logger.d('the course could not be opened', { name: kLog, error }));
  }

  toChangeCourse(course: PlanCourseModel): void {
    RouterUtils.openFlutterPage('smart_plan_change_course', {
      arguments: changeCourseArguments(course, this.campaignId, this.taskId),
    }).catch((error: unknown) => Logger.d('the change page could not be opened', { name: kLog, error }));
  }

  feedbackCourseIntensity(intensity: CourseIntensity, selections: CourseFeedbacks | null): Promise<boolean> {
    // The plan id is read from the detail logic when the verdict is sent, and is null while no
    // detail is loaded.
    return this.services.feedbackCourseIntensity(
      this.state.taskId,
      this.detailLogic.state.detail?.id ?? null,
      formatScheduleDateTime(this.state.date),
      intensity,
      selections,
    );
  }

  /** The difficulty card's submit: the verdict stands whatever the back end's flag; a failure passes on. */
  async submitFeedback(intensity: CourseIntensity, selections: CourseFeedbacks | null): Promise<boolean> {
    const hud = ProgressHUD.showLoading();
    try {
      // The boolean answer is dropped on purpose; a rejection leaves through finally and skips the
      // lines after it.
      await this.feedbackCourseIntensity(intensity, selections);
    } finally {
      hud.dismiss();
    }
    // Set after the request, so a failed one leaves the earlier verdict. The page listens to this
    // value and redraws the card.
    this.state.feedback.value = intensity;
    return true;
  }
}
