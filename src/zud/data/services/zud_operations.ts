import type { JsonTypeName, JsonTypeOf } from '../../../generated/json/base/json_convert_content';
import type { BaseResponseEntity } from '../../common/base_response_entity';

/** What a reply gives the caller. */
export type ZudResult =
  /** "result" converted to a record or scalar type. */
  | { readonly kind: 'result'; readonly type: string }
  /** The whole envelope, "result" converted to `payload` (any value without one). */
  | { readonly kind: 'envelope'; readonly payload?: string }
  /** No envelope check: each element under "result" through the record's own reader. */
  | { readonly kind: 'listFromResult'; readonly type: string }
  /** A list field of the result record; empty when absent. */
  | { readonly kind: 'resultList'; readonly type: string; readonly field: string }
  /** Whether "resCode" is 1. */
  | { readonly kind: 'resCodeIsOne' }
  /** The envelope is checked; the caller always gets null. */
  | { readonly kind: 'nothing' };

/**
 * What the caller gets when the call fails: the error itself, null or an empty list, or the error
 * of the request but null when the reply can't be read.
 */
export type ZudFailure = 'error' | 'null' | 'emptyList' | 'nullWhenUnreadable';

export type ZudServiceName = 'ZUDCommonService' | 'CoachService' | 'IMService' | 'TrackService';

export interface ZudOperation {
  readonly service: ZudServiceName;
  readonly verb: 'GET' | 'POST';
  /** Relative to the "zud" host; "{id}" is where the operation's identifier goes. */
  readonly path: string;
  readonly result: ZudResult;
  readonly onFailure: ZudFailure;
  /** Only the tracking upload turns the interceptor's toast off. */
  readonly showToast?: false;
}

const result = <K extends string>(type: K) => ({ kind: 'result', type }) as const;
const envelope = <K extends string | undefined = undefined>(payload?: K) =>
  ({ kind: 'envelope', payload }) as { readonly kind: 'envelope'; readonly payload: K };
const listFromResult = <K extends string>(type: K) => ({ kind: 'listFromResult', type }) as const;

const op = <const S extends ZudServiceName, const V extends 'GET' | 'POST', const R extends ZudResult>(
  service: S,
  verb: V,
  path: string,
  resultOf: R,
  onFailure: ZudFailure,
  extra: { showToast?: false } = {},
) => ({ service, verb, path, result: resultOf, onFailure, ...extra }) as const;

const common = 'ZUDCommonService';
const coach = 'CoachService';
const im = 'IMService';

