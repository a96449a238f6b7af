/*
 * Checks the two pure helpers of the plan list page: rounding a pager position to a tab and adding
 * up the pinned heights.
 */
import type { PageScrollNotification } from '../../../widgets/custom_tab_bar/page_controller';
import { pagerSelection, planListPinnedHeight } from './plan_list_index_page';

describe('the plan list pager', () => {
  it.each<[PageScrollNotification['kind'], number, number | null]>([
    ['update', 0.49, 0],
    ['update', 0.5, 1],
    ['update', 1.5, 2],
    ['update', 1.49, 1],
    ['start', 0.7, null],
    ['end', 1, null],
  ])('a %s at page %s selects %s', (kind, page, expected) => {
    expect(pagerSelection({ kind, page, source: 'user' })).toBe(expected);
  });

  // 44 + 45 + 20 = 109; 117 is a header with the primary tabs and one optional row.
  it('pins the status bar, the bar and the filter header', () => {
    expect(planListPinnedHeight(44, 20)).toBe(109);
    expect(planListPinnedHeight(44, 117)).toBe(206);
  });
});
