/*
 * Turns a fetched MatchDetailEntity into what the challenge screen shows: its phase, medals,
 * status card and join button. Answers that depend on time start from the server's clock, through
 * serverNow or the same sum inside taskButtonOf, and are compared with startTime and endTime.
 * matchStatusOf joins those phase checks with the medal lookups, while taskButtonOf takes a plain
 * clock record so the button can be worked out again as time passes. Nothing is stored here, and
 * passing localNow fixes the moment.
 */
import { S } from '../../../generated/l10n/l10n';
import { DateUtils } from '../../../utils/date/date_utils';
import { Duration } from '../../../utils/date/duration';
import { DurationExt } from '../../../utils/date/duration_ext';
import type { MatchDetailEntity } from '../model/match_detail_entity';
import type { MatchMedalDTO } from '../model/match_entity';

const kDayMs = 86_400_000;
const kTimePattern = 'yyyy年MM月dd日 HH:mm';

/**
 * The server's present time: its clock at the fetch plus the time the phone has counted since.
 * The phone's own clock only measures the elapsed part, so a wrong phone clock changes nothing.
 */
export function serverNow(detail: MatchDetailEntity, localNow: number = Date.now()): number {
  // Without a server time the phone's clock at the fetch is the base, so its elapsed time counts once.
  const base = detail.serverTime ?? detail.createTime.getTime();
  // With serverTime 50,000,000, createTime 1,000,000 and localNow 1,003,000, three seconds have
  // passed and the result is 50,003,000. Without serverTime the two createTime terms cancel and
  // the result is localNow itself.
  return base + (localNow - detail.createTime.getTime());
}

export function isNotStart(detail: MatchDetailEntity, localNow: number = Date.now()): boolean {
  // Either sign is enough: the status word holds even when the clock is past startTime. A missing
  // startTime reads as 0, which leaves the decision to the status.
  return detail.status === 'NOT_START' || serverNow(detail, localNow) < (detail.startTime ?? 0);
}

export function isEnded(detail: MatchDetailEntity, localNow: number = Date.now()): boolean {
  // The comparison is strict, so the exact end millisecond still belongs to the challenge. A
  // missing endTime reads as 0 and therefore counts as ended.
  return detail.status === 'ENDED' || serverNow(detail, localNow) > (detail.endTime ?? 0);
}

export function activityTime(detail: MatchDetailEntity): string {
  const start = DateUtils.formatDateMs(detail.startTime ?? 0, kTimePattern);
  const end = DateUtils.formatDateMs(detail.endTime ?? 0, kTimePattern);
  return `${start} - ${end}`;
}

export function isSingleTask(detail: MatchDetailEntity): boolean {
  return detail.medalList?.length === 1;
}

export function currentTask(detail: MatchDetailEntity): MatchMedalDTO | null {
  // The first medal in list order that is not marked received; a missing flag counts as open. Null
  // means no list, an empty one, or every medal received.
  return detail.medalList?.find((medal) => medal.received !== true) ?? null;
}

export function medalBySuc(detail: MatchDetailEntity): MatchMedalDTO | null {
  // Searches from the back, so received flags of true, true, false give the second medal. The list
  // order therefore decides which medal counts as the furthest one reached.
  return detail.medalList?.findLast((medal) => medal.received === true) ?? null;
}

export function isChallengeSuc(detail: MatchDetailEntity): boolean {
  return detail.medalList?.some((medal) => medal.received === true) ?? false;
}

export function lastMatchMedalDTO(detail: MatchDetailEntity): MatchMedalDTO | null {
  return detail.medalList?.at(-1) ?? null;
}

export function isAssociatedActivities(detail: MatchDetailEntity): boolean {
  return detail.type === 'ACTIVITY' && (detail.bizData?.url ?? '') !== '';
}

/** The challenge state word of the events. */
export function statusFormat(detail: MatchDetailEntity, localNow: number = Date.now()): string {
  // PROCESSING wins before the clock is consulted. Another status whose start has passed falls
  // through to 'expired', whatever endTime says.
  if (detail.status === 'PROCESSING') return 'ongoing';
  if (isNotStart(detail, localNow)) return 'upcoming';
  return 'expired';
}

/** " n 人挑战成功 获得“name”勋章" once started with someone through; null otherwise. */
export function successLine(detail: MatchDetailEntity, localNow: number = Date.now()): string | null {
  const count = detail.participateInformation?.completeCount ?? 0;
  if (isNotStart(detail, localNow) || count <= 0) return null;
  return S.current.matchDetailNumberOfSuccessfully(count, lastMatchMedalDTO(detail)?.name ?? '');
}

export type MatchStatusKind = 'inactivated' | 'failed' | 'success' | 'proceeding';

