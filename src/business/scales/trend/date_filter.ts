/** The trend's periods, in menu order. */
export enum DateFilter {
  times = 'times',
  day = 'day',
  week = 'week',
  month = 'month',
}

export const kDateFilters: readonly DateFilter[] = Object.values(DateFilter);

const kLabels: Record<DateFilter, string> = {
  [DateFilter.times]: '次',
  [DateFilter.day]: '日',
  [DateFilter.week]: '周',
  [DateFilter.month]: '月',
};

export const DateFilterExt = {
  /** "TIMES", "DAY", "WEEK", "MONTH": the route's and the statistics request's name. */
  wireName: (filter: DateFilter): string => filter.toUpperCase(),
  label: (filter: DateFilter): string => kLabels[filter],
  trackingValue: (filter: DateFilter): string => filter,

  /** Only the exact wire name. */
  from(text: string | null | undefined): DateFilter | null {
    return kDateFilters.find((filter) => filter.toUpperCase() === text) ?? null;
  },
};
