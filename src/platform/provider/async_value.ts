/**
 * The state of an asynchronous provider: loading, data or error. A loading or error state made by a
 * refresh keeps the previous value (`hasValue`, `value`), so a page may keep showing it
 * (`isRefreshing`); `when` shows the previous value on refresh unless `skipLoadingOnRefresh` is false.
 */
export type AsyncValueKind = 'loading' | 'data' | 'error';

export interface AsyncWhenOptions {
  /** A refresh that keeps a previous value shows that value, not the loading branch. Default true. */
  skipLoadingOnRefresh?: boolean;
  /** An error that keeps a previous value shows that value, not the error branch. Default false. */
  skipError?: boolean;
}

export interface AsyncWhenHandlers<T, R> {
  loading: () => R;
  data: (value: T) => R;
  error: (error: unknown, stackTrace: string | undefined) => R;
}

export class AsyncValue<T> {
  private constructor(
    readonly kind: AsyncValueKind,
    private readonly _value: T | undefined,
    readonly hasValue: boolean,
    readonly error: unknown,
    readonly stackTrace: string | undefined,
    private readonly _hasError: boolean,
  ) {}

  static loading<T>(): AsyncValue<T> {
    return new AsyncValue<T>('loading', undefined, false, undefined, undefined, false);
  }

  static data<T>(value: T): AsyncValue<T> {
    return new AsyncValue<T>('data', value, true, undefined, undefined, false);
  }

  /** The stack defaults to the error's own stack when it is an `Error`. */
  static error<T>(error: unknown, stackTrace?: string): AsyncValue<T> {
    const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
    return new AsyncValue<T>('error', undefined, false, error, stack, true);
  }

  /** Runs `run` and turns its result or failure into data or error; never rejects. */
  static async guard<T>(run: () => Promise<T> | T): Promise<AsyncValue<T>> {
    try {
      return AsyncValue.data(await run());
    } catch (error) {
      return AsyncValue.error(error);
    }
  }

  get isLoading(): boolean {
    return this.kind === 'loading';
  }

  /** True for an error state, and for a refresh whose previous state was an error. */
  get hasError(): boolean {
    return this._hasError;
  }

  /** Loading again while a previous value or error is still at hand. */
  get isRefreshing(): boolean {
    return this.kind === 'loading' && (this.hasValue || this._hasError);
  }

  /** The data, or the previous data kept through a refresh or an error; undefined when none. */
  get value(): T | undefined {
    return this._value;
  }

  /** The value; throws the error (or a clear error while loading) when there is none. */
  get requireValue(): T {
    if (this.hasValue) return this._value as T;
    if (this._hasError) throw this.error;
    throw new Error('AsyncValue has no value yet (still loading)');
  }

  /** This state carrying `previous`'s value (and error, for a loading state) as the refresh's remainder. */
  copyWithPrevious(previous: AsyncValue<T>): AsyncValue<T> {
    if (this.kind === 'data') return this;
    if (this.kind === 'error') {
      return new AsyncValue<T>(
        'error',
        previous._value,
        previous.hasValue,
        this.error,
        this.stackTrace,
        true,
      );
    }
    return new AsyncValue<T>(
      'loading',
      previous._value,
      previous.hasValue,
      previous.error,
      previous.stackTrace,
      previous._hasError,
    );
  }

  when<R>(handlers: AsyncWhenHandlers<T, R>, options: AsyncWhenOptions = {}): R {
    const { skipLoadingOnRefresh = true, skipError = false } = options;
    if (this.kind === 'loading' && !(skipLoadingOnRefresh && this.isRefreshing)) return handlers.loading();
    if (this._hasError && !(skipError && this.hasValue)) return handlers.error(this.error, this.stackTrace);
    if (this.hasValue) return handlers.data(this._value as T);
    return handlers.loading();
  }

  maybeWhen<R>(
    handlers: Partial<AsyncWhenHandlers<T, R>> & { orElse: () => R },
    options: AsyncWhenOptions = {},
  ): R {
    const { orElse } = handlers;
    return this.when(
      {
        loading: handlers.loading ?? orElse,
        data: handlers.data ?? orElse,
        error: handlers.error ?? orElse,
      },
      options,
    );
  }

  /** Maps the value (also a kept previous value); loading and error stay as they are. */
  whenData<R>(map: (value: T) => R): AsyncValue<R> {
    if (!this.hasValue) return this as unknown as AsyncValue<R>;
    return new AsyncValue<R>(
      this.kind,
      map(this._value as T),
      true,
      this.error,
      this.stackTrace,
      this._hasError,
    );
  }

  /** Same kind, same refresh flags and the very same value and error: replacing one by the other notifies nobody. */
  static same(a: AsyncValue<unknown>, b: AsyncValue<unknown>): boolean {
    return (
      a === b ||
      (a.kind === b.kind &&
        a.hasValue === b.hasValue &&
        a._hasError === b._hasError &&
        Object.is(a._value, b._value) &&
        Object.is(a.error, b.error))
    );
  }

  toString(): string {
    if (this.kind === 'data') return `AsyncData(${String(this._value)})`;
    if (this.kind === 'error') return `AsyncError(${String(this.error)})`;
    return this.isRefreshing ? `AsyncLoading(refreshing ${String(this._value)})` : 'AsyncLoading()';
  }
}
