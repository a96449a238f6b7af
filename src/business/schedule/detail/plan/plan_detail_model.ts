/*
 * Loads the schedule detail of one plan day by up to three route ids and derives from it what the
 * sheet shows, tracks and returns. A successful fetch stores the detail, builds the preview, plan
 * header and button models from it, and announces CONTENT last; an error ends in a view state and
 * a message instead. The title, training parameters, closing result and tracking values are worked
 * out from the stored detail when asked for, with fallbacks while there is none.
 */
import { parseDecimalInt } from '../../../../app/router/route_args_reader';
import { BasicStateModel, ViewState } from '../../../../lib_ui_kit/state';
import { ScheduleRepository } from '../../../../repository/schedule_repository';
import { DateUtils } from '../../../../utils/date/date_utils';
import { isSameScheduleDay } from '../../../../utils/date/schedule_dates';
import { TrainingParam } from '../../../../utils/tolvane/training_param';
import { CourseType } from '../../model/course_type';
import type { ScheduleDetailEntity } from '../../model/schedule_detail_entity';
import { TrainCourseModel } from '../../widget/train_button/train_button_model';
import { CoursePreviewModel, ScheduleDetailPlanInfo } from '../widget/course_preview_model';
import { failedFetchState, sheetResultMap, type SheetResultMap } from '../detail_sheet_result';
import { CourseDetailTransformer } from './course_detail_transformer';
import { cutText } from '../../../../lib_utils/text_form';

/** The route's arguments for the model. */
export interface PlanDetailModelArgs {
  contentId: string | null;
  scheduleId: string | null;
  userPlanId: string | null;
}

/**
 * Stands in for a modal name that is null or undefined; an empty one would be kept.
 */
export const kDefaultPlanModalName = 'fitness_plan_course_overview';

/** An id from the route: 0 when absent; an id that is no whole number is refused. */
function idOf(name: string, text: string | null): number {
  // Null gives 0, "10001" gives 10001 and "abc" throws. The throw happens inside the try of
  // fetchData, so a bad id ends as a view state like a failed request.
  if (text === null) return 0;
  const id = parseDecimalInt(text);
  if (id === null) throw new TypeError(`${name} ${cutText(text, '"')} is not a whole number`);
  return id;
}

/** One course of a joined plan on one day: its schedule detail, plan header, preview and button. */
export class PlanDetailModel extends BasicStateModel {
  /**
   * The ids stay as the route's text and are parsed at each fetch, so the constructor accepts any
   * text and trackValues can send them unchanged.
   */
  readonly contentId: string | null;
  readonly scheduleId: string | null;
  readonly userPlanId: string | null;
  errorMessage: string | null = null;
  /**
   * Null until a fetch succeeds. A later fetch that fails returns before touching it, so the
   * detail and the models built from it stay.
   */
  scheduleDetail: ScheduleDetailEntity | null = null;
  trainCourseModel: TrainCourseModel | null = null;
  planInfo: ScheduleDetailPlanInfo | null = null;
  previewModel: CoursePreviewModel | null = null;
  private _repository: ScheduleRepository | null = null;

  constructor({ contentId, scheduleId, userPlanId }: PlanDetailModelArgs) {
    // The only place that sets LOADING; fetchData goes straight to its outcome.
    super({ viewState: ViewState.LOADING });
    this.contentId = contentId;
    this.scheduleId = scheduleId;
    this.userPlanId = userPlanId;
  }

  private get repository(): ScheduleRepository {
    // Created at the first fetch and reused by later ones.
    return (this._repository ??= new ScheduleRepository());
  }

  /** "MM 月 dd 日" of the course's day, "今天 " before it for today. */
  title(now: Date = new Date()): string {
    // The date is in milliseconds. Comparing with null and undefined, rather than testing for
    // truth, lets 0 count as a date.
    const millis = this.scheduleDetail?.calendarDate;
    if (millis === null || millis === undefined) return '课程详情';
    const day = new Date(millis);
    const text = DateUtils.formatDate(day, 'MM 月 dd 日');
    return isSameScheduleDay(day, now) ? `今天 ${text}` : text;
  }

