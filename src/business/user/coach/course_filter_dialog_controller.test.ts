/*
 * Exercises the filter sheet's controllers without rendering anything. A mocked repository plays
 * the server, so a test can check both the requests sent and the status a menu ends in. The first
 * group takes a single menu through its start, its load and chip toggling; the second checks how
 * the dialog controller builds its tabs and picks the opening one.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CourseFilterCategory,
  CourseFilterEntity,
  CourseFilterOption,
} from '../../../widgets/filter/model/course_filter_entity';
import {
  CourseFilterDialogController,
  CourseFilterDialogMenuController,
  type FilterRepository,
} from './course_filter_dialog_controller';

const option = (field: string) => CourseFilterOption.fromJson({ field, name: field });
const category = (id: number, name: string) => CourseFilterCategory.fromJson({ id, name });

/**
 * Returns the mock beside the repository so that tests can read its calls.
 */
function repositoryOf(reply: () => Promise<CourseFilterEntity | null>) {
  const fetchFilters = vi.fn(reply);
  return { repository: { fetchFilters } as FilterRepository, fetchFilters };
}

describe('CourseFilterDialogMenuController', () => {
  // A filled list, an empty list and null are three different starts: the first two settle the
  // status in the constructor, while null leaves it loading, which is the state `onInit` fetches
  // in.
  it.each([
    [[option('intensity')], 'success', false],
    [[], 'empty', false],
    [null, 'loading', true],
  ])('starts from the known options %j as %s, asking the server: %s', async (filters, status, asks) => {
    const { repository, fetchFilters } = repositoryOf(() => Promise.resolve(null));
    const menu = new CourseFilterDialogMenuController('30001', -1, { defaultFilters: filters, repository });
    expect(menu.status.kind).toBe(status);
    menu.initController();
    // The request goes out after an awaited repository lookup, so a check straight after
    // `initController` would still see zero calls.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetchFilters.mock.calls.length > 0).toBe(asks);
    if (asks) expect(fetchFilters.mock.calls[0]).toEqual([expect.objectContaining({ categoryIds: [-1] })]);
  });

  it('asks for its own category once, when its tab is first built', async () => {
    const entity = CourseFilterEntity.fromJson({ filters: [{ field: 'intensity' }] });
    const { repository, fetchFilters } = repositoryOf(() => Promise.resolve(entity));
    const menu = new CourseFilterDialogMenuController('30001', 7, { repository });
    menu.initController();
    menu.initController();
    // `initController` does not hand back the load's promise, so the test polls the status
    // instead.
    await vi.waitFor(() => expect(menu.status.isSuccess).toBe(true));
    expect(fetchFilters).toHaveBeenCalledTimes(1);
    expect(fetchFilters).toHaveBeenCalledWith({
      allCategories: false,
      coachIds: ['30001'],
      categoryIds: [7],
      listType: 'COMMON_COURSE',
    });
  });

  // Replies are functions so that the rejected promise is created when the menu asks and is caught
  // there, not while the table is being built.
  it.each([
    ['no options', () => Promise.resolve(CourseFilterEntity.fromJson({ filters: [] })), 'empty', null],
    ['a null reply', () => Promise.resolve(null), 'empty', null],
    ['a failure', () => Promise.reject(new Error('offline')), 'error', '网络异常，请稍后重试'],
  ])('shows %s as %s', async (_, reply, status, message) => {
    const { repository } = repositoryOf(reply);
    const menu = new CourseFilterDialogMenuController('30001', 7, { repository });
    await menu.fetchFilterInfo();
    expect(menu.status.kind).toBe(status);
    expect(menu.status.errorMessage).toBe(message);
  });

  it('toggles chips freely and keeps an option emptied again with an empty list', () => {
    const menu = new CourseFilterDialogMenuController('30001', -1, { defaultFilters: [option('tags')] });
    menu.clickItem('tags', 'a');
    menu.clickItem('tags', 'b');
    // Empty and null values are ignored, so the list stays `['a', 'b']`.
    menu.clickItem('tags', '');
    menu.clickItem('tags', null);
    expect(menu.selectedValues.get('tags')).toEqual(['a', 'b']);
    expect(menu.isSelected('tags', 'b')).toBe(true);
    // Second taps remove: `['a', 'b']` becomes `['b']`, then `[]`, and the map keeps the "tags"
    // entry until `reset` clears it.
    menu.clickItem('tags', 'a');
    menu.clickItem('tags', 'b');
    expect([...menu.selectedValues]).toEqual([['tags', []]]);
    expect(menu.isSelected('tags', '')).toBe(false);
    menu.reset();
    expect(menu.selectedValues.size).toBe(0);
  });
});

describe('CourseFilterDialogController', () => {
  it('puts "全部" first, giving it the known options', () => {
    const dialog = new CourseFilterDialogController('30001', [category(7, '燃脂')], [option('intensity')]);
    expect(dialog.tabCategories.map((each) => [each.id, each.name])).toEqual([
      [-1, '全部'],
      [7, '燃脂'],
    ]);
    // Category 7 gets no default options, so it is still loading until its tab is first shown.
    expect(dialog.menuControllers.map((menu) => [menu.id, menu.status.kind])).toEqual([
      [-1, 'success'],
      [7, 'loading'],
    ]);
  });

  // "全部" takes index 0, which moves category 7 to 1; 99 matches no tab and falls back to 0.
  it.each([
    [7, 1],
    [-1, 0],
    [99, 0],
  ])('opens on the tab of category %i: %i', (id, index) => {
    const dialog = new CourseFilterDialogController('30001', [category(7, '燃脂')], null);
    dialog.selectedCategoryId = id;
    expect(dialog.initialIndex).toBe(index);
  });
});
