/*
 * Drives CustomMenuLogic without rendering anything: setUp builds it with a real model and
 * controller, a replaceable count function and recorders for toasts and confirms. Tests report a
 * body as opened, tap options and await the recount, then compare the working copies with what
 * reached the model. The sizes, the preset skill and the time notifier are checked apart from that
 * path. A body has to be opened before its options are tapped, because the logic looks up chosen
 * entries under the body last reported.
 */
import { ValueNotifier } from '../../../../platform/change_notifier/value_notifier';
import {
  BookingFilterFilterConfigList,
  type BookingFilterFilterConfigListValues,
} from '../../../data/entity/booking_filter_entity';
import { ChangeMenuModel } from '../../../../support/zud/event_bus_model';
import { MenuModel } from '../../model/menu_model';
import { EventBusUtils } from '../../../../support/zud/event_bus_utils';
import {
  CustomMenuLogic,
  filterMenuHeight,
  kNoMatchToast,
  tileWidth,
  type QueryCount,
} from './custom_menu_logic';
import { QMBDropdownMenuController } from './qmb_dropdown_menu_controller';

const group = (json: Record<string, unknown>) => BookingFilterFilterConfigList.fromJson(json);
const options = (...values: string[]) => values.map((value) => ({ label: value, value }));

/**
 * Shared by the tests, and the logic gets these very objects, so it must not alter the groups. The
 * last group's options carry a fieldKey and are therefore kept as flags instead of condition
 * values.
 */
const kConfig = [
  group({
    key: 'skillList',
    title: '擅长方向',
    count: 3,
    mutiChoiceFlag: true,
    values: options('减脂', '瑜伽', '力量', '体态'),
  }),
  group({ key: 'styleList', title: '教学风格', count: 2, values: options('温柔', '严格') }),
  group({ key: 'score', title: '评分', mutiChoiceFlag: false, values: options('4.5', '4.8') }),
  group({ key: 'coachLevels', title: '等级', mutiChoiceFlag: true, values: options('L1', 'L2', 'L3') }),
  group({
    key: 'other',
    title: '其他',
    mutiChoiceFlag: true,
    values: [
      { label: '收藏的教练', value: 'favorite', fieldKey: 'favorite_coach' },
      { label: '新教练', value: 'new', fieldKey: 'new_coach' },
    ],
  }),
];

/**
 * Returns the configured object itself, as a tile would pass it, and throws on an unknown label so
 * that a mistyped one fails at once.
 */
function option(groupKey: string, label: string): BookingFilterFilterConfigListValues {
  const found = kConfig.find((g) => g.key === groupKey)?.values?.find((v) => v.label === label);
  if (!found) throw new Error(label);
  return found;
}

/**
 * Builds and mounts a logic. The default count of 5 leaves confirming enabled, so only tests about
 * the count need to pass their own.
 */
function setUp({
  count = async () => 5,
  model = new MenuModel(),
  levels = '',
  config = kConfig,
}: {
  count?: QueryCount;
  model?: MenuModel;
  levels?: string;
  config?: BookingFilterFilterConfigList[];
} = {}) {
  const controller = new QMBDropdownMenuController();
  const toasts: string[] = [];
  const onConfirm = vi.fn();
  const logic = new CustomMenuLogic({
    menuModel: model,
    controller,
    filterConfigList: config,
    queryCount: count,
    onConfirm,
    levels,
    screenHeight: 800,
    toast: (text) => toasts.push(text),
    onChanged: () => {},
  });
  logic.mount();
  return { logic, model, controller, toasts, onConfirm };
}

/** Opens body `index` as the drop-down would report it. */
function open(logic: CustomMenuLogic, index: number): void {
  // Sets currentMenuIndex only; the controller is not told, so tests that check closing call show
  // themselves.
  logic.dropdownMenuChanging(true, index);
}

// Most tests leave their logic mounted, with its listener on the shared bus instance, where a
// later test's event could still reach it.
afterEach(() => EventBusUtils.resetForTesting());