/** Every operation of the booking back end. Parameters and use belong to each operation's caller. */
export const kZudOperations = {
  login: op(common, 'POST', 'dravik/openApi/userAccount/login', result('ZudLoginEntity'), 'error'),
  getTencentConfig: op(common, 'GET', 'dravik/config/tencentConfig', result('TencentConfigEntity'), 'error'),
  userIsAgree: op(common, 'POST', 'dravik/quorl/userAgreement/get', result('UserAgreeEntity'), 'null'),
  userAcceptAgreement: op(common, 'POST', 'dravik/quorl/userAgreement/accept', { kind: 'nothing' }, 'null'),
  popupRecord: op(
    common,
    'POST',
    'dravik/quorl/personalTrainer/onBoarding/popup/record',
    envelope(),
    'error',
  ),
  getCoursePage: op(common, 'GET', 'dravik/config/coursePage', result('CourseCountEntity'), 'error'),
  getTabBannerConfig: op(
    common,
    'GET',
    'dravik/quorl/materialConfig/tabBanner',
    result('MaterialConfigEntity'),
    'null',
  ),
  getPageMaterial: op(
    coach,
    'GET',
    'dravik/quorl/materialConfig/getPageMaterial',
    result('MaterialConfigEntity'),
    'null',
  ),
  sendCoupon: op(coach, 'POST', 'dravik/quorl/personalTrainer/onBoarding/sendCoupon', envelope(), 'null'),
  getIMUserSig: op(coach, 'GET', 'dravik/quorl/tencentIm/getUserSig', result('IMSigInfoEntity'), 'error'),
  getImCoachInfo: op(im, 'GET', 'dravik/quorl/common/imId/coachId', result('ImCoachEntity'), 'error'),
  getImBlacklist: op(
    im,
    'GET',
    'dravik/config/kelvraAppImBlacklist',
    { kind: 'resultList', type: 'ImBlacklistEntity', field: 'blacklist' },
    'emptyList',
  ),
  getCoachLevelList: op(im, 'GET', 'dravik/quorl/common/coach/list', result('CoachLevelEntity'), 'error'),
  studentHandleCoachModify: op(
    im,
    'POST',
    'dravik/quorl/appointments/modify/confirm',
    result('BaseResponseEntity'),
    'error',
  ),
  track: op('TrackService', 'POST', 'yarnet/data/track', envelope(), 'error', { showToast: false }),
  // The appointment lists tell a failed load (retry) from no classes; the counts and tips read [].
  getMyCourse: op(
    coach,
    'POST',
    'dravik/courseInstances/v2/search/courseInstance/Myself',
    listFromResult('ZudMyAppointmentEntity'),
    'error',
  ),
  getOrderList: op(coach, 'POST', 'dravik/quorl/student/order/list', result('OrderListEntity'), 'error'),
  searchCourseById: op(
    coach,
    'POST',
    'dravik/courseInstances/searchByInstanceId',
    listFromResult('ZudMyAppointmentEntity'),
    'emptyList',
  ),
  courseSearch: op(
    coach,
    'POST',
    'dravik/courseInstances/search/summary',
    listFromResult('CourseSearchIdResult'),
    'emptyList',
  ),
  getCourseInstancesDetail: op(
    coach,
    'GET',
    'dravik/courseInstances/detail/{id}',
    result('CourseInstanceEntity'),
    'error',
  ),
  makeAnAppointment: op(coach, 'POST', 'dravik/courseInstances/makeAnAppointment/v2', envelope(), 'null'),
  getMyUsagePkgList: op(
    coach,
    'GET',
    'dravik/coursePkgs/myUsagePkgList/v2',
    listFromResult('CourseBagEntity'),
    'emptyList',
  ),
  // Read by its record directly: the record is not in the conversion registry.
  getGroupClassDueToInsufficient: op(
    coach,
    'GET',
    'dravik/config/groupClassDueToInsufficient',
    result('Map'),
    'null',
  ),
  cancelCourseAppointment: op(
    coach,
    'POST',
    'dravik/courseInstances/appointment/{id}/cancel',
    result('String'),
    'null',
  ),
  getCourseActions: op(
    coach,
    'GET',
    'dravik/student/campCourse/actions/{id}',
    listFromResult('CourseActionEntity'),
    'emptyList',
  ),
  getBuyInfo: op(coach, 'GET', 'dravik/quorl/student/coach/buy/info', result('GoodsDetailEntity'), 'error'),
  getRecentList: op(
    coach,
    'GET',
    'dravik/quorl/student/coach/order/list',
    result('RecentListEntity'),
    'error',
  ),
  createOrder: op(coach, 'POST', 'dravik/orders', result('OrderInfoEntity'), 'error'),
  getOrderDetail: op(coach, 'GET', 'dravik/orders/details/{id}', result('OrderDetailEntity'), 'error'),
  coachAvailableTime: op(
    coach,
    'POST',
    'dravik/quorl/student/coach/recent/time',
    result('CoachAvailableTimeEntity'),
    'error',
  ),
  getCoachList: op(
    coach,
    'POST',
    'dravik/quorl/student/coach/list/search',
    result('CoachListEntity'),
    'error',
  ),
  getBookingFilterConfig: op(
    coach,
    'GET',
    'dravik/quorl/common/filter/simple',
    result('BookingFilterEntity'),
    'null',
  ),
  getFavoriteList: op(
    coach,
    'GET',
    'dravik/quorl/student/coach/favorite/list',
    result('CoachListEntity'),
    // The favourites page tells a failure (its retry) from an empty list.
    'error',
  ),
  getCoachHotList: op(coach, 'POST', 'dravik/quorl/common/coach/hot/list', result('CoachListEntity'), 'null'),
  getClassCount: op(coach, 'GET', 'dravik/quorl/common/class/count', result('CoachClassCountEntity'), 'null'),
  getCoachDetail: op(coach, 'GET', 'dravik/quorl/student/coach/detail', result('CoachDetailEntity'), 'error'),
  getRecommendList: op(
    coach,
    'GET',
    'dravik/quorl/student/coach/recommend',
    result('CoachRecommendEntity'),
    'null',
  ),
  favoriteCoach: op(coach, 'POST', 'dravik/quorl/student/coach/favorite', envelope(), 'null'),
  getAppointmentInfo: op(
    coach,
    'GET',
    'dravik/quorl/student/private/order/info',
    result('BookingDetailEntity'),
    // The booking page tells a failed load (retry) from an order that is not there (empty).
    'error',
  ),
  getAppointmentDetail: op(
    coach,
    'GET',
    'dravik/quorl/student/appointment/detail',
    result('AppointmentDetailEntity'),
    'null',
  ),
  getCancelPopup: op(
    coach,
    'GET',
    'dravik/quorl/student/appointment/cancel/popup',
    result('AppointmentDetailEntity'),
    'error',
  ),
  cancalePopupConfirm: op(
    coach,
    'POST',
    'dravik/quorl/student/appointment/cancel/popup/confirm',
    envelope(),
    'error',
  ),
  submit: op(
    coach,
    'POST',
    'dravik/quorl/student/coach/appointment/submit',
    result('AppointmentResultEntity'),
    'error',
  ),
  modifyAppointment: op(coach, 'POST', 'dravik/quorl/student/appointment/modify', envelope('int'), 'error'),
  cancelAppointment: op(coach, 'POST', 'dravik/quorl/student/appointment/cancel', envelope(), 'error'),
  getOrderChangeInfo: op(
    coach,
    'GET',
    'dravik/quorl/student/order/change/remain-count',
    result('OrderChangeEntity'),
    'error',
  ),
  getCoachChangeInfo: op(
    coach,
    'GET',
    'dravik/quorl/student/order/remaining/change/coach/count',
    result('CoachChangeInfoEntity'),
    'null',
  ),
  getUserPreference: op(
    coach,
    'GET',
    'dravik/quorl/student/preference/info',
    result('BookingPreferenceEntity'),
    'error',
  ),
  getTrainPreference: op(
    coach,
    'GET',
    'dravik/quorl/common/trainPreference',
    result('BookingPreferenceEntity'),
    'error',
  ),
  preferenceSaveOrModify: op(
    coach,
    'POST',
    'dravik/quorl/student/preference/saveOrModify',
    { kind: 'resCodeIsOne' },
    'error',
  ),
  getCoachTimeSlots: op(
    coach,
    'POST',
    'dravik/quorl/student/coach/time/day',
    result('CoachSlotsEntity'),
    'error',
  ),
  getCoachInfo: op(coach, 'GET', 'dravik/quorl/student/coach/info/simple', result('ZudCoachEntity'), 'null'),
  getFeatureDates: op(
    coach,
    'GET',
    'dravik/quorl/common/feature/dates',
    result('BookingDatesEntity'),
    'null',
  ),
  // The coach choice tells a failed load (retry) from no free coach, and the time page a failed
  // search (no popup) from none free; the choice's count reads a failure as nothing.
  searchCoach: op(
    coach,
    'POST',
    'dravik/quorl/student/coach/schedule/search',
    result('CoachListEntity'),
    // The coach choice tells a failed search (retry) from no coach free at that time.
    'error',
  ),
  getScheduleDayTiem: op(
    coach,
    'GET',
    'dravik/quorl/common/day/schedule',
    result('CoachSlotsEntity'),
    'nullWhenUnreadable',
  ),
  changeCheck: op(coach, 'POST', 'dravik/quorl/student/coach/changeCheck', envelope(), 'null'),
  changeCoach: op(coach, 'POST', 'dravik/quorl/student/coach/change', envelope(), 'null'),
  getChangeRecords: op(
    coach,
    'GET',
    'dravik/quorl/student/order/coach/change/records',
    result('CoachChangeRecordsEntity'),
    'null',
  ),
} as const satisfies Record<string, ZudOperation>;

export type ZudOperationName = keyof typeof kZudOperations;

/** The operations of one service. */
export type ZudOperationOf<S extends ZudServiceName> = {
  [N in ZudOperationName]: (typeof kZudOperations)[N]['service'] extends S ? N : never;
}[ZudOperationName];

/** A converted type by its tag; `unknown` for a record whose file is not there yet. */
type Converted<K> = K extends JsonTypeName ? JsonTypeOf<K> : unknown;

/** What an operation resolves to. */
export type ZudResultOf<O extends ZudOperation> = O['result'] extends { kind: 'result'; type: infer K }
  ? Converted<K> | null
  : O['result'] extends { kind: 'envelope'; payload: infer K }
    ? BaseResponseEntity<K extends string ? Converted<K> : unknown> | null
    : O['result'] extends { kind: 'listFromResult'; type: infer K }
      ? Converted<K>[]
      : O['result'] extends { kind: 'resultList' }
        ? unknown[]
        : O['result'] extends { kind: 'resCodeIsOne' }
          ? boolean
          : null;

/** The request of one call: query parameters for a GET, the body of a POST, the id of an "{id}" path. */
export interface ZudRequest {
  query?: Record<string, unknown>;
  body?: Record<string, unknown>;
  id?: string | number;
}
