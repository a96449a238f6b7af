/*
 * Gives layout values such as insets, corner radii, borders and alignments a plain object form,
 * with helpers that build, scale and turn them into CSS text. Interfaces and helper objects share
 * a name, so one import serves as both type and value. The helpers keep no state and return new
 * results instead of changing their arguments. Lengths are plain numbers, and the `css` helpers
 * add the px unit.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from './color';
import type { Color } from './color';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The builders all end in `fromLTRB`, which freezes the result, so an inset can be shared between
 * styles without one user changing it for another. Note the order: arguments run left, top, right,
 * bottom, while `css` writes top, right, bottom, left. For example, `fromLTRB(1, 2, 3, 4)` becomes
 * `2px 3px 4px 1px`.
 */
export const EdgeInsets = {
  fromLTRB: (left: number, top: number, right: number, bottom: number): EdgeInsets =>
    Object.freeze({ left, top, right, bottom }),
  all: (value: number): EdgeInsets => EdgeInsets.fromLTRB(value, value, value, value),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets =>
    EdgeInsets.fromLTRB(horizontal, vertical, horizontal, vertical),
  only: ({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<EdgeInsets>): EdgeInsets =>
    EdgeInsets.fromLTRB(left, top, right, bottom),
  times: (e: EdgeInsets, factor: number): EdgeInsets =>
    EdgeInsets.fromLTRB(e.left * factor, e.top * factor, e.right * factor, e.bottom * factor),
  /** CSS `padding` (or `margin`) text. */
  css: (e: EdgeInsets): string => `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`,
};

export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export const BorderRadius = {
  circular: (radius: number): BorderRadius =>
    Object.freeze({ topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius }),
  times: (r: BorderRadius, factor: number): BorderRadius =>
    Object.freeze({
      topLeft: r.topLeft * factor,
      topRight: r.topRight * factor,
      bottomRight: r.bottomRight * factor,
      bottomLeft: r.bottomLeft * factor,
    }),
  // CSS lists corners clockwise from the top left, which is also the field order here, so nothing
  // is rearranged as it is for insets.
  css: (r: BorderRadius): string => `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`,
};

export interface BorderSide {
  readonly color: Color;
  readonly width?: number;
}

export interface Border {
  readonly top?: BorderSide;
  readonly right?: BorderSide;
  readonly bottom?: BorderSide;
  readonly left?: BorderSide;
}

export const Border = {
  all: (color: Color, width = 1): Border => {
    const side = { color, width };
    return Object.freeze({ top: side, right: side, bottom: side, left: side });
  },
  css: (border: Border): CSSProperties => {
    // A missing side is written as `none` rather than left out, so it also clears a border set by
    // a stylesheet. A missing width counts as 1, while an explicit 0 is kept because `??` replaces
    // only null and undefined.
    const side = (s?: BorderSide) => (s ? `${s.width ?? 1}px solid ${argbToCss(s.color)}` : 'none');
    return {
      borderTop: side(border.top),
      borderRight: side(border.right),
      borderBottom: side(border.bottom),
      borderLeft: side(border.left),
    };
  },
};

export type BoxShape = 'rectangle' | 'circle';

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** A point in a box: x and y from -1 (left, top) to 1 (right, bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/**
 * `css` shifts the range -1 to 1 onto 0% to 100%: `center` gives (0 + 1) × 50, so `50% 50%`, and
 * `topRight` gives `100% 0%`.
 */
export const Alignment = {
  topLeft: { x: -1, y: -1 } as Alignment,
  topCenter: { x: 0, y: -1 } as Alignment,
  topRight: { x: 1, y: -1 } as Alignment,
  centerLeft: { x: -1, y: 0 } as Alignment,
  center: { x: 0, y: 0 } as Alignment,
  centerRight: { x: 1, y: 0 } as Alignment,
  bottomLeft: { x: -1, y: 1 } as Alignment,
  bottomCenter: { x: 0, y: 1 } as Alignment,
  bottomRight: { x: 1, y: 1 } as Alignment,
  /** CSS `object-position` / `mask-position` text. */
  css: (a: Alignment): string => `${(a.x + 1) * 50}% ${(a.y + 1) * 50}%`,
};
