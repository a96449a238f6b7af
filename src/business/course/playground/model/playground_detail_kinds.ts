// The playground record's kinds, apart from its readers: the page's lazily loaded content names
// them without loading the record's code, which the page has loaded.

/** The phases of a running broadcast, in order. */
export const StadiumNodeType = {
  startCountdown: 'START_COUNTDOWN',
  versePlaying: 'VERSE_PLAYING',
  verseDataReport: 'VERSE_DATA_REPORT',
  verseResultCalc: 'VERSE_RESULT_CALC',
  showVerseRank: 'SHOW_VERSE_RANK',
  nextVerseVoting: 'NEXT_VERSE_VOTING',
  voteResultReceipt: 'VOTE_RESULT_RECEIPT',
  showGameOver: 'SHOW_GAME_OVER',
  unknown: 'UNKNOWN',
} as const;
export type StadiumNodeType = (typeof StadiumNodeType)[keyof typeof StadiumNodeType];

export const BarrageType = {
  welcome: 'welcome',
  upvote: 'upvote',
  follower_result: 'follower_result',
  top_result: 'top_result',
  history_result: 'history_result',
  booking: 'booking',
  verse_selected: 'verse_selected',
  ugc_word: 'ugc_word',
  stage_show: 'stage_show',
  unknown: 'unknown',
} as const;
export type BarrageType = (typeof BarrageType)[keyof typeof BarrageType];

/** Hall-of-fame categories, in display order. */
export const FameHallType = {
  DURATION: 'DURATION',
  CALORIES: 'CALORIES',
  LIKE_COUNT: 'LIKE_COUNT',
  STAGE_STAGE: 'STAGE_STAGE',
  UNKNOWN: 'UNKNOWN',
} as const;
export type FameHallType = (typeof FameHallType)[keyof typeof FameHallType];
