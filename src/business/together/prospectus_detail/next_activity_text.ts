/*
 * Words a time by its distance in days, then in weeks, and falls back to a plain date.
 */
import { DateTimeExt } from '../../../utils/date/date_time_ext';
import { DateUtils } from '../../../utils/date/date_utils';
import { isoWeekday } from './prospectus_detail_state';

/**
 * Indexed by ISO weekday, Monday 1 to Sunday 7; slot 0 is only a filler.
 */
const kWeekdayNames = ['', '周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** How the "下一场" pill names the next occurrence, nearest wording first. */
export function nextActivityText(time: Date | null | undefined, now: Date = new Date()): string {
  if (!time) return '暂无安排';
  const hm = DateUtils.formatDate(time, 'HH:mm');
  const days = DateTimeExt.dayIndex(time) - DateTimeExt.dayIndex(now);
  if (days === 0) return `今天 ${hm}`;
  if (days === 1) return `明天 ${hm}`;
  if (days === 2) return `后天 ${hm}`;
  // Past days of this week also land here: from the 14th, the 13th gives days -1 but weeks 0, so
  // 周二.
  const weeks = DateTimeExt.weekIndex(time) - DateTimeExt.weekIndex(now);
  const weekday = kWeekdayNames[isoWeekday(time)];
  if (weeks === 0) return `${weekday} ${hm}`;
  if (weeks === 1) return `下${weekday} ${hm}`;
  return DateUtils.formatDate(time, 'M月dd日 HH:mm');
}
