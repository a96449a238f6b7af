/*
 * Carries out the taps of the training page: booking, moving or cancelling a class, changing the
 * coach or the preference, and leaving. An action gets the page's data in a context, checks its
 * conditions, and then works through the lent `ui` and the model, so it needs no rendered page.
 * Booking and moving first open the time choice and go on only with a non-empty result. Button,
 * sheet and dialog callbacks start actions without awaiting them and log their failures; code that
 * awaits an action directly may receive its rejection.
 */
import type { ReactNode } from 'react';
import { Logger } from '../../../lib_utils/logger';
import type { BookingDetailModel } from '../../common/provider/booking_detail_model';
import { ZdDateUtils } from '../../common/utils/zd_date_utils';
import type {
  BookingDetailCoachInfo,
  BookingDetailOrderInfo,
  CoachChangeInfoEntity,
  OrderChangeEntity,
} from '../../data/entity/booking_detail_entity';
import type { BookingPreferenceEntity } from '../../data/entity/booking_preference_entity';
import type { CourseInstanceEntity } from '../../data/entity/course_instance_entity';
import { ZUDMirrorStatus } from '../../../support/zud/mirror/zud_mirror_state';
import {
  formatTime,
  isBooked,
  isExpired,
  isOvertime,
  levelsText,
  minutesToStart,
  preferenceArgument,
} from './book_training_logic';

export const kCoachChangeLateText =
  '为给教练留足备课时间，距课程开始时间小于等于15分钟，将不支持更换教练，请谅解';
export const kPreferenceLateText =
  '为给教练留足备课时间，距课程开始时间小于等于 15 分钟，将不支持修改训练偏好，请谅解';
export const kNoChangesLeftText = '更换教练次数已用完';
export const kCoachPreparedText = '原教练已为您定制课程，如需更换教练请在训练开始15分钟前取消预约后重试';
export const kCoachAbsentText =
  '您之前预约的训练，由于教练未及时到课，课程自动取消，课包已为您退回，您可重新预约训练';

export interface EditSheetProps {
  time: string;
  /**
   * Worked out once when the sheet opens; it does not change while the sheet stays on screen.
   */
  isOvertime: boolean;
  orderChange: OrderChangeEntity | null;
  /** 0 cancels, 1 moves. */
  onAction: (action: number) => void;
}

/** What the page lends its actions; tests pass fakes. */
export interface BookTrainingUi {
  /**
   * Resolves when the opened page closes. The booking flows treat null and an empty object alike
   * as "nothing chosen".
   */
  openPage(name: string, args: Record<string, unknown>): Promise<Record<string, unknown> | null>;
  openNativePage(name: string): void;
  showDialog(content: string, leftText: string, right?: { text: string; onTap: () => void }): Promise<void>;
  showRichDialog(content: ReactNode, onConfirm: () => void): Promise<void>;
  richContent(count: number, info: CoachChangeInfoEntity | null): ReactNode;
  showEditSheet(props: EditSheetProps): Promise<unknown>;
  /** "是否退出课程？": true only for its left button. */
  askQuit(): Promise<boolean>;
  /**
   * Returns the function that removes the loading sign; the actions call it in a finally block so
   * that a failure cannot leave the sign standing.
   */
  showLoading(): () => void;
  toast(text: string): void;
  isMounted(): boolean;
  clearCourseCard(): void;
  enterCourse(course: CourseInstanceEntity): void;
  quitCourse(): Promise<unknown>;
  close(): void;
}

/** The page's present copies, read at the time of the tap. */
export interface BookTrainingContext {
  /** The route's order id. */
  orderId: string;
  model: BookingDetailModel;
  order: BookingDetailOrderInfo | null;
  coach: BookingDetailCoachInfo | null;
  /**
   * Null blocks a new booking.
   */
  availableTime: string | null;
  course: CourseInstanceEntity | null;
  mirror: ZUDMirrorStatus;
  ui: BookTrainingUi;
}

const kLog = 'BookTrainingPage';
/**
 * Takes the label first and returns the handler, so it fits directly into `.catch(...)`.
 */
const logFailure = (what: string) => (error: unknown) =>
  Logger.d(`${what}: ${String(error)}`, { name: kLog });

/**
 * The caller supplies the date: the earliest time for a new booking, the booked start for a move.
 * A missing duration becomes 30.
 */
