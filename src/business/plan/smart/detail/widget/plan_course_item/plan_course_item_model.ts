import type {
  SmartPlanCourseEntity,
  SmartPlanCourseTrainingStatus,
} from '../../../status/model/smart_plan_status_entity';
import { Duration } from '../../../../../../utils/date/duration';
import type { PlanCourseModel } from '../../model/plan_course_model';

/** One course row of a smart plan day. */
export class PlanCourseItemModel {
  constructor(
    readonly completed: boolean,
    readonly duration: Duration,
    readonly name: string | null,
    readonly calories: number | null,
  ) {}

  /** A finished course shows what was burnt, a pending one what the course burns. */
  static fromSmartPlanStatusEntity(course: SmartPlanCourseEntity): PlanCourseItemModel {
    // Compared by its text: the plan day's rows would otherwise carry the whole status record.
    const completed = course.trainingStatus === ('completed' satisfies SmartPlanCourseTrainingStatus);
    return new PlanCourseItemModel(
      completed,
      course.period ?? Duration.zero,
      course.name,
      completed ? course.trainingCalories : course.contentCalories,
    );
  }

  /** A plan day's course: its planned time, and its burnt calories once done. */
  static fromPlanCourseModel(course: PlanCourseModel): PlanCourseItemModel {
    return new PlanCourseItemModel(
      course.completed,
      course.period ?? Duration.zero,
      course.name,
      course.completed ? course.calories : null,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PlanCourseItemModel &&
      other.completed === this.completed &&
      other.duration.inMicroseconds === this.duration.inMicroseconds &&
      other.name === this.name &&
      other.calories === this.calories
    );
  }

  toString(): string {
    return `PlanCourseItemModel(completed: ${this.completed}, duration: ${this.duration.inMinutes}min, name: ${this.name}, calories: ${this.calories})`;
  }
}
