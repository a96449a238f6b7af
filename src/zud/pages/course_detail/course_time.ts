/*
 * Turns the start day and time bucket of a class into the single line shown to the user.
 */
import type { CourseInstanceEntity } from '../../data/entity/course_instance_entity';
import { ZdDateUtils } from '../../common/utils/zd_date_utils';

const kDay = 'yyyy-MM-dd';

/** "05月06日 (周一) 19:00 - 19:45"; "" without a start date or with one that does not read. */
export function formatTime(course: CourseInstanceEntity): string {
  const day = course.courseBeginTime ?? '';
  if (day === '') return '';
  // Covers both readings of the day, so a throw from either gives an empty text and never half a
  // line.
  try {
    const date = ZdDateUtils.formatTime(day, { currentFormat: kDay, format: 'MM月dd日' });
    const weekday = ZdDateUtils.weekdayCN(ZdDateUtils.getDateTime(day, { format: kDay }));
    return `${date} (周${weekday}) ${course.courseTimeBucketFrom ?? ''} - ${course.courseTimeBucketTo ?? ''}`;
  } catch {
    return '';
  }
}
