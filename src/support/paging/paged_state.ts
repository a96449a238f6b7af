import { valueEquals } from '../../lib_utils/value_equals';
import { valueHash } from '../../lib_utils/value_hash';

export type PagedStateKind = 'data' | 'loading' | 'empty' | 'error';

export interface PagedStateHandlers<T, R> {
  data: (dataSource: readonly T[]) => R;
  loading: () => R;
  empty: () => R;
  error: (error: unknown) => R;
}

/**
 * A provider-paged list: the items loaded so far, loading, empty, or the failure of the first page or
 * a refresh. Immutable; a change makes a new state. `itemType` names the items for the text form
 * and equality, since type parameters do not survive to run time.
 */
export class PagedState<T> {
  private constructor(
    readonly kind: PagedStateKind,
    readonly itemType: string,
    private readonly _dataSource: readonly T[] | null,
    private readonly _error: unknown,
  ) {}

  /** Keeps a frozen copy: later changes to `items` do not reach the state. */
  static data<T>(items: readonly T[], itemType = 'unknown'): PagedState<T> {
    return new PagedState<T>('data', itemType, Object.freeze([...items]), null);
  }

  static loading<T>(itemType = 'unknown'): PagedState<T> {
    return new PagedState<T>('loading', itemType, null, null);
  }

  static empty<T>(itemType = 'unknown'): PagedState<T> {
    return new PagedState<T>('empty', itemType, null, null);
  }

  static error<T>(error: unknown, itemType = 'unknown'): PagedState<T> {
    return new PagedState<T>('error', itemType, null, error);
  }

  get isData(): boolean {
    return this.kind === 'data';
  }

  /** The items of a data state; undefined for the other cases. */
  get dataSource(): readonly T[] | undefined {
    return this._dataSource ?? undefined;
  }

  /** The failure of an error state; undefined for the other cases. */
  get error(): unknown {
    return this.kind === 'error' ? this._error : undefined;
  }

  when<R>(handlers: PagedStateHandlers<T, R>): R {
    switch (this.kind) {
      case 'data':
        return handlers.data(this._dataSource ?? []);
      case 'loading':
        return handlers.loading();
      case 'empty':
        return handlers.empty();
      case 'error':
        return handlers.error(this._error);
    }
  }

  maybeWhen<R>(handlers: Partial<PagedStateHandlers<T, R>> & { orElse: () => R }): R {
    const { orElse } = handlers;
    return this.when({
      data: handlers.data ?? orElse,
      loading: handlers.loading ?? orElse,
      empty: handlers.empty ?? orElse,
      error: handlers.error ?? orElse,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PagedState) || other.kind !== this.kind || other.itemType !== this.itemType)
      return false;
    if (this.kind === 'data') return valueEquals(this._dataSource, other._dataSource);
    if (this.kind === 'error') return valueEquals(this._error, other._error);
    return true;
  }

  /** Over the case and its field, as `equals` compares them. */
  get hashCode(): number {
    return valueHash([this.kind, this.itemType, this.kind === 'data' ? this._dataSource : this._error]);
  }

  toString(): string {
    const fields =
      this.kind === 'data'
        ? `dataSource: [${(this._dataSource ?? []).map(String).join(', ')}]`
        : this.kind === 'error'
          ? `error: ${String(this._error)}`
          : '';
    return `PagedState<${this.itemType}>.${this.kind}(${fields})`;
  }
}
