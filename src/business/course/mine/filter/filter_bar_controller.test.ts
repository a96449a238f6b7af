/*
 * Exercises the bar controller together with the sheet's selection controller, without rendering
 * anything. setUp feeds a parsed entity into the bar and records each confirm callback as a pair
 * of type and values, so a test can compare the labels with the parameters sent. The sheet is
 * played by hand: reset, taps, onConfirm, then onFilterConfirm. Options, values and coaches must
 * be taken from the entity given to the controller, because selections are matched by object
 * identity.
 */
import {
  CourseFilterEntity,
  CourseFilterOrderField,
} from '../../../../widgets/filter/model/course_filter_entity';
import { localOrderFields } from '../course_mine_model';
import { FilterBarController } from './filter_bar_controller';
import { filterBarItemColor } from '../../../../widgets/filter/widget/filter_bar_button';
import type { FilterBarItemModel } from './filter_bar_controller';

const itemColor = (item: FilterBarItemModel) => filterBarItemColor(item.disabled, item.selected);

/**
 * Two coaches, a single-select group and a multi-select group. Keys in json replace the defaults
 * whole, since they are spread last: { coaches: [], filters: [] } leaves nothing to filter by.
 */
function entity(json: Record<string, unknown> = {}): CourseFilterEntity {
  const read = CourseFilterEntity.fromJson({
    coaches: [
      { id: 12, name: '林悦' },
      { id: 34, name: '周航' },
    ],
    filters: [
      {
        field: 'level',
        name: '难度',
        fieldValues: [
          { name: 'F1', value: 'F1' },
          { name: 'F2', value: 'F2' },
        ],
      },
      {
        field: 'category',
        name: '类型',
        multiSelect: true,
        fieldValues: [
          { name: 'A', value: 'A' },
          { name: 'B', value: 'B' },
        ],
      },
    ],
    ...json,
  });
  // The orders are assigned after parsing; the text passed here becomes the name of the default
  // order.
  read.orderFields = localOrderFields('训练时间');
  return read;
}

/**
 * level and category are taken by position, so a json with empty filters leaves them undefined in
 * spite of their types, and such a test must not use them.
 */
function setUp(json?: Record<string, unknown>) {
  const calls: [string, Record<string, unknown>][] = [];
  const controller = new FilterBarController((type, values) => calls.push([type, values]));
  const data = entity(json);
  controller.updateFilters(data);
  const [level, category] = data.filters!;
  return { controller, calls, data, level: level!, category: category!, menu: controller.menuController! };
}

