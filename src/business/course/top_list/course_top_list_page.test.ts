/*
 * Checks two pure functions of the top list: the header's collapse threshold and the choice of
 * rank badge.
 */
import { describe, expect, it } from 'vitest';
import { rankBadgeOf } from './course_top_card_widget';
import { didScrollTop } from './top_list_content';

describe('the top list header', () => {
  // With a status bar of 20 the threshold is 191 + 38 - 46 - 20 = 163 with tabs and 125 without;
  // the threshold itself counts as collapsed.
  it.each([
    [true, 20, 163, true],
    [true, 20, 162.9, false],
    [false, 20, 125, true],
    [false, 20, 124, false],
  ])('with tabs %s under a %i status bar, offset %f collapses: %s', (tabs, statusBar, offset, collapsed) => {
    expect(didScrollTop(offset, tabs, statusBar)).toBe(collapsed);
  });
});

describe('the rank badge', () => {
  it.each([
    [0, 'course/icon_rank_top1', null],
    [2, 'course/icon_rank_top3', null],
    [3, 'course/icon_course_hot_no3', 4],
    [29, 'course/icon_course_hot_no3', 30],
  ])('card %i shows %s with number %o', (index, picture, number) => {
    expect(rankBadgeOf(index)).toEqual({ picture, number });
  });
});
