import { Duration } from '../../../utils/date/duration';
import { DurationExt } from '../../../utils/date/duration_ext';
import { groupThousands } from '../../../lib_utils/group_thousands';
import type { MatchEntity } from '../model/match_entity';
import { MatchState } from '../model/match_state';

const kDayMs = 24 * 60 * 60 * 1000;

/** Medal edge on a challenge card for a screen W wide; 72 from W 375 up. */
export function taskCardMedalSize(screenWidth: number): number {
  return Math.min(0.43733333333333335 * screenWidth - 92, 72);
}

/** What one challenge card shows, taken from its match and the tab it sits in. */
export class TaskCardModel {
  title: string | null = null;
  description: string | null = null;
  imageUrl: string | null = null;
  isCompleted = false;
  isApply = false;
  isSingle = true;
  status: MatchState = MatchState.PROCESSING;
  progress = 0;
  expectValue = '';
  currentValue = '';
  startTime = new Date(0);
  endTime = new Date(0);
  exposure = true;
  completedCount = 0;
  participateCount = 0;
  medalName = '';
  nowTimeBuilder: () => Date = () => new Date();

  static withMatch(match: MatchEntity, status: MatchState, nowTimeBuilder: () => Date): TaskCardModel {
    const card = new TaskCardModel();
    const medal = match.matchMedalDTO;
    const progress = match.medalProgressDTO;
    card.title = match.matchName;
    card.description =
      status === MatchState.NOT_START || match.apply !== true
        ? (medal?.description ?? null)
        : (progress?.expectMedalDesc ?? null);
    card.imageUrl =
      status === MatchState.NOT_START || match.apply === false
        ? (medal?.imageUrl ?? '')
        : (progress?.expectMedalImageUrl ?? null);
    card.isCompleted = match.completed === true;
    card.isApply = match.apply ?? false;
    card.isSingle = progress?.medalSeriesType == null ? true : progress.medalSeriesType === 'SINGLE';
    card.status = status;
    card.progress = progress?.progress ?? 0;
    card.expectValue = progress?.expectValue ?? '';
    card.currentValue = progress?.currentValue ?? '';
    card.startTime = new Date(match.startTime ?? 0);
    card.endTime = new Date(match.endTime ?? 0);
    card.exposure = match.exposure ?? true;
    card.completedCount = match.completedCount ?? 0;
    card.participateCount = match.participateCount ?? 0;
    card.medalName = medal?.name ?? '';
    card.nowTimeBuilder = nowTimeBuilder;
    return card;
  }

  get nowTime(): Date {
    return this.nowTimeBuilder();
  }

  get isBegin(): boolean {
    return this.nowTime.getTime() > this.startTime.getTime();
  }

  /** The moment the card counts towards: the end once begun, else the start. */
  get targetTime(): Date {
    return this.isBegin ? this.endTime : this.startTime;
  }

  /** Less than a whole day to a target that has not passed yet. */
  get isLessThanDay(): boolean {
    const left = this.targetTime.getTime() - this.nowTime.getTime();
    if (left <= 0) return false;
    return Math.trunc(left / kDayMs) === 0;
  }

  /** The time the live countdown runs to, in milliseconds since the epoch. */
  get countdownEnd(): number {
    return (this.status === MatchState.PROCESSING ? this.endTime : this.startTime).getTime();
  }

  get des(): string {
    const text = this.description ?? '';
    if (this.status === MatchState.NOT_START || !this.isApply || this.isCompleted) return text;
    if (this.isSingle) return text;
    return `阶段目标：${text}`;
  }

  get showsProgress(): boolean {
    return this.isApply && this.status === MatchState.PROCESSING;
  }

  get bottomLine(): 'holders' | 'time' | 'participants' {
    if (this.isApply && this.status === MatchState.PROCESSING && !this.isCompleted) return 'holders';
    if (this.isApply || this.status === MatchState.ENDED) return 'time';
    return 'participants';
  }

  /** "挑战已开始" goes in front of the time line while the start has not been shown. */
  get showsStartedLabel(): boolean {
    return this.isApply && this.status === MatchState.PROCESSING && !this.exposure;
  }

  private get timePrefix(): string {
    return this.status === MatchState.PROCESSING ? '距离结束还有 ' : '距离开始还有 ';
  }

  /** Whole days left, rounded; a running challenge whose end has passed counts 0 or below. */
  get dayCount(): number {
    const left = this.countdownEnd - this.nowTime.getTime();
    return DurationExt.roundDay(new Duration({ milliseconds: left }));
  }

  get dayText(): string {
    return `${this.timePrefix}${this.dayCount} 天`;
  }

  /** The countdown text at `now`; null once less than a second remains. */
  countdownText(now: Date = this.nowTime): string | null {
    const seconds = Math.trunc((this.countdownEnd - now.getTime()) / 1000);
    if (seconds < 1) return null;
    return `${this.timePrefix}${formatCountDown(seconds)}`;
  }

  /** Height of the empty box that stands in for a finished countdown. */
  get emptyCountdownHeight(): number {
    return this.isApply ? 14 : 17;
  }

  get participantCountText(): string {
    return groupThousands(this.participateCount);
  }

  /** The holder line as [bold count or null, the rest]. */
  get holderLine(): [string | null, string] {
    if (this.completedCount < 1) return [null, `暂无挑战者拿到“${this.medalName}”勋章，等你来战`];
    return [groupThousands(this.completedCount), ` 位挑战者已拿到“${this.medalName}”勋章`];
  }

  get progressValueText(): string {
    return `${this.currentValue}/${this.expectValue}`;
  }
}

/** Remaining whole seconds as "05:03:09". */
export function formatCountDown(totalSeconds: number): string {
  const days = Math.trunc(totalSeconds / 86400);
  const rest = totalSeconds % 86400;
  return DurationExt.formatStr(
    new Duration({
      days,
      hours: Math.trunc(rest / 3600),
      minutes: Math.trunc((rest % 3600) / 60),
      seconds: rest % 60,
    }),
  );
}
