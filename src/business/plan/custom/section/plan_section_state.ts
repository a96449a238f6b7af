import { Duration } from '../../../../utils/date/duration';
import type { PlanCourseEntity } from '../../model/plan_entities';

/** One day of a custom plan's week; `index` is the day number minus 1. */
export class PlanSectionState {
  constructor(
    readonly index: number,
    public courses: PlanCourseEntity[] | null = [],
  ) {}

  get totalDuration(): Duration {
    const ms = (this.courses ?? []).reduce((sum, course) => sum + course.duration.inMilliseconds, 0);
    return new Duration({ milliseconds: ms });
  }

  get text(): string {
    return `第${this.index + 1}天`;
  }

  get isEmpty(): boolean {
    return !this.courses || this.courses.length === 0;
  }
}
