/*
 * Picks the button for a fast-burning or rhythm class and gives two time helpers for joining one.
 * Membership rules run first, then the schedule's status, and only inside a status do connection
 * or reservation count. Everything is worked out from the arguments: no clock is read and no state
 * is kept, so the caller must pass the current server time.
 */
import {
  ScheduleStatus,
  type ScheduleDetail,
} from '../../business/course/live_schedule/model/schedule_entity';
import { LiveScheduleButtonStatus, type LiveMembership } from './live_schedule_button_status';

/** The button of a fast-burning or rhythm class; the first rule that applies wins. */
export function burningStatus(
  schedule: ScheduleDetail | null,
  serverTime: Date,
  hasReserved: boolean,
  isConnected: boolean,
  membership: LiveMembership,
  isMemberContent = true,
): LiveScheduleButtonStatus {
  // Assignment and membership block member content only, while the frozen-family rule between them
  // also stops free classes.
  if (membership.noticeAssign && isMemberContent) return LiveScheduleButtonStatus.assignRequired;
  if (membership.hasFrozenFamilyMember) return LiveScheduleButtonStatus.unfreezeRequired;
  if (!membership.isActivatedMember && isMemberContent) return LiveScheduleButtonStatus.memberRequired;
  switch (schedule?.status) {
    case ScheduleStatus.end:
      return LiveScheduleButtonStatus.end;
    case ScheduleStatus.prepare:
    case ScheduleStatus.started:
      // The comparison is strict: at exactly nearlyEndTime the class can still be joined, 1 ms
      // later it can't. A null time never closes it.
      if (schedule.nearlyEndTime !== null && serverTime.getTime() > schedule.nearlyEndTime.getTime())
        return LiveScheduleButtonStatus.nearlyEnd;
      return membership.portableSportMode || isConnected
        ? LiveScheduleButtonStatus.ready
        : LiveScheduleButtonStatus.connectRequired;
    case ScheduleStatus.init:
      return hasReserved ? LiveScheduleButtonStatus.scheduled : LiveScheduleButtonStatus.notScheduled;
    default:
      // No schedule: nothing to have booked, whatever the reservation flag says.
      return LiveScheduleButtonStatus.notScheduled;
  }
}

/** Joining later than this after the start asks first. */
const kLateJoinSeconds = 600;

export function joinsLate(schedule: ScheduleDetail | null, serverTime: Date): boolean {
  const start = schedule?.expectStartTime;
  if (!start) return false;
  // Whole seconds are compared, so 600.9 s after the start truncates to 600 and is not late, while
  // 601 s is. Before the start the value is negative or zero, never late.
  return Math.trunc((serverTime.getTime() - start.getTime()) / 1000) > kLateJoinSeconds;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "m:ss"-style time since a class started: 01:05, 59:59, 1:02:05. */
export function elapsedText(durationMs: number): string {
  const seconds = Math.trunc(durationMs / 1000);
  // JavaScript's % keeps the sign of the left side; adding `by` and reducing again keeps the
  // result in 0 to by - 1.
  const mod = (value: number, by: number) => ((value % by) + by) % by;
  // Hours appear from 3,600,000 ms on: 3,725,000 ms is 3725 s, giving "1:", then 125 s left as
  // "02" and "05".
  const hours = durationMs >= 3_600_000 ? `${Math.trunc(seconds / 3600)}:` : '';
  return `${hours}${twoDigits(Math.trunc(mod(seconds, 3600) / 60))}:${twoDigits(mod(seconds, 60))}`;
}