describe('drop-down sizes', () => {
  // Four values at three a row need ceil(4 / 3) = 2 rows: 108 + 68 + 8 = 184. Two values without a
  // usable count take a row each and reach the same height.
  it.each([
    ['four values, three a row', { values: options('a', 'b', 'c', 'd'), count: 3 }, 108 + 2 * 34 + 8],
    ['no count: one a row', { values: options('a', 'b') }, 108 + 2 * 34 + 8],
    ['exactly one row', { values: options('a', 'b'), count: 2 }, 108 + 34],
    ['a zero count reads as absent', { values: options('a', 'b'), count: 0 }, 108 + 2 * 34 + 8],
  ])('%s', (_name, json, height) => {
    expect(filterMenuHeight(group(json))).toBe(height);
  });

  // An absent count gives the width of three tiles, (375 - 16 - 32) / 3 = 109; two tiles have one
  // gap between them and get 167.5 each.
  it.each([
    [375, 3, (375 - 16 - 32) / 3],
    [375, null, (375 - 16 - 32) / 3],
    [375, 2, (375 - 8 - 32) / 2],
    [375, 1, 375 - 32],
  ])('tiles on a %s-wide screen with count %s', (width, count, expected) => {
    expect(tileWidth(width, count)).toBeCloseTo(expected);
  });

  it('the style drop-down follows its own group, also without skills; more-filters is the screen less 336', () => {
    // Without a skill group its height stays at the base of 108, while the two styles fit one row
    // and give 142.
    const { logic } = setUp({ config: [kConfig[1]] });
    expect(logic.skillMenuHeight).toBe(108);
    expect(logic.styleMenuHeight).toBe(108 + 34);
    expect(logic.moreMenuHeight).toBe(800 - 336);
    expect(logic.moreGroups.map((g) => [g.key, g.title])).toEqual([['searchCoach', '查找教练']]);
  });
});

describe('the more-filters groups', () => {
  it('keeps the other groups after the name input, narrowing the levels in the server order', () => {
    // The levels are asked for as L3 then L1, but the result follows the group's own order.
    const { logic } = setUp({ levels: 'L3,L1' });
    expect(logic.moreGroups.map((g) => g.key)).toEqual(['searchCoach', 'score', 'coachLevels', 'other']);
    expect(logic.moreGroups[2].values?.map((v) => v.value)).toEqual(['L1', 'L3']);
    // The narrowing must work on a copy, or the shared configuration would lose L2 for later
    // menus.
    expect(kConfig[3].values).toHaveLength(3);
  });
});

