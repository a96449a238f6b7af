import { CourseStatus, CourseStatusExtension } from '../../common/enum/zd_enum';
import { ZdDateUtils } from '../../common/utils/zd_date_utils';
import { ZdUtils } from '../../common/zd_utils';
import type {
  AppointmentDetailCourseCardInfo,
  BookingDetailOrderInfo,
} from '../../data/entity/booking_detail_entity';
import type { BookingPreferenceEntity } from '../../data/entity/booking_preference_entity';
import type { CourseInstanceEntity } from '../../data/entity/course_instance_entity';
import { ZUDMirrorStatus } from '../../../support/zud/mirror/zud_mirror_state';

/** Seconds, minutes or hours until a wall-clock text, cut toward zero; an unreadable text is 0. */
export function untilStart(text: string | null | undefined, unit: 'seconds' | 'minutes' | 'hours'): number {
  try {
    return ZdDateUtils.dateDifference(text ?? '', unit);
  } catch {
    return 0;
  }
}

/** No validity end counts as expired. */
export function isExpired(order: BookingDetailOrderInfo | null): boolean {
  return untilStart(order?.expireTime, 'seconds') <= 0;
}

export function isBooked(order: BookingDetailOrderInfo | null): boolean {
  return order !== null && order.bookTime !== null;
}

/** Whole minutes until the booked start; an unbooked order is at 0, that is started. */
export function minutesToStart(time: string | null | undefined): number {
  return Math.trunc(untilStart(time, 'seconds') / 60) || 0;
}

export function isStarted(order: BookingDetailOrderInfo | null): boolean {
  return untilStart(order?.bookTime, 'seconds') <= 0;
}

export function levelsText(order: BookingDetailOrderInfo | null): string {
  return (order?.availableLevels ?? []).join(',');
}

export function courseStatusOf(course: CourseInstanceEntity | null): CourseStatus | null {
  return CourseStatusExtension.fromValue(course?.courseInstanceStageObj?.livingStatus ?? null);
}

export function isCancelled(course: CourseInstanceEntity | null): boolean {
  return course?.cancelUserId === 1;
}

/** "暂无可用时间" for no time, else "MM月dd日 (周X) HH:mm". */
export function formatTime(time: string): string {
  if (time === '') return '暂无可用时间';
  try {
    return ZdUtils.appointmentDate(time);
  } catch {
    return time;
  }
}

const mod = (a: number, b: number) => ((a % b) + b) % b;

/** The countdown line of the footer for a booked start (or the earliest time of an unbooked order). */
export function countdownTime(
  time: string,
  {
    order,
    course,
    card,
  }: {
    order: BookingDetailOrderInfo | null;
    course: CourseInstanceEntity | null;
    card: AppointmentDetailCourseCardInfo | null;
  },
): string {
  if (isExpired(order) && !isBooked(order)) return '课程已过期';
  const m = minutesToStart(time);
  const h = untilStart(time, 'hours');
  const status = courseStatusOf(course);
  const cancelled = isCancelled(course);
  const endText = cancelled ? '课程已取消' : '课程已结束';
  if (m > 0 && h > 24) return `距开课${Math.trunc(h / 24)}天${mod(h, 24)}小时`;
  if (m > 60) return `距开课${Math.trunc(m / 60)}小时${mod(m, 60)}分钟`;
  if (m > 15) return `距开课${m}分钟`;
  if (m > 0) {
    if (status === null) return '等待教练定制课程';
    if (status === CourseStatus.end) return '课程已结束';
    if (status === CourseStatus.notStart) return '等待教练上线';
    return `距开课${m}分钟`;
  }
  if (m >= -5) {
    if (status === null) return '等待教练定制课程';
    if (status === CourseStatus.notStart) return '等待教练上线';
    if (status === CourseStatus.end) return endText;
    return `已开课${m === 0 ? 1 : Math.abs(m)}分钟`;
  }
  if (m >= -180) {
    if (status === CourseStatus.notStart) return '课程已取消';
    if (status === CourseStatus.end) return endText;
    if (card?.accessFlag !== true) return '未到课';
    if (card.finishFlag === true) return '已完课';
    return `已开课${Math.abs(m)}分钟`;
  }
  if (status === CourseStatus.notStart) return '课程已取消';
  return endText;
}

export const kGreyButton = { background: 0x0c000000, text: 0x72000000 };
export const kDarkButton = { background: 0xd8000000, text: 0xffffffff };

export interface ButtonStage {
  text: string;
  background: number;
  textColor: number;
  border: boolean;
  /** The mirror side goes back to connected. */
  resetsMirror: boolean;
}

