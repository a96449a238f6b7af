import { describe, expect, it } from 'vitest';
import { formatPracticeCount, TrainingOverview } from './course_subject';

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
