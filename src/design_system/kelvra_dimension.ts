/*
 * Builds the kit's edge insets from two small helpers, one giving 4 on the named sides and the
 * other doubling that to 8. Each getter picks its sides and a whole factor, so the number in its
 * name is the product, and sides left out stay 0. Nothing is cached here.
 */
import { EdgeInsets } from './geometry';

// Spacing sits on a 4-pixel grid: a base inset of 4 or 8 on the named sides times a whole factor.
const base4 = (sides: Partial<Record<keyof EdgeInsets, true>>) =>
  EdgeInsets.only({
    left: sides.left ? 4 : 0,
    top: sides.top ? 4 : 0,
    right: sides.right ? 4 : 0,
    bottom: sides.bottom ? 4 : 0,
  });
/**
 * Going through base4 keeps one place that decides which sides are set: { left: true } gives 4 on
 * the left, then 8.
 */
const base8 = (sides: Partial<Record<keyof EdgeInsets, true>>) => EdgeInsets.times(base4(sides), 2);

/** The kit's insets. */
export class KELVRADimension {
  private constructor() {}

  static get allInset_16(): EdgeInsets {
    return EdgeInsets.times(base8({ left: true, top: true, right: true, bottom: true }), 2);
  }
  static get horizontalInset_16(): EdgeInsets {
    return EdgeInsets.times(base8({ left: true, right: true }), 2);
  }
  static get verticalInset_16(): EdgeInsets {
    return EdgeInsets.times(base8({ top: true, bottom: true }), 2);
  }
  static get leftInset_16(): EdgeInsets {
    return EdgeInsets.times(base8({ left: true }), 2);
  }
  /**
   * 20 is not a multiple of 8, so this scales the base of 4 instead: 4 × 5.
   */
  static get leftInset_20(): EdgeInsets {
    return EdgeInsets.times(base4({ left: true }), 5);
  }
  static get topInset_16(): EdgeInsets {
    return EdgeInsets.times(base8({ top: true }), 2);
  }
  static get topInset_20(): EdgeInsets {
    return EdgeInsets.times(base4({ top: true }), 5);
  }
  static get topInset_32(): EdgeInsets {
    return EdgeInsets.times(base8({ top: true }), 4);
  }
  static get rightInset_12(): EdgeInsets {
    return EdgeInsets.times(base4({ right: true }), 3);
  }
  static get rightInset_16(): EdgeInsets {
    return EdgeInsets.times(base8({ right: true }), 2);
  }
  static get bottomInset_16(): EdgeInsets {
    return EdgeInsets.times(base8({ bottom: true }), 2);
  }
  static get bottomInset_20(): EdgeInsets {
    return EdgeInsets.times(base4({ bottom: true }), 5);
  }
}
