/*
 * Holds what the reservation detail page has read and derives from it what the page shows. The
 * getters work from the present entity on each call, so replacing the entity is enough to change
 * their results. The bottom bar is decided apart from that state: a caller gathers BarInputs, for
 * which currentMemberState and needsUpgrade can supply values, and barLayoutOf picks the buttons
 * by a fixed precedence. That choice depends on its arguments alone, which lets tables of cases
 * cover it.
 */
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { MembershipStatus } from '../../app/app_info/membership';
import {
  startTrainClassroomOf,
  tolvaneModelNameOf,
  type Classroom,
} from '../../business/course/immediateTraining/model/classroom';
import { TeamStatus } from '../../business/schedule/model/team_status';
import { TogetherRoomType } from '../../business/together/model/together_room_type';
import { DateUtils } from '../../utils/date/date_utils';
import { LumoAppType, type TolvaneDeviceEntity } from '../../utils/tolvane/tolvane_device_entity';
import type {
  MemberEntity,
  ReservationEntity,
} from '../../business/community/reservation/model/reservation_entity';
import { ParticipationStatus } from '../../business/community/reservation/model/reservation_enums';

export const kDetailPageName = 'train_appointment_detail';
export const kGroupNotExistCode = 'TEAM_100003';
const kDay = 24 * 60 * 60 * 1000;

/** What the detail page holds between its reads. */
export class ReservationDetailState {
  entity: ReservationEntity | null = null;
  /** The one re-read at the start has been made. */
  isStartRefreshed = false;
  /** Joined during this visit: leaving then shows the group's reservations. */
  isJoinedInPage = false;
  rules: (string | null)[] | null = null;
  errorCode: string | null = null;

  /**
   * The creator is tested first, so one who is also marked as attending still counts as CREATOR
   * and keeps the creator's buttons.
   */
  get participationStatus(): ParticipationStatus {
    const entity = this.entity;
    if (entity?.isCreator === true) return ParticipationStatus.CREATOR;
    if (entity?.isAttended === true) return ParticipationStatus.JOINED;
    return ParticipationStatus.NOT_JOINED;
  }

  get isGroupNotExist(): boolean {
    return this.errorCode === kGroupNotExistCode;
  }

  get isGroupMember(): boolean {
    const entity = this.entity;
    if (entity === null || entity.workoutGroupId === null) return false;
    // Ids are compared as text, so 12 matches "12". The null check above is needed because two
    // missing ids would both read "null" and match.
    return String(entity.userGroupId) === String(entity.workoutGroupId);
  }

  get isFull(): boolean {
    // Without an entity nothing is full; with one, two missing numbers are equal and count as
    // full.
    return this.entity !== null && this.entity.attendedNum === this.entity.teamCapacity;
  }

  /** Less than a day to the start on the server's clock. */
  get isCountDown(): boolean {
    const entity = this.entity;
    const start = entity?.startTime ?? null;
    if (entity === null || start === null || entity.systemTime === null) return false;
    // With a start 23 hours after the server's present, left is 82,800,000 against a kDay of
    // 86,400,000, so the countdown shows. At the start itself left is 0 and it is over.
    const left = start.getTime() - entity.nowDateTime.getTime();
    return left > 0 && left < kDay;
  }

  get startTime(): Date {
    const start = this.entity?.startTime ?? null;
    if (start !== null) return start;
    const today = new Date();
    // Without a known start this gives today's midnight in the phone's time zone, so the facts
    // line has a date to format.
    return new Date(today.getFullYear(), today.getMonth(), today.getDate());
  }

  /** Earliest to accept first; members without a time keep their place. */
  get attendMembers(): MemberEntity[] {
    // Sorts a copy, because sort works in place and would reorder the entity's own list.
    return [...(this.entity?.userDetailList ?? [])].sort((a, b) => {
      if (a.attendTime === null || b.attendTime === null) return 0;
      return a.attendTime.getTime() - b.attendTime.getTime();
    });
  }

  /** The server's present, or the phone's without a reservation. */
  now(): Date {
    return this.entity?.nowDateTime ?? new Date();
  }
}

/**
 * The locale is fixed to Chinese, whatever the phone's language, to suit the Chinese date pattern
 * beside it.
 */
const kWeekday = new Intl.DateTimeFormat('zh-CN', { weekday: 'short' });

