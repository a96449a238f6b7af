/** What a page built on a view model shows. */
export const ViewState = {
  /** The data is there: the page builds its content. */
  CONTENT: 'CONTENT',
  /** A first load is under way. */
  LOADING: 'LOADING',
  /** The load succeeded and returned nothing. */
  EMPTY: 'EMPTY',
  /** The first load failed. */
  FAIL: 'FAIL',
  /** A page-defined state with a view of the page's own. */
  CUSTOM: 'CUSTOM',
} as const;
export type ViewState = (typeof ViewState)[keyof typeof ViewState];
