/*
 * Checks how a category's outer filter becomes tabs, and the two geometry functions that place the
 * lists and fade in the title bar. The model tests set a reply for the filter path before
 * `init()`, since the "全部" tab's filter is loaded first and the other tabs are read from it.
 */
import { describe, expect, it } from 'vitest';
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import { envelope, replyWith } from '../../../repository/repository_test_kit';
import { CategoryCoursesModel, categoryOverlayOpacity, categoryPinnedHeight } from './category_courses_model';

setUpNetworkTestBed();

const kFilters = '/orbek/content/list-filters-by-type';

describe('CategoryCoursesModel', () => {
  it('makes one tab per value of the outer filter after "全部"', async () => {
    replyWith(
      'content',
      kFilters,
      envelope({
        outerFilter: {
          field: 'subCategory',
          fieldValues: [{ name: '高强间歇', value: '101', icon: 'a.png' }, {}],
        },
      }),
    );
    const model = new CategoryCoursesModel('7');
    await model.init();
    expect(model.viewState).toBe(ViewState.CONTENT);
    // The empty `{}` value still makes a tab: its missing name becomes '' and its missing value a
    // null id. The text '101' becomes the number 101.
    expect(model.tabModels.map((tab) => [tab.name, tab.id, tab.icon])).toEqual([
      ['全部', null, 'course/ic_sub_category_all'],
      ['高强间歇', 101, 'a.png'],
      ['', null, null],
    ]);
    // The parameter's key is the outer filter's own `field`, and the value is sent as the original
    // text, not as the parsed id.
    expect(model.tabModels[1].bizReqParams).toEqual({ categoryIds: ['7'], subCategory: ['101'] });
    expect(model.tabModels[0].requestParams.listType).toBe('CATEGORY');
  });

  it('fails its tabs when a sub-category value is not a whole number', async () => {
    replyWith(
      'content',
      kFilters,
      envelope({ outerFilter: { field: 'subCategory', fieldValues: [{ name: '拉伸', value: 'STRETCH' }] } }),
    );
    // 'STRETCH' does not match the whole-number pattern, so building throws. The tabs made so far,
    // "全部" included, are disposed and none is kept.
    const model = new CategoryCoursesModel('7');
    await model.init();
    expect(model.viewState).toBe(ViewState.FAIL);
    expect(model.tabModels).toEqual([]);
  });

  it('has only "全部" without an outer filter', async () => {
    // An empty category list is no failure here, as the tabs come from `outerFilter` and "全部" is
    // made in any case.
    replyWith('content', kFilters, envelope({ categories: [] }));
    const model = new CategoryCoursesModel('7');
    await model.init();
    expect(model.tabModels.map((tab) => tab.name)).toEqual(['全部']);
  });
});

describe('the category page geometry', () => {
  // The 38 of the tab bar counts from two tabs on. Under a status bar of 20 that makes 106.99 for
  // one tab and 144.99 for two.
  it.each([
    [1, 20 + 44.5 + 42.5 - 0.01],
    [2, 20 + 44.5 + 38 + 42.5 - 0.01],
  ])('with %i tabs the lists start at %f', (tabs, height) => {
    expect(categoryPinnedHeight(20, tabs)).toBeCloseTo(height, 6);
  });

  // Opacity is the offset divided by 44.5, held between 0 and 1: 22.25 gives 0.5, 100 stays at 1,
  // and a negative offset stays at 0.
  it.each([
    [0, 0],
    [22.25, 0.5],
    [44.5, 1],
    [100, 1],
    [-5, 0],
  ])('the title bar at offset %f has opacity %f', (offset, opacity) => {
    expect(categoryOverlayOpacity(offset)).toBeCloseTo(opacity, 6);
  });
});
