import { localDayAsUtc, type UtcDate } from '../../../utils/date';

/** The route's three times, epoch milliseconds (0 when the host sent none). */
export interface ScheduleMonthViewProps {
  startTime: number;
  endTime: number;
  focusTime: number;
}

/** A time the calendar can't hold (past the date range) reads as the epoch, like a missing one. */
function dayOf(ms: number): UtcDate {
  const local = new Date(ms);
  return localDayAsUtc(Number.isNaN(local.getTime()) ? new Date(0) : local);
}

/** The month calendar's bounds and focused day, each the local day of its time, set once. */
export class ScheduleMonthViewArgs {
  readonly start: UtcDate;
  readonly end: UtcDate;
  readonly focusDateTime: UtcDate;

  constructor({ startTime, endTime, focusTime }: ScheduleMonthViewProps) {
    this.start = dayOf(startTime);
    this.end = dayOf(endTime);
    this.focusDateTime = dayOf(focusTime);
  }
}
