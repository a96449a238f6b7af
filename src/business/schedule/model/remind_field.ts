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

  /** The first field whose name matches the text, case ignored; null for none. */
  fromString(text: string | null | undefined): RemindField | null {
    if (text === null || text === undefined) return null;
    const wanted = text.toUpperCase();
    const names = Object.keys(RemindField).filter((key) => Number.isNaN(Number(key)));
    const match = names.find((name) => name.toUpperCase() === wanted);
    return match === undefined ? null : RemindField[match as keyof typeof RemindField];
  },
};
