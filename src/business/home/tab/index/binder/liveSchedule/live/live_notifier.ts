import type { HomeLiveSchedule, HomeLiveScheduleContent } from '../../../../../model/home_live_schedule';

const kPerDay = 2;

/** Today and the six days after it, each at local midnight. */
export function weekDaysFrom(now: Date): Date[] {
  return Array.from({ length: 7 }, (_, i) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + i));
}

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The first two classes of the list that start on the day, in the server's order (any type counts). */
export function classesOfDay(data: HomeLiveSchedule | null, day: Date): HomeLiveScheduleContent[] {
  const picked: HomeLiveScheduleContent[] = [];
  for (const item of data?.content ?? []) {
    const start = item.contentSchedule?.expectStartTime;
    if (start && sameLocalDay(start, day)) picked.push(item);
    if (picked.length === kPerDay) break;
  }
  return picked;
}
