import type { CourseItem } from '../../course/common/entity/course_item';

import type { JsonMap } from '../../../lib_utils/json/model_readers';

/** Courses added to one day of a custom plan; written as one entry per course. */
export class PlanCourseUpdateAddSchedules {
  constructor(
    readonly week: number,
    readonly day: number,
    readonly courses: readonly CourseItem[],
  ) {}

  toJson(): JsonMap[] {
    return this.courses.map((course) => ({
      week: this.week,
      day: this.day,
      courseId: course.id,
      contentId: course.contentId,
    }));
  }
}

/** A change of a custom plan's schedule: courses removed by schedule id, courses added. */
export class PlanScheduleUpdateEntity {
  constructor(
    readonly id: number,
    {
      removePlanScheduleIds = [],
      addPlanSchedules = null,
    }: {
      removePlanScheduleIds?: readonly number[];
      addPlanSchedules?: PlanCourseUpdateAddSchedules | null;
    } = {},
  ) {
    this.removePlanScheduleIds = removePlanScheduleIds;
    this.addPlanSchedules = addPlanSchedules;
  }

  readonly removePlanScheduleIds: readonly number[];
  readonly addPlanSchedules: PlanCourseUpdateAddSchedules | null;

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id };
    if (this.removePlanScheduleIds.length > 0) json.removePlanScheduleIds = [...this.removePlanScheduleIds];
    if (this.addPlanSchedules) json.addPlanSchedules = this.addPlanSchedules.toJson();
    return json;
  }
}
