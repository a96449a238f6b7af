import type { ScheduleDayModel } from './smart_plan_task_model';

/** A day found for a date, with the id of its week. */
export class DayResultModel {
  constructor(
    readonly taskId: number | null = null,
    readonly scheduleDay: ScheduleDayModel | null = null,
  ) {}
}
