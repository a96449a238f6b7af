/*
 * Checks the page's two pure rules without rendering it: which source supplies the user count, and
 * the exact pixel at which the app bar stops being at top.
 */
import { describe, expect, it } from 'vitest';
import { isAtTop, joinedCount } from './smart_plan_introductory_page';

describe('introduction page', () => {
  it.each([
    ['the status count once it is there', 12000, 5000, 12000],
    ['the route count before the status has one', null, 5000, 5000],
    ['2833 without either', undefined, null, 2833],
  ])('shows %s', (_, status, route, count) => {
    expect(joinedCount(status, route)).toBe(count);
  });

  it.each([
    [45, true],
    [46, false],
  ])('at %i px the bar is at top: %s', (offset, top) => {
    expect(isAtTop(offset)).toBe(top);
  });
});
