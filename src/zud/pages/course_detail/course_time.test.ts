/*
 * Checks the date line of a class for two readable days and for days that are empty, null or no
 * date.
 */
import { describe, expect, it } from 'vitest';
import { CourseInstanceEntity } from '../../data/entity/course_instance_entity';
import { formatTime } from './course_time';

/**
 * The case's fields are spread last, so they could replace the fixed times.
 */
const course = (json: Record<string, unknown>) =>
  CourseInstanceEntity.fromJson({ courseTimeBucketFrom: '19:00', courseTimeBucketTo: '19:45', ...json });

describe('formatTime', () => {
  it.each([
    ['2024-05-06', '05月06日 (周一) 19:00 - 19:45'],
    ['2024-05-05', '05月05日 (周日) 19:00 - 19:45'],
    ['', ''],
    [null, ''],
    ['not a day', ''],
  ])('%j gives %j', (day, text) => {
    expect(formatTime(course({ courseBeginTime: day }))).toBe(text);
  });
});