describe('FilterBarController', () => {
  it('without data hides the bar and asks for nothing', () => {
    const controller = new FilterBarController(() => undefined);
    controller.updateFilters(null);
    expect([
      controller.showBar,
      controller.filterItemModel.disabled,
      controller.sortItemModel.disabled,
    ]).toEqual([false, true, true]);
    // A null entity still gets a menu controller, but with no selection and no order both halves
    // of the parameters are empty.
    expect(controller.selectedParams).toEqual({});
  });

  it('shows the default order as the sort title in the normal colour; a filter without groups is disabled', () => {
    const { controller } = setUp({ coaches: [], filters: [] });
    expect(controller.sortItemModel.title).toBe('训练时间');
    expect(itemColor(controller.sortItemModel)).toBe(0xff63677b);
    expect(controller.filterItemModel.disabled).toBe(true);
    expect(itemColor(controller.filterItemModel)).toBe(0xffdcdee5);
  });

  it.each([
    [{ field: 'X' }, '排序'],
    [{ field: 'X', name: '' }, '排序'],
    [{ field: 'X', name: '训练时间' }, '训练时间'],
  ])('titles the sort item for the order %j as %j', (json, title) => {
    const { controller } = setUp();
    // Assigning the property updates the title without calling back. A missing name and an empty
    // one both fall back to the plain label, because the setter uses || for the fallback.
    controller.selectedOrderField = CourseFilterOrderField.fromJson(json);
    expect(controller.sortItemModel.title).toBe(title);
  });

  it('a different order is selected; the same order again still calls back', async () => {
    const { controller, calls, data } = setUp();
    // The first order is the default, MODIFY_TIME; the second is TRAINING_COUNT.
    const [time, count] = data.orderFields!;
    await controller.didChangeOrderField(count!);
    expect([controller.sortItemModel.title, itemColor(controller.sortItemModel)]).toEqual([
      '训练次数',
      0xff374d9d,
    ]);
    // The setter finds an equal order and leaves the bar alone, yet the callback still runs, which
    // gives the second identical entry in calls.
    await controller.didChangeOrderField(count!);
    // Going back to the default by hand marks the item as selected, unlike at the start, where
    // updateFilters clears that flag.
    await controller.didChangeOrderField(time!);
    expect([controller.sortItemModel.title, controller.sortItemModel.selected]).toEqual(['训练时间', true]);
    expect(calls).toEqual([
      ['order', { orderField: 'TRAINING_COUNT' }],
      ['order', { orderField: 'TRAINING_COUNT' }],
      ['order', { orderField: 'MODIFY_TIME' }],
    ]);
  });

  it('a single-select group moves its choice; tapping it again leaves an empty group that is not sent', async () => {
    const { controller, calls, level, menu } = setUp();
    const [f1, f2] = level.fieldValues!;
    menu.reset();
    menu.tapFilterOption(level, f1!);
    menu.tapFilterOption(level, f2!);
    expect([menu.isOptionSelected(level, f1!), menu.isOptionSelected(level, f2!)]).toEqual([false, true]);
    // Tapping the chosen value leaves the group mapped to an empty list. The map still has one
    // entry, so hasTempSelection is true, while the parameters skip the group and the count is 0.
    menu.tapFilterOption(level, f2!);
    expect(menu.hasTempSelection).toBe(true);
    menu.onConfirm();
    await controller.onFilterConfirm();
    expect(calls.at(-1)).toEqual(['filter', {}]);
    expect([controller.filterItemModel.title, controller.filterItemModel.selected]).toEqual(['筛选', false]);
  });

  it('sends the coaches and the values in the order they were tapped, after the filters the order', async () => {
    const { controller, calls, data, category, menu } = setUp();
    const [a, b] = category.fieldValues!;
    menu.reset();
    // B before A and coach 34 before 12 reverse the entity's order, so the expected result can
    // come only from the order of the taps.
    menu.tapFilterOption(category, b!);
    menu.tapFilterOption(category, a!);
    menu.tapCoach(data.coaches![1]!);
    menu.tapCoach(data.coaches![0]!);
    menu.onConfirm();
    await controller.onFilterConfirm();
    expect(calls.at(-1)).toEqual(['filter', { coachIds: [34, 12], category: ['B', 'A'] }]);
    // One group with values plus the coaches taken together make 2; the second value and the
    // second coach add nothing.
    expect(controller.filterItemModel.title).toBe('筛选 · 2');
    expect(Object.keys(controller.selectedParams)).toEqual(['coachIds', 'category', 'orderField']);
  });

  it('a sheet closed without "确定" leaves the applied selection; "重置" then "确定" empties it', async () => {
    const { controller, calls, level, menu } = setUp();
    const [f1] = level.fieldValues!;
    menu.reset();
    menu.tapFilterOption(level, f1!);
    menu.onConfirm();
    // Starts a new copy from the applied F1. The coach tapped next exists in that copy alone, and
    // the following reset discards it.
    menu.reset();
    menu.tapCoach(controller.filterEntity!.coaches![0]!);
    // Closed with the close icon: the next opening shows the applied selection again.
    menu.reset();
    expect(menu.isCoachSelected(controller.filterEntity!.coaches![0]!)).toBe(false);
    expect(menu.isOptionSelected(level, f1!)).toBe(true);
    // clean replaces the whole map, so no emptied group stays behind and hasTempSelection turns
    // false, unlike after tapping a value off.
    menu.clean();
    expect(menu.hasTempSelection).toBe(false);
    menu.onConfirm();
    await controller.onFilterConfirm();
    expect(calls.at(-1)).toEqual(['filter', {}]);
  });
});
