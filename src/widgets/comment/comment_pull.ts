/** How far the strip must be pulled past its end before a release opens the comments. */
export const kPullToOpen = 50;
export const kOpenDelayMs = 100;

/** Turns of the pull tile's arrow: half a turn at 50 px and beyond. */
export function arrowTurnsOf(overscroll: number): number {
  return Math.min(Math.max(overscroll, 0), kPullToOpen) / 100;
}

/** Tracks the pull past the strip's end and decides, on release, whether to open the comments. */
export class CommentStripPull {
  overscroll = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** The drag would put the strip at `position`; beyond `maxExtent` it is overscroll. */
  update(position: number, maxExtent: number): void {
    this.overscroll = Math.max(0, position - maxExtent);
  }

  get arrowTurns(): number {
    return arrowTurnsOf(this.overscroll);
  }

  /** The finger left: the strip goes back to its end, and past 50 px `open` runs 100 ms later. */
  release(open: () => void): void {
    const pulled = this.overscroll > kPullToOpen;
    this.overscroll = 0;
    if (!pulled) return;
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      open();
    }, kOpenDelayMs);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
