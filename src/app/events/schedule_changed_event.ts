/** Records of a day changed; `dateTime` is that day. */
export class ScheduleChangedEvent {
  constructor(readonly dateTime: Date) {}
}
