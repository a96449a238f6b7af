/*
 * Decides which button a live class shows and defines the values that carry the decision to a
 * card. currentLiveMembership reduces the app's user data to four booleans, and liveCourseStatusOf
 * combines them with the class and the connection. The decision itself doesn't touch the app's
 * state, so it can be run with any made-up membership.
 */
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { recordTextForm } from '../../lib_utils/record_text_form';
import type {
  ScheduleDetail,
  ScheduleEntity,
} from '../../business/course/live_schedule/model/schedule_entity';

/** What the button of a live-schedule card offers. */
export const LiveScheduleButtonStatus = {
  notScheduled: 'notScheduled',
  scheduled: 'scheduled',
  ready: 'ready',
  living: 'living',
  end: 'end',
  nearlyEnd: 'nearlyEnd',
  memberRequired: 'memberRequired',
  assignRequired: 'assignRequired',
  connectRequired: 'connectRequired',
  unfreezeRequired: 'unfreezeRequired',
} as const;
/**
 * Derived from the object above, so a status added there joins the type by itself.
 */
export type LiveScheduleButtonStatus =
  (typeof LiveScheduleButtonStatus)[keyof typeof LiveScheduleButtonStatus];

/** The state of one live-course card. */
export class LiveScheduleCardState {
  constructor(
    readonly schedule: ScheduleDetail | null,
    readonly status: LiveScheduleButtonStatus,
  ) {}

  /**
   * Schedules are compared by id alone: a change in another field of the same schedule still
   * counts as equal. Two states without a schedule are equal when their status is.
   */
  equals(other: LiveScheduleCardState): boolean {
    return this.schedule?.id === other.schedule?.id && this.status === other.status;
  }

  toString(): string {
    return recordTextForm('LiveScheduleCardState', [
      ['schedule', this.schedule],
      ['status', `LiveScheduleButtonStatus.${this.status}`],
    ]);
  }
}

/** What the status decision needs of the signed-in user. */
export interface LiveMembership {
  /**
   * Stops classes for members only.
   */
  noticeAssign: boolean;
  /**
   * Stops free classes as well.
   */
  hasFrozenFamilyMember: boolean;
  isActivatedMember: boolean;
  /**
   * Stands in for a connection: the class can be played without one.
   */
  portableSportMode: boolean;
}

/**
 * Missing user data turns into false, so without a member record or account no notice, freeze or
 * portable mode applies.
 */
export function currentLiveMembership(app: AppInfoManager = AppInfoManager.instance): LiveMembership {
  return {
    noticeAssign: app.member?.noticeAssign === true,
    hasFrozenFamilyMember: app.userMemberV2?.hasFrozenFamilyMember === true,
    isActivatedMember: app.isUserMember,
    portableSportMode: app.account?.portableSportMode === true,
  };
}

/** A waiting class this close to its start can already be started. */
const kReadyBeforeStartMs = 300_000;

/** The button of a live class; the first rule that applies wins. */
export function liveCourseStatusOf(
  entity: ScheduleEntity,
  isConnected: boolean,
  membership: LiveMembership,
  forceScheduleStatus?: LiveScheduleButtonStatus,
): LiveScheduleButtonStatus {
  const content = entity.content;
  // An absent flag counts as a free class, which skips the assignment and membership rules.
  const forMembers = content?.isMember === true;
  const canPlay = membership.portableSportMode || isConnected;
  if (membership.noticeAssign && forMembers) return LiveScheduleButtonStatus.assignRequired;
  if (membership.hasFrozenFamilyMember) return LiveScheduleButtonStatus.unfreezeRequired;
  if (!membership.isActivatedMember && forMembers) return LiveScheduleButtonStatus.memberRequired;
  const live = content?.liveInfo;
  if (live?.liveStatus === 'ENDED') return LiveScheduleButtonStatus.end;
  if (live?.liveStatus === 'LIVING')
    return canPlay ? LiveScheduleButtonStatus.living : LiveScheduleButtonStatus.connectRequired;
  // From here on the class is known to be waiting, so the time and reservation rules apply to no
  // other status.
  if (!content || !live || live.liveStatus !== 'WAITING') return LiveScheduleButtonStatus.notScheduled;
  // The device's clock is used only when the content carries no server time.
  const now = (content.serverTime ?? new Date()).getTime();
  // The edge is inclusive: 300,000 ms ahead is ready, 301,000 ms is not. A start already past
  // gives a negative difference, so a class still waiting then stays ready.
  if (live.liveStartTime !== null && live.liveStartTime.getTime() - now <= kReadyBeforeStartMs)
    return canPlay ? LiveScheduleButtonStatus.ready : LiveScheduleButtonStatus.connectRequired;
  // Placed after the earlier rules so that a forced status replaces the reservation flag but can't
  // hide a class that is on air or about to start.
  if (forceScheduleStatus !== undefined) return forceScheduleStatus;
  return live.reserved === true ? LiveScheduleButtonStatus.scheduled : LiveScheduleButtonStatus.notScheduled;
}
