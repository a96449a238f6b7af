import type { Color } from '../../../design_system/color';
import { S } from '../../../generated/l10n/l10n';
import { DateUtils, Duration, Time, TimeType } from '../../../utils/date';
import { ScheduleStatus, type ScheduleRecordModel } from '../model/schedule_record_model';

/** Title and secondary colours of a card that is still open and of one that is done. */
export const kOpenTitleColor: Color = 0xff1e202c;
export const kOpenSecondaryColor: Color = 0xff63677b;
export const kDoneTitleColor: Color = 0xff63677b;
export const kDoneSecondaryColor: Color = 0xff9ea2b2;

export interface CardLook {
  done: boolean;
  titleColor: Color;
  secondaryColor: Color;
}

export function cardLook(done: boolean): CardLook {
  return done
    ? { done, titleColor: kDoneTitleColor, secondaryColor: kDoneSecondaryColor }
    : { done, titleColor: kOpenTitleColor, secondaryColor: kOpenSecondaryColor };
}

/** Today a card is done once it ended; a coming day's never is, a past day's always is. */
export function isDoneOn(timeType: TimeType, status: ScheduleStatus | null): boolean {
  if (timeType === TimeType.future) return false;
  if (timeType === TimeType.history) return true;
  return (
    status === ScheduleStatus.COMPLETED ||
    status === ScheduleStatus.EXPIRED ||
    status === ScheduleStatus.ADVANCE_END
  );
}

/** The status text of a status; null for an open one. */
export function scheduleStatusText(status: ScheduleStatus | null): string | null {
  switch (status) {
    case ScheduleStatus.COMPLETED:
      return S.current.workoutCompleted;
    case ScheduleStatus.EXPIRED:
      return '已过期';
    case ScheduleStatus.ADVANCE_END:
      return '提前结束';
    case ScheduleStatus.SKIPPED:
      return '已跳过';
    default:
      return null;
  }
}

/**
 * The status text the own-training cards show: none on a coming day, and on a past day at least the
 * empty text, which keeps the forward arrow off a card that leads nowhere any more.
 */
export function ownTrainingStatusText(timeType: TimeType, status: ScheduleStatus | null): string | null {
  if (timeType === TimeType.future) return null;
  const text = scheduleStatusText(status);
  return timeType === TimeType.history ? (text ?? '') : text;
}

/** A COMPLETED record that has something to report shows the result line. */
export function hasResult(record: ScheduleRecordModel): boolean {
  return record.status === ScheduleStatus.COMPLETED && (record.effectiveDuration > 0 || record.calories > 0);
}

/** Whole minutes of a duration; null when it is absent. */
export function wholeMinutes(duration: Duration | null | undefined): number | null {
  return duration === null || duration === undefined ? null : Math.trunc(duration.inMinutes);
}

/** Start and elapsed-time texts of the class cards. */
export const LiveTimeFormat = {
  /** "HH:mm" of the local time; "--:--" without one. */
  startTimeFormat(time: Date | null | undefined): string {
    return time ? DateUtils.formatDate(time, 'HH:mm') : '--:--';
  },

  /** Minutes and seconds since `start`, minutes running past 59; "--:--" without both times. */
  durationFormat(start: Date | null | undefined, now: Date | null | undefined): string {
    if (!start || !now) return '--:--';
    return Time.toMinuteSecondStr(new Duration({ milliseconds: now.getTime() - start.getTime() }));
  },
};

/** Whether a card's class runs now, and its time text (asked for again every second while it runs). */
export interface CardClock {
  playing: boolean;
  text: () => string;
}

export type TapArguments = Record<string, unknown>;

/** Puts a value as text, leaving an absent one out. */
export function putText(args: TapArguments, key: string, value: unknown): void {
  if (value !== null && value !== undefined) args[key] = String(value);
}
