/**
 * Keeps the loads of one paged list in order, whatever order their answers arrive in. A refresh
 * starts at once and supersedes every load started before it: their answers no longer count. A
 * load-more starts once the loads running when it was asked for have answered, so it asks for the
 * page after the one they brought, never the same page twice; one superseded while it waited does
 * not start at all.
 */
export class PageLoadOrder {
  private generation = 0;
  private running: Promise<void> | null = null;

  /** Starts `run` now; `isCurrent` tells, once its answer is in, whether that answer still counts. */
  refresh<R>(run: (isCurrent: () => boolean) => Promise<R>): Promise<R> {
    const generation = ++this.generation;
    const done = startNow(() => run(() => generation === this.generation));
    this.track(done);
    return done;
  }

  /** Starts `run` after the running loads; `superseded` answers instead when a refresh came first. */
  loadMore<R, S>(run: (isCurrent: () => boolean) => Promise<R>, superseded: () => S): Promise<R | S> {
    const askedIn = this.generation;
    const start = (): Promise<R | S> => {
      if (askedIn !== this.generation) return Promise.resolve(superseded());
      return run(() => askedIn === this.generation);
    };
    const done = this.running ? this.running.then(start) : startNow(start);
    this.track(done);
    return done;
  }

  private track(done: Promise<unknown>): void {
    // Cleared in the same turn as the load answers, so a load-more asked right after starts at once.
    const clear = () => {
      if (this.running === settled) this.running = null;
    };
    const settled: Promise<void> = done.then(clear, clear);
    this.running = settled;
  }
}

/** Runs `run` now; a synchronous throw becomes a rejected promise like any other failure. */
export function startNow<R>(run: () => Promise<R>): Promise<R> {
  try {
    return Promise.resolve(run());
  } catch (error) {
    return Promise.reject(error);
  }
}