/** The button texts after which polling stops. */
export const kFinalButtonTexts: readonly string[] = ['课程过期', '课程结束', '课程取消', '已结束'];

function stage(
  text: string,
  look: { background: number; text: number },
  { border = false, resetsMirror = false } = {},
): ButtonStage {
  return { text, background: look.background, textColor: look.text, border, resetsMirror };
}

/** The footer button by time, class status and mirror. */
export function actionButton(
  time: string,
  {
    order,
    course,
    mirror,
  }: { order: BookingDetailOrderInfo | null; course: CourseInstanceEntity | null; mirror: ZUDMirrorStatus },
): ButtonStage {
  const booked = isBooked(order);
  if (isExpired(order) && !booked) return stage('课程过期', kGreyButton);
  if (!booked) return stage('立即预约', time === '' ? kGreyButton : kDarkButton);
  const m = minutesToStart(time);
  const status = courseStatusOf(course);
  const cancelled = isCancelled(course);
  const classStage = () => {
    const look = status === null ? kGreyButton : kDarkButton;
    if (mirror === ZUDMirrorStatus.zudOpened) return stage('退出课程', look);
    return stage(mirror === ZUDMirrorStatus.connected ? '进入课程' : '连接灵屏', look);
  };
  if (m >= 15) return stage('修改预约时间', { background: 0xffffffff, text: 0xd8000000 }, { border: true });
  if (m >= 0) {
    if (status === CourseStatus.end) return stage('课程结束', kGreyButton, { resetsMirror: true });
    return classStage();
  }
  if (m >= -5) {
    if (status === CourseStatus.end)
      return stage(cancelled ? '课程取消' : '课程结束', kGreyButton, { resetsMirror: true });
    return classStage();
  }
  if (m >= -180) {
    if (status === CourseStatus.notStart || cancelled)
      return stage('课程取消', kGreyButton, { resetsMirror: true });
    if (status === CourseStatus.end) return stage('课程结束', kGreyButton);
    return classStage();
  }
  const gone = status === CourseStatus.notStart || cancelled;
  return stage(gone ? '课程取消' : '课程结束', kGreyButton, { resetsMirror: true });
}

/** "未预约", "已预约" or "最早可约". */
export function footerLabel(order: BookingDetailOrderInfo | null): string {
  if (isBooked(order)) return '已预约';
  return isExpired(order) ? '未预约' : '最早可约';
}

/** "未到课", "未完课" or "已完课" for an ended class, else nothing. */
export function classStatusText(
  course: CourseInstanceEntity | null,
  card: AppointmentDetailCourseCardInfo | null,
): string {
  if (course === null || card === null || courseStatusOf(course) !== CourseStatus.end) return '';
  if (card.accessFlag !== true) return '未到课';
  if (card.finishFlag !== true) return '未完课';
  return '已完课';
}

/** The calendar button: while the class lies ahead and is neither live nor over. */
export function showCalendarIcon(order: BookingDetailOrderInfo | null, course: CourseInstanceEntity | null) {
  const status = courseStatusOf(course);
  return status !== CourseStatus.living && status !== CourseStatus.end && !isStarted(order);
}

/** A change is left and a booked class is at least one second away. */
export function canChangeCoach(order: BookingDetailOrderInfo | null, remaining: number): boolean {
  if (remaining < 1) return false;
  return !isBooked(order) || untilStart(order?.bookTime, 'seconds') >= 1;
}

/** The time link: "预约" for an unbooked order, "修改" while the booked class lies ahead. */
export function canModifyTime(order: BookingDetailOrderInfo | null): boolean {
  if (untilStart(order?.bookTime, 'seconds') < 1) return !isBooked(order);
  return true;
}

/** Whole days left, rounded up; no tag above 7 days. */
export function expiryTag(expireTime: string | null | undefined): string | null {
  const days = Math.ceil(untilStart(expireTime, 'seconds') / 86400);
  if (days > 7) return null;
  return days >= 1 ? `${days} 天后过期` : '已过期';
}

/** The preference edit link: before a booked class, or while an unbooked order is valid. */
export function canEditPreference(bookTime: string | null, expired: boolean): boolean {
  const overtime = untilStart(bookTime, 'seconds') < 1;
  return (bookTime === null && !expired) || !overtime;
}

/** Within 15 whole minutes of a booked start nothing may change. */
export function isOvertime(bookTime: string | null | undefined): boolean {
  return minutesToStart(bookTime) <= 15;
}

/** The argument the preference page reads back. */
export function preferenceArgument(preference: BookingPreferenceEntity | null): string {
  return JSON.stringify({
    config: (preference?.config ?? []).map((config) => config.toJson()),
    updatedTime: preference?.updatedTime ?? null,
  });
}
