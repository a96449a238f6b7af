/*
 * Checks the queue that holds start-up work back until a page has painted, moving time by hand
 * with fake timers. Cases queue tasks with `afterFirstPage`, then release them either through
 * `pageCommitted` and a paint or through the fallback clock that `rootPainted` starts. The queue
 * is module state and is spent once released, so it is reset before each case.
 */
import {
  afterFirstPage,
  kDeferredFallbackMs,
  pageCommitted,
  resetStartupTimelineForTesting,
  rootPainted,
} from './startup_timeline';

beforeEach(() => {
  vi.useFakeTimers();
  resetStartupTimelineForTesting();
});
afterEach(() => vi.useRealTimers());

/** One animation frame, then the task after its paint. */
const nextPaint = () => vi.advanceTimersByTime(20);

describe('work held back until the first page', () => {
  it('waits for the first page to paint, then runs in the order given', () => {
    const ran: string[] = [];
    afterFirstPage(() => ran.push('console'));
    afterFirstPage(() => ran.push('chat'));
    rootPainted();
    // Stops at 2900 of the 3000 ms, so the fallback cannot be what runs the tasks below.
    vi.advanceTimersByTime(kDeferredFallbackMs - 100);
    expect(ran).toEqual([]);
    pageCommitted();
    expect(ran).toEqual([]);
    nextPaint();
    expect(ran).toEqual(['console', 'chat']);
    // Nothing runs twice, and later work runs at once.
    pageCommitted();
    nextPaint();
    afterFirstPage(() => ran.push('late'));
    expect(ran).toEqual(['console', 'chat', 'late']);
  });

  it('starts anyway when no page opens after the root painted', () => {
    const task = vi.fn();
    afterFirstPage(task);
    rootPainted();
    vi.advanceTimersByTime(kDeferredFallbackMs - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledOnce();
    // The fallback has already emptied the queue, so this late commit finds nothing to run.
    pageCommitted();
    nextPaint();
    expect(task).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('no broker');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no broker'))],
  ])('a task that %s does not stop the others, and its error still surfaces', async (_, failing) => {
    const after = vi.fn();
    afterFirstPage(failing);
    afterFirstPage(after);
    pageCommitted();
    // Rethrown on a timer of its own, where the window's error handlers report it.
    let surfaced: unknown = null;
    try {
      nextPaint();
      // A throwing task has set its reporting timer by now, but a rejecting one sets it in a
      // microtask, which must run before the pending timers do.
      await Promise.resolve();
      vi.runOnlyPendingTimers();
    } catch (error) {
      surfaced = error;
    }
    expect(after).toHaveBeenCalledOnce();
    expect(surfaced).toEqual(new Error('no broker'));
  });
});
