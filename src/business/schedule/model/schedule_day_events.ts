import { scheduleDayKey } from '../../../utils/date/schedule_dates';
import type { ScheduleTaskEntity } from './schedule_task_entity';

/** The header's day rings: the entities of each calendar day, whatever form of the day is given. */
export class ScheduleDayEvents {
  private readonly byDay = new Map<number, ScheduleTaskEntity[]>();

  private static key(day: Date): number {
    return scheduleDayKey(day);
  }

  get(day: Date): ScheduleTaskEntity[] | undefined {
    return this.byDay.get(ScheduleDayEvents.key(day));
  }

  /** The day's first entity, if any. */
  first(day: Date): ScheduleTaskEntity | undefined {
    return this.get(day)?.[0];
  }

  set(day: Date, entities: ScheduleTaskEntity[]): void {
    this.byDay.set(ScheduleDayEvents.key(day), entities);
  }

  delete(day: Date): void {
    this.byDay.delete(ScheduleDayEvents.key(day));
  }

  /** Takes every day of `other`, replacing the lists of days already here. */
  merge(other: ScheduleDayEvents): void {
    for (const [key, entities] of other.byDay) this.byDay.set(key, entities);
  }

  get size(): number {
    return this.byDay.size;
  }
}
