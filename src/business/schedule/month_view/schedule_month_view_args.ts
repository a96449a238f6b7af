import { UtcDate, localDayAsUtc } from '../../../utils/date';

/** The route's three times, epoch milliseconds (0 when the host sent none). */
export interface ScheduleMonthViewProps {
  startTime: number;
  endTime: number;
  focusTime: number;
}

// The first and last days whose month page (from the Monday before the 1st, six weeks of local
// midnights) stays inside the ±8.64e15 ms a date holds, in every time zone.
export const kFirstCalendarDay = new UtcDate(Date.UTC(-271821, 4, 1));
export const kLastCalendarDay = new UtcDate(Date.UTC(275760, 7, 31));

/** A time before the calendar's first day or after its last is that day. */
function dayOf(ms: number): UtcDate {
  const local = new Date(ms);
  const day = Number.isNaN(local.getTime()) ? null : localDayAsUtc(local);
  if (day === null || Number.isNaN(day.getTime())) return ms < 0 ? kFirstCalendarDay : kLastCalendarDay;
  if (day.getTime() < kFirstCalendarDay.getTime()) return kFirstCalendarDay;
  if (day.getTime() > kLastCalendarDay.getTime()) return kLastCalendarDay;
  return day;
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
