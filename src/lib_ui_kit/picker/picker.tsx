/*
 * Shows a row of scroll wheels that together pick a list of whole numbers, with optional
 * delimiters among them. The picker object holds the settings and the live index list, and wheel
 * movements write back into that same list. The adapter acts as one shared cursor over the
 * columns, so code points it with setColumn(column - 1) right before reading a column. A moved
 * wheel stores its index, tells the caller, then rebuilds its own column and, when columns are
 * linked, the later ones.
 */
import { createRef, forwardRef, memo, useEffect, useImperativeHandle, useReducer, useRef } from 'react';
import type { Key, ReactElement, ReactNode, RefObject } from 'react';
import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { FixedExtentScrollController } from './fixed_extent_scroll_controller';
import type { NumberPickerAdapter } from './number_picker_adapter';
import type { PickerDelimiter } from './number_picker_column';
import { pickerRowSlots } from './picker_row_layout';
import { wrapIndex } from './wheel_metrics';
import { WheelPicker } from './wheel_picker';
import type { WheelPickerState } from './wheel_picker_state';

/** The app theme's dialog background, used when a picker gives no column colour. */
export const kDialogBackgroundColor: Color = 0xffffffff;
// A selected index past a column's end moves to its last item this long after the column is built.
export const kSelectionCorrectionDelayMs = 100;

/**
 * The list passed is the picker's own live array, so a callback that wants to keep the values must
 * copy it.
 */
export type PickerSelectCallback = (picker: Picker, column: number, selectedIndexes: number[]) => void;

export interface PickerOptions {
  containerColor?: Color;
  delimiter?: readonly PickerDelimiter[];
  height?: number;
  onSelect?: PickerSelectCallback;
  reversedOrder?: boolean;
  squeeze?: number;
}

/** A picker of whole numbers: one wheel per column of its adapter, side by side. */
export class Picker {
  readonly containerColor?: Color;
  readonly delimiter?: readonly PickerDelimiter[];
  readonly height: number;
  readonly onSelect?: PickerSelectCallback;
  readonly reversedOrder: boolean;
  readonly squeeze: number;
  /**
   * Stays 1 until makePicker replaces it with the number of columns in the adapter's data.
   */
  columnCount = 1;
  /** The wheels' states in column order, registered as the wheels are made. */
  readonly wheelStates: WheelPickerState[] = [];

  constructor(
    readonly adapter: NumberPickerAdapter,
    readonly itemExtent: number,
    /** One entry per column, changed in place as the wheels move; empty to let the adapter seed it. */
    readonly selectedIndexes: number[],
    readonly width: number,
    {
      containerColor,
      delimiter,
      height = 150,
      onSelect,
      reversedOrder = false,
      squeeze = 1.45,
    }: PickerOptions = {},
  ) {
    this.containerColor = containerColor;
    this.delimiter = delimiter;
    this.height = height;
    this.onSelect = onSelect;
    this.reversedOrder = reversedOrder;
    this.squeeze = squeeze;
  }

  /** The picker's view; give a fresh key each time so each call gets new wheels. */
  makePicker(key?: Key): ReactElement {
    this.columnCount = this.adapter.data.length;
    this.adapter.picker = this;
    // Seeding comes before the length check, so an empty list can be filled first. A list longer
    // than the column count passes, which is why later lookups by its indexes use optional
    // chaining.
    this.adapter.initSelects();
    if (this.selectedIndexes.length < this.columnCount) {
      throw new RangeError(
        `The picker has ${this.columnCount} columns but ${this.selectedIndexes.length} selected indexes; ` +
          'pass an empty list or one index per column',
      );
    }
    return <PickerWidget key={key} picker={this} />;
  }

  getSelectedValues(): number[] {
    return this.adapter.getSelectedValues();
  }
}

export interface StateViewHandle {
  /** Rebuilds this holder alone. */
  update(): void;
}

/** A holder that builds its content afresh each time it is asked to. */
const StateView = forwardRef<StateViewHandle, { builder: () => ReactNode }>(function StateView(
  { builder },
  ref,
) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Dispatch keeps its identity across renders, so the handle can be made once. Calling it
  // schedules a render; the builder does not run at once.
  useImperativeHandle(ref, () => ({ update: rebuild }), []);
  return <>{builder()}</>;
});

/**
 * Lives in a ref while the row is mounted, so changing it renders nothing by itself.
 */
interface PickerWidgetState {
  scrollControllers: FixedExtentScrollController[];
  columnKeys: RefObject<StateViewHandle | null>[];
  refreshing: boolean;
  timers: Set<ReturnType<typeof setTimeout>>;
}

