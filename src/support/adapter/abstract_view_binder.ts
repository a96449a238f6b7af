import type { ReactNode } from 'react';

/**
 * Draws the rows of one kind in a mixed list. `type` is the key of the rows it draws, one per binder
 * class; `isRow` tells its rows apart from everything else.
 */
export abstract class AbstractViewBinder<K, T> {
  abstract readonly type: K;

  protected abstract isRow(row: unknown): row is T;

  protected abstract build(position: number, row: T): ReactNode;

  /** The row's view; a row of another kind is a programming error and fails before `build` runs. */
  bind(position: number, row: unknown): ReactNode {
    if (!this.isRow(row)) {
      throw new TypeError(`${this.constructor.name} cannot draw the row at ${position}: ${String(row)}`);
    }
    return this.build(position, row);
  }
}
