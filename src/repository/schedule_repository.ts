/*
 * Sends the calendar's requests as POST calls on four clients and turns the replies into model
 * objects. Dates leave here in two forms: epoch milliseconds for the calendar and plan endpoints,
 * and "yyyy-MM-dd" text for the booking endpoints. A reply is unwrapped by payloadOf, replyValue
 * or readOr, then handed to a model's fromJson. Many methods import the model module while the
 * request is running, which is why those models appear above as type-only imports. The methods
 * keep no results between calls, so they can run in any order.
 */
import { isPlainMap } from '../lib_bridge/json_round_trip';
import type { NetworkResponse } from '../lib_network/network_response';
import { cutText } from '../lib_utils/text_form';
import { formatScheduleDateTime } from '../utils/date/schedule_dates';
import { localCalendarDate } from '../utils/date/calendar_date';
import type { CourseDetailEntity } from '../business/schedule/model/course_detail_entity';
import type { DateTimeScheduleModel } from '../business/schedule/model/date_time_schedule_model';
import type { LumoDeviceEntity } from '../business/schedule/model/lumo_device_entity';
import type { LumoRemindGuideEntity } from '../business/schedule/model/lumo_remind_guide_entity';
import type { PlanInitializationEntity } from '../business/schedule/model/plan_initialization_entity';
import type { PlanScheduleDayPreviewModel } from '../business/schedule/model/plan_schedule_day_preview_model';
import type { ScheduleDetailEntity } from '../business/schedule/model/schedule_detail_entity';
import { ScheduleTaskEntity } from '../business/schedule/model/schedule_task_entity';
import type { ScheduleZudCourseModel } from '../business/schedule/model/schedule_zud_course_model';
import type { TargetCompletionEntity } from '../business/schedule/model/target_completion_entity';
import type { UserRemindSettingEntity } from '../business/schedule/model/user_remind_setting_entity';
import {
  asMap,
  lazyClient,
  payloadOf,
  putIfNotEmpty,
  readEntity,
  readList,
  readListOrEmpty,
  readOr,
  replyValue,
} from './repository_support';
import { type JsonMap } from '../lib_utils/json/model_readers';

/** Epoch milliseconds of local midnight of the date's calendar day. */
export function scheduleDayValue(date: Date): number {
  return formatScheduleDateTime(date).getTime();
}

/** Epoch milliseconds of 23:59:59.000 local time on the date's calendar day. */
export function scheduleRangeEndValue(date: Date): number {
  // Built from calendar fields rather than by adding a fixed span to midnight, so the result stays
  // 23:59:59 on days that a clock change makes 23 or 25 hours long.
  return localCalendarDate(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 0).getTime();
}

/** The booking platform's day: the local calendar day as "yyyy-MM-dd". */
export function zudDateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1: new Date(2024, 2, 5) gives "2024-03-05". Local getters
  // are used because toISOString would name the previous day for a local midnight in zones ahead
  // of UTC.
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-dd" read as a local date; anything else is an error. */
export function parseZudDay(value: unknown): Date {
  // Month and day may have one digit, so "2024-3-5" passes too. The anchors reject any trailing
  // time, and a value that is not a string takes the same path as text that does not match.
  const match = typeof value === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value) : null;
  if (!match) throw new TypeError(`"day": ${cutText(String(value))} is not a yyyy-MM-dd date`);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = localCalendarDate(year, month - 1, day);
  // Date arithmetic rolls impossible days over instead of failing: "2024-02-30" becomes 1 March,
  // whose month 2 differs from the expected 1. Comparing month and day is enough, since a rollover
  // into another year changes the month as well.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new RangeError(`"day": ${cutText(value as string)} is not a calendar day`);
  }
  return date;
}

/**
 * Returns the very array it was given. The comparator is needed because the default sort compares
 * dates as text, which would order them by weekday name.
 */
function sortByTime(dates: Date[]): Date[] {
  // In place on purpose: the callers read their list back sorted.
  return dates.sort((a, b) => a.getTime() - b.getTime());
}

/** The training calendar's data layer, including the classes booked on the booking platform. */
export class ScheduleRepository {
  /**
   * Each of these four fields holds a function that yields a client, so a method calls it first
   * and then posts: `this._userClient().post(...)`.
   */
  private readonly _userClient = lazyClient('user');
  private readonly _contentClient = lazyClient('content');
  private readonly _bfsClient = lazyClient('bfs');
  private readonly _zud = lazyClient('zud');

