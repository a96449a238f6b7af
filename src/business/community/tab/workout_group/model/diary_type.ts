/** The kind of a group diary entry; the wire text is the member's name. */
export enum DiaryType {
  COMPLETED_COURSE = 'COMPLETED_COURSE',
  COMPLETED_PLAN = 'COMPLETED_PLAN',
  FOLLOWED_COACH = 'FOLLOWED_COACH',
  JOINED_GROUP = 'JOINED_GROUP',
  GROUP_CHALLENGE_SUCCEED = 'GROUP_CHALLENGE_SUCCEED',
  RECEIVED_MEDAL = 'RECEIVED_MEDAL',
  GROUP_CURRENT_RANK_NOTICED = 'GROUP_CURRENT_RANK_NOTICED',
  GROUP_PREVIOUS_RANK_SETTLED = 'GROUP_PREVIOUS_RANK_SETTLED',
  GROUP_CREATED = 'GROUP_CREATED',
  WORKOUT_TOGETHER = 'WORKOUT_TOGETHER',
  PERSONAL_DAILY_WORKOUT = 'PERSONAL_DAILY_WORKOUT',
  GROUP_DAILY_WORKOUT = 'GROUP_DAILY_WORKOUT',
  TEAM_MULTIPLAYER = 'TEAM_MULTIPLAYER',
  UNKNOWN = 'UNKNOWN',
}

export const kDiaryTypes: readonly DiaryType[] = Object.values(DiaryType);

/** Missing or unlisted reads as UNKNOWN. */
export function diaryTypeOf(text: string | null | undefined): DiaryType {
  return (kDiaryTypes as readonly (string | null | undefined)[]).includes(text)
    ? (text as DiaryType)
    : DiaryType.UNKNOWN;
}

type LikeEnding = 'you_are_strong' | 'thumb' | 'say_hi' | 'cheers' | 'celebrate' | 'come_on';

// The rank kinds have no fixed ending: see DiaryTypeExt.
const kLikeEndings: Record<DiaryType, LikeEnding | null> = {
  [DiaryType.COMPLETED_COURSE]: 'you_are_strong',
  [DiaryType.COMPLETED_PLAN]: 'you_are_strong',
  [DiaryType.FOLLOWED_COACH]: 'thumb',
  [DiaryType.JOINED_GROUP]: 'say_hi',
  [DiaryType.GROUP_CHALLENGE_SUCCEED]: 'cheers',
  [DiaryType.RECEIVED_MEDAL]: 'thumb',
  [DiaryType.GROUP_CURRENT_RANK_NOTICED]: null,
  [DiaryType.GROUP_PREVIOUS_RANK_SETTLED]: null,
  [DiaryType.GROUP_CREATED]: 'cheers',
  [DiaryType.WORKOUT_TOGETHER]: 'thumb',
  [DiaryType.PERSONAL_DAILY_WORKOUT]: 'thumb',
  [DiaryType.GROUP_DAILY_WORKOUT]: 'thumb',
  [DiaryType.TEAM_MULTIPLAYER]: 'thumb',
  [DiaryType.UNKNOWN]: 'thumb',
};

// Each ending's heart colour, as its icon and animation draw it.
const kLikeColors: Record<LikeEnding, string> = {
  you_are_strong: '#FF7A45',
  thumb: '#FFB020',
  say_hi: '#36CFC9',
  cheers: '#9254DE',
  celebrate: '#F5222D',
  come_on: '#52C41A',
};

const likeIcon = (ending: LikeEnding) => `community/diary/icon_like_${ending}`;
const likeLottie = (ending: LikeEnding) => `assets/json/like_${ending}.json`;

function rankEnding(rank: number | null | undefined, minutes: number | null | undefined): LikeEnding {
  const place = rank ?? 0;
  return place >= 1 && place <= 3 && (minutes ?? 0) > 0 ? 'celebrate' : 'come_on';
}

/** The like picture, animation and colour of an entry kind; the rank kinds go by the entry's rank. */
export const DiaryTypeExt = {
  likeIconName(type: DiaryType, rank?: number | null, minutes?: number | null): string {
    return likeIcon(kLikeEndings[type] ?? rankEnding(rank, minutes));
  },

  likeLottiePath(type: DiaryType, rank?: number | null, minutes?: number | null): string {
    return likeLottie(kLikeEndings[type] ?? rankEnding(rank, minutes));
  },

  likeColor(type: DiaryType, rank?: number | null, minutes?: number | null): string {
    return kLikeColors[kLikeEndings[type] ?? rankEnding(rank, minutes)];
  },

  /** Rank 1 to 3 with minutes above 0 celebrates; anything else cheers on. */
  rankLikeIconName(rank: number | null | undefined, minutes: number | null | undefined): string {
    return likeIcon(rankEnding(rank, minutes));
  },

  rankLikeLottiePath(rank: number | null | undefined, minutes: number | null | undefined): string {
    return likeLottie(rankEnding(rank, minutes));
  },
} as const;
