import {
  readFlag,
  readInt,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { DateUtils } from '../../../utils/date/date_utils';
import { writeList } from '../../../lib_utils/json/model_writers';

/** One proposed training day. */
export class PlanDateEntity {
  adjustable: boolean | null = null;
  /** Epoch milliseconds. */
  scheduleDate: number | null = null;

  static fromJson(json: JsonMap): PlanDateEntity {
    const date = new PlanDateEntity();
    date.adjustable = readFlag(json, 'adjustable');
    date.scheduleDate = readInt(json, 'scheduleDate');
    return date;
  }

  /** Local time, not normalized. */
  get dateTime(): Date {
    return new Date(this.scheduleDate ?? 0);
  }

  toString(): string {
    return `PlanDateEntity{date: ${DateUtils.formatDate(this.dateTime, 'yyyy/MM/dd')}}`;
  }

  toJson(): JsonMap {
    return { adjustable: this.adjustable, scheduleDate: this.scheduleDate };
  }
}

/** The proposed training days of a plan the user is about to join. */
export class PlanInitializationEntity {
  /** In the server's order: the first and the last bound the plan. */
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

  /** The days the user may not move. */
  get disableDate(): Date[] {
    return (this.scheduleDates ?? []).filter((date) => date.adjustable !== true).map((date) => date.dateTime);
  }

  toJson(): JsonMap {
    return {
      scheduleDates: writeList(this.scheduleDates),
      countOfWorkoutDay: this.countOfWorkoutDay,
      planName: this.planName,
      oldPlan: this.oldPlan,
    };
  }
}