  /** The whole end day is covered. */
  async fetchScheduleByDateTimeRange(start: Date, end: Date): Promise<ScheduleTaskEntity[]> {
    // With start and end on the same day the range still spans that day, from 00:00:00 to
    // 23:59:59.
    const reply = await this._bfsClient().post('/calendar/schedule/range', {
      data: { startDate: scheduleDayValue(start), endDate: scheduleRangeEndValue(end) },
      showToast: false,
    });
    // The fallback is a function, so each use creates a new array instead of sharing one that a
    // caller might change.
    return readOr(
      reply,
      (payload) => readListOrEmpty(payload, ScheduleTaskEntity.fromJson),
      () => [],
    );
  }

  /**
   * The booked days of the range as planned days without progress. Null (which callers treat as
   * empty) when a day of the reply cannot be read.
   */
  async fetchZudScheduleByDateTimeRange(start: Date, end: Date): Promise<ScheduleTaskEntity[] | null> {
    const reply = await this._zud().post('/dravik/quorl/student/dailyCourseInstance/state', {
      data: {
        courseBeginTimeFrom: zudDateText(start),
        courseBeginTimeTo: zudDateText(end),
        courseEndedFlag: false,
      },
      showToast: false,
    });
    // Only the reading of the reply is guarded. A rejected post happens before this block and
    // still reaches the caller.
    try {
      const result = replyValue(reply, 'result');
      // A result that is not a list means no booked days and gives [], which keeps it distinct
      // from the null for an unreadable day.
      if (!Array.isArray(result)) return [];
      // One bad element discards the whole list, because an error from parseZudDay leaves the map
      // at once. A day "2024-03-05" is stored as the milliseconds of its local midnight, the same
      // form the calendar endpoints use.
      return result.map(
        (element, index) =>
          new ScheduleTaskEntity('0', parseZudDay(asMap(element, `result[${index}]`).day).getTime(), true),
      );
    } catch {
      return null;
    }
  }

  async fetchWeekCompletion(date: Date): Promise<TargetCompletionEntity> {
    // The request and the module load start together, and a failure of either rejects the call.
    // The destructured class hides the type import of the same name, which does not exist at run
    // time.
    const [reply, { TargetCompletionEntity }] = await Promise.all([
      this._contentClient().post('/orbek/training-statistics/week-target', {
        data: { date: scheduleDayValue(date) },
        showToast: false,
      }),
      import('../business/schedule/model/target_completion_entity'),
    ]);
    return readEntity(payloadOf(reply), TargetCompletionEntity.fromJson);
  }

  /** Every record of the day carries the reply's "serverTime". */
  async fetchScheduleRecords(day: Date): Promise<DateTimeScheduleModel> {
    // This endpoint gets the day's milliseconds as text, whereas the other calendar requests send
    // a number.
    const [reply, { DateTimeScheduleModel }] = await Promise.all([
      this._bfsClient().post('/calendar/detail', {
        data: { calendarDate: String(scheduleDayValue(day)) },
        showToast: false,
      }),
      import('../business/schedule/model/date_time_schedule_model'),
    ]);
    const payload = asMap(payloadOf(reply));
    // Turns a missing time into null, so the key is set on every record even when the reply has
    // none.
    const serverTime = payload.serverTime ?? null;
    const records = payload.calendarRecordList;
    if (Array.isArray(records)) {
      records.forEach((record, index) => {
        // Has to run before fromJson, which reads these same records. A "serverTime" that a record
        // already had is overwritten, and the index in the path tells which record was malformed.
        asMap(record, `content.calendarRecordList[${index}]`).serverTime = serverTime;
      });
    }
    return DateTimeScheduleModel.fromJson(payload);
  }

  /**
   * Both ends of the search are the same day text, so the result is limited to that one day.
   */
  async fetchZudCourse(day: Date): Promise<ScheduleZudCourseModel[]> {
    const date = zudDateText(day);
    const [reply, { ScheduleZudCourseModel }] = await Promise.all([
      this._zud().post('/dravik/courseInstances/v2/search/courseInstance/Myself', {
        data: { courseBeginTimeFrom: date, courseBeginTimeTo: date, courseEndedFlag: false },
        showToast: false,
      }),
      import('../business/schedule/model/schedule_zud_course_model'),
    ]);
    try {
      return readListOrEmpty(replyValue(reply, 'result'), ScheduleZudCourseModel.fromJson, 'result');
    } catch {
      // An unreadable reply looks like a day without classes here, unlike the range method above,
      // which answers null. A failed request or module load is outside the try and still rejects.
      return [];
    }
  }

