import { Debouncer } from '../../lib_ui_kit/bounce/debouncer';
import { Logger } from '../../lib_utils/logger';

/** A list cell whose live status is read again while it is on screen. */
export interface RefreshableCell<U> {
  readonly roomId: number | null;
  readonly lastUpdateTime: Date;
  updateStatus(update: U): void;
}

/** The list state that owns the cells: a closed one takes no late answer. */
export interface RefreshOwner {
  readonly isClosed: boolean;
  update(): void;
}

export interface VisibleCellRefresherOptions<U> {
  debounceMs: number;
  /** A visible cell older than this is read again. */
  staleMs: number;
  now: () => number;
  /** The ids that go out for the stale cells (how a cell without id is sent is the caller's). */
  ids: (stale: readonly RefreshableCell<U>[]) => number[];
  fetch: (ids: number[]) => Promise<readonly U[]>;
  logName: string;
}

/**
 * The cells on screen now. A debounced request re-reads those older than `staleMs` (all of them
 * when forced; the last request of a burst decides), applies each answer to the cell with its id,
 * and redraws the owner once. A failed read is only logged and changes nothing.
 */
export class VisibleCellRefresher<
  T extends RefreshableCell<U>,
  U extends { readonly roomId: number | null },
> {
  private readonly debouncer: Debouncer;

  constructor(
    /** The list the state keeps; shared, not copied. */
    readonly cells: T[],
    private readonly owner: RefreshOwner,
    private readonly options: VisibleCellRefresherOptions<U>,
  ) {
    this.debouncer = new Debouncer(options.debounceMs);
  }

  add(cell: T): void {
    if (!this.cells.includes(cell)) this.cells.push(cell);
  }

  remove(cell: T): void {
    const index = this.cells.indexOf(cell);
    if (index >= 0) this.cells.splice(index, 1);
  }

  request({ force = false }: { force?: boolean } = {}): void {
    this.debouncer.run(() => void this.refresh(force));
  }

  cancel(): void {
    this.debouncer.cancel();
  }

  private async refresh(force: boolean): Promise<void> {
    const now = this.options.now();
    const stale = this.cells.filter(
      (cell) => force || now - cell.lastUpdateTime.getTime() > this.options.staleMs,
    );
    if (stale.length === 0) return;
    const ids = this.options.ids(stale);
    if (ids.length === 0) return;
    let updates: readonly U[];
    try {
      updates = await this.options.fetch(ids);
    } catch (error) {
      Logger.d(`refreshRoomList failed: ${String(error)}`, { name: this.options.logName });
      return;
    }
    if (this.owner.isClosed) return;
    for (const cell of stale)
      for (const update of updates)
        if (cell.roomId !== null && update.roomId === cell.roomId) cell.updateStatus(update);
    this.owner.update();
  }
}
