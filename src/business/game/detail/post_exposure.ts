/** Above this share of a post on screen it counts as seen. */
export const kPostExposureThreshold = 0.7;
/** A post on screen longer than this was read. */
export const kPostConsumeMs = 1499;

export interface PostVisibilityEffects {
  /** Send the display event. */
  display: boolean;
  /** Report the post read and send the consume event. */
  consume: boolean;
  /** Whether any post now counts as displayed (the post button shows while one does). */
  anyDisplayed: boolean;
}

/**
 * The exposure and reading of the game's posts, by index: a post above 0.7 is displayed once until
 * it drops to 0.7 or less; one at 0.7 or more for over 1499 ms is read when it leaves.
 */
export class PostExposure {
  private readonly displayed = new Set<number>();
  private readonly visibleSince = new Map<number, number>();

  onVisibility(index: number, fraction: number, now: number): PostVisibilityEffects {
    let display = false;
    if (fraction > kPostExposureThreshold) {
      if (!this.displayed.has(index)) {
        this.displayed.add(index);
        display = true;
      }
    } else {
      this.displayed.delete(index);
    }
    let consume = false;
    if (fraction >= kPostExposureThreshold) {
      if (!this.visibleSince.has(index)) this.visibleSince.set(index, now);
    } else {
      const since = this.visibleSince.get(index);
      if (since !== undefined) {
        this.visibleSince.delete(index);
        consume = now - since > kPostConsumeMs;
      }
    }
    return { display, consume, anyDisplayed: this.displayed.size > 0 };
  }

  /** A reload starts the counting over. */
  reset(): void {
    this.displayed.clear();
    this.visibleSince.clear();
  }
}
