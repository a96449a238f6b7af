import type { TrendDetailEntity } from '../model/trend_detail_entity';

export type TrendCardTitle = 'normal' | 'music' | 'openBooking';
export type TrendCardInfo = 'rank' | 'challenge' | 'progress' | 'end' | 'liveEnded' | 'invitation';

export interface TrendCardCover {
  width: number;
  height: number;
  top: number;
  /** An asset of ours; null for the kit's empty picture in the cover's box. */
  placeholder: string | null;
}

/** What a trend card draws, by its kind and the record's state. */
export interface TrendCardFace {
  subtitle: string;
  title: TrendCardTitle;
  /** The text beside the participant avatars; null hides the row (no count, or 0). */
  participantText: string | null;
  info: TrendCardInfo;
  mainButton: string;
  assist: 'like' | 'favorite';
  cover: TrendCardCover;
}

const kWideCover = { width: 258, height: 193, top: 5 };
const kCourseCover: TrendCardCover = { ...kWideCover, placeholder: null };

/** "-" for an absent rank or score. */
export function numberOrDash(value: number | null): string {
  return value === null ? '-' : String(value);
}

/** The card of a trend; null for a kind without one (an empty box). */
export function trendCardFace(entity: TrendDetailEntity): TrendCardFace | null {
  const count = entity.participateCount;
  const hasParticipants = count !== null && count !== 0;
  const participants = (text: string) => (hasParticipants ? text : null);
  const ended = entity.isTrainingEnd === true;
  switch (entity.trendType) {
    case 'ACTIVITY':
      return {
        subtitle: `${entity.trainingEndTimeStr}参加人气运动场`,
        title: 'normal',
        participantText: participants(`${count}人正在参加`),
        info: 'rank',
        mainButton: '参加试试',
        assist: 'like',
        cover: { ...kWideCover, placeholder: 'community/ic_activity_trend_default_bg' },
      };
    case 'FRIEND_RANK':
    case 'FRIEND_BATTLE':
      return {
        subtitle: `${entity.trainingEndTimeStr}练了课程`,
        title: 'normal',
        participantText: participants('正在锻炼'),
        info: entity.trendType === 'FRIEND_RANK' ? 'rank' : 'challenge',
        mainButton: entity.trendType === 'FRIEND_RANK' ? '也去练练' : '挑战TA',
        assist: 'like',
        cover: kCourseCover,
      };
    case 'LIVING':
      return {
        subtitle: ended ? '上完了直播课' : '正在上直播课中',
        title: 'normal',
        participantText: participants(ended ? '已参加' : '正在锻炼'),
        info: ended ? 'liveEnded' : 'progress',
        mainButton: '也去看看',
        assist: 'like',
        cover: kCourseCover,
      };
    case 'BOILING_STADIUM':
      return {
        subtitle: ended ? '嘉年华结束' : '正在嘉年华中',
        title: ended ? 'openBooking' : 'music',
        participantText: participants(`${count}人${ended ? '已预约' : '正在锻炼'}`),
        info: ended ? 'end' : 'progress',
        mainButton: '也去看看',
        assist: 'like',
        cover: { width: 195, height: 155, top: 25, placeholder: 'community/ic_carnival_trend_default_bg' },
      };
    case 'CONTENT_STATUS_CHANGE':
      return {
        subtitle: '有新课上线',
        title: 'normal',
        participantText: participants('正在锻炼'),
        info: 'invitation',
        mainButton: '立即尝鲜',
        assist: 'favorite',
        cover: kCourseCover,
      };
    default:
      return null;
  }
}

/** Live classes and carnivals still running tick once a second; an absent end does not. */
export function ticksEverySecond(entity: TrendDetailEntity): boolean {
  return (
    (entity.trendType === 'LIVING' || entity.trendType === 'BOILING_STADIUM') &&
    entity.isTrainingEnd === false
  );
}

/** Whether the music name must scroll: the brackets and it do not fit in 218. */
export function musicNameScrolls(prefixWidth: number, nameWidth: number, suffixWidth: number): boolean {
  return 218 - prefixWidth - nameWidth - suffixWidth <= 0;
}
