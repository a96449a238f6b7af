/** An entry for the phone calendar of a reserved class; time stamps as the class entities give them. */
export class CalendarEvent {
  constructor(
    /** The class's id, in the form the class gives it. */
    readonly bizId: unknown,
    readonly title: string | null,
    readonly startTimestamp: number,
    readonly endTimestamp: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      bizId: this.bizId,
      title: this.title,
      startTimestamp: this.startTimestamp,
      endTimestamp: this.endTimestamp,
    };
  }
}
