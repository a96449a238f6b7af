import { ZudService } from './zud_service';
// Registers the readers of this service's results.
import '../entity/im_sig_info_entity';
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

const kCoachPageSize = 10;

/** Courses, appointments, coaches, orders, preferences, page material and coupons. */
export class CoachServiceImpl extends ZudService<'CoachService'> {
  /** The chat log-in for the booking user; a failed request fails the future. */
  getIMUserSig() {
    return this.call('getIMUserSig');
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
