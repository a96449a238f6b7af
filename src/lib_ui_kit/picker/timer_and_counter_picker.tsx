import { memo, useReducer, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../design_system/color';
import { useModalRoute } from '../alert/dialog_layer';
import { showModalBottomSheet } from '../alert/show_dialog';
import { ImageLoader } from '../image_loader/image_loader';
import { ProgressHUD } from '../progress_hud/progress_hud';
import { NumberPickerAdapter } from './number_picker_adapter';
import { NumberPickerColumn } from './number_picker_column';
import { Picker } from './picker';
import { SegmentedControl } from './segmented_control';
import {
  Mode,
  PickerType,
  checkCounterValue,
  checkTimerValue,
  counterResetSelectionsFor,
  counterSelectionsFor,
  initialValue,
  isConfirmRefused,
  kCounterFirst,
  kCounterLast,
  kRestValues,
  kZeroTimerToast,
  resetValue,
  restSelectionsFor,
  startingMode,
  timerSelectionsFor,
} from './timer_and_counter_rules';
import type { PickerValue, PickerValues } from './timer_and_counter_rules';

export const kTimerAndCounterSheetHeight = 390;

export interface TimerAndCounterPickerOptions {
  type: PickerType;
  /** The mode to start in (for `Both`) and the mode that `value` belongs to. */
  mode?: Mode | null;
  /** [minutes, seconds] for the timer, a count for the counter; for `Rest` the rest in seconds (required). */
  value?: PickerValue | null;
  /** The default per mode, to which "重置" returns. */
  values?: PickerValues | null;
  /** Heading of the rest sheet; "休息" when absent. */
  title?: string | null;
  onConfirm: (mode: Mode, values: number[]) => void;
}

/** The sheet that sets how long or how often a movement is done, or how long a rest lasts. */
export class TimerAndCounterPicker {
  readonly type: PickerType;
  readonly mode: Mode | null;
  readonly value: PickerValue | null;
  readonly values: PickerValues | null;
  readonly title: string | null;
  readonly onConfirm: (mode: Mode, values: number[]) => void;
  private shown = false;

  constructor({
    type,
    mode = null,
    value = null,
    values = null,
    title = null,
    onConfirm,
  }: TimerAndCounterPickerOptions) {
    // A value of the wrong kind is refused here rather than by a sheet that cannot build.
    if (type === PickerType.Rest) restSelectionsFor(value);
    else if (mode === Mode.Timer) checkTimerValue(value);
    else if (mode === Mode.Counter) checkCounterValue(value);
    checkTimerValue(values?.Timer, 'timer default');
    checkCounterValue(values?.Counter, 'counter default');
    this.type = type;
    this.mode = mode;
    this.value = value;
    this.values = values;
    this.title = title;
    this.onConfirm = onConfirm;
  }

  /** Opens the sheet and returns at once; the result reaches the caller only through `onConfirm`. */
  showModal(): void {
    if (this.shown) throw new Error('A TimerAndCounterPicker is shown once; make a new one for each showing');
    this.shown = true;
    void showModalBottomSheet({
      builder: () => <TimerAndCounterPickerView picker={this} />,
      label: this.type === PickerType.Rest ? (this.title ?? '休息') : '计时计次',
    });
  }
}

const text = (size: number, color: number): CSSProperties => ({
  fontSize: size,
  fontWeight: 500,
  color: argbToCss(color),
});

const unitLabel = (label: string) => <span style={text(18, 0xff999999)}>{label}</span>;

const divider = () => <ImageLoader name="divider" package="lib_ui_kit" />;

// Common to the three wheels of the sheet.
const kItemExtent = 60;
const kPickerHeight = 200;
const kSqueeze = 1.5;

function timerPicker(selected: number[]): Picker {
  const adapter = new NumberPickerAdapter({
    data: [
      new NumberPickerColumn({ firstValue: 0, lastValue: 60, step: 1, unitLabel: unitLabel('分') }),
      new NumberPickerColumn({ firstValue: 0, lastValue: 50, step: 10, unitLabel: unitLabel('秒') }),
    ],
  });
  return new Picker(adapter, kItemExtent, selected, 220, {
    height: kPickerHeight,
    squeeze: kSqueeze,
    delimiter: [0, 2, 4].map((column) => ({ child: divider(), column })),
  });
}

function counterPicker(selected: number[]): Picker {
  const adapter = new NumberPickerAdapter({
    data: [
      new NumberPickerColumn({
        firstValue: kCounterFirst,
        lastValue: kCounterLast,
        unitLabel: unitLabel('个'),
      }),
    ],
  });
  return new Picker(adapter, kItemExtent, selected, 300, { height: kPickerHeight, squeeze: kSqueeze });
}

function restPicker(selected: number[]): Picker {
  const adapter = new NumberPickerAdapter({
    data: [new NumberPickerColumn({ valueList: kRestValues, unitLabel: unitLabel('秒') })],
  });
  return new Picker(adapter, kItemExtent, selected, 300, { height: kPickerHeight, squeeze: kSqueeze });
}

export interface TimerAndCounterPickerViewProps {
  picker: TimerAndCounterPicker;
  /** How the sheet closes; by default it pops the modal route it stands in. */
  onClose?: () => void;
}

/**
 * The sheet's content. Memoised so that a rebuild of the modal layer does not make the wheels afresh:
 * only a mode switch and a reset do.
 */
export const TimerAndCounterPickerView = memo(function TimerAndCounterPickerView({
  picker,
  onClose,
}: TimerAndCounterPickerViewProps) {
  const route = useModalRoute();
  const [mode, setMode] = useState<Mode>(() => startingMode(picker.type, picker.mode));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const saved = useRef<{ timer: number[] | null; counter: number[] | null }>({ timer: null, counter: null });
  const current = useRef<Picker | null>(null);
  const keys = useRef(0);

  const close = () => (onClose ? onClose() : route?.pop(undefined));
  const { type } = picker;

  // Every build makes the current mode's picker afresh from the saved or the initial selection.
  let currentPicker: Picker;
  if (type === PickerType.Rest) {
    currentPicker = restPicker(restSelectionsFor(picker.value));
  } else if (mode === Mode.Timer) {
    currentPicker = timerPicker(
      saved.current.timer ??
        timerSelectionsFor(initialValue(Mode.Timer, picker.mode, picker.value, picker.values)),
    );
  } else {
    currentPicker = counterPicker(
      saved.current.counter ??
        counterSelectionsFor(initialValue(Mode.Counter, picker.mode, picker.value, picker.values)),
    );
  }
  current.current = currentPicker;
  keys.current += 1;
  const pickerView = currentPicker.makePicker(`${mode}-${keys.current}`);

  const confirm = () => {
    const shown = current.current;
    if (!shown) return;
    const values = shown.getSelectedValues();
    if (isConfirmRefused(mode, values)) {
      ProgressHUD.showToast(kZeroTimerToast);
      return;
    }
    close();
    picker.onConfirm(mode, values);
  };

  const switchMode = (next: Mode) => {
    const live = current.current?.selectedIndexes ?? null;
    if (mode === Mode.Timer) saved.current.timer = live;
    else if (mode === Mode.Counter) saved.current.counter = live;
    setMode(next);
  };

  const reset = () => {
    const fallback = resetValue(mode, picker.mode, picker.value, picker.values);
    if (mode === Mode.Timer) saved.current.timer = timerSelectionsFor(fallback);
    else if (mode === Mode.Counter) saved.current.counter = counterResetSelectionsFor(fallback);
    rebuild();
  };

  let heading: ReactNode;
  if (type === PickerType.Both) {
    heading = (
      <SegmentedControl
        items={
          new Map<Mode, ReactNode>([
            [Mode.Timer, '计时'],
            [Mode.Counter, '计数'],
          ])
        }
        selected={picker.mode ?? Mode.Timer}
        onValueChanged={switchMode}
      />
    );
  } else {
    const title =
      type === PickerType.TimerOnly
        ? '计时'
        : type === PickerType.CounterOnly
          ? '计次'
          : (picker.title ?? '休息');
    heading = <div style={text(18, 0xff333333)}>{title}</div>;
  }

  const action = (label: string, color: number, onClick: () => void, testId: string) => (
    <button
      type="button"
      onClick={onClick}
      data-testid={testId}
      style={{
        font: 'inherit',
        ...text(16, color),
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {label}
    </button>
  );

  return (
    <div
      // The sheet cannot be dragged down: the drag stays with the wheels.
      onPointerDown={(event) => event.stopPropagation()}
      style={{
        height: kTimerAndCounterSheetHeight,
        background: argbToCss(0xffffffff),
        borderRadius: '13px 13px 0 0',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
      data-testid="timer-and-counter-picker"
      data-mode={mode}
    >
      <div style={{ padding: '20px 15px 16px 15px', display: 'flex', justifyContent: 'space-between' }}>
        {action('取消', 0xff999999, close, 'picker-cancel')}
        {action('确定', 0xff333333, confirm, 'picker-confirm')}
      </div>
      <div
        style={{
          flex: 1,
          width: '100%',
          background: argbToCss(0xffffffff),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          minHeight: 0,
        }}
      >
        {heading}
        <div style={{ width: 20, height: 20, flex: 'none' }} />
        {pickerView}
        {type !== PickerType.Rest && (
          <div style={{ margin: '15px 0 30px 0' }}>{action('重置', 0xff333333, reset, 'picker-reset')}</div>
        )}
      </div>
    </div>
  );
});
