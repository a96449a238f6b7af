/*
 * Decides where a tap on a schedule card leads and, in openTapTarget, goes there. The builders
 * read a record or content model and return a page kind, a name and arguments, so the choice can
 * be tested without a router. Several of them turn on whether the record is completed: a finished
 * training leads to a result, an open one to a detail page. No state is kept between calls.
 */
import type { SessionModel } from '../../../app/app_info/session_model';
import { RouterUtils } from '../../../app/router/router_utils';
import { DateUtils, TimeType } from '../../../utils/date';
import type {
  BurningModel,
  PlanContentModel,
  ScheduleGameModel,
  ScheduleMultiplayerModel,
  SchedulePlanModel,
  ScheduleReservationModel,
  ScheduleTogetherModel,
  ScheduleZudModel,
} from '../model/schedule_content_models';
import { ScheduleStatus, ScheduleType, type ScheduleRecordModel } from '../model/schedule_record_model';
import type { ScheduleZudCourseModel } from '../model/schedule_zud_course_model';
import { putText, type TapArguments } from './schedule_card_rules';

/** Where a card's tap leads: a host page or a module page, with its arguments. */
export interface ScheduleTapTarget {
  page: 'native' | 'module';
  name: string;
  /**
   * Null means the page gets no arguments object at all, as for playground_detail; an empty object
   * means that the ids were missing.
   */
  args: TapArguments | null;
}

const native = (name: string, args: TapArguments | null): ScheduleTapTarget => ({
  page: 'native',
  name,
  args,
});
const module = (name: string, args: TapArguments | null): ScheduleTapTarget => ({
  page: 'module',
  name,
  args,
});

export function openTapTarget(target: ScheduleTapTarget | null): Promise<unknown> | null {
  // No target gives null at once instead of a promise, so a caller can tell that nothing was
  // opened.
  if (!target) return null;
  return target.page === 'native'
    ? RouterUtils.openNativePage(target.name, { arguments: target.args })
    : RouterUtils.openFlutterPage(target.name, { arguments: target.args });
}

const isCompleted = (record: ScheduleRecordModel) => record.status === ScheduleStatus.COMPLETED;

function courseSummary(trainingRecordId: unknown): ScheduleTapTarget {
  const args: TapArguments = {};
  putText(args, 'id', trainingRecordId);
  return native('course_summary', args);
}

/**
 * A finished course opens its summary, any other its detail; only a single course of today or a
 * coming day may still be moved, so only it gets the schedule's own arguments.
 */
export function courseDetailTarget(
  record: ScheduleRecordModel,
  contentId: number | null,
  trainingRecordId: number | null,
  type?: TimeType | null,
): ScheduleTapTarget {
  // Comes first, so a finished course of today opens its summary and is not offered for moving.
  if (isCompleted(record)) return courseSummary(trainingRecordId);
  const args: TapArguments = {};
  putText(args, 'contentId', contentId);
  // Both conditions are needed: a live class of today gets its contentId alone, and so does a
  // course of a past day. A missing type counts as not movable.
  if (record.eventDataType === ScheduleType.COURSE && type && type !== TimeType.history) {
    args.canEditSchedule = 'true';
    putText(args, 'scheduleId', record.calendarId);
    // Written down to the millisecond, for example 2026-03-04 09:30:00.007. A record without a
    // date goes without scheduleTime but stays editable.
    if (record.calendarDate) {
      args.scheduleTime = DateUtils.formatDate(record.calendarDate, 'yyyy-MM-dd HH:mm:ss.SSS');
    }
  }
  return native('course_detail', args);
}

export function firstUncompletedCourse(plan: SchedulePlanModel): PlanContentModel | null {
  // The first match in list order wins. A missing list, or one with no open content, gives null,
  // which planTarget takes as a plan without a course to go on with.
  return plan.planContentList?.find((content) => content.completeStatus === 'UNCOMPLETED') ?? null;
}

export function planTarget(plan: SchedulePlanModel, course: PlanContentModel | null): ScheduleTapTarget {
  const args: TapArguments = {};
  putText(args, 'id', plan.planId);
  putText(args, 'userPlanId', plan.userPlanId);
  // Without a course the page gets the plan's ids alone. With content 1 done and content 2 open,
  // the arguments gain contentId 2 and scheduleId 12.
  if (course) {
    putText(args, 'contentId', course.contentId);
    putText(args, 'scheduleId', course.scheduleId);
  }
  return native('plan_detail', args);
}

