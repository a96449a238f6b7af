import {
  daysInRange,
  daysInWeek,
  isSameScheduleDay,
  localDayAsUtc,
  normalizeDay,
  scheduleDayKey,
  type UtcDate,
} from '../../../../utils/date';
import type { PlanScheduleDayPreviewModel } from '../../model/plan_schedule_day_preview_model';
import { RangeMode } from '../../model/range_mode';

/** The normalized dates of the days that pass `test`; a day without a date is left out. */
export function planDaysWhere(
  days: readonly PlanScheduleDayPreviewModel[],
  test: (day: PlanScheduleDayPreviewModel) => boolean,
): UtcDate[] {
  return days.flatMap((day) =>
    day.scheduleDate !== null && test(day) ? [normalizeDay(day.scheduleDate)] : [],
  );
}

/** Every date from the first loaded day to the last; null when there are none. */
export function planRangeTime(days: readonly PlanScheduleDayPreviewModel[]): UtcDate[] | null {
  const first = days.at(0)?.scheduleDate;
  const last = days.at(-1)?.scheduleDate;
  return first && last ? daysInRange(first, last) : null;
}

/** Sunday 23:59:59 of the first day's week, four weeks on: the calendar shows five week rows. */
export function fiveWeeksEnd(firstDay: Date): Date {
  return new Date(daysInWeek(firstDay).end.getTime() + 28 * 86_400_000);
}

export const containsDay = (days: readonly Date[] | null, date: Date): boolean => {
  const wanted = scheduleDayKey(date);
  return days?.some((day) => day.getTime() === wanted) ?? false;
};

export const todayAsDay = (): UtcDate => localDayAsUtc(new Date());

/** Where a day lies in a range: null outside; a one-day range is `single` only when asked for. */
export function rangeModeIn(
  range: readonly Date[] | null,
  day: Date,
  { single }: { single: boolean },
): RangeMode | null {
  if (!range || !containsDay(range, day)) return null;
  if (single && range.length === 1) return RangeMode.single;
  if (isSameScheduleDay(range[0], day)) return RangeMode.start;
  if (isSameScheduleDay(range.at(-1), day)) return RangeMode.end;
  return RangeMode.center;
}
