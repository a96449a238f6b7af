import { liveLabelText, type LiveStateName } from '../../../widget/blocks/post_block_rules';

/** The group card's second line; an absent count is a link that no longer works. */
export function groupInviteLine(memberCount: number | null | undefined): string {
  if (memberCount === null || memberCount === undefined) return '已失效';
  return memberCount > 0 ? `${memberCount}位成员邀你加入小组` : '邀你加入小组';
}

/** A group without a name reads as its invitation link; an empty name stays empty. */
export function groupTitle(name: string | null | undefined): string {
  return name ?? '邀请入组链接';
}

/** One member alone is no crowd: the count shows from two on. */
export function circularInviteLine(attendedNum: number | null | undefined): string {
  const count = attendedNum ?? 0;
  return count > 1 ? `${count}位成员邀你加入循环约练` : '邀你加入循环约练';
}

export function circularTitle(name: string | null | undefined): string {
  return name ?? '循环约练邀请链接';
}

export function planJoinLine(joinCount: number | null | undefined): string {
  const count = joinCount ?? 0;
  return count > 0 ? `${count}人练过` : '快来成为第一个挑战者吧';
}

/** "计划第5天", with "•第2次完成计划" once the plan was completed at least once. */
export function planFeedbackLine(day: number, completeTimes: number | null | undefined): string {
  const line = `计划第${day}天`;
  return completeTimes !== null && completeTimes !== undefined && completeTimes >= 1
    ? `${line}•第${completeTimes}次完成计划`
    : line;
}

const kWireStates: Record<string, LiveStateName> = { WAITING: 'waiting', LIVING: 'living', ENDED: 'ended' };

/** A live course's wire status; anything else is no state. */
export function liveStateOf(liveStatus: string | null | undefined): LiveStateName | null {
  return liveStatus != null && Object.hasOwn(kWireStates, liveStatus) ? kWireStates[liveStatus] : null;
}

/** A live course's label: its start for a course still to come ("今天", "明天", "后天" or the date). */
export function liveStateText(
  liveStatus: string | null | undefined,
  startMs: number,
  now: Date = new Date(),
): string | null {
  const state = liveStateOf(liveStatus);
  return state === null ? null : liveLabelText(state, startMs, now);
}
