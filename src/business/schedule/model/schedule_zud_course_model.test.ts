/*
 * Checks the part-of-day text at its edges: 10:59 against 11:00, 16:59 against 17:00, and no begin
 * time at all.
 */
import { ScheduleZudCourseModel } from './schedule_zud_course_model';

describe('ScheduleZudCourseModel.beginTimeDescription', () => {
  it.each([
    [null, ''],
    [[10, 59], '早'],
    [[11, 0], '午'],
    [[16, 59], '午'],
    [[17, 0], '晚'],
  ] as const)('a class beginning at %j is "%s"', (time, text) => {
    const course = new ScheduleZudCourseModel();
    course.courseBeginDateTime = time === null ? null : new Date(2026, 11, 31, time[0], time[1]);
    expect(course.beginTimeDescription).toBe(text);
  });
});
