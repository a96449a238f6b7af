import { Logger } from '../../../lib_utils/logger';
import { GroupClassDueToInsufficientEntity } from '../entity/group_class_due_to_insufficient_entity';
import { isPlainMap } from '../../../lib_bridge/json_round_trip';
import { CourseInstanceEntity } from '../entity/course_instance_entity';
import { runZudOperation } from './zud_operation_runner';
import { kZudOperations } from './zud_operations';
import { ZudService } from './zud_service';
import { ZdDateUtils } from '../../common/utils/zd_date_utils';
import type { OrderListEntity } from '../entity/order_list_entity';
import type { ZudMyAppointmentEntity } from '../entity/zud_my_appointment_entity';
import type { CourseSearchIdResult } from '../entity/course_search_id_entity';
// Registers the readers of this service's results.
import '../entity/course_action_entity';
import '../entity/im_sig_info_entity';
import '../entity/course_bag_entity';
import '../entity/material_config_entity';
import '../entity/order_list_entity';
import '../entity/zud_my_appointment_entity';
import '../entity/course_search_id_entity';
import '../entity/no_booking_entity';
import '../entity/recent_time_entity';
import '../entity/booking_filter_entity';
import '../entity/coach_class_count_entity';
import '../entity/coach_detail_entity';
import '../entity/coach_list_entity';
import '../entity/coach_recommend_entity';
import '../entity/coach_slots_entity';
import '../entity/zud_coach_entity';
import '../entity/coach_schedule_records';
import '../entity/coach_tags_entity';
import '../entity/personal_coach_entity';
import '../entity/order_entity';
import '../entity/booking_detail_entity';
import '../entity/booking_preference_entity';
import '../entity/coach_change_records_entity';

// The class is read here rather than by the registry, which would turn an unreadable one into none.
const kDetailEnvelope = {
  ...kZudOperations.getCourseInstancesDetail,
  result: { kind: 'envelope', payload: undefined },
} as const;

const kCoachPageSize = 10;

/** The booking body: the four keys in this order, all texts. */
export interface MakeAppointmentBody {
  courseInstanceId: string;
  pkgRegisterId: string;
  inviterUuid: string;
  inviterId: string;
}

/** Courses, appointments, coaches, orders, preferences, page material and coupons. */
export class CoachServiceImpl extends ZudService<'CoachService'> {
  /** The chat log-in for the booking user; a failed request fails the future. */
  getIMUserSig() {
    return this.call('getIMUserSig');
  }

  getPageMaterial(page: string) {
    return this.call('getPageMaterial', { query: { page, platformType: 'KELVRA_STUDENT' } });
  }

  sendCoupon(couponTypeId: unknown) {
    return this.call('sendCoupon', { body: { couponTypeId } });
  }

  /**
   * A failed request, and a class the reply holds but that can't be read, reach the caller; a reply
   * without a class gives null.
   */
  async getCourseInstancesDetail(courseInstanceId: string): Promise<CourseInstanceEntity | null> {
    const reply = await runZudOperation(this.client, kDetailEnvelope, { id: courseInstanceId });
    const result = reply?.result ?? null;
    if (result === null) return null;
    if (!isPlainMap(result)) throw new TypeError(`The class ${courseInstanceId} is not a record`);
    return CourseInstanceEntity.fromJson(result);
  }

  /** The movements of a course (not of a class instance); empty on any failure. */
  getCourseActions(courseId: string) {
    return this.call('getCourseActions', { id: courseId });
  }

  getMyUsagePkgList(courseInstanceId: string) {
    return this.call('getMyUsagePkgList', { query: { courseInstanceId } });
  }

  makeAnAppointment(body: MakeAppointmentBody) {
    return this.call('makeAnAppointment', { body: { ...body } });
  }

  /** The notice is read strictly: a value that is not text gives no notice. */
  async getGroupClassDueToInsufficient(): Promise<GroupClassDueToInsufficientEntity | null> {
    const result = await this.call('getGroupClassDueToInsufficient');
    if (result === null) return null;
    try {
      return GroupClassDueToInsufficientEntity.fromJson(result);
    } catch (error) {
      Logger.d(`groupClassDueToInsufficient: ${String(error)}`, { name: 'CoachService' });
      return null;
    }
  }

  /** The result as text ("true" when cancelled), null on any failure. */
  cancelCourseAppointment(courseInstanceId: string) {
    return this.call('cancelCourseAppointment', { id: courseInstanceId });
  }

