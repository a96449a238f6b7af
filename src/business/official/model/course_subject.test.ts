/*
 * Checks the practice count text and the copying of the album records. Samples are built once,
 * copied with a field changed, and compared through equals and toJson, so a copy is judged by its
 * written form as well as its class. The samples are shared by the cases, which therefore also
 * rely on copyWith leaving them alone.
 */
import { describe, expect, it } from 'vitest';
import { CourseSubject, CourseSubjectGroup, formatPracticeCount, TrainingOverview } from './course_subject';

describe('formatPracticeCount', () => {
  it.each([
    [null, '0人练过'],
    [0, '0人练过'],
    [9999, '9999人练过'],
    [10000, '1.0w人练过'],
    [12345, '1.2w人练过'],
  ])('%s', (count, text) => {
    expect(formatPracticeCount(count === null ? null : new TrainingOverview(0, count))).toBe(text);
  });
});

describe('a copy of an album record with some fields changed', () => {
  const album = CourseSubject.fromJson({
    id: 50001,
    name: '7天燃脂计划',
    quantity: 7,
    lastUpdateCourseTime: Date.UTC(2026, 0, 2),
    allUserTrainingOverview: { trainedCourseCount: 3200 },
  });
  const group = CourseSubjectGroup.fromJson({ groupName: '燃脂', groupCode: 'FAT', courseSubjectList: [] });
  const overview = new TrainingOverview(1, 3200);

  it.each([
    ['an album', album, album.copyWith({ newCourse: true }), { newCourse: true }],
    ['a group', group, group.copyWith({ groupName: '力量' }), { groupName: '力量' }],
    [
      'an overview',
      overview,
      overview.copyWith({ trainedCourseCount: 12345 }),
      { trainedCourseCount: 12345 },
    ],
  ])('%s: its own kind with the change, the original untouched', (_, original, copy, change) => {
    // A plain object with the same fields would have no methods, so the prototype is checked apart
    // from the data.
    expect(copy).toBeInstanceOf(original.constructor);
    expect(copy.equals(original)).toBe(false);
    expect(copy.toJson()).toEqual({ ...original.toJson(), ...change });
    expect(original.toJson()).not.toMatchObject(change);
  });

  it('keeps what it does not change, methods included', () => {
    const copy = album.copyWith({ name: '新名字' });
    // The copy is shallow: an unchanged nested record is the very same object, not an equal one.
    expect(copy.allUserTrainingOverview).toBe(album.allUserTrainingOverview);
    expect(copy.copyWith({ name: album.name }).equals(album)).toBe(true);
    expect(overview.copyWith({ trainedCourseCount: 12345 }).formatNumber()).toBe('1.2w人练过');
  });
});
