/** One scroll notification of the row, in the row's own offsets. */
export interface RowScroll {
  pixels: number;
  maxScrollExtent: number;
}

/**
 * Follows the pull past the end of the row. Only the finger's own updates count towards the
 * trigger, so a fling that overshoots the end never opens the full list.
 */
export class MoreFooterPullTracker {
  overscroll = 0;
  lastDragOverscroll = 0;

  constructor(private readonly moreWidth: number) {}

  update(scroll: RowScroll, fromDrag: boolean): void {
    this.overscroll = scroll.pixels - scroll.maxScrollExtent;
    // Kept after firing: the next drag replaces it.
    if (fromDrag) this.lastDragOverscroll = this.overscroll;
  }

  /** True when the on-more action is due. */
  end(scroll: RowScroll): boolean {
    return scroll.pixels === scroll.maxScrollExtent && this.lastDragOverscroll > this.moreWidth;
  }

  /** 0 to 1: how far the arrow has turned. */
  get progress(): number {
    return Math.min(Math.max(this.overscroll, 0), this.moreWidth) / this.moreWidth;
  }
}