  /** The user's booked classes from now on (or ended ones); empty on any failure, one bad record included. */
  getMyCourse(courseEndedFlag: boolean): Promise<ZudMyAppointmentEntity[]> {
    return this.call('getMyCourse', {
      body: {
        courseCategoryList: ['leads', 'salable'],
        courseBeginTimeFrom: ZdDateUtils.getCurrentTimeStr(),
        courseEndedFlag,
      },
    }) as Promise<ZudMyAppointmentEntity[]>;
  }

  /** One page of private-class orders; null when the envelope check fails, a transport failure raised. */
  getOrderList(currentPage: number, status: string): Promise<OrderListEntity | null> {
    return this.call('getOrderList', {
      body: { currentPage, pageSize: 10, status },
    }) as Promise<OrderListEntity | null>;
  }

  /** The summary search's hits; empty on any failure. */
  courseSearch(filter: GroupCourseFilter): Promise<CourseSearchIdResult[]> {
    return this.call('courseSearch', { body: { ...filter } }) as Promise<CourseSearchIdResult[]>;
  }

  /** The classes of these instance ids; empty on any failure. */
  searchCourseById(courseInstanceIds: string[]): Promise<ZudMyAppointmentEntity[]> {
    return this.call('searchCourseById', { body: { courseInstanceIds } }) as Promise<
      ZudMyAppointmentEntity[]
    >;
  }

  /** Entries of `extra` with a key of the fixed ones replace it. Failures reach the caller. */
  getCoachList(
    currentPage: number,
    sortBy: string,
    nickNameLike: string,
    extra: Record<string, unknown> = {},
  ) {
    return this.call('getCoachList', {
      body: { currentPage, pageSize: kCoachPageSize, sortBy, nickNameLike, ...extra },
    });
  }

  /** The coaches free at `searchTime` ("yyyy-MM-dd HH:mm"); failures reach the caller. */
  searchCoach(
    searchTime: string,
    sortBy: string,
    duration: number,
    currentPage: number,
    nickNameLike: string,
    extra: Record<string, unknown> = {},
    pkgRegisterId?: string | null,
  ) {
    const body: Record<string, unknown> = {
      searchTime,
      sortBy,
      duration,
      currentPage,
      pageSize: kCoachPageSize,
      nickNameLike,
    };
    if (pkgRegisterId !== undefined && pkgRegisterId !== null) body.pkgRegisterId = pkgRegisterId;
    return this.call('searchCoach', { body: { ...body, ...extra } });
  }

  getBookingFilterConfig() {
    return this.call('getBookingFilterConfig');
  }

  getFavoriteList(query: Record<string, unknown>) {
    return this.call('getFavoriteList', { query });
  }

  getCoachHotList() {
    return this.call('getCoachHotList', { body: {} });
  }

  getClassCount() {
    return this.call('getClassCount');
  }

  getCoachDetail(coachId: string) {
    return this.call('getCoachDetail', { query: { coachId } });
  }

  getRecommendList(coachId: string, top: number) {
    return this.call('getRecommendList', { query: { coachId, top } });
  }

  /** The envelope itself: the caller reads `resCode`. */
  favoriteCoach(body: Record<string, unknown>) {
    return this.call('favoriteCoach', { body });
  }

  /** The id of the appointment being moved travels as decimal text. Failures reach the caller. */
  getCoachTimeSlots(coachId: string, duration: number, day: string, appointmentId?: number | null) {
    const body: Record<string, unknown> = { coachId, duration, day };
    if (appointmentId !== undefined && appointmentId !== null) body.appointmentId = String(appointmentId);
    return this.call('getCoachTimeSlots', { body });
  }

  getCoachInfo(coachId: string) {
    return this.call('getCoachInfo', { query: { coachId } });
  }

  getFeatureDates() {
    return this.call('getFeatureDates');
  }

  /** A failed request reaches the caller; an unreadable reply gives null. */
  getScheduleDayTiem(day: string, duration: number) {
    return this.call('getScheduleDayTiem', { query: { day, duration } });
  }

  getBuyInfo(coachId: string) {
    return this.call('getBuyInfo', { query: { coachId } });
  }

  getRecentList(coachId: string) {
    return this.call('getRecentList', { query: { coachId } });
  }

