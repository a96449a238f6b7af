/*
 * Checks the picker from its parts up to the rendered view: column arithmetic first, then the
 * adapter's selection and current column, then the order of the row's slots, and last whole
 * pickers driven by scroll events. Selections are indexes into the columns, not values, so many
 * cases compare both forms. The view tests run on fake timers: a scroll changes the selection at
 * once, while the wheels' delayed work happens when a test advances the clock. Expectations placed
 * before and after such an advance therefore describe different states, and their order matters.
 */
import { Profiler } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { NumberPickerAdapter } from './number_picker_adapter';
import { NumberPickerColumn, NumberPickerColumnWithMax } from './number_picker_column';
import type { NumberPickerColumnOptions } from './number_picker_column';
import { Picker } from './picker';
import { pickerRowSlots } from './picker_row_layout';

/**
 * Builds a plain column, so a -1 in it would read "-1" and could not trigger the "∞" rule.
 */
const range = (firstValue: number, lastValue: number, step = 1) =>
  new NumberPickerColumn({ firstValue, lastValue, step });

/**
 * The picker and `scrollTo` must share this extent, since it turns an item index into a scroll
 * offset.
 */
const kExtent = 60;

/**
 * The default `onSelect` is created anew on each call, so calls recorded in one test do not leak
 * into another.
 */
function makePicker(columns: NumberPickerColumn[], selected: number[] = [], onSelect = vi.fn()) {
  const picker = new Picker(new NumberPickerAdapter({ data: columns }), kExtent, selected, 220, { onSelect });
  return { picker, onSelect };
}

describe('NumberPickerColumn', () => {
  // The count is the truncated quotient plus one, as the last value is inclusive: 0 to 25 by 10
  // gives trunc(2.5) + 1 = 3 items. With 5 to 1 it gives -4 + 1 = -3, which becomes 0.
  it.each<[string, NumberPickerColumnOptions, number[]]>([
    ['0..60 by 1', { firstValue: 0, lastValue: 60 }, Array.from({ length: 61 }, (_, i) => i)],
    ['0..50 by 10', { firstValue: 0, lastValue: 50, step: 10 }, [0, 10, 20, 30, 40, 50]],
    ['step 0 as step 1', { firstValue: 3, lastValue: 6, step: 0 }, [3, 4, 5, 6]],
    ['a step that does not divide', { firstValue: 0, lastValue: 25, step: 10 }, [0, 10, 20]],
    ['last below first', { firstValue: 5, lastValue: 1 }, []],
    [
      'an explicit list wins over the range',
      { valueList: [0, 45, 120], firstValue: 7, lastValue: 9 },
      [0, 45, 120],
    ],
  ])('%s offers %j', (_, options, values) => {
    const column = new NumberPickerColumn(options);
    expect(column.count).toBe(values.length);
    expect(Array.from({ length: column.count }, (_, i) => column.valueAt(i))).toEqual(values);
  });

  it('counts 96 items from 5 to 100', () => {
    expect(range(5, 100).count).toBe(96);
  });

  // The last row asks for index 4 of a one-value list: `getValueText` answers with an empty text
  // where `valueAt` would throw.
  it.each([
    [new NumberPickerColumnWithMax({ valueList: [-1, 10] }), 0, '∞'],
    [new NumberPickerColumnWithMax({ valueList: [-1, 10] }), 1, '10'],
    [new NumberPickerColumn({ valueList: [-1, 10] }), 0, '-1'],
    [new NumberPickerColumnWithMax({ firstValue: -1, lastValue: 3 }), 0, '∞'],
    [new NumberPickerColumn({ valueList: [1] }), 4, ''],
  ])('value text %#', (column, index, text) => {
    expect(column.getValueText(index)).toBe(text);
  });

  it('refuses a list index past the end with a clear error', () => {
    expect(() => new NumberPickerColumn({ valueList: [1, 2] }).valueAt(2)).toThrow(RangeError);
  });
});

