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
}

export function zudCourseOptions(): OptionValue[] {
  return kZudCourseLabels.map(
    (label) =>
      new OptionValue({ value: label, name: label, shortName: label, selected: false, isLocal: false }),
  );
}
