export { IntervalCalendar, IntervalCalendarBase } from './interval_calendar';
export type { IntervalCalendarProps, IntervalCalendarBaseProps } from './interval_calendar';
export {
  buildCalendarDay,
  kDefaultCalendarStyle,
  type CalendarBuilders,
  type CalendarDayBuilder,
  type CalendarDayFlags,
  type CalendarStyle,
  type DaysOfWeekStyle,
} from './calendar_builders';
export {
  intervalRowCount,
  intervalVisibleDays,
  daysAfterInWeek,
  daysBeforeInWeek,
} from './interval_calendar_grid';