  /** Keeps the view state while it loads, so a reload leaves the train button as it is. */
  async fetchData(): Promise<void> {
    let detail: ScheduleDetailEntity;
    try {
      // The ids are parsed while the arguments are evaluated, so one that cannot be read throws
      // before any request is sent.
      detail = await this.repository.fetchPlanItemDetail(
        idOf('contentId', this.contentId),
        idOf('scheduleId', this.scheduleId),
        idOf('userPlanId', this.userPlanId),
      );
    } catch (error) {
      // The message is set before the state changes, so a listener told of the new state finds the
      // matching text.
      const failed = failedFetchState(error);
      this.errorMessage = failed.errorMessage;
      this.changeState(failed.viewState);
      return;
    }
    // Must be stored first, because setupData takes no argument and reads it from here.
    this.scheduleDetail = detail;
    this.setupData();
  }

  setupData(): void {
    const detail = this.scheduleDetail;
    this.previewModel = CoursePreviewModel.fromSchedule(detail);
    this.planInfo = ScheduleDetailPlanInfo.fromSchedule(detail);
    if (detail) {
      const info = detail.courseInfo;
      // Flags compared with true turn a missing value into false. The portable mode uses ||, so
      // the nested info is asked also when the detail's own flag is false: false with a nested
      // true gives true. The stadium uses ??, which moves on only at null or undefined.
      this.trainCourseModel = new TrainCourseModel(
        detail.availableClassrooms,
        info?.multiTraining === true,
        detail.contentId,
        detail.contentMember?.isMember === true,
        info?.courseId ?? null,
        CourseType.plan,
        detail.portableSportMode || (detail.portableSportModeInfo?.portableSportMode ?? false),
        {
          planId: detail.userPlanId,
          scheduleId: detail.scheduleId,
          scheduleTime: detail.calendarDate === null ? null : new Date(detail.calendarDate),
          serviceTime: detail.serverTime,
          playbackCourseId: info?.playbackContentId ?? null,
          lastSeriesCourseId: detail.seriesDTO?.seriesLatestContentId ?? null,
          stadium: detail.stadium ?? detail.stadiumInfo,
          teamInfo: detail.teamInfoVO,
        },
      );
    }
    // Comes last, so listeners rebuild with the preview, plan header and button already in place.
    this.changeState(ViewState.CONTENT);
  }

  /**
   * Without a detail the content id is 0 and the rest undefined. The calendarTime stays in
   * milliseconds here, while the button gets the same value as a Date.
   */
  get trainingParam(): TrainingParam {
    const detail = this.scheduleDetail;
    return new TrainingParam({
      contentId: detail?.contentId ?? 0,
      calendarId: detail?.calendarId,
      userPlanId: detail?.userPlanId,
      scheduleId: detail?.scheduleId,
      calendarTime: detail?.calendarDate,
    });
  }

  /**
   * The course detail is converted anew at each call, so the result reflects the detail held at
   * that moment, or null before one is loaded.
   */
  resultOf(action: string): SheetResultMap {
    const courseDetail = CourseDetailTransformer.courseDetailFromScheduleDetail(this.scheduleDetail);
    return sheetResultMap(
      action,
      courseDetail?.toJson() ?? null,
      this.trainingParam,
      this.scheduleDetail?.teamInfoVO?.teamId,
    );
  }

  /** The values of every event of the sheet, each only when it is known. */
  trackValues(modalName: string | null | undefined): Record<string, string> {
    const values: Record<string, string> = { modal_name: modalName ?? kDefaultPlanModalName };
    const detail = this.scheduleDetail;
    // Leaves out null and undefined only, so 0 would be sent as "0". Numbers become text: 80072
    // gives "80072".
    const put = (key: string, value: string | number | null | undefined) => {
      if (value !== null && value !== undefined) values[key] = String(value);
    };
    // The check is needed before the Date is made: null would read as the start of 1970, and
    // undefined would give an invalid date.
    if (detail?.calendarDate !== null && detail?.calendarDate !== undefined) {
      put('scheduled_date', DateUtils.formatDate(new Date(detail.calendarDate), 'yyyy-MM-dd'));
    }
    // The content, plan and schedule ids come from the route, so they are sent even when the fetch
    // failed; the calendar and series ids need a detail.
    put('content_id', this.contentId);
    put('user_plan_id', this.userPlanId);
    put('calendar_id', detail?.calendarId);
    put('livecourse_series_id', detail?.seriesDTO?.id);
    put('user_plan_schedule_id', this.scheduleId);
    return values;
  }
}