describe('choosing options', () => {
  it('a multiple choice tapped twice restores the group and counts twice', async () => {
    const count = vi.fn<QueryCount>(async () => 3);
    const { logic } = setUp({ count });
    open(logic, 1);
    // The fourth argument is the group's multiple-choice flag, which decides whether a choice is
    // added or replaces the earlier one.
    await logic.onTapOption(option('skillList', '瑜伽'), 1, 'skillList', true);
    expect(logic.conditionData.skillList).toEqual(['瑜伽']);
    await logic.onTapOption(option('skillList', '瑜伽'), 1, 'skillList', true);
    expect(logic.conditionData.skillList).toEqual([]);
    expect(logic.selectData.get(1)).toEqual([]);
    // Untapping asks for a count just as tapping does.
    expect(count).toHaveBeenCalledTimes(2);
  });

  it('special values only set their flags and never enter the conditions', async () => {
    const count = vi.fn<QueryCount>(async () => 2);
    const { logic } = setUp({ count });
    open(logic, 3);
    await logic.onTapOption(option('other', '收藏的教练'), 3, 'other', true);
    await logic.onTapOption(option('other', '新教练'), 3, 'other', true);
    expect(logic).toMatchObject({ favoriteCoachFlag: true, newCoachFlag: true });
    // The first tap creates the group's key, but the value stays out, so the list is empty rather
    // than absent.
    expect(logic.conditionData.other).toEqual([]);
    // The two options reach the query as its second and third arguments.
    expect(count).toHaveBeenLastCalledWith({ other: [] }, true, true);
    await logic.onTapOption(option('other', '收藏的教练'), 3, 'other', true);
    expect(logic.favoriteCoachFlag).toBe(false);
    // Only the entry with the same fieldKey leaves the list.
    expect(logic.selectData.get(3)?.map((v) => v.label)).toEqual(['新教练']);
  });

  it('a single choice in more-filters replaces only its own group and leaves the other chips', async () => {
    const { logic } = setUp();
    open(logic, 3);
    await logic.onTapOption(option('coachLevels', 'L1'), 3, 'coachLevels', true);
    await logic.onTapOption(option('score', '4.5'), 3, 'score', false);
    // This tap drops 4.5 because it was chosen in the same group; L1 shares the list but belongs
    // to another one and keeps its place before the new chip.
    await logic.onTapOption(option('score', '4.8'), 3, 'score', false);
    expect(logic.selectData.get(3)?.map((v) => v.label)).toEqual(['L1', '4.8']);
    expect(logic.conditionData).toMatchObject({ score: ['4.8'], coachLevels: ['L1'] });
  });

  it('a removed chip leaves its own group only, even where another group has the same value', async () => {
    // Both groups offer the value x, so the value alone cannot tell which group a chip came from.
    const shared = [
      group({ key: 'a', mutiChoiceFlag: true, values: options('x', 'y') }),
      group({ key: 'b', mutiChoiceFlag: true, values: options('x') }),
    ];
    const { logic } = setUp({ config: shared });
    open(logic, 3);
    const [ax] = shared[0].values ?? [];
    const [bx] = shared[1].values ?? [];
    await logic.onTapOption(ax, 3, 'a', true);
    await logic.onTapOption(bx, 3, 'b', true);
    logic.onSubmit();
    // Chips read after a header tap are copies of the model's.
    logic.onHeaderTap();
    // These copies are new objects, so the removal depends on each copy having kept the group it
    // was chosen in.
    const chips = logic.selectData.get(3) ?? [];
    await logic.removeChip(chips[1]);
    expect(logic.conditionData).toEqual({ a: ['x'], b: [] });
    expect(logic.selectData.get(3)).toHaveLength(1);
  });

  it('no coach disables the confirm with the toast; a failing count keeps it and says nothing', async () => {
    // Read through a closure at each call, so assigning it again changes the next count's outcome.
    let answer: () => Promise<number | null> = async () => null;
    const { logic, toasts, onConfirm, model } = setUp({ count: () => answer() });
    open(logic, 1);
    await logic.onTapOption(option('skillList', '瑜伽'), 1, 'skillList', true);
    // A null count reads as zero: confirming is disabled and the toast appears.
    expect(logic.hasResult).toBe(false);
    expect(toasts).toEqual([kNoMatchToast]);
    logic.onSubmit();
    expect(onConfirm).not.toHaveBeenCalled();
    // The refused confirm wrote nothing to the model.
    expect(model.conditions).toEqual({});

    answer = () => Promise.reject(new Error('offline'));
    await logic.onTapOption(option('skillList', '减脂'), 1, 'skillList', true);
    expect(logic.hasResult).toBe(false);
    expect(toasts).toHaveLength(1);
    // The tap itself stands although its count failed; only the result flag and the toasts are
    // left as they were.
    expect(logic.conditionData.skillList).toEqual(['瑜伽', '减脂']);
  });

  it('counts are not cancelled: the one answering last decides', async () => {
    // Holds the resolvers in call order, so the test can answer the second request before the
    // first.
    const pending: ((n: number) => void)[] = [];
    const { logic } = setUp({ count: () => new Promise((resolve) => pending.push(resolve)) });
    open(logic, 1);
    const first = logic.onTapOption(option('skillList', '瑜伽'), 1, 'skillList', true);
    const second = logic.onTapOption(option('skillList', '减脂'), 1, 'skillList', true);
    pending[1](4);
    await second;
    expect(logic.hasResult).toBe(true);
    // The older request answers last with 0 and overrides the 4 that came from the newer one.
    pending[0](0);
    await first;
    expect(logic.hasResult).toBe(false);
  });
});

