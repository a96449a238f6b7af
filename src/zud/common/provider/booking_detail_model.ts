import { BusyGuard } from '../../../lib_utils/busy_guard';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { family, stateNotifierProvider } from '../../../platform/provider';
import type {
  AppointmentDetailEntity,
  AppointmentResultEntity,
  BookingDetailEntity,
  CoachChangeInfoEntity,
  OrderChangeEntity,
} from '../../data/entity/booking_detail_entity';
import type { BookingPreferenceEntity } from '../../data/entity/booking_preference_entity';
import type { CourseInstanceEntity } from '../../data/entity/course_instance_entity';
import type { CoachServiceImpl } from '../../data/services/coach_service_impl';
import { coachServiceProvider } from '../../data/services/zud_service_providers';
import { AppointmentStatusModel } from '../../../support/zud/event_bus_model';
import { EventBusUtils } from '../../../support/zud/event_bus_utils';
import { DataResult, ResultStatus, ViewState, ViewStateData } from '../../view_state/state/view_state';
import { ViewStateModel } from '../../view_state/state/view_state_model';

/** What one load of the booking page gathers; never changed afterwards. */
export class BookingDetailState {
  constructor(
    readonly appointmentDetail: AppointmentDetailEntity | null,
    readonly bookingDetail: BookingDetailEntity | null,
    readonly courseInstance: CourseInstanceEntity | null,
    readonly coachChangeInfo: CoachChangeInfoEntity | null,
  ) {}
}

/** An order id the platform takes as a number; anything else is no id. */
export function orderIdAsInt(orderId: string | null): number | null {
  return orderId !== null && /^[+-]?\d+$/.test(orderId.trim()) ? Number.parseInt(orderId, 10) : null;
}

/** The booking page of a private-class order: its detail, appointment and class, and its actions. */
export class BookingDetailModel extends ViewStateModel<BookingDetailState> {
  /** Set by the page before the first load. */
  orderId: string | null = null;
  /** The order's appointment, written by every load. */
  appointmentId: number | null = null;
  readonly preferenceNotifier = new ValueNotifier<BookingPreferenceEntity | null>(null);
  /** Booking, moving and cancelling the order's class run one at a time; a tap meanwhile sends nothing. */
  readonly actions = new BusyGuard();

  constructor(
    readonly coachService: CoachServiceImpl,
    initial: ViewStateData<BookingDetailState> = new ViewStateData<BookingDetailState>(ViewState.loading),
  ) {
    super(initial);
  }

  /** The order info, its appointment, the appointment's class and the coach changes, one after another. */
  async fetchData(): Promise<DataResult<BookingDetailState>> {
    const orderId = this.orderId;
    if (orderId === null) return DataResult.error('orderId is null');
    // Beside the load: its outcome never affects it.
    if (this.preferenceNotifier.value === null) this.getUserPreference().catch(() => undefined);
    try {
      const bookingDetail = await this.coachService.getAppointmentInfo(orderId);
      this.appointmentId = bookingDetail?.orderInfo?.appointmentId ?? null;
      const appointmentDetail =
        this.appointmentId === null ? null : await this.getAppointmentDetail(this.appointmentId);
      const courseInstanceId = appointmentDetail?.courseCardInfo?.courseInstanceId ?? null;
      const courseInstance =
        courseInstanceId === null ? null : await this.getCourseInstancesDetail(courseInstanceId);
      const coachChangeInfo = await this.getCoachChangeInfo(orderId);
      const state = new BookingDetailState(appointmentDetail, bookingDetail, courseInstance, coachChangeInfo);
      return bookingDetail === null ? DataResult.empty() : DataResult.success(state);
    } catch (error) {
      return DataResult.error(String(error));
    }
  }

  onHandleResult(result: DataResult<BookingDetailState>): ViewStateData<BookingDetailState> {
    if (result.status === ResultStatus.error) return new ViewStateData<BookingDetailState>(ViewState.error);
    if (result.status === ResultStatus.empty) return new ViewStateData<BookingDetailState>(ViewState.empty);
    return new ViewStateData(ViewState.content, result.data);
  }

  /** The notice of a class the coach missed; null on any failure, an id that is no number included. */
  async getCancelPopup(orderId: string | null): Promise<AppointmentDetailEntity | null> {
    const id = orderIdAsInt(orderId);
    if (id === null) return null;
    try {
      return await this.coachService.getCancelPopup(id);
    } catch {
      return null;
    }
  }

  cancelPopupConfirm(appointmentId: number) {
    return this.coachService.cancalePopupConfirm(appointmentId);
  }

