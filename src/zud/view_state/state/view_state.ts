/** The phase of a page's data. */
export const ViewState = {
  init: 'init',
  content: 'content',
  loading: 'loading',
  empty: 'empty',
  error: 'error',
} as const;
export type ViewState = (typeof ViewState)[keyof typeof ViewState];

/** The state of every booking model: a phase and the page's data. A new value for every change. */
export class ViewStateData<T> {
  constructor(
    readonly viewState: ViewState,
    readonly data: T | null = null,
  ) {}
}

export const ResultStatus = { success: 'success', empty: 'empty', error: 'error' } as const;
export type ResultStatus = (typeof ResultStatus)[keyof typeof ResultStatus];

/** What a model's fetch reports. */
export class DataResult<T> {
  constructor(
    readonly status: ResultStatus,
    readonly data: T | null = null,
    readonly message: string | null = null,
  ) {}

  static success<T>(data: T | null): DataResult<T> {
    return new DataResult<T>(ResultStatus.success, data);
  }

  static empty<T>(): DataResult<T> {
    return new DataResult<T>(ResultStatus.empty);
  }

  static error<T>(message: string | null): DataResult<T> {
    return new DataResult<T>(ResultStatus.error, null, message);
  }
}

/** What caused a list reload. */
export const ScrollTriggerSource = {
  initialLoad: 'initialLoad',
  userAction: 'userAction',
  autoReload: 'autoReload',
} as const;
export type ScrollTriggerSource = (typeof ScrollTriggerSource)[keyof typeof ScrollTriggerSource];
