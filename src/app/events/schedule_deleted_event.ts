/** Records of a day were removed; `time` is that day. */
export class ScheduleDeletedEvent {
  constructor(readonly time: Date) {}
}
