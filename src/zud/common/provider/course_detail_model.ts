import { BusyGuard } from '../../../lib_utils/busy_guard';
import { family, stateNotifierProvider } from '../../../platform/provider';
import type { CourseActionEntity } from '../../data/entity/course_action_entity';
import type { CourseBagEntity } from '../../data/entity/course_bag_entity';
import type { CourseInstanceEntity } from '../../data/entity/course_instance_entity';
import type { CoachServiceImpl } from '../../data/services/coach_service_impl';
import { coachServiceProvider, zudCommonServiceProvider } from '../../data/services/zud_service_providers';
import type { BaseResponseEntity } from '../base_response_entity';
import { DataResult, ViewState, ViewStateData } from '../../view_state/state/view_state';
import { ViewStateModel } from '../../view_state/state/view_state_model';
import type { ZUDCommonServiceImpl } from '../zud_common_service_impl';

/** One load of a class page: the class and the movements of its course. */
export class CourseDetailState {
  constructor(
    readonly courseInstance: CourseInstanceEntity | null,
    readonly actionList: CourseActionEntity[],
  ) {}
}

/**
 * The group-class page's model. A reload keeps the shown content until the new one arrives; the
 * page's actions (packages, booking, cancel, notice, agreement) never fail towards it.
 */
export class CourseDetailModel extends ViewStateModel<CourseDetailState> {
  /** Booking and cancelling the class run one at a time: a second tap meanwhile does nothing. */
  readonly actions = new BusyGuard();

  constructor(
    readonly coachService: CoachServiceImpl,
    readonly commonService: ZUDCommonServiceImpl,
    /** The class instance id of the page. */
    readonly courseId: string,
  ) {
    super(new ViewStateData<CourseDetailState>(ViewState.loading));
  }

  override get showLoading(): boolean {
    return false;
  }

  async fetchData(): Promise<DataResult<CourseDetailState>> {
    if (this.courseId === '') return DataResult.error('error');
    try {
      const instance = await this.coachService.getCourseInstancesDetail(this.courseId);
      // The movements belong to the course taught, not to this instance.
      const actions = await this.coachService.getCourseActions(instance?.courseId ?? '');
      return DataResult.success(new CourseDetailState(instance, actions));
    } catch {
      return DataResult.error('error');
    }
  }

  onHandleResult(result: DataResult<CourseDetailState>): ViewStateData<CourseDetailState> {
    return new ViewStateData(ViewState.content, result.data);
  }

  getMyUsagePkgList(courseInstanceId: string): Promise<CourseBagEntity[]> {
    return this.coachService.getMyUsagePkgList(courseInstanceId);
  }

  makeAnAppointment(pkgRegisterId: string, courseInstanceId: string): Promise<BaseResponseEntity | null> {
    return this.coachService.makeAnAppointment({
      courseInstanceId,
      pkgRegisterId,
      inviterUuid: '',
      inviterId: '',
    });
  }

  async getInsufficientDialogPrompt(): Promise<string> {
    return (await this.coachService.getGroupClassDueToInsufficient())?.dialogPrompt ?? '';
  }

  /** "true" when cancelled. */
  cancelAppointment(courseInstanceId: string): Promise<string | null> {
    return this.coachService.cancelCourseAppointment(courseInstanceId);
  }

  /**
   * A record without "isAccepted" reads as not accepted, so the page asks for consent: failing
   * there would leave the booking tap without any answer.
   */
  fetchArgeementStatus(): Promise<boolean> {
    return this.commonService.isCameraAgreementAccepted();
  }

  acceptAgreement(): void {
    void this.commonService.userAcceptAgreement();
  }
}

/**
 * One model per class: a class page opened over another keeps its own, so the page below still
 * shows its class when it comes back.
 */
export const detailProvider = family((courseId: string) =>
  stateNotifierProvider(
    (ref) =>
      new CourseDetailModel(ref.read(coachServiceProvider), ref.read(zudCommonServiceProvider), courseId),
    { autoDispose: true, name: 'detailProvider' },
  ),
);
