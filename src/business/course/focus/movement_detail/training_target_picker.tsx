/*
 * Draws the time or count wheels, with a switch between them when the movement allows both. Each
 * render builds a new Picker for the current mode from the saved rows, or from the initial value
 * if that mode has not been left yet. Selections go out through onSelect as row indexes, not as
 * values. The rows are saved only on a switch, so the component relies on memo and on props that
 * stay the same to avoid rebuilding a wheel at old rows.
 */
import { memo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader';
import {
  Mode,
  NumberPickerAdapter,
  NumberPickerColumnWithMax,
  Picker,
  SegmentedControl,
} from '../../../../lib_ui_kit/picker';
import { TrainingTargetPickerType, type PickerInitValue, type TargetMode } from './training_target_model';

export interface TrainingTargetPickerProps {
  counterData: readonly number[];
  minuteData: readonly number[];
  secondData: readonly number[];
  /**
   * Holds real values, not rows: minutes with raw seconds, and a count that is absent for a static
   * movement.
   */
  initValue: PickerInitValue;
  type: TrainingTargetPickerType;
  initialMode: TargetMode;
  onSelect: (mode: TargetMode, rows: number[]) => void;
  onModeChanged: (mode: TargetMode) => void;
}

const kItemExtent = 40;
const kPickerHeight = 200;
const unit = (label: string) => (
  <span style={{ fontSize: 18, fontWeight: 500, color: '#999999' }}>{label}</span>
);
const title = (text: string) => <div style={{ fontSize: 18, fontWeight: 500, color: '#333333' }}>{text}</div>;

/** The time wheel (minutes and 10-second steps) or the count wheel; each keeps its rows across a switch. */
export const TrainingTargetPicker = memo(function TrainingTargetPicker(props: TrainingTargetPickerProps) {
  const { counterData, minuteData, secondData, initValue, type, initialMode, onSelect, onModeChanged } =
    props;
  // The type wins over initialMode: with a single wheel on offer, that wheel is shown whatever
  // mode was asked for.
  const [mode, setMode] = useState<TargetMode>(() =>
    type === TrainingTargetPickerType.timerOnly
      ? Mode.Timer
      : type === TrainingTargetPickerType.counterOnly
        ? Mode.Counter
        : initialMode,
  );
  // Null means that the mode has not been left yet, so its wheel starts from initValue. Refs are
  // used because saving rows must not cause a render by itself.
  const saved = useRef<{ timer: number[] | null; counter: number[] | null }>({ timer: null, counter: null });
  const current = useRef<Picker | null>(null);
  const builds = useRef(0);

  // Closes over the mode of the render that built the wheel, so rows are reported under the mode
  // they belong to. The list is copied so that the receiver does not share the picker's own.
  const select = (_: Picker, __: number, rows: number[]) => onSelect(mode, [...rows]);

  let picker: Picker;
  if (mode === Mode.Timer) {
    const [m, s] = initValue.Timer;
    // The lists count down, so the row is the top value less the wanted one. For 1 minute 35 the
    // rows are 60 - 1 = 59 and trunc(15 / 10) = 1, which shows 40 seconds. The model stores its
    // target with the same arithmetic; change both together or the sheet would send a time other
    // than the one shown.
    const rows = saved.current.timer ?? [minuteData[0] - m, Math.trunc((secondData[0] - s) / 10)];
    const adapter = new NumberPickerAdapter({
      data: [
        new NumberPickerColumnWithMax({ valueList: minuteData, unitLabel: unit('分') }),
        new NumberPickerColumnWithMax({ valueList: secondData, unitLabel: unit('秒') }),
      ],
    });
    picker = new Picker(adapter, kItemExtent, [...rows], 260, {
      height: kPickerHeight,
      containerColor: 0x00000000,
      onSelect: select,
      delimiter: [{ child: <ImageLoader name="divider" package="lib_ui_kit" />, column: 1 }],
    });
  } else {
    const p = initValue.Counter ?? counterData[0];
    // The count list falls by one per row from 100, so a count of 12 starts on row 88.
    const rows = saved.current.counter ?? [counterData[0] - p];
    const adapter = new NumberPickerAdapter({
      data: [new NumberPickerColumnWithMax({ valueList: counterData, unitLabel: unit('个') })],
    });
    picker = new Picker(adapter, kItemExtent, [...rows], 260, {
      height: kPickerHeight,
      containerColor: 0x00000000,
      onSelect: select,
    });
  }
  current.current = picker;
  // The counter makes the string passed to makePicker differ on every render, even when the mode
  // is the same.
  builds.current += 1;
  const wheel = picker.makePicker(`${mode}-${builds.current}`);

  // The rows are read from the picker on screen and stored under the old mode before the state
  // changes, since the next render replaces that picker. No selection is reported: the restored
  // rows match the target the model already holds for the new mode.
  const switchMode = (next: TargetMode) => {
    const rows = current.current?.selectedIndexes ?? null;
    if (mode === Mode.Timer) saved.current.timer = rows ? [...rows] : null;
    else saved.current.counter = rows ? [...rows] : null;
    setMode(next);
    onModeChanged(next);
  };

  let heading: ReactNode;
  // Only a movement with both wheels gets the switch; a single wheel gets a plain title in its
  // place.
  if (type === TrainingTargetPickerType.both) {
    heading = (
      <>
        <SegmentedControl
          items={
            new Map<TargetMode, ReactNode>([
              [Mode.Timer, '计时'],
              [Mode.Counter, '计次'],
            ])
          }
          selected={initialMode}
          onValueChanged={switchMode}
        />
        <div style={{ height: 80 }} />
      </>
    );
  } else {
    heading = (
      <>
        {title(type === TrainingTargetPickerType.timerOnly ? '计时' : '计次')}
        <div style={{ height: 10 }} />
      </>
    );
  }

  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      data-testid="training-target-picker"
      data-mode={mode}
    >
      {heading}
      {wheel}
    </div>
  );
});
