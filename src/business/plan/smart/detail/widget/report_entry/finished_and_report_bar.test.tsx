/*
 * Checks the finished header's texts and the bar padding arithmetic, each with known values and at
 * the limits. The header is rendered and read back through its test ids; the padding function is
 * called directly, without rendering the bar.
 */
import { render, screen } from '@testing-library/react';
import { FinishedHeaderStarWidget } from './finished_header_star_widget';
import { reportBarPadding } from './report_entry_btn_widget';

describe('FinishedHeaderStarWidget', () => {
  it.each([
    [new Date(2024, 2, 5), 12.0, '你于 03.05 日结束了计划', '共点亮了 12 颗炫能星', 'X12'],
    [null, null, '你于 -- 日结束了计划', '共点亮了 -- 颗炫能星', 'X--'],
  ])('ended %s with %s stars', (finishedTime, starCount, date, stars, badge) => {
    render(<FinishedHeaderStarWidget finishedTime={finishedTime} starCount={starCount} />);
    const header = screen.getByTestId('finished-header');
    expect(header.textContent).toContain(date);
    expect(header.textContent).toContain(stars);
    expect(screen.getByTestId('finished-star-badge').textContent).toBe(badge);
  });
});

describe('the report bar', () => {
  // 375 wide leaves (375 - 260) / 2 = 57.5 each side, and 102 high leaves 102 - 56 = 46. A height
  // of 50 would give -6 and a width of 200 would give -30; both are held at 0.
  it.each([
    [375, 102, { side: 57.5, bottom: 46 }],
    [375, 50, { side: 57.5, bottom: 0 }],
    [200, 68, { side: 0, bottom: 12 }],
  ])('%d wide and %d high is padded %o', (width, height, padding) => {
    expect(reportBarPadding(width, height)).toEqual(padding);
  });
});
