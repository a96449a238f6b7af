/** The names of the reminder settings, in declaration order; a member's name is its "field" text. */
export enum RemindField {
  mobileRemind,
  lumoRemind,
  calendarRemindTime,
  liveRemindTime,
  deviceSN,
  deviceName,
  retryLumoRemind,
  calendarRemindAudio,
  liveRemindAudio,
  workoutRemindSetGuide,
  workoutRemindSetGuideOpen,
  mobileRemindGuideOpen,
  lumoRemindGuideOpen,
  retryLumoRemindGuideOpen,
}

export const RemindFieldExt = {
  /** The "field" text on the wire ("calendarRemindAudio"). */
  name(field: RemindField): string {
    return RemindField[field];
  },
};