/** "03月05日(周三) 20:00". */
export function dayWithWeekday(date: Date): string {
  return `${DateUtils.formatDate(date, 'MM月dd日')}(${kWeekday.format(date)}) ${DateUtils.formatDate(date, 'HH:mm')}`;
}

/** The header's facts line: start, minutes, seats. */
export function detailFactsLine(state: ReservationDetailState): string {
  // Before the entity is read the line still forms, with today at 00:00, 0 minutes and no number
  // before 人场.
  const entity = state.entity;
  const minutes = entity?.preDuration.inMinutes ?? 0;
  const capacity = entity?.teamCapacity ?? '';
  return `${dayWithWeekday(state.startTime)}・${minutes}分钟・${capacity}人场`;
}

/** The room a training starts in, when the course names one. */
function startRoomOf(classrooms: readonly Classroom[] | null) {
  return startTrainClassroomOf(classrooms)?.availableClassroom ?? null;
}

/** The lowest version the start room asks of this mirror; none when it asks nothing of it. */
export function requiredVersionOf(
  classrooms: readonly Classroom[] | null,
  device: TolvaneDeviceEntity | null,
): number | null {
  // A missing device or an unrecognised model ends in null, meaning that no requirement can be
  // stated.
  const modelName = tolvaneModelNameOf(device?.model);
  if (device === null || modelName === null) return null;
  const room = startRoomOf(classrooms);
  if (room === null) return null;
  // A model list limits the requirement to the models in it; a null or empty list limits nothing,
  // so the version then applies to whichever model is connected.
  if (room.tolvaneModel !== null && room.tolvaneModel.length > 0 && !room.tolvaneModel.includes(modelName))
    return null;
  // The two families number their versions separately: a room may ask 500 of one and 300 of the
  // other.
  return device.appType === LumoAppType.vormek ? room.vormekVersion : room.tolvaneVersion;
}

/** A room with a fallback never asks for an upgrade. */
export function needsUpgrade(
  classrooms: readonly Classroom[] | null,
  device: TolvaneDeviceEntity | null,
): boolean {
  const required = requiredVersionOf(classrooms, device);
  if (required === null) return false;
  // A mirror at 300 meets a requirement of 300, since the comparison is strict. A missing version
  // code counts as 0 and so falls below any positive requirement.
  return (device?.versionCode ?? 0) < required && startRoomOf(classrooms)?.securityClassroom === null;
}

/** The account's membership as the bar asks it. */
export interface MemberState {
  activated: boolean;
  frozen: boolean;
}

/**
 * Takes a snapshot at the moment of the call. Without membership data both flags are false, which
 * membershipButton answers with the offer to buy.
 */
export function currentMemberState(): MemberState {
  const v2 = AppInfoManager.instance.userMemberV2;
  return {
    activated: v2?.effectiveUserMember?.status === MembershipStatus.activated,
    frozen: v2?.hasFrozenFamilyMember === true,
  };
}

/**
 * What a press should lead to; null stands for a button without effect. A disabled look does not
 * imply null: the group-only button looks disabled and still carries onlyGroupMembers.
 */
export type BarAction =
  | 'dissolve'
  | 'exit'
  | 'exitDirect'
  | 'share'
  | 'apply'
  | 'workout'
  | 'connect'
  | 'upgrade'
  | 'buyVip'
  | 'unfrozenVip'
  | 'onlyGroupMembers'
  | null;

export type ButtonLook = 'red' | 'greyFull' | 'disabled' | 'blueOnGrey' | 'upgrade' | 'gold';

export interface BarButton {
  text: string;
  look: ButtonLook;
  action: BarAction;
}

export interface BarSide {
  kind: 'delete' | 'share';
  text: string;
  action: Exclude<BarAction, null>;
}

/**
 * A null part is left out of the bar; both are null for a status without buttons.
 */
export interface BarLayout {
  side: BarSide | null;
  main: BarButton | null;
}

export interface BarInputs {
  participation: ParticipationStatus;
  teamStatus: TeamStatus;
  isFull: boolean;
  isGroupMember: boolean;
  roomType: TogetherRoomType | null;
  member: MemberState;
  isConnected: boolean;
  isNeedToUpgrade: boolean;
}

/**
 * These constants are handed out as they are, so callers share the objects and must not change
 * them.
 */
const kShare: BarSide = { kind: 'share', text: '邀请好友', action: 'share' };
const kDelete: BarSide = { kind: 'delete', text: '删除约练', action: 'dissolve' };
const kFullGrey: BarButton = { text: '已满员', look: 'greyFull', action: null };

