/*
 * Derives the kit's 16-pixel corner by doubling a circular radius of 8.
 */
import { BorderRadius } from './geometry';

const kBaseRadius = 8;

/** The kit's corners. */
export class KELVRABorderRadius {
  private constructor() {}

  static get all_16(): BorderRadius {
    return BorderRadius.times(BorderRadius.circular(kBaseRadius), 2);
  }
}
