/** A class was reserved from a live-schedule card; the home page reloads its modules on it. */
export class LiveScheduleStatusChangeEvent {}
