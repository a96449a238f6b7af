/*
 * Checks the height calculation of the collapsing course bar and the scroll offset at which its
 * title appears, with and without a header.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CourseListAppBar, courseListAppBarExpandedHeight } from './course_list_app_bar';

describe('CourseListAppBar', () => {
  const expanded = courseListAppBarExpandedHeight(375, 44);

  it('is two thirds of the width high, the status bar included', () => {
    // 375 × 2/3 is 250, less the 44 of the status bar leaves 206.
    expect(expanded).toBe(206);
  });

  // With a bar 44 high the collapse distance is 206 - 44 = 162, and the title shows one pixel
  // early, at 161.
  it.each([
    { offset: 0, shown: false },
    { offset: 120, shown: false },
    { offset: 161, shown: true },
    { offset: 300, shown: true },
  ])('shows its title at offset $offset: $shown', ({ offset, shown }) => {
    render(
      <CourseListAppBar
        title="燃脂"
        header={<div>头图</div>}
        expandedHeight={expanded}
        statusBarHeight={44}
        scrollOffset={offset}
      />,
    );
    expect(screen.queryByText('燃脂') !== null).toBe(shown);
  });

  // Without a header the bar counts as collapsed whatever the offset, so the title shows even at
  // 0.
  it('without a header is collapsed and titled from the start', () => {
    render(
      <CourseListAppBar
        title="燃脂"
        header={null}
        expandedHeight={44.5}
        statusBarHeight={0}
        scrollOffset={0}
      />,
    );
    expect(screen.getByText('燃脂')).toBeTruthy();
  });
});
