import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { NumberPickerColumn, kUnlimitedText } from './number_picker_column';
import type { WheelPickerState } from './wheel_picker_state';

export const kPickerItemColor: Color = 0xff999999;
export const kPickerSelectedColor: Color = 0xffffffff;
export const kPickerSelectedOffColor: Color = 0xffc3c3c3;
export const kSelectionSquareSize = 40;

/** What the adapter reads of the picker that shows it: the selection and the wheels. */
export interface PickerSelection {
  readonly selectedIndexes: number[];
  readonly wheelStates: readonly WheelPickerState[];
}

/** What a picker needs of the columns it shows. */
export abstract class PickerAdapter<T> {
  picker: PickerSelection | null = null;

  abstract setColumn(index: number): void;
  abstract getLength(): number;
  abstract initSelects(): void;
  abstract buildItem(index: number): ReactNode;
  abstract getMagnifierView(columnWidth: number): ReactNode;
  abstract getSelectedValues(): T[];

  get length(): number {
    return this.getLength();
  }

  getText(): string {
    return `[${this.getSelectedValues().join(', ')}]`;
  }

  toString(): string {
    return this.getText();
  }
}

const itemBase: CSSProperties = {
  display: 'block',
  maxWidth: '100%',
  fontSize: 18,
  fontWeight: 500,
  color: argbToCss(kPickerItemColor),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  textAlign: 'start',
};

/** The adapter of integer columns. */
export class NumberPickerAdapter extends PickerAdapter<number> {
  readonly data: readonly NumberPickerColumn[];
  currentColumn: NumberPickerColumn | null = null;
  /** Set once a two-wheel picker has applied its rule; never cleared. */
  linkColumns = false;
  private position = -1;
  // The switch each position's rule last made, so that rebuilding an item does not make it again.
  private readonly appliedSwitch: ({ wheel: WheelPickerState; off: boolean } | undefined)[] = [];

  constructor({ data }: { data: readonly NumberPickerColumn[] }) {
    super();
    this.data = data;
  }

  /** Makes column `index + 1` current: -1 is the first column. */
  setColumn(index: number): void {
    const position = index + 1;
    if (position === this.position && index !== -1) return;
    this.position = position;
    this.currentColumn = position >= 0 && position < this.data.length ? this.data[position] : null;
  }

  /** Position of the current column. */
  get currentPosition(): number {
    return this.position;
  }

  getLength(): number {
    return this.currentColumn?.count ?? 0;
  }

  /** Seeds an empty selection: each column on its "unlimited" entry when it has one, else on 0. */
  initSelects(): void {
    const selected = this.picker?.selectedIndexes;
    if (!selected || selected.length > 0) return;
    for (const column of this.data) selected.push(Math.max(0, column.indexOfValue(-1)));
  }

  private valueText(index: number): string {
    return this.currentColumn ? this.currentColumn.getValueText(index) : '';
  }

  /** Exactly two registered wheels and the one at `position` switched off. */
  private isWheelOff(position: number): boolean {
    const states = this.picker?.wheelStates ?? [];
    return states.length === 2 && (states[position]?.disabled ?? false);
  }

  /**
   * The item view. Building the selected item of a two-wheel picker also switches the other wheel:
   * off on "∞", on otherwise. It runs while the wheel renders, as the wheels' states are registered
   * when they are first rendered, so a column built later sees the switch made by one built earlier.
   */
  buildItem(index: number): ReactNode {
    const p = this.position;
    const picker = this.picker;
    const selected = index === picker?.selectedIndexes[p];
    const text = this.valueText(index);
    if (selected && picker && picker.wheelStates.length === 2 && (p === 0 || p === 1)) {
      const other = picker.wheelStates[1 - p];
      const off = text === kUnlimitedText;
      const applied = this.appliedSwitch[p];
      if (applied?.wheel !== other || applied.off !== off) {
        this.appliedSwitch[p] = { wheel: other, off };
        void (off ? other.disable() : other.enable());
      }
      this.linkColumns = true;
    }
    let style = itemBase;
    if (selected) {
      const color = this.isWheelOff(p) ? kPickerSelectedOffColor : kPickerSelectedColor;
      style = { ...itemBase, fontWeight: 700, color: argbToCss(color) };
    }
    return (
      <span style={style} data-selected={selected || undefined}>
        {text}
      </span>
    );
  }

  getMagnifierView(columnWidth: number): ReactNode {
    const off = this.isWheelOff(this.position);
    const square: CSSProperties = {
      position: 'absolute',
      left: '50%',
      top: '50%',
      width: kSelectionSquareSize,
      height: kSelectionSquareSize,
      marginLeft: -kSelectionSquareSize / 2,
      marginTop: -kSelectionSquareSize / 2,
      borderRadius: 2,
      ...(off
        ? { background: argbToCss(0xffe8e8e8) }
        : {
            background: `radial-gradient(circle closest-side, ${argbToCss(0xff333333)}, ${argbToCss(0xff474747)})`,
            // The toolkit's blur radius of 10 is a CSS blur of about 12.5.
            boxShadow: '0 1px 12.5px rgba(0, 0, 0, 0.3)',
          }),
    };
    const unit = this.currentColumn?.unitLabel;
    return (
      <div style={{ position: 'absolute', inset: 0 }} data-magnifier={off ? 'off' : 'on'}>
        <div style={square} data-selection-square="" />
        {unit !== undefined && unit !== null && (
          <div
            style={{
              position: 'absolute',
              left: columnWidth / 2 + 28,
              top: '50%',
              transform: 'translateY(-50%)',
            }}
          >
            {unit}
          </div>
        )}
      </div>
    );
  }

  getSelectedValues(): number[] {
    const selected = this.picker?.selectedIndexes;
    if (!selected) return [];
    return selected.map((index, column) => {
      const data = this.data[column];
      if (!data)
        throw new RangeError(`Selected index for column ${column}, but the picker has ${this.data.length}`);
      return data.valueAt(index);
    });
  }
}
