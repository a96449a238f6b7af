/*
 * Turns the detail held in `data` into the title, content, people and description texts of the
 * status card. Nothing is cached: each getter reads `data` anew, so StatusCardLogic changes the
 * whole card by assigning another detail. What counts as today, tomorrow or already passed is
 * measured against `referenceTime`.
 */
import { DateTimeExt } from '../../../../../utils/date/date_time_ext';
import { DateUtils } from '../../../../../utils/date/date_utils';
import type { PlaygroundDetailEntity } from '../../model/playground_detail_entity';
import { StadiumStatus } from '../../../immediateTraining/model/immediate_training_type';
import type { CountdownTime } from './countdown_controller';

const kDayMs = 24 * 3_600_000;

/**
 * Seconds are shown up to 10 min 59 s; from 11 min on, hours and minutes. Days are not written, as
 * a countdown is only made for a start on the reference day.
 */
export function formatCountDown(time: CountdownTime): string {
  const hours = time.hours ?? 0;
  const minutes = time.minutes ?? 0;
  if (hours < 1 && minutes <= 10) return `${minutes}分${time.seconds}秒`;
  return `${hours}小时${minutes}分`;
}

/** What the status card draws, derived from the detail it holds. */
export class StatusCardState {
  constructor(
    public data: PlaygroundDetailEntity | null,
    /** The device clock; tests pass their own. */
    private readonly now: () => number = Date.now,
  ) {}

  private get status(): StadiumStatus | null {
    return this.data?.stadiumInfo?.broadcastStatus ?? null;
  }

  get isBroadcasting(): boolean {
    return this.status === StadiumStatus.broadcasting;
  }

  get isWaiting(): boolean {
    return this.status === StadiumStatus.waiting;
  }

  /** The detail's server time, else the device clock. */
  get referenceTime(): Date {
    // A server time stays as it was in the reply and does not advance, so the title and the day
    // checks do not change while the countdown runs.
    return new Date(this.data?.serverTime ?? this.now());
  }

  private get startTime(): number | null {
    return this.data?.stadiumInfo?.startTime ?? null;
  }

  private startsToday(start: number): boolean {
    return DateTimeExt.isSameDay(new Date(start), this.referenceTime);
  }

  private startsTomorrow(start: number): boolean {
    // Moves the start back 24 hours and compares days: 16 June 09:30 becomes 15 June 09:30, which
    // matches a reference on 15 June.
    return DateTimeExt.isSameDay(new Date(start - kDayMs), this.referenceTime);
  }

  /**
   * Any start today counts down, one already passed too: its countdown ends at once and the detail
   * is reloaded; a reload of the same status and start arms nothing again (`updateEntity`).
   */
  get needCountDownTimer(): boolean {
    const start = this.startTime;
    return start !== null && this.startsToday(start);
  }

  get waitingTitle(): string {
    const start = this.startTime;
    // Must come before the day check, or a start at 09:00 seen at 10:00 would promise a countdown.
    if (start === null || this.referenceTime.getTime() >= start) return '下一场即将上线';
    if (this.startsToday(start)) return '距下一场开始还有';
    if (this.startsTomorrow(start)) return '下一场将于明天';
    return '下一场将于';
  }

  /** The title when not broadcasting. */
  get title(): string {
    return this.isWaiting && this.startTime !== null ? this.waitingTitle : '下一场即将上线';
  }

  get waitingContent(): string {
    const start = this.startTime;
    if (start === null) return '敬请期待';
    // Left empty because the view draws the countdown in this place.
    if (this.startsToday(start)) return '';
    const pattern = this.startsTomorrow(start) ? 'HH:mm开始' : 'MM月dd日HH:mm开始';
    return DateUtils.formatDate(new Date(start), pattern);
  }

  get broadcastingMusic(): string {
    const verse = this.data?.stadiumTrainingStatInfo?.verseDetail;
    return `${verse?.musicName ?? ''}-${verse?.singer ?? ''}`;
  }

  get joinedUsersAvatarUrls(): string[] {
    const users = this.isBroadcasting
      ? this.data?.stadiumTrainingStatInfo?.joinedUser
      : this.data?.subscribeInfo?.subscribeUsers;
    // Filtering comes before the cut, so missing addresses do not use up one of the four places.
    return (users ?? [])
      .map((user) => user.avatarUrl)
      .filter((url): url is string => url !== null && url !== '')
      .slice(0, 4);
  }

  get joinedUsersCountDescription(): string {
    if (this.isBroadcasting) return `${this.data?.stadiumTrainingStatInfo?.userCount ?? 0}人正在运动`;
    return `${this.data?.subscribeInfo?.subscribeTotalNumber ?? 0}人已订阅`;
  }

  get description(): string {
    return this.data?.seriesInfo?.description ?? '';
  }
}
