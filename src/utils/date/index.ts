export { CreateTimeConverter } from './create_time_converter';
export { DateTimeConverter } from './date_time_converter';
export { DateTimeExt } from './date_time_ext';
export { DateUtils } from './date_utils';
export { Duration, type DurationParts } from './duration';
export { DurationConverter } from './duration_converter';
export { DurationExt, Time } from './duration_ext';
export { TimeType } from './time_type';
export { DateTimeRange } from './date_time_range';
export {
  DateTimeRangeExt,
  TimeTypeExt,
  addScheduleDays,
  daysInRange,
  daysInWeek,
  formatScheduleDateTime,
  getDaysBefore,
  isOffLineCourseCodes,
  isSameScheduleDay,
  kTomorrow,
  localDayAsUtc,
  normalizeDay,
  scheduleDayKey,
  wholeDaysBetween,
} from './schedule_dates';
export { UtcDate, isUtc } from './utc_date';
