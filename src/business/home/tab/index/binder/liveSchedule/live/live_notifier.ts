import {
  ScheduleContentType,
  ScheduleEntity,
  trackNameOf,
} from '../../../../../../course/live_schedule/model/schedule_entity';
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

/** The card item of one class. Its seqNum stays 0: the card's place in the day goes to the card itself. */
export function scheduleEntityOf(item: HomeLiveScheduleContent): ScheduleEntity {
  const entity = new ScheduleEntity();
  entity.schedule = item.contentSchedule;
  entity.content = item.content;
  entity.coaches = item.coaches ? [...item.coaches] : null;
  entity.reserve = item.reserve;
  entity.time = item.serverTime;
  entity.createTime = item.createTime;
  entity.display = item.display;
  entity.seqNum = 0;
  return entity;
}

/** What a shown card reports: live courses as content cards, fast-burning and rhythm classes with their state. */
export function homeLiveCardTrack(
  entity: ScheduleEntity,
  position: number,
): { element: string; values: Record<string, string> } | null {
  const type = entity.schedule?.type;
  const values: Record<string, string> = { content_id: String(entity.content?.contentId ?? null) };
  if (type === ScheduleContentType.live) {
    const series = entity.content?.series?.id;
    if (series !== null && series !== undefined) values.livecourse_series_id = String(series);
    return { element: 'content_card', values };
  }
  if (type !== ScheduleContentType.groupFitnessClass && type !== ScheduleContentType.rhythm) return null;
  values.fastburncourse_state = entity.trackerStatusName;
  values.schedule_id = String(entity.schedule?.id ?? null);
  values.seq_num = String(position);
  values.content_type = trackNameOf(type) ?? '';
  if (entity.display?.isNew === true) values.update_label = 'yes';
  return { element: 'fastburncourse_card', values };
}