export function smartPlanTarget(record: ScheduleRecordModel, plan: SchedulePlanModel): ScheduleTapTarget {
  const args: TapArguments = {};
  putText(args, 'userPlanId', plan.userPlanId);
  putText(args, 'date', record.calendarDate?.getTime());
  return module('smart_plan_detail', args);
}

export function stadiumTarget(
  record: ScheduleRecordModel,
  trainingRecordId: number | null,
): ScheduleTapTarget {
  return isCompleted(record) ? courseSummary(trainingRecordId) : module('playground_detail', null);
}

export function reservationTarget(
  record: ScheduleRecordModel,
  model: ScheduleReservationModel,
): ScheduleTapTarget {
  // A finished reservation needs a training record for its summary; without one it falls back to
  // the group's detail page, which also serves the open ones.
  if (isCompleted(record) && model.trainingRecordId !== null) return courseSummary(model.trainingRecordId);
  return module('group_reservation_detail', { id: model.teamId });
}

function roomResult(roomId: number | null): ScheduleTapTarget {
  // A missing id becomes empty text, so the roomId argument is a string in either case.
  return native('room_result', { roomId: roomId === null ? '' : String(roomId), queryScene: 'HISTORY' });
}

/** A themed room always opens its result, whatever its status. */
export function togetherTarget(model: ScheduleTogetherModel): ScheduleTapTarget {
  return roomResult(model.roomId);
}

export function multiplayerTarget(
  record: ScheduleRecordModel,
  model: ScheduleMultiplayerModel,
  detailPage: 'team_multiplayer_detail' | 'zestra_group',
): ScheduleTapTarget {
  // The finished branch ignores detailPage: team rooms and group classes share one result page.
  if (isCompleted(record)) return roomResult(model.roomId);
  const args: TapArguments = {};
  putText(args, 'id', model.teamId);
  return native(detailPage, args);
}

/** The ids go as the server sent them: these pages read them unconverted. */
export function burningTarget(
  record: ScheduleRecordModel,
  model: BurningModel,
  kind: 'burning' | 'rhythm',
): ScheduleTapTarget {
  // The page name is built from kind: rhythm gives rhythm_result or rhythm_detail_page, so
  // renaming a kind renames its pages.
  return isCompleted(record)
    ? module(`${kind}_result`, { roomId: model.roomId })
    : module(`${kind}_detail_page`, { id: model.contentScheduleId });
}

export function gameTarget(model: ScheduleGameModel): ScheduleTapTarget {
  const args: TapArguments = {};
  putText(args, 'contentId', model.contentId);
  putText(args, 'recordId', model.trainingRecordId);
  args.sourcePage = 'TabSchedule';
  return module('game_result', args);
}

export function zudCourseTarget(model: ScheduleZudCourseModel): ScheduleTapTarget {
  const args: TapArguments = {};
  putText(args, 'id', model.courseInstanceId);
  return module('zud_course_detail', args);
}

/**
 * The shared result page of an attended booking class, on the booking platform's base address;
 * null unless there is a result and a host session to show it with. The query is encoded, so no
 * value can add parameters of its own.
 */
export function zudShareAddress(
  model: ScheduleZudModel,
  session: SessionModel | null,
  baseUrl: () => string,
): string | null {
  // The id is compared with null, so 0 would still count, whereas an empty token or account id
  // counts as missing. baseUrl is called after this check, so it isn't asked when there is nothing
  // to show.
  if (model.trainingRecordId === null || !session?.sessionToken || !session.accountId) return null;
  const path = model.courseType === 'HIIT' ? 'app-h5/share/fitness' : 'app-h5/share/yoga';
  const query = new URLSearchParams({
    platform: 'kelvra',
    courseInstanceId: String(model.trainingRecordId),
    token: session.sessionToken,
    uuid: session.accountId,
  });
  // The base address must end with a slash, since none is added here. The result carries the
  // session token, so whoever logs it has to mask that part, as the router's report does.
  return `${baseUrl()}${path}?${query.toString()}`;
}

export function zudRecordTarget(
  record: ScheduleRecordModel,
  model: ScheduleZudModel,
  session: SessionModel | null,
  baseUrl: () => string,
): ScheduleTapTarget | null {
  if (!isCompleted(record)) return null;
  const url = zudShareAddress(model, session, baseUrl);
  return url === null ? null : native('common_web', { url });
}
