import type { ReactNode } from 'react';

/** The value a column offers for "no limit"; `NumberPickerColumnWithMax` shows it as "∞". */
export const kUnlimitedValue = -1;
export const kUnlimitedText = '∞';

export interface NumberPickerColumnOptions {
  /** Explicit values; when given, the range fields are ignored. */
  valueList?: readonly number[] | null;
  firstValue?: number;
  /** Inclusive. */
  lastValue?: number;
  /** 0 counts as 1. */
  step?: number;
  unitLabel?: ReactNode;
}

/** One wheel's whole numbers: an explicit list or a range. */
export class NumberPickerColumn {
  readonly valueList: readonly number[] | null;
  readonly firstValue: number;
  readonly lastValue: number;
  readonly step: number;
  readonly unitLabel: ReactNode;

  constructor({
    valueList = null,
    firstValue = 0,
    lastValue = 9,
    step = 1,
    unitLabel,
  }: NumberPickerColumnOptions = {}) {
    this.valueList = valueList;
    this.firstValue = firstValue;
    this.lastValue = lastValue;
    this.step = step;
    this.unitLabel = unitLabel;
  }

  private get effectiveStep(): number {
    return this.step === 0 ? 1 : this.step;
  }

  /** Item count: the list's length, or the range's values; a range that yields less than 1 gives 0. */
  get count(): number {
    if (this.valueList) return this.valueList.length;
    const count = Math.trunc((this.lastValue - this.firstValue) / this.effectiveStep) + 1;
    return count < 1 ? 0 : count;
  }

  /** The value at an index; a list index outside the list is a caller error. */
  valueAt(index: number): number {
    if (this.valueList) {
      if (!Number.isInteger(index) || index < 0 || index >= this.valueList.length) {
        throw new RangeError(`Index ${index} is outside the column's ${this.valueList.length} values`);
      }
      return this.valueList[index];
    }
    return this.firstValue + index * this.effectiveStep;
  }

  /** Where the column holds a value: the first list position, or the range index; -1 when it does not. */
  indexOfValue(value: number): number {
    if (this.valueList) return this.valueList.indexOf(value);
    if (this.firstValue <= value && value <= this.lastValue) {
      return Math.trunc((value - this.firstValue) / this.effectiveStep);
    }
    return -1;
  }

  /** The decimal text of the value at an index; an empty text past the end of a list. */
  getValueText(index: number): string {
    if (this.valueList && (index < 0 || index >= this.valueList.length)) return '';
    return String(this.valueAt(index));
  }
}

/** A column whose -1 is the "unlimited" value, shown as "∞". */
export class NumberPickerColumnWithMax extends NumberPickerColumn {
  override getValueText(index: number): string {
    const text = super.getValueText(index);
    return text === String(kUnlimitedValue) ? kUnlimitedText : text;
  }
}

/** A fixed view in the picker's row, inserted at `column` among the children built before it. */
export interface PickerDelimiter {
  child: ReactNode;
  column: number;
}
