/*
 * Checks how the value and rest pickers are opened and where a dragged row lands, without
 * rendering the editor. `showModal` is replaced, so a picker that would open is collected in
 * `shown`, where the tests read its options or confirm it by hand. The drop cases pass the index
 * through the combination's own `resortMovements`, so the two sides of the index counting are
 * checked together.
 */
import { Mode, PickerType } from '../../../lib_ui_kit/picker/timer_and_counter_rules';
import { TimerAndCounterPicker } from '../../../lib_ui_kit/picker/timer_and_counter_picker';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { EditCombinationVO, MovementType, MovementVO, StatisticsType } from '../model/edit_combination_vo';
import { dropIndex, openRestPicker, openValuePicker } from './edit_combination_view';

let shown: TimerAndCounterPicker[];
beforeEach(() => {
  shown = [];
  // A `function` rather than an arrow, because the picker being shown is reached through `this`.
  vi.spyOn(TimerAndCounterPicker.prototype, 'showModal').mockImplementation(function (
    this: TimerAndCounterPicker,
  ) {
    shown.push(this);
  });
});

/**
 * The presets are fixed at 45 seconds and 12 counts, so the value cases can expect the same
 * `values` map whatever the current value is.
 */
const movement = (fields: Partial<MovementVO>) =>
  new MovementVO({ preDuration: 45_000, preFrequency: 12, ...fields });

describe('the value picker', () => {
  it.each([
    [
      'a counted dynamic movement',
      { movementType: MovementType.dynamic, statisticsType: StatisticsType.count, value: 20 },
      PickerType.Both,
      Mode.Counter,
      20,
    ],
    [
      'a timed dynamic movement',
      { movementType: MovementType.dynamic, statisticsType: StatisticsType.time, value: 150_000 },
      PickerType.Both,
      Mode.Timer,
      [2, 30],
    ],
    [
      'a static movement',
      { movementType: MovementType.static, statisticsType: StatisticsType.time, value: 30_000 },
      PickerType.TimerOnly,
      Mode.Timer,
      [0, 30],
    ],
    ['a movement without a type', { value: 0 }, PickerType.TimerOnly, Mode.Counter, 0],
  ])('%s', (_name, fields, type, mode, value) => {
    openValuePicker(movement(fields), vi.fn());
    const [picker] = shown;
    // The timed value is split into minutes and seconds: 150000 ms is 150 s, hence [2, 30]. A
    // count is passed through as it is.
    expect([picker.type, picker.mode, picker.value]).toEqual([type, mode, value]);
    expect(picker.values).toEqual({ [Mode.Timer]: [0, 45], [Mode.Counter]: 12 });
  });

  it('hands the confirmed values to the page with the movement', () => {
    const confirm = vi.fn();
    const vo = movement({ movementType: MovementType.dynamic });
    openValuePicker(vo, confirm);
    // Calls the picker's callback directly, which passes no movement; the opener has to add it.
    shown[0].onConfirm(Mode.Timer, [1, 30]);
    expect(confirm).toHaveBeenCalledWith(vo, Mode.Timer, [1, 30]);
  });
});

describe('the rest picker', () => {
  it('opens "设置休息时间" on the rest in whole seconds', () => {
    // The odd half second shows the rounding: 45500 ms opens on 45, not 46.
    openRestPicker(movement({ restTime: 45_500 }), false, vi.fn());
    expect([shown[0].type, shown[0].title, shown[0].value]).toEqual([PickerType.Rest, '设置休息时间', 45]);
  });

  it('refuses the last movement with a toast, and its rest stays', () => {
    const toast = vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
    const last = movement({ restTime: 30_000 });
    openRestPicker(last, true, vi.fn());
    expect(toast).toHaveBeenCalledWith('最后一个动作无法设置休息');
    expect(shown).toEqual([]);
    expect(last.restTime).toBe(30_000);
  });
});

describe('a drop of the sortable list', () => {
  it.each([
    [0, 2, ['B', 'C', 'A', 'D']],
    [0, 3, ['B', 'C', 'D', 'A']],
    [3, 0, ['D', 'A', 'B', 'C']],
    [2, 1, ['A', 'C', 'B', 'D']],
  ])('from %i to the final index %i', (from, final, expected) => {
    const combination = EditCombinationVO.newInstance();
    combination.addMovements(['A', 'B', 'C', 'D'].map((name) => new MovementVO({ name })));
    // For the row [0, 3], `dropIndex` gives 4, the place after D in the untouched list, and A ends
    // up last. For [2, 1] it stays 1, and C lands before B.
    combination.resortMovements(from, dropIndex(from, final));
    expect(combination.movements!.map((m) => m.name)).toEqual(expected);
  });
});
