// The diary's own cards, in a chunk loaded once the first entry is drawn.
export {
  DiaryChallengeCard,
  DiaryCourseCard,
  DiaryCreateCard,
  DiaryGroupWorkoutCard,
  DiaryJoinCard,
  DiaryMedalCard,
  DiaryMemberWorkoutCard,
  DiaryPlanCard,
  DiaryUnknownCard,
} from './diary_cards';
export { DiaryCoachCard } from './diary_coach_card';
export { DiaryLeaderboardCard } from './diary_leaderboard';
