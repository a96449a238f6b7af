import { DateTimeRange } from '../../../utils/date/date_time_range';
import { formatScheduleDateTime, getDaysBefore, normalizeDay } from '../../../utils/date/schedule_dates';
import type { ScheduleDayEvents } from '../model/schedule_day_events';
import { ScheduleTaskEntity } from '../model/schedule_task_entity';

/** The day's entity; an empty one (nothing planned, nothing done) when the day has none. */
export function getEvent(day: Date, eventsByDay: ScheduleDayEvents | null | undefined): ScheduleTaskEntity {
  const found = eventsByDay?.first(day);
  if (found) return found;
  return new ScheduleTaskEntity('0.0', formatScheduleDateTime(day).getTime(), false);
}

/** The six weeks a month page shows: from the Monday on or before the 1st, 42 days on (local midnights). */
export function getMonthRange(date: Date): DateTimeRange {
  const day = normalizeDay(date);
  const first = new Date(day.getUTCFullYear(), day.getUTCMonth(), 1);
  const start = new Date(first.getFullYear(), first.getMonth(), 1 - getDaysBefore(first));
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 42);
  return new DateTimeRange(start, end);
}
