/*
 * Checks the filter bar's texts, its request map and the tap flows without any real sheet or
 * network. Each controller test builds a bar through one helper with a scripted repository reply
 * and stubbed sheets, then looks at the maps it published, the toasts and the track calls. Most of
 * them await fetchFilterInfo first, because the bar starts grey and ignores taps until that has
 * succeeded.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import {
  CourseFilterEntity,
  CourseFilterOrderField,
} from '../../../widgets/filter/model/course_filter_entity';
import {
  CourseFilterBarController,
  defaultOrderField,
  filterTitle,
  type FilterSheets,
} from './course_filter_bar_controller';
import type { CourseFilterDialogMenuController, FilterRepository } from './course_filter_dialog_controller';

/**
 * The default order is deliberately second in the list, so a test that sees NEWEST proves the flag
 * was used and not the position.
 */
const kRecord = {
  categories: [
    { id: 7, name: '燃脂' },
    { id: 8, name: '力量' },
  ],
  filters: [{ field: 'intensity', fieldValues: [{ name: 'F1', value: '0' }] }],
  orderFields: [
    { field: 'HOT', name: '最热' },
    { field: 'NEWEST', name: '最新上线', isDefault: true },
  ],
};

/**
 * Builds a bar whose sheets close without a choice unless a test overrides them; the overrides are
 * spread last so that they win. The toast stub is returned for inspection.
 */
function barWith(
  reply: () => Promise<CourseFilterEntity | null>,
  sheets: Partial<FilterSheets> = {},
): { bar: CourseFilterBarController; published: JsonMap[]; toast: ReturnType<typeof vi.fn> } {
  const toast = vi.fn();
  const repository: FilterRepository = { fetchFilters: vi.fn(reply) };
  const bar = new CourseFilterBarController('30001', {
    repository,
    sheets: {
      showFilter: () => Promise.resolve(null),
      showSort: () => Promise.resolve(null),
      toast,
      ...sheets,
    },
  });
  const published: JsonMap[] = [];
  // Subscribed before any fetch, so the very first map is captured too.
  bar.onRequestFilters((filters) => published.push(filters));
  return { bar, published, toast };
}

/**
 * Parses the record anew on each call, so tests do not share one entity.
 */
const loaded = () => Promise.resolve(CourseFilterEntity.fromJson(kRecord));
const order = (json: Record<string, unknown>) => CourseFilterOrderField.fromJson(json);

describe('the filter bar texts', () => {
  // Category -1 adds nothing and a positive id adds 1; after that each chosen value counts, not
  // each option. The third row is 0 + 2 + 1 = 3 and the fourth 1 + 1 = 2, while an option with an
  // empty list adds 0.
  it.each([
    [-1, {}, '筛选'],
    [7, {}, '筛选 · 1'],
    [-1, { tags: ['a', 'b'], level: ['c'] }, '筛选 · 3'],
    [7, { tags: ['a'] }, '筛选 · 2'],
    [-1, { tags: [] }, '筛选'],
  ])('counts category %i with %j as %s', (category, options, title) => {
    expect(filterTitle(category, new Map(Object.entries(options)))).toBe(title);
  });

  // The flag beats the position, the first entry is used when none is flagged, and an empty list
  // gives null instead of undefined.
  it.each([
    [[{ field: 'A' }, { field: 'B', isDefault: true }], 'B'],
    [[{ field: 'A' }, { field: 'B' }], 'A'],
    [[], null],
  ])('picks the default order of %j: %s', (orders, field) => {
    expect(defaultOrderField(orders.map(order))?.field ?? null).toBe(field);
  });
});

