import type { Ticker } from './scroll_activity';
import type { ScrollTarget } from './scroll_target';

/** A scroll container without a browser: the offset clamps to its extent as an element's does. */
export class FakeScrollTarget implements ScrollTarget {
  private offset = 0;
  hasDimensions = true;
  readonly devicePixelRatio = 1;

  constructor(
    public viewportDimension: number,
    public contentExtent: number,
  ) {}

  get minScrollExtent(): number {
    return 0;
  }

  get maxScrollExtent(): number {
    return Math.max(0, this.contentExtent - this.viewportDimension);
  }

  readPixels(): number {
    return this.offset;
  }

  writePixels(value: number): void {
    this.offset = Math.min(Math.max(value, 0), this.maxScrollExtent);
  }
}

/** Frames on demand: `advance` runs every started callback at 16 ms steps. */
export class ManualTicker implements Ticker {
  private readonly running = new Set<{ onTick: (ms: number) => void; elapsed: number }>();

  start(onTick: (ms: number) => void): () => void {
    const entry = { onTick, elapsed: 0 };
    this.running.add(entry);
    return () => this.running.delete(entry);
  }

  get active(): number {
    return this.running.size;
  }

  advance(ms: number, step = 16): void {
    for (let t = 0; t < ms; t += step) {
      for (const entry of [...this.running]) {
        if (!this.running.has(entry)) continue;
        entry.elapsed += step;
        entry.onTick(entry.elapsed);
      }
    }
  }
}