describe('working copies and the model', () => {
  // Common start: one skill, the new-coach flag and a name, chosen in two bodies and committed by
  // a single confirm.
  async function chooseAndConfirm() {
    const setup = setUp();
    const { logic, controller } = setup;
    // The menu has to be showing for the confirm to have something to close.
    controller.show(1);
    open(logic, 1);
    await logic.onTapOption(option('skillList', '瑜伽'), 1, 'skillList', true);
    open(logic, 3);
    await logic.onTapOption(option('other', '新教练'), 3, 'other', true);
    logic.inputName = '教练A';
    logic.onSubmit();
    return setup;
  }

  it('confirm commits every menu at once, as copies, closes with isEnding and calls back', async () => {
    const { logic, model, controller, onConfirm } = await chooseAndConfirm();
    expect(model).toMatchObject({
      skillCount: 1,
      styleCount: 0,
      moreCount: 1,
      newCoachFlag: true,
      keyword: '教练A',
    });
    // The new-coach choice counts in moreCount but leaves an empty list here, as its effect is in
    // the flag.
    expect(model.conditions).toEqual({ skillList: ['瑜伽'], other: [] });
    expect(model.selectedValues.get(3)?.[0].label).toBe('新教练');
    // Equal labels but different objects, so later changes to a working entry cannot reach the
    // model.
    expect(model.selectedValues.get(3)?.[0]).not.toBe(logic.selectData.get(3)?.[0]);
    // Changes the working list after the confirm; the model's own array must stay as committed.
    logic.conditionData.skillList.push('力量');
    expect(model.conditions.skillList).toEqual(['瑜伽']);
    expect(controller).toMatchObject({ isShowing: false, isEnding: true });
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('a header tap throws away what was not confirmed', async () => {
    const { logic, model } = await chooseAndConfirm();
    open(logic, 1);
    await logic.onTapOption(option('skillList', '减脂'), 1, 'skillList', true);
    logic.onHeaderTap();
    expect(logic.conditionData.skillList).toEqual(['瑜伽']);
    expect(logic.selectData.get(1)?.map((v) => v.label)).toEqual(['瑜伽']);
    // The flag was part of the confirm, so dropping the later skill choice leaves it on.
    expect(logic.newCoachFlag).toBe(true);
    expect(model.moreCount).toBe(1);
  });

  it('a mask dismissal also puts the model name back in the input', async () => {
    const { logic, model, controller } = await chooseAndConfirm();
    // Two unconfirmed changes, the name and the favourite flag, must both be gone after the
    // dismissal.
    logic.setInputName('别的名字');
    open(logic, 3);
    await logic.onTapOption(option('other', '收藏的教练'), 3, 'other', true);
    controller.hide({ isEnding: true, isClickMask: true });
    // Called by hand, as the logic is not attached to a drop-down here; it reads isClickMask from
    // the controller.
    logic.dropdownMenuChanged();
    expect(logic.inputName).toBe(model.keyword);
    expect(logic.favoriteCoachFlag).toBe(false);
    // Confirming again shows that the restored name and flag are what would be committed.
    logic.onSubmit();
    expect(model).toMatchObject({ keyword: '教练A', favoriteCoachFlag: false });
  });

  // Each row gives the body opened last, then the conditions and the model fields expected after
  // the reset. Bodies 1 and 2 empty their own group, body 3 empties the remaining groups with both
  // flags and the name, and body 0 leaves every condition alone.
  it.each([
    [
      1,
      { skillList: [], styleList: ['温柔'], score: ['4.5'], other: [] },
      { skillCount: 0, styleCount: 1, favoriteCoachFlag: true, keyword: '教练A' },
    ],
    [
      2,
      { skillList: ['瑜伽'], styleList: [], score: ['4.5'], other: [] },
      { skillCount: 1, styleCount: 0, favoriteCoachFlag: true, keyword: '教练A' },
    ],
    [
      3,
      { skillList: ['瑜伽'], styleList: ['温柔'], score: [], other: [] },
      { skillCount: 1, styleCount: 1, favoriteCoachFlag: false, keyword: '' },
    ],
    [
      0,
      { skillList: ['瑜伽'], styleList: ['温柔'], score: ['4.5'], other: [] },
      { skillCount: 1, styleCount: 1, favoriteCoachFlag: true, keyword: '教练A' },
    ],
  ])('reset with body %s opened last', async (index, conditions, committed) => {
    const { logic, model, controller, onConfirm } = setUp();
    for (const [body, key, label] of [
      [1, 'skillList', '瑜伽'],
      [2, 'styleList', '温柔'],
      [3, 'score', '4.5'],
      [3, 'other', '收藏的教练'],
    ] as const) {
      open(logic, body);
      // The score group is the one tapped as a single choice; the others are multiple.
      await logic.onTapOption(option(key, label), body, key, key !== 'score');
    }
    logic.inputName = '教练A';
    logic.onSubmit();
    controller.show(index);
    open(logic, index);
    // A reset must leave the drop-down as it was, open or closed, so the state is noted first.
    const showing = controller.isShowing;
    logic.onReset();
    expect(model.conditions).toEqual(conditions);
    expect(model).toMatchObject(committed);
    expect(model.selectedValues.get(index)).toEqual([]);
    expect(logic.hasResult).toBe(true);
    // One call comes from the confirm and one from the reset.
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(controller.isShowing).toBe(showing);
  });

  it('resets on the bus event, and stops listening once disposed', async () => {
    const { logic, onConfirm } = setUp();
    open(logic, 1);
    await logic.onTapOption(option('skillList', '瑜伽'), 1, 'skillList', true);
    EventBusUtils.instance.fireEvent(new ChangeMenuModel());
    // Lets a delivery queued as a microtask run before the check. After dispose the same wait
    // gives an unwanted delivery time to show.
    await Promise.resolve();
    expect(logic.conditionData.skillList).toEqual([]);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    logic.dispose();
    EventBusUtils.instance.fireEvent(new ChangeMenuModel());
    await Promise.resolve();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('a sort row sets the model sort, closes with isEnding and calls back', () => {
    const { logic, model, controller, onConfirm } = setUp();
    controller.show(0);
    // Sorting writes to the model directly, with no confirm step in between.
    logic.onSort({ title: '评分高优先', key: 'evaluationScore' });
    expect(model).toMatchObject({ sortTitle: '评分高优先', sortBy: 'evaluationScore' });
    expect(controller.isEnding).toBe(true);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('a preset skill', () => {
  // An unmatched word still counts as one chosen skill, since the number comes from the
  // conditions, but no option shows as chosen.
  it.each([
    ['a label that matches', '瑜伽', ['瑜伽']],
    ['no matching label: only the count', '跑步', undefined],
  ])('%s', (_name, keyword, chosen) => {
    const model = new MenuModel();
    model.conditions = { skillList: [keyword] };
    // The constructor does this work already; no body has been opened and nothing has been tapped.
    const { logic } = setUp({ model });
    expect(model.skillCount).toBe(1);
    expect(logic.skillNumber).toBe(1);
    expect(model.selectedValues.get(1)?.map((v) => v.label)).toEqual(chosen);
  });
});

describe('the time notifier', () => {
  it('recounts on a chosen time without a toast, and goes with the menu', async () => {
    const time = new ValueNotifier('');
    const model = new MenuModel({ selTimeNotifier: time });
    const count = vi.fn<QueryCount>(async () => 0);
    const { logic, toasts } = setUp({ model, count });
    time.value = '10:30';
    // The recount started by the notifier hands out no promise, so the test polls for its effect.
    await vi.waitFor(() => expect(logic.hasResult).toBe(false));
    expect(toasts).toEqual([]);
    logic.dispose();
    // Disposing the menu must dispose the notifier as well, not merely remove the listener.
    expect(time.isDisposed).toBe(true);
  });
});
