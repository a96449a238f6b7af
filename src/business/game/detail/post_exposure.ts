import { createDisplayExposureAndConsume } from '../../../support/display_seq_num/display_consume_mixin';

export interface PostVisibilityEffects {
  /** Send the display event. */
  display: boolean;
  /** Report the post read and send the consume event. */
  consume: boolean;
  /** Whether any post now counts as displayed (the post button shows while one does). */
  anyDisplayed: boolean;
}

/**
 * The exposure and reading of the game's posts, by index, on the kit's two rules: a post above 0.7
 * is displayed once until it drops to 0.7 or less; one at 0.7 or more for 1500 ms or more is read
 * when it leaves.
 */
export class PostExposure {
  private readonly rules = createDisplayExposureAndConsume<number>();

  onVisibility(index: number, fraction: number): PostVisibilityEffects {
    const info = { visibleFraction: fraction };
    let display = false;
    let consume = false;
    this.rules.exposure.handleVisibilityChangedTrack(info, index, () => {
      display = true;
    });
    this.rules.consume.handleVisibilityChangedConsumeTrack(info, index, () => {
      consume = true;
    });
    return { display, consume, anyDisplayed: this.rules.exposure.displayCount > 0 };
  }
}
