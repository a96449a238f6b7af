/** What a post's card is, as the server names it. */
export const EntityType = {
  CONTENT: 'CONTENT',
  LIVE_SERIES: 'LIVE_SERIES',
  WORKOUT_GROUP: 'WORKOUT_GROUP',
  PLAN: 'PLAN',
  PLAN_FEEDBACK: 'PLAN_FEEDBACK',
  PROSPECTUS: 'PROSPECTUS',
  CONTENT_SCHEDULE: 'CONTENT_SCHEDULE',
  CONTENT_SCHEDULE_RHYTHM: 'CONTENT_SCHEDULE_RHYTHM',
  UNKNOWN: 'UNKNOWN',
} as const;
export type EntityType = (typeof EntityType)[keyof typeof EntityType];
