/** Where a day lies in a run of consecutive days; `single` is a run of one day. */
export enum RangeMode {
  start = 'start',
  center = 'center',
  end = 'end',
  single = 'single',
}

export const RangeModeExt = {
  /** "RangeMode.start". */
  textForm(mode: RangeMode): string {
    return `RangeMode.${mode}`;
  },
};