function chooseTimeArgs(ctx: BookTrainingContext, date: string): Record<string, unknown> {
  const { order, coach } = ctx;
  return {
    coachId: coach?.coachId ?? '',
    date,
    duration: order?.duration ?? 30,
    orderId: order?.orderId ?? '',
    appointmentId: order?.appointmentId ?? null,
    pkgId: order?.pkgRegisterId ?? null,
    levels: levelsText(order),
  };
}

function isResult(result: Record<string, unknown> | null): result is Record<string, unknown> {
  return result !== null && Object.keys(result).length > 0;
}

function timeOf(result: Record<string, unknown>): string {
  return typeof result.time === 'string' ? result.time : '';
}

/** The footer button, by the text it shows. */
export function onHandleButton(text: string, ctx: BookTrainingContext): void {
  // The labels must match the button's text exactly; a text without a case here does nothing when
  // tapped.
  switch (text) {
    case '进入课程':
      if (ctx.course) ctx.ui.enterCourse(ctx.course);
      return;
    case '连接灵屏':
      if (ctx.course) ctx.ui.openNativePage('my_device_manage');
      return;
    case '退出课程':
      // The handler is synchronous, so the rejection has to be caught here or it would go
      // unhandled.
      void quitTheCourseWithConfirm(ctx).catch(logFailure('quit'));
      return;
    case '修改预约时间':
      void changeAppointmentTime(ctx).catch(logFailure('change time'));
      return;
    case '立即预约':
      void onAppointmentTime(ctx).catch(logFailure('book'));
      return;
    default:
  }
}

/** Books through the time choice; nothing without an earliest time. */
export async function onAppointmentTime(ctx: BookTrainingContext): Promise<void> {
  const available = ctx.availableTime;
  if (available === null) return;
  let date = '';
  try {
    date = ZdDateUtils.formatTime(available);
  } catch {
    // A time that cannot be formatted is passed on as raw text, so the time choice still opens.
    date = available;
  }
  const result = await ctx.ui.openPage('choose_time', chooseTimeArgs(ctx, date));
  if (!isResult(result)) return;
  await submitAppointmentTime(ctx, timeOf(result), ctx.coach?.coachId ?? null);
}

/**
 * Books `time` with `coachId`. A coach change comes back with its message (and an empty time when
 * only the coach changed; the service decides what that means); a booking from the time choice
 * shows no toast of its own.
 */
export async function submitAppointmentTime(
  ctx: BookTrainingContext,
  time: string,
  coachId: string | null,
  { isChange = false, msg = '' }: { isChange?: boolean; msg?: string } = {},
): Promise<void> {
  // Without a coach nothing is sent, and no loading sign flashes up.
  if (coachId === null || coachId === '') return;
  const dismiss = ctx.ui.showLoading();
  try {
    // A null message means no toast, an empty one from a coach change becomes '预约成功', any other is
    // kept. Mounting is passed as a function so that it can be asked when the reply arrives, not
    // when the request leaves.
    await ctx.model.submitBooking(time, isChange ? (msg === '' ? '预约成功' : msg) : null, coachId, () =>
      ctx.ui.isMounted(),
    );
  } catch (error) {
    logFailure('submit')(error);
  } finally {
    dismiss();
  }
}

/** The booked class's sheet, or booking when nothing is booked. */
export async function changeAppointmentTime(ctx: BookTrainingContext): Promise<void> {
  const { order } = ctx;
  // Null and '' differ here: null means nothing is booked and leads to booking, while an empty
  // start ends the action below.
  if (order === null || order.bookTime === null) {
    await onAppointmentTime(ctx);
    return;
  }
  const start = order.bookTime;
  if (start === '') return;
  let end = '';
  try {
    // Two colons reveal a time with seconds: "12:16:00" matches the pattern, "12:16" does not. If
    // the start cannot be read, the end stays empty and the sheet still opens with the start
    // alone.
    end = ZdDateUtils.getNextMinutesTime(start, order.duration ?? 0, {
      currentFormat: /\d:\d\d:\d\d/.test(start) ? 'yyyy-MM-dd HH:mm:ss' : 'yyyy-MM-dd HH:mm',
    });
  } catch {
    end = '';
  }
  const orderChange = await ctx.model.getOrderChangeInfo(ctx.orderId);
  await ctx.ui.showEditSheet({
    time: `${formatTime(start)}-${end}`,
    isOvertime: isOvertime(start),
    orderChange,
    onAction: (action) => {
      // Any action other than 1 cancels. Both paths use the context of the tap that opened the
      // sheet.
      const run = action === 1 ? modifyAppointment(ctx) : cancelAppointment(ctx);
      void run.catch(logFailure(action === 1 ? 'modify' : 'cancel'));
    },
  });
}

