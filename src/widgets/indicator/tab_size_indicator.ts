import type { Color } from '../../design_system/color';
import { EdgeInsets } from '../../design_system/geometry';

export interface BorderSide {
  color: Color;
  width: number;
}

export interface IndicatorRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What a tab bar's indicator draws inside the rectangle of the selected tab. */
export interface TabIndicatorDecoration {
  readonly borderSide: BorderSide;
  /** The part of the tab rectangle the line covers. */
  lineRect(tab: IndicatorRect): IndicatorRect;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function deflate(tab: IndicatorRect, insets: EdgeInsets): IndicatorRect {
  return {
    left: tab.left + insets.left,
    top: tab.top + insets.top,
    width: Math.max(0, tab.width - insets.left - insets.right),
    height: Math.max(0, tab.height - insets.top - insets.bottom),
  };
}

/** The plain underline across the whole tab (or label) rectangle. */
export class UnderlineTabIndicator implements TabIndicatorDecoration {
  constructor(
    readonly borderSide: BorderSide,
    readonly insets: EdgeInsets = EdgeInsets.all(0),
  ) {}

  lineRect(tab: IndicatorRect): IndicatorRect {
    const box = deflate(tab, this.insets);
    return {
      left: box.left,
      top: box.top + box.height - this.borderSide.width,
      width: box.width,
      height: this.borderSide.width,
    };
  }
}

/** A short underline of fixed width centred under the selected tab. */
export class TabSizeIndicator implements TabIndicatorDecoration {
  constructor(
    readonly borderSide: BorderSide,
    readonly indicatorWidth = 20,
    readonly insets: EdgeInsets = EdgeInsets.all(0),
  ) {}

  lineRect(tab: IndicatorRect): IndicatorRect {
    const box = deflate(tab, this.insets);
    const left = (box.left + box.left + box.width) / 2 - this.indicatorWidth / 2;
    const thickness = this.borderSide.width;
    return { left, top: box.top + box.height - thickness, width: this.indicatorWidth, height: thickness };
  }

  /** From a plain underline only: a plain underline part-way to this one. */
  lerpFrom(a: TabIndicatorDecoration, t: number): UnderlineTabIndicator | null {
    if (!(a instanceof UnderlineTabIndicator)) return null;
    return new UnderlineTabIndicator(
      lerpSide(a.borderSide, this.borderSide, t),
      lerpInsets(a.insets, this.insets, t),
    );
  }

  /** To another fixed-width indicator only; the result has the default width. */
  lerpTo(b: TabIndicatorDecoration, t: number): TabSizeIndicator | null {
    if (!(b instanceof TabSizeIndicator)) return null;
    return new TabSizeIndicator(
      lerpSide(this.borderSide, b.borderSide, t),
      20,
      lerpInsets(this.insets, b.insets, t),
    );
  }
}

function lerpSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  return { color: lerpColor(a.color, b.color, t), width: lerp(a.width, b.width, t) };
}

function lerpInsets(a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets {
  return EdgeInsets.fromLTRB(
    lerp(a.left, b.left, t),
    lerp(a.top, b.top, t),
    lerp(a.right, b.right, t),
    lerp(a.bottom, b.bottom, t),
  );
}

/** Each ARGB channel interpolated. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    out = out * 256 + Math.round(lerp(ca, cb, t));
  }
  return out >>> 0;
}
