import {
  readFlag,
  readInt,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../app/app_info/model_readers';

export class PlanDateEntity {
  adjustable: boolean | null = null;
  scheduleDate: number | null = null;

  static fromJson(json: JsonMap): PlanDateEntity {
    const date = new PlanDateEntity();
    date.adjustable = readFlag(json, 'adjustable');
    date.scheduleDate = readInt(json, 'scheduleDate');
    return date;
  }

  get dateTime(): Date {
    return new Date(this.scheduleDate ?? 0);
  }
}

/** The proposed training days of a plan the user is about to join. */
export class PlanInitializationEntity {
  scheduleDates: PlanDateEntity[] | null = null;
  countOfWorkoutDay: number | null = null;
  planName: string | null = null;
  oldPlan: boolean | null = null;

  static fromJson(json: JsonMap): PlanInitializationEntity {
    const plan = new PlanInitializationEntity();
    plan.scheduleDates = readObjectList(json, 'scheduleDates', PlanDateEntity.fromJson);
    plan.countOfWorkoutDay = readInt(json, 'countOfWorkoutDay');
    plan.planName = readText(json, 'planName');
    plan.oldPlan = readFlag(json, 'oldPlan');
    return plan;
  }
}
