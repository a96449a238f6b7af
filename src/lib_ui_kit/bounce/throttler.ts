/** Runs a function at once when open, then drops every other for `windowMs`. */
export class Throttler {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly windowMs: number) {}

  get isOpen(): boolean {
    return this.timer === null;
  }

  run(action: () => void): void {
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
    }, this.windowMs);
    action();
  }

  reset(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
