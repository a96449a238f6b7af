/*
 * Checks that two states are equal only when their fields match, and that the printed form names
 * the fields in order. The equal case builds a new Date and new options, so it passes only if
 * values are compared instead of references. Each other case differs from `state()` in one field.
 */
import { describe, expect, it } from 'vitest';

import { ZudCourseState, zudCourseOptions } from './zud_course_state';

const day = new Date(2027, 0, 1, 9);
const [oneToOne, oneToMany] = zudCourseOptions();
const state = () => new ZudCourseState(day, oneToOne, zudCourseOptions(), 0);

describe('ZudCourseState', () => {
  it.each<[string, ZudCourseState, boolean]>([
    ['equal fields', new ZudCourseState(new Date(day), oneToOne, zudCourseOptions(), 0), true],
    [
      'another creation time',
      new ZudCourseState(new Date(day.getTime() + 1), oneToOne, zudCourseOptions(), 0),
      false,
    ],
    ['another option chosen', state().copyWith({ currentOptionValue: oneToMany }), false],
    ['no option chosen', state().copyWith({ currentOptionValue: null }), false],
    ['the options in another order', state().copyWith({ options: [oneToMany, oneToOne] }), false],
    ['another list shown', state().copyWith({ selectedIndex: 1 }), false],
  ])('compares with %s', (_case, other, equal) => {
    expect(state().equals(other)).toBe(equal);
  });

  it('prints every field', () => {
    // The date is built in UTC because the expected text is in UTC; a local date would shift with
    // the machine's time zone.
    expect(String(new ZudCourseState(new Date(Date.UTC(2027, 0, 1)), null, null, 1))).toBe(
      'ZudCourseState(currentLiveDate: 2027-01-01T00:00:00.000Z, currentOptionValue: null, options: null, selectedIndex: 1)',
    );
  });
});
