/*
 * Keeps the tab's state as a value: the fields are readonly, and a change goes through `copyWith`,
 * which builds a new instance and leaves the old one as it was. Two instances can then be compared
 * with `equals` to see whether anything differs.
 */
import { recordTextForm } from '../../lib_utils/record_text_form';
import { valueEquals } from '../../lib_utils/value_equals';
import { OptionValue } from '../option_bar/option';

export const kZudCourseLabels = ['一对一私教', '一对多私教'] as const;

/** The coaching tab's option bar and which of its two lists shows. */
export class ZudCourseState {
  constructor(
    readonly currentLiveDate: Date,
    readonly currentOptionValue: OptionValue | null = null,
    readonly options: readonly OptionValue[] | null = null,
    readonly selectedIndex: number = 0,
  ) {}

  static initial(now: Date = new Date()): ZudCourseState {
    return new ZudCourseState(now);
  }

  /**
   * Undefined keeps a field and null clears it, which is why the two nullable fields test for
   * undefined instead of using `??`. `selectedIndex` can't be null, and `??` still lets 0 through:
   * going from 1 to `{ selectedIndex: 0 }` gives 0. The creation time can't be changed here.
   */
  copyWith(fields: {
    currentOptionValue?: OptionValue | null;
    options?: readonly OptionValue[] | null;
    selectedIndex?: number;
  }): ZudCourseState {
    return new ZudCourseState(
      this.currentLiveDate,
      fields.currentOptionValue === undefined ? this.currentOptionValue : fields.currentOptionValue,
      fields.options === undefined ? this.options : fields.options,
      fields.selectedIndex ?? this.selectedIndex,
    );
  }

  /** Field by field: the date by its time, the options element by element. */
  equals(other: unknown): boolean {
    return (
      other instanceof ZudCourseState &&
      valueEquals(other.currentLiveDate, this.currentLiveDate) &&
      valueEquals(other.currentOptionValue, this.currentOptionValue) &&
      valueEquals(other.options, this.options) &&
      other.selectedIndex === this.selectedIndex
    );
  }

  toString(): string {
    return recordTextForm('ZudCourseState', [
      ['currentLiveDate', this.currentLiveDate],
      ['currentOptionValue', this.currentOptionValue],
      ['options', this.options],
      ['selectedIndex', this.selectedIndex],
    ]);
  }
}

/**
 * Builds new options on each call, in label order, so options from two calls match by value and
 * not by reference.
 */
export function zudCourseOptions(): OptionValue[] {
  return kZudCourseLabels.map(
    (label) =>
      new OptionValue({ value: label, name: label, shortName: label, selected: false, isLocal: false }),
  );
}
