/*
 * Works out the place, length and colour of each page bar, leaving the drawing to the caller.
 * Between two pages the current bar hands its extra length and its colour to the next one in step
 * with the fraction of the offset. With two or more bars and an offset from 0 up to but not
 * including the count, the row therefore keeps the width that `calculateSize` reports.
 */
import type { Color } from '../../design_system/color';
import { lerpColor } from './tab_size_indicator';

/** A row of short bars in which the current page's bar is longer and of the active colour. */
export class ExpandingDotsEffect {
  readonly dotWidth: number;
  readonly dotHeight: number;
  readonly dotSpacing: number;
  readonly dotRadius: number;
  readonly dotColor: Color;
  readonly activeDotColor: Color;
  /** The current bar's length in dot widths. */
  readonly expansionFactor: number;

  constructor({
    dotWidth = 6,
    dotHeight = 2,
    dotSpacing = 4,
    dotRadius = 16,
    dotColor,
    activeDotColor,
    expansionFactor,
  }: {
    dotWidth?: number;
    dotHeight?: number;
    dotSpacing?: number;
    dotRadius?: number;
    dotColor: Color;
    activeDotColor: Color;
    expansionFactor: number;
  }) {
    this.dotWidth = dotWidth;
    this.dotHeight = dotHeight;
    this.dotSpacing = dotSpacing;
    this.dotRadius = dotRadius;
    this.dotColor = dotColor;
    this.activeDotColor = activeDotColor;
    this.expansionFactor = expansionFactor;
  }

  calculateSize(count: number): { width: number; height: number } {
    return {
      width: (this.dotWidth + this.dotSpacing) * (count - 1) + this.expansionFactor * this.dotWidth,
      height: this.dotHeight,
    };
  }

  /** Each bar's start, length and colour at a fractional page offset. */
  dots(count: number, offset: number): { left: number; width: number; color: Color }[] {
    const current = Math.floor(offset);
    const f = offset - current;
    // With a bar of 6 and a long bar of 10, a fraction of 0.5 gives 2, so both bars are 8 long.
    const growth = f * (this.expansionFactor * this.dotWidth - this.dotWidth);
    // Past the last whole page the next bar is the first one: at 4.5 of 5, bar 4 shrinks while bar
    // 0 grows.
    const wrapping = offset > count - 1;
    const dots: { left: number; width: number; color: Color }[] = [];
    let left = 0;
    for (let i = 0; i < count; i++) {
      let width = this.dotWidth;
      let color = this.dotColor;
      if (i === current) {
        color = lerpColor(this.activeDotColor, this.dotColor, f);
        width = this.expansionFactor * this.dotWidth - growth;
      } else if (i === current + 1 || (i === 0 && wrapping)) {
        color = lerpColor(this.activeDotColor, this.dotColor, 1 - f);
        width = this.dotWidth + growth;
      }
      dots.push({ left, width, color });
      // Each start depends on the lengths before it, so bars after a growing one shift along.
      left += width + this.dotSpacing;
    }
    return dots;
  }
}
