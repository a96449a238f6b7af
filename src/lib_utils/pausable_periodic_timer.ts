/**
 * A periodic timer that can be paused: a pause stops its clock, a resume waits out what was left
 * of the current period and then ticks every period again. The first tick comes one period after
 * `start`.
 */
export class PausablePeriodicTimer {
  private handle: ReturnType<typeof setTimeout> | null = null;
  private dueAt = 0;
  private remaining: number;
  private running = false;
  private cancelled = false;

  constructor(
    readonly periodMs: number,
    private readonly onTick: () => void,
  ) {
    this.remaining = periodMs;
  }

  get isPaused(): boolean {
    return !this.running && !this.cancelled;
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  start(): void {
    if (this.running || this.cancelled) return;
    this.running = true;
    this.schedule(this.remaining);
  }

  pause(): void {
    if (!this.running) return;
    this.running = false;
    this.remaining = Math.max(0, this.dueAt - Date.now());
    this.clear();
  }

  cancel(): void {
    this.cancelled = true;
    this.running = false;
    this.clear();
  }

  private schedule(delay: number): void {
    this.dueAt = Date.now() + delay;
    this.handle = setTimeout(() => {
      this.handle = null;
      this.remaining = this.periodMs;
      this.schedule(this.periodMs);
      this.onTick();
    }, delay);
  }

  private clear(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }
}
