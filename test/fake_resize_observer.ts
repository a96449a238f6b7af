/** A resize observer that reports only when a test says layout happened (`layOut`). */
export class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  observed: Element[] = [];

  constructor(private readonly callback: () => void) {
    FakeResizeObserver.all.push(this);
  }

  observe(element: Element): void {
    this.observed.push(element);
  }

  unobserve(element: Element): void {
    this.observed = this.observed.filter((observed) => observed !== element);
  }

  disconnect(): void {
    this.observed = [];
  }

  /** Every observer still observing gets its call, as after a layout pass. */
  static layOut(): void {
    for (const observer of FakeResizeObserver.all) if (observer.observed.length > 0) observer.callback();
  }

  /** Installs a fresh set in place of the browser's; undo with `vi.unstubAllGlobals()`. */
  static install(): void {
    FakeResizeObserver.all = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  }
}
