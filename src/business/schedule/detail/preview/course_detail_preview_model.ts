/*
 * Loads one course detail by its content id and derives the preview, the train button model and
 * the closing result from it. A fetch either fills these and announces CONTENT, or leaves them
 * alone and sets a failure state with its message. The plan the course may belong to does not
 * reach the button model, only the tracking id, the experience flag and the training parameters.
 */
import { parseDecimalInt } from '../../../../app/router/route_args_reader';
import { BasicStateModel, ViewState } from '../../../../lib_ui_kit/state';
import { ScheduleRepository } from '../../../../repository/schedule_repository';
import { TrainingParam } from '../../../../utils/tolvane/training_param';
import type { CourseDetailEntity } from '../../model/course_detail_entity';
import { CourseType } from '../../model/course_type';
import { TrainCourseModel } from '../../widget/train_button/train_button_model';
import { CoursePreviewModel } from '../widget/course_preview_model';
import { failedFetchState, sheetResultMap, type SheetResultMap } from '../detail_sheet_result';

/** The course preview sheet's data: one course detail, its preview and its train button. */
export class CourseDetailPreviewModel extends BasicStateModel {
  errorMessage: string | null = null;
  previewModel: CoursePreviewModel | null = null;
  trainCourseModel: TrainCourseModel | null = null;
  /**
   * Null until a fetch succeeds; the getters below then answer with null, false or a content id of
   * 0.
   */
  courseDetail: CourseDetailEntity | null = null;
  private _repository: ScheduleRepository | null = null;

  constructor(readonly contentId: string) {
    super({ viewState: ViewState.LOADING });
  }

  /**
   * Created at the first fetch that gets a readable id, then reused.
   */
  private get repository(): ScheduleRepository {
    return (this._repository ??= new ScheduleRepository());
  }

  get userPlanId(): string | null {
    const id = this.courseDetail?.trainingPlan?.userPlanId;
    // Turned into text for the tracking values: 61001 gives "61001".
    return id === null || id === undefined ? null : String(id);
  }

  /** A newcomer experience course of a plan: only then can the sheet start it. */
  get isExperience(): boolean {
    return this.courseDetail?.trainingPlan?.experience === true;
  }

  async fetchData(): Promise<void> {
    let detail: CourseDetailEntity;
    try {
      // Parsed inside the try, so an id such as "abc" ends in the same failure path as a refused
      // request, without one being sent.
      const id = parseDecimalInt(this.contentId);
      if (id === null) throw new TypeError(`contentId "${this.contentId}" is not a whole number`);
      detail = await this.repository.fetchCourseDetailPreview(id);
    } catch (error) {
      const failed = failedFetchState(error);
      this.errorMessage = failed.errorMessage;
      this.changeState(failed.viewState);
      return;
    }
    this.courseDetail = detail;
    this.previewModel = CoursePreviewModel.fromPreview(detail);
    const info = detail.contentInfo;
    // The button gets two ids, contentId and the content's own id, which are separate fields. A
    // missing flag counts as false, and the content's portable mode is asked whenever the detail's
    // own is not true.
    this.trainCourseModel = new TrainCourseModel(
      detail.availableClassrooms,
      detail.course?.multiTraining === true,
      info?.contentId ?? null,
      detail.contentMember?.isMember === true,
      info?.id ?? null,
      CourseType.single,
      detail.portableSportMode || (info?.portableSportMode ?? false),
    );
    // Announced last, when all the fields a listener reads are set.
    this.changeState(ViewState.CONTENT);
  }

  /**
   * Unlike a plan day, this also passes on isTrained. A course without a plan leaves undefined in
   * all but the content id.
   */
  get trainingParam(): TrainingParam {
    const plan = this.courseDetail?.trainingPlan;
    return new TrainingParam({
      contentId: this.courseDetail?.contentInfo?.contentId ?? 0,
      calendarId: plan?.calendarId,
      userPlanId: plan?.userPlanId,
      scheduleId: plan?.scheduleId,
      calendarTime: plan?.calendarTime,
      isTrained: plan?.isTrained,
    });
  }

  /**
   * No team id is passed here, so the result is made from the course detail and the training
   * parameters alone.
   */
  resultOf(action: string): SheetResultMap {
    return sheetResultMap(action, this.courseDetail?.toJson() ?? null, this.trainingParam);
  }
}