  /** One item per date and course, grouped by date; sorts the caller's `dates` in place. */
  async addCourseToSchedule(contentIds: readonly (number | string)[], dates: Date[]): Promise<unknown> {
    // Contents [7, 8] on 6 and 5 March give 5/7, 5/8, 6/7, 6/8. Repeated dates are kept, and if
    // either input is empty the request still goes out with an empty list.
    const list: JsonMap[] = [];
    for (const date of sortByTime(dates)) {
      const calendarDate = scheduleDayValue(date);
      for (const contentId of contentIds) list.push({ contentId, calendarDate });
    }
    const reply = await this._userClient().post('/calendar/workout/add', { data: { list } });
    return payloadOf(reply);
  }

  /** Sorts the caller's `dates` in place. */
  async addPlanToSchedule(
    planId: number | string,
    dates: Date[],
    contentId?: string | null,
    trainingId?: string | null,
  ): Promise<unknown> {
    // map also passes an index and the array, which scheduleDayValue ignores because it takes a
    // single parameter.
    const data: JsonMap = { planId, scheduleDates: sortByTime(dates).map(scheduleDayValue) };
    putIfNotEmpty(data, 'trainingId', trainingId);
    putIfNotEmpty(data, 'contentId', contentId);
    const reply = await this._bfsClient().post('/user-plan/v2/join', { data });
    return payloadOf(reply);
  }

  /**
   * Only the calendar day of `newDate` counts; its time of day is dropped by scheduleDayValue.
   */
  async scheduleModify(calendarId: number | string, newDate: Date): Promise<unknown> {
    const reply = await this._userClient().post('/calendar/date/adjust', {
      data: { calendarId, newCalendarDate: scheduleDayValue(newDate) },
    });
    return payloadOf(reply);
  }

  /** Every element must be an integer. */
  async fetchCourseTask(startDate: Date): Promise<number[]> {
    const reply = await this._userClient().post('/calendar/workout/init', {
      data: { startDate: scheduleDayValue(startDate) },
      showToast: false,
    });
    const payload = payloadOf(reply);
    // Content that is missing or not a list counts as no tasks; only a bad element inside a list
    // is an error.
    if (!Array.isArray(payload)) return [];
    return payload.map((element, index) => {
      // The typeof test comes first so that the compiler knows the element is a number when it is
      // returned. Both "12" and 1.5 fail, and one such element rejects the whole call.
      if (typeof element !== 'number' || !Number.isInteger(element)) {
        throw new TypeError(`content[${index}]: ${String(element)} is not an integer`);
      }
      return element;
    });
  }

  /**
   * Asks the same endpoint as fetchPlanJoinPreview, but without a start date and with a lenient
   * result: missing content gives null here, where the other method throws.
   */
  async fetchPlanTask(
    planId: number | string,
    trainingId?: string | null,
  ): Promise<PlanInitializationEntity | null> {
    const data: JsonMap = { planId };
    putIfNotEmpty(data, 'trainingId', trainingId);
    const [reply, { PlanInitializationEntity }] = await Promise.all([
      this._bfsClient().post('/user-plan/v2/schedule-date/preview', {
        data,
        showToast: false,
      }),
      import('../business/schedule/model/plan_initialization_entity'),
    ]);
    return readOr(
      reply,
      (payload) =>
        payload === null || payload === undefined
          ? null
          : readEntity(payload, PlanInitializationEntity.fromJson),
      () => null,
    );
  }

  /** The days proposed to a user who joins the plan from today; a reply without "content" fails. */
  async fetchPlanJoinPreview(planId: string): Promise<PlanInitializationEntity> {
    // Today is taken from the device's clock and time zone at the moment of the call.
    const [reply, { PlanInitializationEntity }] = await Promise.all([
      this._bfsClient().post('/user-plan/v2/schedule-date/preview', {
        data: { planId, startDate: scheduleDayValue(new Date()) },
        showToast: false,
      }),
      import('../business/schedule/model/plan_initialization_entity'),
    ]);
    const payload = payloadOf(reply);
    if (payload === null || payload === undefined) throw new Error('response.data[content] is null');
    return readEntity(payload, PlanInitializationEntity.fromJson);
  }

