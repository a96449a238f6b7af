import type { ReactNode } from 'react';
import type { AbstractViewBinder } from './abstract_view_binder';

/** What a row of a kind without a binder is drawn as: it takes no space. */
export const kEmptyRow: ReactNode = <div data-empty-row="" style={{ width: 0, height: 0 }} />;

/** The element at `index`; an index outside the list fails with an index error. */
export function elementAt<T>(list: readonly T[], index: number): T {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) {
    throw new RangeError(`Index out of range: index should be less than ${list.length}: ${index}`);
  }
  return list[index];
}

/** What an adapter stores binders by: the key of the rows each one draws. */
export interface KeyedBinder<K> {
  readonly type: K;
}

/** The rows of a mixed list and the binder registered for each row key. */
export abstract class AbstractAdapter<T, K, B extends KeyedBinder<K>> {
  dataSource: T[] = [];
  readonly binders = new Map<K, B>();

  /** Takes a copy: later changes to `rows` do not reach the adapter; null empties it. */
  bindDataSource(rows: readonly T[] | null | undefined): void {
    this.dataSource = rows ? [...rows] : [];
  }

  getPosition(position: number): T {
    return elementAt(this.dataSource, position);
  }

  /** The first binder registered for a key wins; later ones are ignored. */
  register(binder: B): void {
    if (!this.binders.has(binder.type)) this.binders.set(binder.type, binder);
  }
}

/** An adapter whose rows each carry their own key: the binder is looked up by it. */
export abstract class KeyedAdapter<T, K, B extends AbstractViewBinder<K, unknown>> extends AbstractAdapter<
  T,
  K,
  B
> {
  /** The key of a row; null when the row has none. */
  protected abstract keyOf(row: T): K | null | undefined;

  /** The binder of the row at `position`, or null; a position outside the list fails. */
  getViewType(position: number): B | null {
    const key = this.keyOf(this.getPosition(position));
    if (key === null || key === undefined) return null;
    return this.binders.get(key) ?? null;
  }

  /** The row's view by its binder, or an empty box when its kind has none. */
  bindView(position: number, row: T): ReactNode {
    const key = this.keyOf(row);
    const binder = key === null || key === undefined ? undefined : this.binders.get(key);
    return binder ? binder.bind(position, row) : kEmptyRow;
  }
}
