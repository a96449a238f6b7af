import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { DateTimeExt } from '../../../../utils/date/date_time_ext';
import type { Duration } from '../../../../utils/date/duration';
import { CourseLevelHelper } from '../../../course/common/entity/course_level_helper';
import type { ProspectusDetailModel } from '../../../together/model/prospectus_detail_model';
import type { NextRoomDetail, ProspectusEntity } from '../../tab/workout_group/model/prospectus_entity';

/** The week days and start times of the group list's appointment and of its detail alike. */
interface WeeklyPlan {
  readonly detail: readonly { days: number | null; times: readonly (string | null)[] | null }[] | null;
}

/** The next training of either record: only its start is shown. */
interface PlannedTraining {
  readonly expectStartTime: Date | null;
}

const kWeekdays = ['日', '一', '二', '三', '四', '五', '六'];
const two = (n: number) => String(n).padStart(2, '0');

/** "每周一、三" from the schedule's entries; "每周--" without any. */
export function cyclicalDaysOf(plan: WeeklyPlan | null): string {
  const detail = plan?.detail;
  if (!detail) return '每周--';
  return `每周${detail.map((entry) => kWeekdays[Math.trunc(entry.days ?? 0)] ?? '').join('、')}`;
}

/**
 * The first time of the first entry as "08:05"; null when there is none or it can't be read (an
 * empty schedule or a time without a colon shows "--:--" rather than failing the whole list).
 */
export function cyclicalTimeOf(plan: WeeklyPlan | null): string | null {
  const first = plan?.detail?.[0]?.times?.[0];
  if (first === undefined || first === null) return null;
  const parts = first.split(':');
  if (parts.length < 2) return null;
  const [hour, minute] = parts.map((part) =>
    /^\s*[+-]?\d+\s*$/.test(part) ? Number.parseInt(part, 10) : null,
  );
  if (hour === null || hour === undefined || minute === null || minute === undefined) return null;
  return `${two(hour)}:${two(minute)}`;
}

/** The next scheduled training of a recurring appointment. */
export class ReservationInfo {
  constructor(
    readonly startTime: Date | null,
    readonly subject: string | null,
    readonly intensity: number | null,
    readonly contentCount: number | null,
    readonly duration: Duration | null,
  ) {}

  static of(team: PlannedTraining, room: NextRoomDetail): ReservationInfo {
    return new ReservationInfo(
      team.expectStartTime,
      room.subject,
      room.intensity,
      room.contentCount,
      room.duration,
    );
  }

  get time(): string | null {
    const start = this.startTime;
    return start === null ? null : `${two(start.getHours())}:${two(start.getMinutes())}`;
  }

  date(now: Date = new Date()): string | null {
    const start = this.startTime;
    if (start === null) return null;
    const days = DateTimeExt.dayIndex(start) - DateTimeExt.dayIndex(now);
    if (days === 0) return '今天';
    if (days === 1) return '明天';
    return `${two(start.getMonth() + 1)}/${two(start.getDate())}`;
  }

  get info(): string {
    const parts: string[] = [];
    if (this.subject !== null) parts.push(this.subject);
    parts.push(CourseLevelHelper.courseLevelStr(this.intensity) ?? CourseLevelHelper.courseLevelStr(0)!);
    if (this.contentCount !== null) parts.push(`${this.contentCount}节课`);
    if (this.duration !== null) parts.push(`${this.duration.inMinutes}分钟`);
    return parts.join('・');
  }
}

function infoOf(team: PlannedTraining | null, room: NextRoomDetail | null) {
  return team !== null && room !== null ? ReservationInfo.of(team, room) : null;
}

/** One recurring appointment's card; the card changes it in place when it refreshes. */
export class CyclicalReservationItemState {
  name: string | null = null;
  isSubscribed: boolean | null = null;
  creatorAvatar: string | null = null;
  creatorName: string | null = null;
  subjectNames: (string | null)[] | null = null;
  cyclicalDays = '每周--';
  cyclicalTime: string | null = null;
  attendedNum: number | null = null;
  avatars: string[] = [];
  reservationInfo: ReservationInfo | null = null;
  /** Read the detail again when the card's page is next in front. */
  needUpdate = false;
  /** The page showing the card is in front. */
  isResumed = false;

  constructor(
    readonly id: number | null,
    readonly creatorId: number | null,
  ) {}

  static fromJson(entity: ProspectusEntity): CyclicalReservationItemState {
    const state = new CyclicalReservationItemState(entity.id, entity.creatorId);
    state.name = entity.title;
    state.attendedNum = entity.attendedNum;
    state.creatorName = entity.creatorName;
    state.creatorAvatar = entity.creatorAvatar;
    state.isSubscribed = entity.isSubscribed;
    state.subjectNames = entity.subjects?.map((tag) => tag.name) ?? null;
    state.avatars = [...(entity.latestJoinedAvatar ?? [])];
    state.cyclicalDays = cyclicalDaysOf(entity.planDaysTime);
    state.cyclicalTime = cyclicalTimeOf(entity.planDaysTime);
    state.reservationInfo = infoOf(entity.nextTrainingTeam, entity.nextRoomDetail);
    return state;
  }

  get isMine(): boolean {
    return AppInfoManager.instance.isMainAccount(this.creatorId);
  }

  /** A tag without a name is left out rather than shown as a blank between dots. */
  get tags(): string | null {
    return this.subjectNames?.filter((name) => name !== null).join('・') ?? null;
  }

  updateFromDetail(detail: ProspectusDetailModel): void {
    this.creatorName = detail.creatorName;
    this.creatorAvatar = detail.creator?.avatar ?? null;
    this.name = detail.title;
    this.attendedNum = detail.attendedNum;
    this.subjectNames = detail.subjects?.map((subject) => subject.name) ?? null;
    this.avatars = [];
    for (const member of detail.subscribers ?? []) this.avatars.unshift(member.avatar ?? '');
    this.isSubscribed =
      detail.subscribers?.some((member) => AppInfoManager.instance.isMainAccount(member.accountId)) ?? null;
    this.cyclicalDays = cyclicalDaysOf(detail.planDaysTime);
    this.cyclicalTime = cyclicalTimeOf(detail.planDaysTime) ?? this.cyclicalTime;
    this.reservationInfo = infoOf(detail.nextTrainingTeam, detail.nextRoomDetail) ?? this.reservationInfo;
  }
}
