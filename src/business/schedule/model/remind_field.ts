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

  /** The first field, in declaration order, of that name in any letter case; null for none. */
  fromString(text: string | null | undefined): RemindField | null {
    if (text === null || text === undefined) return null;
    const wanted = text.toUpperCase();
    const name = Object.keys(RemindField).find(
      (key) => Number.isNaN(Number(key)) && key.toUpperCase() === wanted,
    );
    return name === undefined ? null : RemindField[name as keyof typeof RemindField];
  },
};