  /** The days of a joined plan; the ids are sent as the caller got them. */
  async fetchPlanScheduleDays(planId: unknown, userPlanId: unknown): Promise<PlanScheduleDayPreviewModel[]> {
    const [reply, { PlanScheduleDayPreviewModel }] = await Promise.all([
      this._bfsClient().post('/user-plan/v2/detail/v2', {
        data: { planId, userPlanId },
        showToast: false,
      }),
      import('../business/schedule/model/plan_schedule_day_preview_model'),
    ]);
    const payload = payloadOf(reply);
    // Checking for a map first lets null, a list or plain text end in the TypeError below, rather
    // than in a property access on null. An empty list is valid and gives [].
    const days = isPlainMap(payload) ? payload.planScheduleDays : undefined;
    if (!Array.isArray(days)) throw new TypeError('planScheduleDays is not List');
    return readList(days, PlanScheduleDayPreviewModel.fromJson, 'content.planScheduleDays');
  }

  /** Moves a joined plan's training days; the days go in the order given, each as its local midnight. */
  async updatePlanScheduleDates(userPlanId: unknown, dates: readonly Date[]): Promise<unknown> {
    // Unlike addPlanToSchedule this neither sorts nor changes the caller's array, so any ordering
    // is up to the caller.
    const reply = await this._bfsClient().post('/user-plan/v2/schedule-date/update', {
      data: { userPlanId, scheduleDates: dates.map(scheduleDayValue) },
    });
    return payloadOf(reply);
  }

  /**
   * All three ids are plain numbers, so the compiler cannot notice swapped arguments: the order is
   * content, schedule, user plan.
   */
  async fetchPlanItemDetail(
    contentId: number,
    scheduleId: number,
    userPlanId: number,
  ): Promise<ScheduleDetailEntity> {
    const [reply, { ScheduleDetailEntity }] = await Promise.all([
      this._userClient().post('/thrane/user-plan/get-course-detail', {
        data: { contentId, scheduleId, userPlanId },
        showToast: false,
      }),
      import('../business/schedule/model/schedule_detail_entity'),
    ]);
    return readEntity(payloadOf(reply), ScheduleDetailEntity.fromJson);
  }

  /**
   * The outer `= {}` lets callers leave the options out altogether, and the inner default covers
   * options without `showToast`.
   */
  async fetchCourseDetailPreview(
    contentId: number,
    { showToast = false }: { showToast?: boolean } = {},
  ): Promise<CourseDetailEntity> {
    const [reply, { CourseDetailEntity }] = await Promise.all([
      this._contentClient().post('/orbek/content/detail', {
        data: { contentId },
        showToast,
      }),
      import('../business/schedule/model/course_detail_entity'),
    ]);
    return readEntity(payloadOf(reply), CourseDetailEntity.fromJson);
  }

  /** Null when the reply has no content. */
  async fetchUserRemindSetting(): Promise<UserRemindSettingEntity | null> {
    const [reply, { UserRemindSettingEntity }] = await Promise.all([
      this._userClient().post('/user-remind-setting/get'),
      import('../business/schedule/model/user_remind_setting_entity'),
    ]);
    const payload = payloadOf(reply);
    // Must precede readEntity, so that absent content is a normal answer and not a reading error.
    if (payload === null || payload === undefined) return null;
    return readEntity(payload, UserRemindSettingEntity.fromJson);
  }

  /** `settings`: objects with "field" and "value". */
  updateUserRemindSetting(settings: readonly JsonMap[]): Promise<NetworkResponse> {
    // Hands back the whole response without payloadOf, so the caller has to judge from it whether
    // the update succeeded.
    return this._userClient().post('/user-setting/set', { data: { settings } });
  }

  async fetchLumoRemindGuide(): Promise<LumoRemindGuideEntity> {
    const [reply, { LumoRemindGuideEntity }] = await Promise.all([
      this._userClient().post('/calendar/workout-remind/guide'),
      import('../business/schedule/model/lumo_remind_guide_entity'),
    ]);
    const payload = payloadOf(reply);
    // Here absent content is an error, in contrast to fetchUserRemindSetting, where it gives null.
    if (payload === null || payload === undefined) throw new Error('response.data[content]  is Null');
    return readEntity(payload, LumoRemindGuideEntity.fromJson);
  }

  /** Null (not []) when the reply holds no list. */
  async fetchDevices(): Promise<LumoDeviceEntity[] | null> {
    const [reply, { LumoDeviceEntity }] = await Promise.all([
      this._userClient().post('/user/device/mine', { showToast: false }),
      import('../business/schedule/model/lumo_device_entity'),
    ]);
    const payload = payloadOf(reply);
    // An empty list stays [], so callers can tell "no devices" from "no list in the reply".
    return Array.isArray(payload) ? readList(payload, LumoDeviceEntity.fromJson) : null;
  }
}