describe('NumberPickerAdapter', () => {
  // Seeding looks up -1 and falls back to 0 when the column lacks it. In the last row -1 stands at
  // (-1 + 10) / 3 = 3; in the range from -5 it stands at 4.
  it.each<[string, NumberPickerColumnOptions, number]>([
    ['a list starting on -1', { valueList: [-1, 10, 20] }, 0],
    ['a list holding -1 second', { valueList: [10, -1, 20] }, 1],
    ['a range without -1', { firstValue: 0, lastValue: 60 }, 0],
    ['a range through -1', { firstValue: -5, lastValue: 5 }, 4],
    ['a range stepping onto -1', { firstValue: -10, lastValue: 10, step: 3 }, 3],
  ])('an empty selection starts %s on index %i', (_, options, index) => {
    const { picker } = makePicker([new NumberPickerColumnWithMax(options), range(0, 9)]);
    picker.makePicker('k');
    expect(picker.selectedIndexes).toEqual([index, 0]);
    expect(picker.columnCount).toBe(2);
  });

  // `toBe` checks identity: the picker keeps the caller's own array, so later selection changes
  // show in it. The second check proves that seeding left its contents alone.
  it('keeps a selection that was given', () => {
    const selected = [4, 1];
    const { picker } = makePicker([range(0, 60), range(0, 50, 10)], selected);
    picker.makePicker('k');
    expect(picker.selectedIndexes).toBe(selected);
    expect(selected).toEqual([4, 1]);
  });

  // Index 2 of the second column is 0 + 2 * 10 = 20, which is why the values differ from the
  // selection.
  it('reads the selected values and shows them in the list text form', () => {
    const { picker } = makePicker([range(0, 60), range(0, 50, 10)], [3, 2]);
    picker.makePicker('k');
    expect(picker.getSelectedValues()).toEqual([3, 20]);
    expect(picker.adapter.getText()).toBe('[3, 20]');
    expect(String(picker.adapter)).toBe('[3, 20]');
  });

  it('gives nothing before it is bound to a picker', () => {
    const adapter = new NumberPickerAdapter({ data: [range(0, 9)] });
    expect(adapter.getSelectedValues()).toEqual([]);
    expect(adapter.toString()).toBe('[]');
  });

  // The argument is one less than the position it makes current. Position 2 is past both columns,
  // so no column is current and the length is 0 rather than an error.
  it.each([
    [-1, 0, 61],
    [0, 1, 6],
    [1, 2, 0],
  ])('setColumn(%i) makes position %i current, with %i items', (index, position, length) => {
    const adapter = new NumberPickerAdapter({ data: [range(0, 60), range(0, 50, 10)] });
    adapter.setColumn(index);
    expect(adapter.currentPosition).toBe(position);
    expect(adapter.length).toBe(length);
  });

  // Seeding fills only an empty selection, so a partly filled one stays short and has to be
  // refused.
  it('fails to make a view when the selection misses a column', () => {
    const { picker } = makePicker([range(0, 60), range(0, 50, 10)], [3]);
    expect(() => picker.makePicker('k')).toThrow(/2 columns but 1 selected/);
  });
});

describe('pickerRowSlots', () => {
  // Writes the slots as a compact string, C for a column and D for a delimiter, each with its own
  // index, so one comparison covers kind and order.
  const text = (slots: ReturnType<typeof pickerRowSlots>) =>
    slots.map((s) => (s.kind === 'column' ? `C${s.index}` : `D${s.index}`)).join(' ');

  // Each delimiter's position counts the delimiters already inserted: D0 at 0 gives D0 C0 C1, D1
  // at 2 gives D0 C0 D1 C1, and D2 at 4 lands at the end. Positions outside the row go to the
  // nearest end.
  it.each<[string, number, boolean, number[], boolean, string]>([
    ['delimiters at 0, 2, 4', 2, true, [0, 2, 4], false, 'D0 C0 D1 C1 D2'],
    ['the same reversed', 2, true, [0, 2, 4], true, 'D2 C1 D1 C0 D0'],
    ['a column past the end', 2, true, [7], false, 'C0 C1 D0'],
    ['a negative column', 2, true, [-3], false, 'D0 C0 C1'],
    ['a first column without items', 2, false, [0, 2], false, 'D0 D1'],
    ['no delimiters', 3, true, [], false, 'C0 C1 C2'],
  ])('%s', (_, columns, hasItems, delimiterColumns, reversed, expected) => {
    const slots = pickerRowSlots(
      columns,
      hasItems,
      delimiterColumns.map((column) => ({ column })),
      reversed,
    );
    expect(text(slots)).toBe(expected);
  });
});

