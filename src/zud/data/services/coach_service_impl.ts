import { Logger } from '../../../lib_utils/logger';
import { GroupClassDueToInsufficientEntity } from '../entity/group_class_due_to_insufficient_entity';
import { isPlainMap } from '../../../lib_bridge/json_round_trip';
import { CourseInstanceEntity } from '../entity/course_instance_entity';
import { runZudOperation } from './zud_operation_runner';
import { kZudOperations } from './zud_operations';
import { ZudService } from './zud_service';
// Registers the readers of this service's results.
import '../entity/course_action_entity';
import '../entity/im_sig_info_entity';
import '../entity/course_bag_entity';
import '../entity/material_config_entity';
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

  /** The coaches free at `searchTime` ("yyyy-MM-dd HH:mm"); null on any failure. */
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
}
