export interface ScrollPositionLike {
  readonly pixels: number;
  /** A nested scroll view labels its outer position "outer". */
  readonly debugLabel?: string | null;
  jumpTo(value: number): void;
}

export interface ScrollControllerLike {
  readonly positions: readonly ScrollPositionLike[];
  jumpTo(value: number): void;
  dispose(): void;
}

/** Where a tapped item sits: the primary scroll controller above it, if any. */
export interface ScrollContext {
  readonly primaryScrollController: ScrollControllerLike | null;
}

/**
 * Keeps a nested list page's scroll offsets while a host page covers it (on Android the covered
 * page can come back scrolled elsewhere). Owns the outer controller; the inner one is borrowed.
 */
export class ScrollOffsetHelper {
  private savedOuterOffset: number | null = null;
  private savedInnerOffset: number | null = null;
  private innerController: ScrollControllerLike | null = null;

  constructor(private readonly outerController: ScrollControllerLike) {}

  /** Before the page is covered: `skip` is true on iOS, where the page keeps its place by itself. */
  binOffsetWithDetach(
    save: boolean,
    skip: boolean,
    { context }: { context?: ScrollContext | null } = {},
  ): void {
    if (skip) return;
    if (!save) {
      this.forget();
      return;
    }
    const outer = this.outerController.positions[0];
    this.savedOuterOffset = outer ? outer.pixels : null;
    if (!context) return;
    const inner = context.primaryScrollController;
    this.innerController = inner;
    if (!inner) return;
    if (inner.positions.length === 1) {
      this.savedInnerOffset = inner.positions[0].pixels;
      return;
    }
    const candidates = inner.positions.map((p) => p.pixels);
    if (this.savedInnerOffset !== null) candidates.push(this.savedInnerOffset);
    this.savedInnerOffset = candidates.length > 0 ? Math.max(...candidates) : null;
  }

  /** When the page shows again; the saved offsets are used once. */
  applyScrollOffset(skip: boolean): void {
    if (skip) return;
    const outer = this.outerController.positions[0];
    const saved = this.savedOuterOffset;
    if (saved !== null && outer && saved !== outer.pixels) {
      if (outer.debugLabel === 'outer') outer.jumpTo(saved);
      const inner = this.innerController;
      if (this.savedInnerOffset !== null && inner && inner.positions.length > 0) {
        inner.jumpTo(this.savedInnerOffset);
      }
    }
    this.forget();
  }

  dispose(): void {
    this.forget();
    this.innerController = null;
    this.outerController.dispose();
  }

  private forget(): void {
    this.savedOuterOffset = null;
    this.savedInnerOffset = null;
  }
}