// Memoised: the row is built once per key, so the wheels registered in `wheelStates` stay its wheels.
const PickerWidget = memo(function PickerWidget({ picker }: { picker: Picker }) {
  const stateRef = useRef<PickerWidgetState | null>(null);
  if (!stateRef.current) {
    picker.wheelStates.length = 0;
    stateRef.current = {
      scrollControllers: Array.from(
        { length: picker.columnCount },
        (_, i) => new FixedExtentScrollController(picker.selectedIndexes[i]),
      ),
      columnKeys: Array.from({ length: picker.columnCount }, () => createRef<StateViewHandle>()),
      refreshing: false,
      timers: new Set(),
    };
  }
  const state = stateRef.current;
  const { adapter } = picker;

  useEffect(() => {
    const timers = state.timers;
    // Cancels pending index corrections on unmount, so none moves a controller whose row is gone.
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, [state]);

  // The flag stops recursion: if refreshing another column reports back through selectionChanged,
  // the nested call returns here at once.
  const updateScrollController = (column: number) => {
    if (!adapter.linkColumns || state.refreshing) return;
    state.refreshing = true;
    picker.selectedIndexes.forEach((_, j) => {
      if (j !== column) state.scrollControllers[j]?.refreshAccessibility();
    });
    state.refreshing = false;
  };

  // The index is stored first, because the refresh, the callback and the rebuilds should see the
  // new value. With three linked columns, moving column 0 rebuilds 0, 1 and 2, while moving column
  // 2 rebuilds only itself.
  const selectionChanged = (column: number, count: number, n: number) => {
    picker.selectedIndexes[column] = wrapIndex(n, count);
    updateScrollController(column);
    picker.onSelect?.(picker, column, picker.selectedIndexes);
    state.columnKeys[column].current?.update();
    if (adapter.linkColumns) {
      for (let j = column + 1; j < picker.selectedIndexes.length; j++) {
        adapter.setColumn(j - 1);
        state.columnKeys[j]?.current?.update();
      }
    }
  };

  // Each rebuild reads the item count afresh. The adapter is pointed again here because rebuilds
  // are scheduled, and by then the loop in selectionChanged may have left it on another column.
  const buildColumn = (column: number): ReactNode => {
    adapter.setColumn(column - 1);
    const count = adapter.length;
    const overlay = adapter.getMagnifierView(picker.width / picker.columnCount);
    // With 20 items and a stored index of 25, the wheel jumps to item 19. The length is read again
    // when the timer fires; if only 12 items remain by then, the target is 11.
    if (picker.selectedIndexes[column] >= count) {
      const timer = setTimeout(() => {
        state.timers.delete(timer);
        adapter.setColumn(column - 1);
        state.scrollControllers[column].jumpToItem(Math.min(adapter.length, count) - 1);
      }, kSelectionCorrectionDelayMs);
      state.timers.add(timer);
    }
    return (
      <WheelPicker
        childCount={count}
        itemBuilder={(n) => {
          // The wheel may ask for an item after another column has moved the adapter, so it is
          // pointed again for each one.
          adapter.setColumn(column - 1);
          return adapter.buildItem(wrapIndex(n, count));
        }}
        itemExtent={picker.itemExtent}
        squeeze={picker.squeeze}
        selectionOverlay={overlay}
        scrollController={state.scrollControllers[column]}
        onStateCreated={(wheel) => {
          if (!picker.wheelStates.includes(wheel)) picker.wheelStates.splice(column, 0, wheel);
        }}
        onSelectedItemChanged={(n) => selectionChanged(column, count, n)}
      />
    );
  };

  // At -1 the adapter's length is that of column 0. When it is zero the row gets no wheels, only
  // delimiters.
  adapter.setColumn(-1);
  const slots = pickerRowSlots(
    picker.columnCount,
    adapter.length > 0,
    picker.delimiter ?? [],
    picker.reversedOrder,
  );
  const background = argbToCss(picker.containerColor ?? kDialogBackgroundColor);
  const children = slots.map((slot) => {
    if (slot.kind === 'delimiter') {
      const delimiter = picker.delimiter![slot.index];
      return (
        <div
          key={`delimiter-${slot.index}`}
          style={{ height: picker.height, display: 'flex', alignItems: 'center', flex: 'none' }}
          data-picker-delimiter={slot.index}
        >
          {delimiter.child}
        </div>
      );
    }
    const column = slot.index;
    return (
      <div
        key={`column-${column}`}
        style={{
          flex: '1 1 0',
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
        data-picker-column={column}
      >
        <div style={{ width: '100%', height: picker.height, background }}>
          <StateView ref={state.columnKeys[column]} builder={() => buildColumn(column)} />
        </div>
      </div>
    );
  });

  return (
    <div
      style={{ width: picker.width, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
      data-picker=""
    >
      {children}
    </div>
  );
});