describe('Picker view', () => {
  // The fake clock must be in place before a picker renders, or timers started on mount would run
  // in real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The elements are looked up once, but the text, colour and magnifier are functions that query
  // again on each call, so they show the state after later renders.
  const wheels = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('[data-picker-column]')].map((column) => ({
      column,
      root: column.querySelector<HTMLElement>('[data-wheel-picker]')!,
      scroller: column.querySelector<HTMLElement>('[role="spinbutton"]')!,
      // Items are drawn in more than one layer, so the query names one. `data-selected` is present
      // only on the selected item, because the adapter passes undefined for the others.
      selectedText: () => column.querySelector('[data-layer="bright"] [data-selected]')?.textContent,
      selectedColor: () =>
        column.querySelector<HTMLElement>('[data-layer="bright"] [data-selected]')?.style.color,
      magnifier: () => column.querySelector('[data-magnifier]')?.getAttribute('data-magnifier'),
    }));

  /** A user scroll that leaves the wheel centred on `index`. */
  const scrollTo = (scroller: HTMLElement, index: number) =>
    act(() => {
      // The offset is set before the event fires, so a handler reading it finds the new place:
      // index 4 is 4 * 60 = 240.
      scroller.scrollTop = index * kExtent;
      fireEvent.scroll(scroller);
    });

  // Slightly longer than the 50 ms a switched wheel waits before it rebuilds.
  const settle = () => act(() => vi.advanceTimersByTime(60));

  it('shows the selected values, marks the centred item and reports changes', () => {
    const { picker, onSelect } = makePicker([range(0, 60), range(0, 50, 10)], [3, 2]);
    const { container } = render(picker.makePicker('k'));
    const [minutes, seconds] = wheels(container);
    expect(minutes.selectedText()).toBe('3');
    expect(seconds.selectedText()).toBe('20');
    expect(minutes.selectedColor()).toBe('rgb(255, 255, 255)');

    scrollTo(seconds.scroller, 4);
    // The callback receives the column's position and the selected indexes; index 4 becomes the
    // value 40 only through the column.
    expect(onSelect).toHaveBeenCalledWith(picker, 1, [3, 4]);
    expect(picker.getSelectedValues()).toEqual([3, 40]);
    expect(seconds.selectedText()).toBe('40');
  });

  it('switches the other wheel off while one of two stands on "∞", and on again after', () => {
    const columns = [
      new NumberPickerColumnWithMax({ valueList: [-1, 5, 10] }),
      new NumberPickerColumnWithMax({ valueList: [-1, 1, 2] }),
    ];
    const { picker } = makePicker(columns, [1, 1]);
    const { container } = render(picker.makePicker('k'));
    const [first, second] = wheels(container);
    settle();
    expect(second.root).not.toHaveAttribute('data-disabled');

    scrollTo(first.scroller, 0);
    expect(first.selectedText()).toBe('∞');
    // The flag flips at once; the wheel itself rebuilds, and stops taking gestures, 50 ms later.
    expect(picker.wheelStates[1].disabled).toBe(true);
    // The magnifier and the text colour follow the `disabled` flag, so they change before the
    // delay has passed; the root's attribute is checked only after it.
    expect(second.magnifier()).toBe('off');
    expect(second.selectedColor()).toBe('rgb(195, 195, 195)');
    settle();
    expect(second.root).toHaveAttribute('data-disabled');
    expect(second.scroller.className).toMatch(/disabled/);

    // Index 2 reads "10", so building that item switches the second wheel on again.
    scrollTo(first.scroller, 2);
    settle();
    expect(picker.wheelStates[1].disabled).toBe(false);
    expect(second.root).not.toHaveAttribute('data-disabled');
    expect(second.magnifier()).toBe('on');
  });

  // Each row breaks one condition of the rule: a plain column's text is "-1", not "∞", and the
  // rule needs exactly two wheels.
  it.each([
    ['plain columns holding -1', [new NumberPickerColumn({ valueList: [-1, 5] }), range(0, 9)]],
    [
      'three columns',
      [
        new NumberPickerColumnWithMax({ valueList: [-1, 5] }),
        new NumberPickerColumnWithMax({ valueList: [-1, 5] }),
        range(0, 9),
      ],
    ],
  ])('never switches a wheel off with %s', (_, columns) => {
    // All wheels start on index 1, so scrolling the first to 0 is a real change onto -1.
    const { picker } = makePicker(
      columns,
      columns.map(() => 1),
    );
    const { container } = render(picker.makePicker('k'));
    scrollTo(wheels(container)[0].scroller, 0);
    settle();
    expect(picker.wheelStates.every((state) => !state.disabled)).toBe(true);
    expect(container.querySelector('[data-disabled]')).toBeNull();
  });

  it.each([
    ['minutes and seconds', [range(0, 60), range(0, 50, 10)], [2, 3]],
    [
      'two columns with "∞", one on it',
      [
        new NumberPickerColumnWithMax({ valueList: [-1, 5, 10] }),
        new NumberPickerColumnWithMax({ valueList: [-1, 1, 2] }),
      ],
      [0, 1],
    ],
  ])('%s: left alone, schedules nothing and builds nothing', (_, columns, selected) => {
    const { picker } = makePicker(columns, selected);
    const build = vi.spyOn(picker.adapter, 'buildItem');
    render(picker.makePicker('k'));
    // Lets the work started by mounting finish before the calls are cleared, so that only builds
    // made while idle are counted.
    act(() => vi.advanceTimersByTime(100));
    build.mockClear();
    act(() => vi.advanceTimersByTime(2000));
    expect(vi.getTimerCount()).toBe(0);
    expect(build).not.toHaveBeenCalled();
  });

  it('applies the "∞" rule once per change of the centred item', () => {
    const columns = [
      new NumberPickerColumnWithMax({ valueList: [-1, 5, 10] }),
      new NumberPickerColumnWithMax({ valueList: [-1, 1, 2] }),
    ];
    const { picker } = makePicker(columns, [1, 1]);
    const { container } = render(picker.makePicker('k'));
    settle();
    const [first] = wheels(container);
    // The spies are set after the first settle, which keeps switches made while mounting out of
    // the counts.
    const disable = vi.spyOn(picker.wheelStates[1], 'disable');
    const enable = vi.spyOn(picker.wheelStates[1], 'enable');
    scrollTo(first.scroller, 0);
    settle();
    // A second wait would expose a loop in which the rebuilt wheel applies the rule again; the
    // adapter prevents it by remembering the last switch per position.
    settle();
    expect(disable).toHaveBeenCalledTimes(1);
    expect(enable).not.toHaveBeenCalled();
    scrollTo(first.scroller, 2);
    settle();
    expect(enable).toHaveBeenCalledTimes(1);
    expect(disable).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('builds each item at most once per layer each time a wheel renders', () => {
    const { picker } = makePicker([range(0, 60)], [5]);
    const build = vi.spyOn(picker.adapter, 'buildItem');
    let renders = 0;
    const { container } = render(
      <Profiler id="wheel" onRender={() => (renders += 1)}>
        {picker.makePicker('k')}
      </Profiler>,
    );
    settle();
    const perIndex = () => {
      const counts = new Map<number, number>();
      for (const [index] of build.mock.calls) counts.set(index, (counts.get(index) ?? 0) + 1);
      return [...counts.values()];
    };
    // The bound allows one build per layer and render, with two layers: three renders permit six
    // builds of the same index.
    expect(Math.max(...perIndex())).toBeLessThanOrEqual(2 * renders);
    build.mockClear();
    renders = 0;
    scrollTo(wheels(container)[0].scroller, 6);
    // Without a render there would be no counts, and `Math.max` of nothing is -Infinity, which
    // would pass the next check.
    expect(renders).toBeGreaterThan(0);
    expect(Math.max(...perIndex())).toBeLessThanOrEqual(2 * renders);
  });

  it('moves a selection past the end to the last item after 100 ms, and reports it', () => {
    const { picker, onSelect } = makePicker([range(0, 60)], [70]);
    render(picker.makePicker('k'));
    // Stopping at 99 ms and then adding 1 pins the delay exactly. The column has 61 items, so
    // index 70 moves to 60.
    act(() => vi.advanceTimersByTime(99));
    expect(onSelect).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onSelect).toHaveBeenCalledWith(picker, 0, [60]);
    expect(picker.getSelectedValues()).toEqual([60]);
  });

  it('lays out delimiters and columns in reverse with reversedOrder', () => {
    const adapter = new NumberPickerAdapter({ data: [range(0, 60), range(0, 50, 10)] });
    const picker = new Picker(adapter, kExtent, [], 220, {
      reversedOrder: true,
      delimiter: [0, 2, 4].map((column) => ({ child: <i>|</i>, column })),
    });
    const { container } = render(picker.makePicker('k'));
    // Reads the row's children in document order. Delimiters keep the index they had in the given
    // list, which makes the reversal visible.
    const order = [...container.querySelector('[data-picker]')!.children].map((el) =>
      el.hasAttribute('data-picker-column')
        ? `C${el.getAttribute('data-picker-column')}`
        : `D${el.getAttribute('data-picker-delimiter')}`,
    );
    expect(order).toEqual(['D2', 'C1', 'D1', 'C0', 'D0']);
  });
});