  getCourseInstancesDetail(courseInstanceId: string): Promise<CourseInstanceEntity | null> {
    return this.coachService.getCourseInstancesDetail(courseInstanceId);
  }

  getAppointmentDetail(appointmentId: number): Promise<AppointmentDetailEntity | null> {
    return this.coachService.getAppointmentDetail(appointmentId);
  }

  onSubmit(
    coachId: string,
    appointmentTime: string,
    pkgRegisterId: string,
  ): Promise<AppointmentResultEntity | null> {
    return this.coachService.submit({ coachId, appointmentTime, pkgRegisterId });
  }

  async getOrderChangeInfo(orderId: string | null): Promise<OrderChangeEntity | null> {
    const id = orderIdAsInt(orderId);
    if (id === null) return null;
    try {
      return await this.coachService.getOrderChangeInfo(id);
    } catch {
      return null;
    }
  }

  modifyAppointment(appointmentId: number, appointmentTime: string, coachId: string) {
    return this.coachService.modifyAppointment({ appointmentId, appointmentTime, coachId });
  }

  cancelAppointment(appointmentId: number, orderId: string, pkgRegisterId: string) {
    return this.coachService.cancelAppointment({ appointmentId, pkgRegisterId, orderId });
  }

  private get orderInfo() {
    return this.data?.bookingDetail?.orderInfo ?? null;
  }

  private afterChange(toast: string | null): void {
    if (toast) ProgressHUD.showToast(toast);
    EventBusUtils.instance.fireEvent(new AppointmentStatusModel());
    void this.loadData();
  }

  /**
   * Books the order's class at the chosen time, with the order's coach unless another is named;
   * without a coach nothing is sent. Failures reach the caller.
   */
  submitBooking(
    time: string,
    successToast: string | null = null,
    coachId: string | null = null,
    pageShown: () => boolean = () => true,
  ): Promise<boolean> {
    return this.actions.run(() => this.submit(time, successToast, coachId, pageShown), false);
  }

  /** A reply that comes after the page has gone is dropped: no toast, no event, no reload. */
  private async submit(
    time: string,
    successToast: string | null,
    chosen: string | null,
    pageShown: () => boolean,
  ): Promise<boolean> {
    const coachId = chosen ?? this.data?.bookingDetail?.coachInfo?.coachId ?? null;
    if (coachId === null) return false;
    const result = await this.onSubmit(coachId, time, this.orderInfo?.pkgRegisterId ?? '');
    if (result === null) return false;
    if (pageShown()) this.afterChange(successToast);
    return true;
  }

  /**
   * Moves the booked class. Only an accepted envelope counts: a refused one has already shown the
   * platform's message and must not be followed by "修改成功".
   */
  modifyBooking(time: string, pageShown: () => boolean = () => true): Promise<boolean> {
    return this.actions.run(() => this.modify(time, pageShown), false);
  }

  /** As a booking, a reply after the page has gone is dropped. */
  private async modify(time: string, pageShown: () => boolean): Promise<boolean> {
    const coachId = this.data?.bookingDetail?.coachInfo?.coachId ?? '';
    const reply = await this.modifyAppointment(this.orderInfo?.appointmentId ?? 0, time, coachId);
    if (!reply?.succeeded) return false;
    if (pageShown()) this.afterChange('修改成功');
    return true;
  }

  /** Cancels the booked class; only an accepted envelope counts, as for a move. */
  cancelBooking(): Promise<boolean> {
    return this.actions.run(() => this.cancel(), false);
  }

  private async cancel(): Promise<boolean> {
    const info = this.orderInfo;
    const reply = await this.cancelAppointment(
      info?.appointmentId ?? 0,
      info?.orderId ?? '',
      info?.pkgRegisterId ?? '',
    );
    if (!reply?.succeeded) return false;
    this.afterChange('取消成功');
    return true;
  }

  /** A failure reaches the caller and the notifier keeps its value. */
  async getUserPreference(): Promise<void> {
    this.preferenceNotifier.value = await this.coachService.getUserPreference();
  }

  async getCoachChangeInfo(orderId: string | null): Promise<CoachChangeInfoEntity | null> {
    const id = orderIdAsInt(orderId);
    if (id === null) return null;
    try {
      return await this.coachService.getCoachChangeInfo(id);
    } catch {
      return null;
    }
  }
}

/** One model per booking page, keyed by the page's unique id. */
export const bookingDetailProvider = family(
  (_pageId: string) =>
    stateNotifierProvider((ref) => new BookingDetailModel(ref.read(coachServiceProvider)), {
      autoDispose: true,
    }),
  { name: 'bookingDetailProvider' },
);
