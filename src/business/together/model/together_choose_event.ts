import type { CourseItem } from '../../course/common/entity/course_item';

/** A course of a together room. */
export class TogetherCourseEntity {
  constructor(
    readonly coachShortName: string | null,
    readonly contentId: number | null,
    readonly name: string | null,
    /** Milliseconds. */
    readonly period: number,
  ) {}

  static fromCourseItem(course: CourseItem): TogetherCourseEntity {
    return new TogetherCourseEntity(course.coachShortName, course.contentId, course.name, course.period);
  }

  /** The period as a duration in milliseconds. */
  get duration(): number {
    return this.period;
  }
}

/** The courses picked for a together room; its editor replaces its course list with them. */
export class TogetherChooseEvent {
  constructor(readonly courses: readonly TogetherCourseEntity[]) {}
}
