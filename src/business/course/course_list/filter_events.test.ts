/*
 * Pins down the exact values that the two rule sets send for the same tabs and choices. The course
 * list rules start from the tab's parameters and add the choice, while the all-courses rules send
 * the choice alone. The fixtures are shared by both groups, so a change to one of them shifts
 * expectations in several tables.
 */
import { allCoursesEventRules, courseListEventRules, type FilterEventTab } from './filter_events';

/**
 * A null `id` stands for the tab without a category, so no `category_id` may come from it.
 */
const all: FilterEventTab = { id: null, name: '全部', bizReqParams: { orderField: 'NEWEST' } };
const category: FilterEventTab = {
  id: 12,
  name: '燃脂',
  bizReqParams: { orderField: 'NEWEST', categoryIds: ['12'], userAimTagCodes: ['A1', 'A2'] },
};
/**
 * Only the singular `categoryId` and `coachId` are renamed; the plural `categoryIds` of the tab
 * above keeps its key.
 */
const coachTab: FilterEventTab = { id: 3, name: '教练', bizReqParams: { categoryId: 3, coachId: 21 } };
/**
 * The null `level` separates the rule sets: the course list sends it as the text `null`, the
 * all-courses rules drop it.
 */
const choice = { orderField: 'HOT', intensity: [0, 1], coachIds: [21, 22], level: null };

describe('the course list events', () => {
  it.each<[string, FilterEventTab, Record<string, string>]>([
    ['the "全部" tab', all, { orderField: 'NEWEST', scene: 'FREE' }],
    [
      'a category tab: lists in brackets',
      category,
      { orderField: 'NEWEST', categoryIds: '[12]', userAimTagCodes: '[A1, A2]', scene: 'FREE' },
    ],
    ['renamed keys', coachTab, { category_id: '3', coach_id: '21', scene: 'FREE' }],
  ])('a sheet of %s carries its parameters as text', (_name, tab, values) => {
    expect(courseListEventRules.panelValues(tab, 'FREE')).toEqual(values);
  });

  it.each<[string, 'order' | 'filter', Record<string, unknown> | string, Record<string, string>]>([
    [
      'a sort: entries under their keys, "order_field" kept from the tab',
      'order',
      choice,
      {
        orderField: 'NEWEST',
        categoryIds: '[12]',
        userAimTagCodes: '[A1, A2]',
        order_field: 'HOT',
        intensity: '[0, 1]',
        coachIds: '[21, 22]',
        level: 'null',
      },
    ],
    [
      'a filter: lists in brackets inside "filter_params"',
      'filter',
      { intensity: [0, 1], coachIds: [21, 22] },
      {
        orderField: 'NEWEST',
        categoryIds: '[12]',
        userAimTagCodes: '[A1, A2]',
        filter_params: '{"intensity":"[0, 1]","coachIds":"[21, 22]"}',
      },
    ],
    [
      'a sort by text',
      'order',
      'HOT',
      { orderField: 'NEWEST', categoryIds: '[12]', userAimTagCodes: '[A1, A2]', sort_by: 'HOT' },
    ],
  ])('%s', (_name, type, value, values) => {
    // In the first row the tab's `orderField` stays `NEWEST` and the chosen `HOT` goes out as
    // `order_field`, so both orders can be told apart.
    expect(courseListEventRules.submitValues(type, value, category, category, null)).toEqual(values);
  });

  it('adds the shown tab\'s "categoryId" and the scene', () => {
    // The filtered tab and the shown tab differ on purpose. `orderField` comes from the first; the
    // second gives only its `categoryId` 3, so no `coach_id` is expected.
    expect(courseListEventRules.submitValues('order', 'HOT', all, coachTab, 'FREE')).toEqual({
      orderField: 'NEWEST',
      sort_by: 'HOT',
      scene: 'FREE',
      category_id: '3',
    });
  });

  it.each([
    [all, { category_name: '全部' }],
    [category, { category_name: '燃脂', category_id: '12' }],
  ])('a settled tab sends its name and id', (tab, values) => {
    expect(courseListEventRules.tabValues(tab, null)).toEqual(values);
  });
});

describe('the all-courses events', () => {
  it.each<[string, 'order' | 'filter', Record<string, unknown> | string, Record<string, string>]>([
    [
      'a sort: each entry with a value under its own key, nothing of the tab',
      'order',
      choice,
      { orderField: 'HOT', intensity: '[0, 1]', coachIds: '[21, 22]' },
    ],
    ['a sort by text', 'order', 'HOT', { sort_by: 'HOT' }],
    [
      'a filter: the entries with a value, lists in brackets',
      'filter',
      choice,
      { filter_params: '{"orderField":"HOT","intensity":"[0, 1]","coachIds":"[21, 22]"}' },
    ],
    ['a filter by text', 'filter', 'x', { filter_params: 'x' }],
  ])('%s', (_name, type, value, values) => {
    // The tab and the scene `FREE` are passed in although none of the expected values contain
    // them, which proves that these rules ignore both.
    expect(allCoursesEventRules.submitValues(type, value, category, category, 'FREE')).toEqual(values);
  });

  it.each([
    [all, {}],
    [category, { category_id: '12' }],
  ])('a settled tab sends only its category id', (tab, values) => {
    expect(allCoursesEventRules.tabValues(tab, 'FREE')).toEqual(values);
  });

  it('sheets and the reset carry no values', () => {
    // Undefined, not an empty object: the event goes out with no values at all.
    expect(allCoursesEventRules.panelValues(category, 'FREE')).toBeUndefined();
  });
});
