/** A preference flag of the user, as the trainer's back end stores it. */
export const UserFeature = {
  aiCoachEnabled: 'AICOACH_ENABLED',
  uiCalendarPoppedUp: 'UI_CALENDAR_POPPED_UP',
  uiCalendarTipsAppeared: 'UI_CALENDAR_TIPS_APPEARED',
  ttsDisabled: 'TTS_DISABLED',
  unknown: 'unknown',
} as const;
export type UserFeature = (typeof UserFeature)[keyof typeof UserFeature];

export const kUserFeatures: readonly UserFeature[] = Object.values(UserFeature);

/** The wire value of a member. */
export const UserFeatureValue = { value: (feature: UserFeature): string => feature };