describe('CourseFilterBarController', () => {
  it('publishes its first map once the coach record is back, with the default order', async () => {
    const { bar, published } = barWith(loaded);
    await bar.fetchFilterInfo();
    // No categoryIds key appears, because the category is still -1 after the fetch; only the order
    // is preset.
    expect(published).toEqual([{ coachIds: ['30001'], orderField: 'NEWEST', listType: 'COMMON_COURSE' }]);
    expect(bar.sortItemModel.title).toBe('最新上线');
    expect(bar.sortItemModel.isHighlight).toBe(true);
    expect([bar.filterItemModel.isDisable, bar.sortItemModel.isDisable]).toEqual([false, false]);
  });

  // A missing name and an empty one must both fall back, which is why the controller joins them
  // with "||".
  it.each([
    [{ field: 'NEWEST', isDefault: true }, '排序'],
    [{ field: 'NEWEST', name: '', isDefault: true }, '排序'],
  ])('titles the sort item for the default order %j as %j', async (orderJson, title) => {
    const { bar } = barWith(() =>
      Promise.resolve(CourseFilterEntity.fromJson({ ...kRecord, orderFields: [orderJson] })),
    );
    await bar.fetchFilterInfo();
    expect(bar.sortItemModel.title).toBe(title);
  });

  // The last column says whether a toast is due. Only a rejected fetch toasts; an empty record is
  // a valid answer that merely has nothing to offer.
  it.each([
    ['a failure', () => Promise.reject(new Error('offline')), true],
    // An unreadable record fails in its reader, before the bar sees it.
    ['an unreadable record', () => Promise.reject(new TypeError('"filters": not a list')), true],
    ['a record without categories or orders', () => Promise.resolve(CourseFilterEntity.fromJson({})), false],
  ])('still publishes the coach alone after %s, items grey', async (_, reply, toasts) => {
    const { bar, published, toast } = barWith(reply);
    await bar.fetchFilterInfo();
    expect(published).toEqual([{ coachIds: ['30001'], listType: 'COMMON_COURSE' }]);
    expect([bar.filterItemModel.isDisable, bar.sortItemModel.isDisable]).toEqual([true, true]);
    expect(toast.mock.calls).toEqual(toasts ? [['筛选参数请求失败，请稍后再试']] : []);
    // The same flag works here because a rejected fetch returns before the dialog controller is
    // made, while an empty record still gets one.
    expect(bar.filterDialogController === null).toBe(toasts);
  });

  it('builds its map in order, the options last and an emptied option kept', () => {
    const { bar } = barWith(loaded);
    // The choices are set directly on the bar without a fetch, so only the map building is under
    // test.
    bar.selectedCategoryId = 7;
    bar.selectedOrderField = order({ field: 'HOT' });
    bar.selectedOptions = new Map([
      ['tags', ['a', 'b']],
      ['level', []],
    ]);
    const map = bar.buildRequestFilters();
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(map)).toEqual(['coachIds', 'categoryIds', 'orderField', 'listType', 'tags', 'level']);
    expect(map).toEqual({
      coachIds: ['30001'],
      categoryIds: [7],
      orderField: 'HOT',
      listType: 'COMMON_COURSE',
      tags: ['a', 'b'],
      level: [],
    });
    // Tracking takes the options alone, each list as JSON text; the coach, category and order are
    // left out.
    expect(bar.buildTrackParams()).toEqual({ tags: '["a","b"]', level: '[]' });
  });

  it('leaves out an order without a field and the category "全部"', () => {
    const { bar } = barWith(loaded);
    // Both parts are dropped for different reasons: -1 fails the "greater than 0" test, and the
    // order has a name but no field to send.
    bar.selectedCategoryId = -1;
    bar.selectedOrderField = order({ name: '最热' });
    expect(bar.buildRequestFilters()).toEqual({ coachIds: ['30001'], listType: 'COMMON_COURSE' });
  });

  it('opens the sheet on the applied tab with its choices only, and applies the confirmed tab', async () => {
    // Filled while the sheet is opening, because the menus change afterwards and a later look
    // would not show what was offered.
    let offered: [number, string[][]][] = [];
    const showFilter = vi.fn(
      async (dialog: NonNullable<CourseFilterBarController['filterDialogController']>) => {
        offered = dialog.menuControllers.map((menu) => [menu.id, [...menu.selectedValues.values()]]);
        // Menu 2 is category 8: the "全部" menu with id -1 comes first, then 7 and 8 in record
        // order.
        const chosen = dialog.menuControllers[2]!;
        chosen.clickItem('intensity', '1');
        return chosen as CourseFilterDialogMenuController;
      },
    );
    const { bar, published } = barWith(loaded, { showFilter });
    await bar.fetchFilterInfo();
    const [all, seven] = bar.filterDialogController!.menuControllers;
    // Choices left in a tab closed without "确定" are gone at the next opening.
    all!.clickItem('intensity', '0');
    // Puts category 7 with value 2 in force by hand, so the opening has something to restore.
    bar.selectedCategoryId = 7;
    bar.selectedOptions = new Map([['intensity', ['2']]]);
    const track = vi.fn();
    await bar.onFilterTap(track);
    // The stray click in the first menu has been reset, and only the applied tab got its choice
    // back.
    expect(offered).toEqual([
      [-1, []],
      [7, [['2']]],
      [8, []],
    ]);
    // Tab 7 still holds its restored value, yet the applied state below comes wholly from the
    // confirmed tab 8.
    expect(seven!.selectedValues.get('intensity')).toEqual(['2']);
    expect(bar.selectedCategoryId).toBe(8);
    expect([...bar.selectedOptions]).toEqual([['intensity', ['1']]]);
    // One for category 8 and one for the value 1 make 2.
    expect(bar.filterItemModel.title).toBe('筛选 · 2');
    expect(published.at(-1)).toEqual({
      coachIds: ['30001'],
      categoryIds: [8],
      orderField: 'NEWEST',
      listType: 'COMMON_COURSE',
      intensity: ['1'],
    });
    // The report carries the new choice and not the one in force when the sheet opened, so it must
    // be sent after applying.
    expect(track).toHaveBeenCalledWith('filter_content', { intensity: '["1"]' });
    expect(bar.filterItemModel.isExpand).toBe(false);
  });

  it('keeps the applied filters and still reports when the sheet closes without a choice', async () => {
    const { bar, published } = barWith(loaded);
    await bar.fetchFilterInfo();
    const track = vi.fn();
    await bar.onFilterTap(track);
    await bar.onSortTap(track);
    // The single map is the one from the fetch; closing the sheets adds none, although both taps
    // are reported.
    expect(published).toHaveLength(1);
    expect(track.mock.calls).toEqual([
      ['filter_content', {}],
      ['sort_content', {}],
    ]);
  });

  it('publishes a new map for the same order chosen again', async () => {
    const { bar, published } = barWith(loaded, {
      // Returns the order already in force, as if the user had tapped the selected row again.
      showSort: (orders, current) => Promise.resolve(current ?? orders[0]!),
    });
    await bar.fetchFilterInfo();
    const track = vi.fn();
    await bar.onSortTap(track);
    expect(published).toHaveLength(2);
    expect(published[1]).toEqual(published[0]);
    // Equal content but a new object, so a listener can treat it as a fresh request.
    expect(published[1]).not.toBe(published[0]);
    expect(track).toHaveBeenCalledWith('sort_content', { order_field: 'NEWEST' });
  });

  it('ignores taps on grey items', async () => {
    // Bare stubs are enough, since neither sheet may be opened. The tracker must stay silent as
    // well: the early return comes before the block that reports.
    const showFilter = vi.fn();
    const showSort = vi.fn();
    const { bar } = barWith(() => Promise.reject(new Error('offline')), { showFilter, showSort });
    await bar.fetchFilterInfo();
    const track = vi.fn();
    await bar.onFilterTap(track);
    await bar.onSortTap(track);
    expect([showFilter, showSort, track].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
  });
});
