import { CourseType } from '../../business/schedule/model/course_type';

/** The device command that previews a course of this type; stadiums and reservations have none. */
export function previewCommandOf(courseType: CourseType): string | null {
  switch (courseType) {
    case CourseType.single:
    case CourseType.plan:
    case CourseType.experience:
      return 'course_details';
    case CourseType.live:
      return 'live_details';
    case CourseType.challenge:
      return 'challenge_control';
    case CourseType.combination:
      return 'combination_details';
    case CourseType.stadium:
    case CourseType.reservation:
      return null;
  }
}
