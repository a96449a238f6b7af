/*
 * Checks the rules object the category page hands to its tab list, without rendering the page: the
 * refresh event, the gap above the lists, the cards' category and the scroll to the top.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Tracker } from '../../../app/tracker/tracker';
import { categoryRules } from './category_courses_page';
import type { CourseTabModel } from '../common/course_tab_model';

afterEach(() => vi.restoreAllMocks());

describe('category page list rules', () => {
  it('reports a pulled-down refresh as a swipe of the category', () => {
    const track = vi.spyOn(Tracker, 'trackV2').mockResolvedValue(undefined);
    // The handler ignores the tab it is given and reports the id passed to `categoryRules`, so an
    // empty object is enough here.
    categoryRules('12').onPullRefreshed?.({} as CourseTabModel);
    expect(track).toHaveBeenCalledWith('refresh_list', 'category_course', {
      action: 'swipe',
      eventValue: { category_id: '12' },
    });
  });

  // A single tab has no tab bar above its list, so it gets the wider gap; the change comes at two
  // tabs.
  it.each([
    [1, 16],
    [2, 8],
  ])('with %i tab(s) starts the lists %i below the bars', (tabs, gap) => {
    expect(categoryRules('12').listTopGap?.(tabs)).toBe(gap);
  });

  it("has every tab's cards report the page's category", () => {
    expect(categoryRules('12').cards?.listCategoryId).toBe('12');
  });

  it('brings the shown list to its top after a sort or filter', () => {
    expect(categoryRules('12').submitScrollsListToTop).toBe(true);
  });
});