export interface MatchStatusView {
  kind: MatchStatusKind;
  title: string;
  intro: string;
  medal: MatchMedalDTO | null;
  /** "最高勋章" under the medal. */
  highest: boolean;
}

const kFailedIntro = '很遗憾，未获得任何勋章，关注「勋章挑战」参与更多挑战赛吧~';

/** What the status card shows; the first matching rule wins. */
export function matchStatusOf(detail: MatchDetailEntity, localNow: number = Date.now()): MatchStatusView {
  const joined = detail.apply === true;
  // Not having joined is tested ahead of the end, so someone who stayed out of a finished
  // challenge gets this card and not the failed one.
  if (isNotStart(detail, localNow) || !joined) {
    return {
      kind: 'inactivated',
      title: '挑战领取勋章',
      intro: detail.guideContent ?? '',
      medal: lastMatchMedalDTO(detail),
      highest: false,
    };
  }
  const ended = isEnded(detail, localNow);
  if (ended && !isChallengeSuc(detail)) {
    return { kind: 'failed', title: '挑战结束', intro: kFailedIntro, medal: null, highest: false };
  }
  // After the end one received medal is enough: with two stages and the first received, the card
  // shows the first medal, and highest stays false unless completed is true. Before the end,
  // completed alone leads here.
  if (ended || detail.completed === true) {
    const medal = medalBySuc(detail);
    return {
      kind: 'success',
      title: '挑战成功',
      intro: S.current.medalChallengeSuccess(medal?.name ?? ''),
      medal,
      highest: detail.completed === true && !isSingleTask(detail),
    };
  }
  const medal = currentTask(detail);
  return {
    kind: 'proceeding',
    title: isSingleTask(detail) ? '目标完成度' : '阶段目标',
    intro: S.current.medalProgressIntro(medal?.description ?? ''),
    medal,
    highest: false,
  };
}

/** The proceeding card's medal edge for a screen W wide. */
export function proceedingMedalSize(screenWidth: number): number {
  // On a 375 wide screen this is 164 − 92 = 72, the cap; at 320 it is about 139.95 − 92 = 47.95.
  return Math.min((screenWidth * 164) / 375 - 92, 72);
}

export interface TaskButtonClock {
  /** The server's time at the fetch, milliseconds. */
  nowTime: number;
  startTime: number;
  endTime: number;
  apply: boolean;
  /** The local moment the fetch was read, milliseconds. */
  createTime: number;
}

export type TaskButtonKind = 'ended' | 'joinedWaiting' | 'goChallenge' | 'join';

export interface TaskButtonView {
  kind: TaskButtonKind;
  title: string;
  countdown: string | null;
  tappable: boolean;
  isLessThanDay: boolean;
}

/** The join button at one local moment. */
export function taskButtonOf(clock: TaskButtonClock, localNow: number = Date.now()): TaskButtonView {
  const now = clock.nowTime + (localNow - clock.createTime);
  const isBegin = now > clock.startTime;
  const isEnd = now > clock.endTime;
  // Counts towards the end once begun and towards the start before that. It turns negative after
  // the end, but the ended view drops the countdown.
  const left = isBegin ? clock.endTime - now : clock.startTime - now;
  const duration = new Duration({ milliseconds: left });
  // Whole days decide: 86,400,000 ms left gives 1 and the day wording, one millisecond less gives
  // 0 and the clock wording. Negative values also count as less than a day.
  const isLessThanDay = Math.trunc(left / kDayMs) < 1;
  let countdown: string;
  if (isLessThanDay) {
    const time = DurationExt.formatStr(duration);
    countdown = isBegin
      ? S.current.matchTaskEndTimeWithCountDown(time)
      : S.current.matchTaskStartTimeWithCountDown(time);
  } else {
    const days = DurationExt.roundDay(duration);
    countdown = isBegin ? S.current.matchTaskEndTimeFormat(days) : S.current.matchTaskStartTimeFormat(days);
  }
  // Has to come before the apply checks, because a joined user would otherwise keep a tappable
  // button after the end.
  if (isEnd) return { kind: 'ended', title: '已结束', countdown: null, tappable: false, isLessThanDay };
  if (clock.apply && !isBegin) {
    return {
      kind: 'joinedWaiting',
      title: S.current.matchHaveParticipated,
      countdown,
      tappable: false,
      isLessThanDay,
    };
  }
  if (clock.apply) {
    return {
      kind: 'goChallenge',
      title: S.current.medalToChallenge,
      countdown,
      tappable: true,
      isLessThanDay,
    };
  }
  return { kind: 'join', title: S.current.medalApplyNow, countdown, tappable: true, isLessThanDay };
}