function membershipButton(member: MemberState): BarButton | null {
  // Frozen goes first because a frozen account can also be not activated, and it is then asked to
  // unfreeze, not to buy.
  if (member.frozen) return { text: '该内容为会员专属，去解冻', look: 'gold', action: 'unfrozenVip' };
  if (!member.activated) return { text: '该内容为会员专属，去升级', look: 'gold', action: 'buyVip' };
  return null;
}

function pendingMain(inputs: BarInputs): BarButton {
  const { participation, isFull } = inputs;
  // Joined is tested before full: someone who holds a seat keeps the way out even when the last
  // place is taken.
  if (participation === ParticipationStatus.JOINED)
    return { text: '已接受邀请，待开始', look: 'blueOnGrey', action: 'exit' };
  if (isFull) return kFullGrey;
  return participation === ParticipationStatus.CREATOR
    ? { text: '邀请好友', look: 'red', action: 'share' }
    : { text: '接受邀请', look: 'red', action: 'apply' };
}

function processingMain(inputs: BarInputs): BarButton {
  const notJoined = inputs.participation === ParticipationStatus.NOT_JOINED;
  // A full reservation stops just those who have not joined, and it does so before they are asked
  // to connect or update a mirror.
  if (notJoined && inputs.isFull) return { text: '已满员', look: 'disabled', action: null };
  // Connection goes before version, so a viewer with both conditions is told to connect first.
  if (!inputs.isConnected) return { text: '连接灵屏 一起律动', look: 'red', action: 'connect' };
  if (inputs.isNeedToUpgrade)
    return { text: '您的灵屏版本过低，点击完成一键更新', look: 'upgrade', action: 'upgrade' };
  return { text: '立即开始 一起律动', look: 'red', action: notJoined ? 'apply' : 'workout' };
}

/** Which side action and main button the bottom bar shows. */
export function barLayoutOf(inputs: BarInputs): BarLayout {
  const { teamStatus, participation } = inputs;
  // The order of these checks is the precedence of the bar. An ended or dissolved reservation is
  // settled first, so even its creator gets no side action.
  if (teamStatus === TeamStatus.ENDED)
    return { side: null, main: { text: '已结束', look: 'disabled', action: null } };
  if (teamStatus === TeamStatus.DISSOLVED)
    return { side: null, main: { text: '已取消', look: 'disabled', action: null } };
  // Being outside the group matters in a CROWD room alone; in other room types such a viewer falls
  // through to the ordinary buttons.
  if (!inputs.isGroupMember && inputs.roomType === TogetherRoomType.CROWD) {
    let side: BarSide | null = null;
    if (participation === ParticipationStatus.CREATOR) side = kDelete;
    else if (participation === ParticipationStatus.JOINED)
      side = { kind: 'delete', text: '退出约练', action: 'exitDirect' };
    return { side, main: { text: '仅限组员参加', look: 'disabled', action: 'onlyGroupMembers' } };
  }
  // After this return the status is CREATED or STARTED, which the two-way choice of the main
  // button relies on.
  if (teamStatus !== TeamStatus.CREATED && teamStatus !== TeamStatus.STARTED)
    return { side: null, main: null };
  let side: BarSide | null = inputs.isFull ? null : kShare;
  // Replaces the share side and also the null of a full reservation, so a creator can still delete
  // it before the start. Once started, the creator gets the share side while seats remain.
  if (teamStatus === TeamStatus.CREATED && participation === ParticipationStatus.CREATOR) side = kDelete;
  // Membership outranks participation: even a joined viewer sees the membership button while the
  // account is frozen or not activated.
  const main =
    membershipButton(inputs.member) ??
    (teamStatus === TeamStatus.CREATED ? pendingMain(inputs) : processingMain(inputs));
  return { side, main };
}

/** How many seats the grid draws, and what each holds. */
export function gridSeats<T>(
  members: readonly T[] | null,
  showCapacity: boolean,
  capacity: number,
): (T | null)[] {
  const list = members ?? [];
  const places = showCapacity ? capacity : list.length;
  // With 3 members and a capacity of 8 this gives 3 members and 5 nulls; with 6 members and 4
  // places the last two are dropped. A negative capacity gives no seats.
  return Array.from({ length: Math.max(places, 0) }, (_, index) => list[index] ?? null);
}
