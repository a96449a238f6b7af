/**
 * Start-up's milestones as performance marks ("orbek-…"), read afterwards by the benchmark, and the
 * work start-up does not await, held back until the first module page has been painted so it does
 * not compete with that page for the main thread.
 */
export type StartupMark =
  'main-start' | 'boxes-opened' | 'bridge-ready' | 'texts-loaded' | 'root-painted' | 'first-page-painted';

export function markStartup(name: StartupMark): void {
  performance.mark(`orbek-${name}`);
}

type DeferredTask = () => unknown;

/** When no page is opened for this long after the root painted, the held-back work starts anyway. */
export const kDeferredFallbackMs = 3000;

let pending: DeferredTask[] | null = [];
let fallback: ReturnType<typeof setTimeout> | null = null;

function runPending(): void {
  const tasks = pending;
  pending = null;
  if (fallback !== null) clearTimeout(fallback);
  fallback = null;
  for (const task of tasks ?? []) runTask(task);
}

function runTask(task: DeferredTask): void {
  try {
    const result = task();
    // A held-back task is fire-and-forget: its failure must still reach the error handlers.
    if (result instanceof Promise) result.catch((error: unknown) => reportAsync(error));
  } catch (error) {
    reportAsync(error);
  }
}

function reportAsync(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}

/** Runs `task` after the first module page has painted (at once if it already has). */
export function afterFirstPage(task: DeferredTask): void {
  if (pending === null) runTask(task);
  else pending.push(task);
}

/** Runs after the frame that is being drawn: a task posted from an animation frame comes after its paint. */
function afterNextPaint(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/** The root widget is on screen: the fallback clock starts. */
export function rootPainted(): void {
  markStartup('root-painted');
  if (pending !== null && fallback === null) fallback = setTimeout(runPending, kDeferredFallbackMs);
}

let firstPageSeen = false;

/** A module page's content has been committed; the first one releases the held-back work. */
export function pageCommitted(): void {
  if (firstPageSeen) return;
  firstPageSeen = true;
  requestAnimationFrame(() => markStartup('first-page-painted'));
  afterNextPaint(runPending);
}

export function resetStartupTimelineForTesting(): void {
  pending = [];
  if (fallback !== null) clearTimeout(fallback);
  fallback = null;
  firstPageSeen = false;
}