export async function modifyAppointment(ctx: BookTrainingContext): Promise<void> {
  // Unlike submitAppointmentTime, this action lets a failure through after the loading sign is
  // gone; the sheet's callback logs it.
  const result = await ctx.ui.openPage('choose_time', chooseTimeArgs(ctx, ctx.order?.bookTime ?? ''));
  if (!isResult(result)) return;
  const dismiss = ctx.ui.showLoading();
  try {
    await ctx.model.modifyBooking(timeOf(result), () => ctx.ui.isMounted());
  } finally {
    dismiss();
  }
}

export async function cancelAppointment(ctx: BookTrainingContext): Promise<void> {
  const dismiss = ctx.ui.showLoading();
  let done = false;
  try {
    done = await ctx.model.cancelBooking();
  } finally {
    dismiss();
  }
  // A refusal leaves `done` false and a rejection never gets here, so the card is cleared only
  // after a confirmed cancellation.
  if (done) ctx.ui.clearCourseCard();
}

/** The change-coach link, through its gates in order. */
export async function onChangeCoach(ctx: BookTrainingContext): Promise<void> {
  const { order, coach, ui } = ctx;
  // These two conditions end silently; the later gates explain themselves in a dialog.
  if (isExpired(order) || !coach?.coachId) return;
  const start = order?.bookTime ?? '';
  // Exactly 15 minutes is already too late. The gate comes before the request for the count, so a
  // late tap costs no call; an unbooked order skips it.
  if (start !== '' && minutesToStart(start) <= 15) {
    await ui.showDialog(kCoachChangeLateText, '好的');
    return;
  }
  const info = await ctx.model.getCoachChangeInfo(ctx.orderId);
  // A missing reply counts as zero changes left, so an unknown count blocks the change.
  const remaining = info?.remainingChangeCoachCount ?? 0;
  if (remaining <= 0) {
    await ui.showDialog(kNoChangesLeftText, '好的', {
      text: '查看更换记录',
      onTap: () => void ui.openPage('change_record', { orderId: ctx.orderId }).catch(logFailure('records')),
    });
    return;
  }
  if (ctx.course?.courseInstanceStageObj) {
    await ui.showDialog(kCoachPreparedText, '好的');
    return;
  }
  await ui.showRichDialog(ui.richContent(remaining, info), () => {
    void ui
      .openPage('choose_coach', {
        orderId: ctx.orderId,
        appointmentId: order?.appointmentId ?? null,
        duration: String(order?.duration ?? ''),
        coachId: coach.coachId,
        pkgId: order?.pkgRegisterId ?? null,
        source: 1,
        levels: levelsText(order),
      })
      .catch(logFailure('choose_coach'));
  });
}

/** The preference card's link; refused within 15 minutes of a booked class. */
export async function changePreference(
  ctx: BookTrainingContext,
  startTime: string,
  preference: BookingPreferenceEntity | null,
): Promise<void> {
  // The order decides whether a class is booked, but the minutes are counted from the startTime
  // argument. For an unbooked order startTime is not read.
  if (isBooked(ctx.order) && minutesToStart(startTime) <= 15) {
    await ctx.ui.showDialog(kPreferenceLateText, '好的');
    return;
  }
  const result = await ctx.ui.openPage('book_preference', {
    preference: preferenceArgument(preference),
    appId: ctx.order?.appointmentId ?? 0,
  });
  // Only null means nothing was saved; unlike in the booking flows, an empty object would still
  // cause the reload.
  if (result === null) return;
  await ctx.model.getUserPreference().catch(logFailure('preference'));
}

/** "退出课程": only the dialog's left button quits the class and closes the page. */
export async function quitTheCourseWithConfirm(ctx: BookTrainingContext): Promise<void> {
  if (!(await ctx.ui.askQuit())) return;
  await quitAndClose(ctx);
}

async function quitAndClose(ctx: BookTrainingContext): Promise<void> {
  // The failure is caught before the close, so the page closes even when quitting the class fails.
  await ctx.ui.quitCourse().catch(logFailure('quit course'));
  ctx.ui.close();
}

/** The top bar's back: asks first while the class runs on the mirror. */
export async function onBack(ctx: BookTrainingContext): Promise<void> {
  // The question is asked only when the class is open on the mirror. In any other state the left
  // side is false, askQuit is skipped, and the class is quit without asking.
  if (ctx.mirror === ZUDMirrorStatus.zudOpened && !(await ctx.ui.askQuit())) return;
  await quitAndClose(ctx);
}
