/*
 * Steps the refresher through its debounce and its answer with fake timers and a fixed clock. Each
 * test requests a refresh, advances the 10 ms debounce, and checks which cells changed and whether
 * the owner was redrawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VisibleCellRefresher, type RefreshableCell } from './visible_cell_refresher';

interface Update {
  roomId: number | null;
  status: string;
}

class Cell implements RefreshableCell<Update> {
  status = 'old';
  /**
   * Time 0 against a clock of 100 gives an age of 100, above the limit of 1, so a new cell is
   * stale without force.
   */
  lastUpdateTime = new Date(0);
  constructor(readonly roomId: number | null) {}
  updateStatus(update: Update): void {
    this.status = update.status;
  }
}

afterEach(() => vi.useRealTimers());

describe('VisibleCellRefresher', () => {
  it('never gives an answer without id to a cell without id', async () => {
    vi.useFakeTimers();
    const cells = [new Cell(null), new Cell(1)];
    const owner = { isClosed: false, update: vi.fn() };
    const refresher = new VisibleCellRefresher<Cell, Update>([], owner, {
      debounceMs: 10,
      staleMs: 1,
      now: () => 100,
      ids: (stale) => stale.map((cell) => cell.roomId ?? -1),
      fetch: async () => [
        { roomId: null, status: 'stray' },
        { roomId: 1, status: 'new' },
      ],
      logName: 'test',
    });
    for (const cell of cells) refresher.add(cell);
    refresher.request();
    await vi.advanceTimersByTimeAsync(10);
    // The stray answer and the first cell both have a null id; comparing ids alone would match
    // them and turn 'old' into 'stray'.
    expect(cells.map((cell) => cell.status)).toEqual(['old', 'new']);
    expect(owner.update).toHaveBeenCalledTimes(1);
  });

  it('takes no late answer once the owner closed', async () => {
    vi.useFakeTimers();
    const cell = new Cell(1);
    const owner = { isClosed: false, update: vi.fn() };
    let answer: (updates: Update[]) => void = () => undefined;
    const refresher = new VisibleCellRefresher<Cell, Update>([cell], owner, {
      debounceMs: 10,
      staleMs: 1,
      now: () => 100,
      ids: (stale) => stale.map((c) => c.roomId ?? -1),
      // The promise stays open until the test calls answer, which leaves room to close the owner
      // while the read is under way.
      fetch: () => new Promise((resolve) => (answer = resolve)),
      logName: 'test',
    });
    refresher.request();
    await vi.advanceTimersByTimeAsync(10);
    owner.isClosed = true;
    answer([{ roomId: 1, status: 'new' }]);
    // Advancing by zero lets the code waiting on the fetch run before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(cell.status).toBe('old');
    expect(owner.update).not.toHaveBeenCalled();
  });
});
