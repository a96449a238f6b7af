import { Debouncer } from '../../../../../lib_ui_kit/bounce/debouncer';

/**
 * The stadium's scroll to the section it was opened at: a while after the content is ready, so the
 * sections have been laid out. The sections are a chunk of their own and may be measured only after
 * that (a slow phone); the scroll then waits for their height instead of being dropped.
 */
export class PlaygroundInitialScroll {
  private readonly delay: Debouncer;
  private waitingForHeight = false;

  /** `scroll` scrolls and says so, or returns false while there is nothing to measure against yet. */
  constructor(
    private readonly scroll: () => boolean,
    delayMs: number,
  ) {
    this.delay = new Debouncer(delayMs);
  }

  /** The content is ready (again, after a publish): the scroll comes after the delay. */
  contentReady(): void {
    this.waitingForHeight = false;
    this.delay.run(() => {
      this.waitingForHeight = !this.scroll();
    });
  }

  /** The sections reported a height. */
  measured(): void {
    if (this.waitingForHeight) this.waitingForHeight = !this.scroll();
  }

  dispose(): void {
    this.delay.cancel();
    this.waitingForHeight = false;
  }
}
