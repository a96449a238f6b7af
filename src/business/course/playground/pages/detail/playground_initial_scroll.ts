/**
 * The stadium's scroll to the section it was opened at: a while after the content is ready, so the
 * sections have been laid out. The sections are a chunk of their own and may be measured only after
 * that (a slow phone); the scroll then waits for their height instead of being dropped.
 */
export class PlaygroundInitialScroll {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private waitingForHeight = false;

  /** `scroll` scrolls and says so, or returns false while there is nothing to measure against yet. */
  constructor(
    private readonly scroll: () => boolean,
    private readonly delayMs: number,
  ) {}

  /** The content is ready (again, after a publish): the scroll comes after the delay. */
  contentReady(): void {
    this.clear();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.waitingForHeight = !this.scroll();
    }, this.delayMs);
  }

  /** The sections reported a height. */
  measured(): void {
    if (this.waitingForHeight) this.waitingForHeight = !this.scroll();
  }

  dispose(): void {
    this.clear();
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.waitingForHeight = false;
  }
}
