import { Logger } from '../../../lib_utils/logger';
import { StateNotifier } from '../../../platform/provider';
import { CancelableOperation } from './cancelable_operation';
import { DataResult, ResultStatus, ViewState, ViewStateData } from './view_state';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The loading procedure every booking model shares: fetch, turn the result into a new state and
 * commit it. A newer load cancels the running one; a plain load while loading joins it.
 */
export abstract class ViewStateModel<T> extends StateNotifier<ViewStateData<T>> {
  /** The running load; null before the first. */
  operation: CancelableOperation<DataResult<T>> | null = null;

  constructor(initial: ViewStateData<T> = new ViewStateData<T>(ViewState.loading)) {
    super(initial);
  }

  get data(): T | null {
    return this.state.data;
  }

  /** Should catch its own failures and return an error result. */
  abstract fetchData(): Promise<DataResult<T>>;

  /** The state for a result that is not an error. */
  abstract onHandleResult(result: DataResult<T>): ViewStateData<T>;

  onFetchError(_result: DataResult<T>): void {
    this.commitState(new ViewStateData<T>(ViewState.error));
  }

  /** After every finished load, success or failure. */
  onLoadComplete(): void {}

  /** Whether a load first shows the loading state (without the old data). */
  get showLoading(): boolean {
    return true;
  }

  /** Dropped once the model is disposed. */
  commitState(state: ViewStateData<T>): void {
    if (this.mounted) this.state = state;
  }

  loadData({ force = false }: { force?: boolean } = {}): Promise<DataResult<T>> {
    if (!force && this.state.viewState === ViewState.loading && this.operation) return this.operation.value;
    this.operation?.cancel();
    if (this.showLoading) this.commitState(new ViewStateData<T>(ViewState.loading));
    let fetching: Promise<DataResult<T>>;
    try {
      fetching = this.fetchData();
    } catch (error) {
      fetching = Promise.reject(error);
    }
    const operation = new CancelableOperation(fetching, (outcome) => {
      try {
        if (outcome.status === 'rejected') {
          this.onFetchError(DataResult.error<T>(errorText(outcome.reason)));
          throw outcome.reason;
        }
        const result = outcome.value;
        if (result.status === ResultStatus.error) this.onFetchError(result);
        else this.commitState(this.onHandleResult(result));
        return result;
      } finally {
        this.completeLoad();
      }
    });
    this.operation = operation;
    return operation.value;
  }

  private completeLoad(): void {
    try {
      this.onLoadComplete();
    } catch (error) {
      Logger.d(`onLoadComplete failed: ${errorText(error)}`, { name: 'ViewStateModel', error });
    }
  }
}