  /** The coach's next five free times for a package variant. */
  coachAvailableTime(coachId: string, skuId: string) {
    return this.call('coachAvailableTime', { body: { coachId, skuId, count: 5 } });
  }

  createOrder(body: CreateOrderBody) {
    return this.call('createOrder', { body: { ...body } });
  }

  getOrderDetail(orderId: string) {
    return this.call('getOrderDetail', { id: orderId });
  }

  /** The order's booking detail; the id goes as the text it is. Failures reach the caller. */
  getAppointmentInfo(orderId: string) {
    return this.call('getAppointmentInfo', { query: { orderId } });
  }

  /** Null on any failure. */
  getAppointmentDetail(appointmentId: number) {
    return this.call('getAppointmentDetail', { query: { appointmentId } });
  }

  /** The notice of a class cancelled because the coach did not come. Failures reach the caller. */
  getCancelPopup(orderId: number) {
    return this.call('getCancelPopup', { query: { orderId } });
  }

  cancalePopupConfirm(appointmentId: number) {
    return this.call('cancalePopupConfirm', { body: { appointmentId } });
  }

  submit(body: { coachId: string; appointmentTime: string; pkgRegisterId: string }) {
    return this.call('submit', { body: { ...body, sourceType: 'normal' } });
  }

  /** The envelope, refused or not; its result is read as an integer. */
  modifyAppointment(body: { appointmentId: number; appointmentTime: string; coachId: string }) {
    return this.call('modifyAppointment', { body: { ...body } });
  }

  cancelAppointment(body: { appointmentId: number; pkgRegisterId: string; orderId: string }) {
    return this.call('cancelAppointment', { body: { ...body } });
  }

  getOrderChangeInfo(orderId: number) {
    return this.call('getOrderChangeInfo', { query: { orderId } });
  }

  /** Null on any failure. */
  getCoachChangeInfo(orderId: number) {
    return this.call('getCoachChangeInfo', { query: { orderId } });
  }

  /** The user's saved answers. */
  getUserPreference() {
    return this.call('getUserPreference');
  }

  /** The questions with all their options. */
  getTrainPreference() {
    return this.call('getTrainPreference');
  }

  /** True exactly when "resCode" is 1. */
  preferenceSaveOrModify(params: Record<string, unknown>) {
    return this.call('preferenceSaveOrModify', { body: params });
  }

  /** The envelope of the check; null on any failure. */
  changeCheck(body: CoachChangeBody) {
    return this.call('changeCheck', { body: { ...body } });
  }

  /** The envelope of the change; null on any failure. */
  changeCoach(body: CoachChangeBody) {
    return this.call('changeCoach', { body: { ...body } });
  }

  /** Null on any failure. */
  getChangeRecords() {
    return this.call('getChangeRecords');
  }
}

/** The order body, keys in this order. */
export interface CreateOrderBody {
  coachId: string;
  courseProductId: string;
  courseProductType: 'pkg';
  payType: string;
  orderExt: { appointmentTime: string; duration: number; hashUserMember: boolean };
  ownerType: 'KELVRA_APP';
}

/** The change check and the change: the appointment as a number, the order as text. */
export interface CoachChangeBody {
  appointmentId: number;
  coachId: string;
  appointmentTime: string;
  orderId: string;
}

/** The summary search's filter, in the order the back end gets it. */
export interface GroupCourseFilter {
  timeSlot: string[];
  courseCategoryList: string[];
  courseFrameworkFunctionList: string[];
  spuCategory: string;
  querySource: number;
}

export function groupCourseFilter(
  timeSlot: readonly string[] = [],
  types: readonly string[] = [],
): GroupCourseFilter {
  return {
    timeSlot: [...timeSlot],
    courseCategoryList: ['leads', 'salable'],
    courseFrameworkFunctionList: [...types],
    spuCategory: 'group_class',
    querySource: 1,
  };
}

/** The group classes matching a filter: the summary search, then the lookup of its ids (sent even for none). */
export async function searchGroupCourses(
  service: Pick<CoachServiceImpl, 'courseSearch' | 'searchCourseById'>,
  filter: GroupCourseFilter = groupCourseFilter(),
): Promise<ZudMyAppointmentEntity[]> {
  const hits = await service.courseSearch(filter);
  const ids = hits.map((hit) => hit.courseInstanceId ?? '').filter((id) => id !== '');
  return service.searchCourseById(ids);
}
