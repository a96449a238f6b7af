/*
 * Answers section-sum requests as promises, through a worker created on first use or directly on
 * this thread. A posted request waits in a map under its own id until a reply or a worker error
 * settles it.
 */
import { runCalculation, type CalculateOffsetRequest } from './anchor_tool';

type Reply = { id: number; result: number };

/** Runs the section sums in a module worker; where workers are missing (tests), on this thread. */
export class AnchorCalculator {
  private worker: Worker | null = null;
  private nextId = 1;
  /**
   * The request is stored beside its resolver because the error handler needs it to redo the sum
   * here.
   */
  private readonly pending = new Map<
    number,
    { request: CalculateOffsetRequest; resolve: (result: number) => void }
  >();

  private ensureWorker(): Worker | null {
    if (this.worker) return this.worker;
    if (typeof Worker === 'undefined') return null;
    const worker = new Worker(new URL('./anchor_worker.ts', import.meta.url), { type: 'module' });
    // Replies are matched by id, so overlapping requests cannot swap results; a reply whose id is
    // no longer waiting is ignored.
    worker.onmessage = (event: MessageEvent<Reply>) => {
      const waiting = this.pending.get(event.data.id);
      this.pending.delete(event.data.id);
      waiting?.resolve(event.data.result);
    };
    worker.onerror = () => {
      // The sums are cheap: finish what waits on this thread instead.
      for (const waiting of this.pending.values()) waiting.resolve(runCalculation(waiting.request));
      this.pending.clear();
      this.worker?.terminate();
      // Clearing the field makes the next compute call start a new worker.
      this.worker = null;
    };
    this.worker = worker;
    return worker;
  }

  compute(request: CalculateOffsetRequest): Promise<number> {
    const worker = this.ensureWorker();
    if (!worker) return Promise.resolve(runCalculation(request));
    return new Promise((resolve) => {
      const id = this.nextId++;
      this.pending.set(id, { request, resolve });
      worker.postMessage({ id, request });
    });
  }

  dispose(): void {
    this.worker?.terminate();
    this.worker = null;
    this.pending.clear();
  }
}
