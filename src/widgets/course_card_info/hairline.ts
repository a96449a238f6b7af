import type { CSSProperties } from 'react';
import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { EdgeInsets } from '../../design_system/geometry';

/** The width of the outline these tags draw. */
export const kHairline = 0.5;

/**
 * A 0.5 outline. A border narrower than 1px is drawn 1px wide, so an inset shadow draws it; the box
 * keeps the room the outline takes through `withHairline` on its padding.
 */
export function hairlineOutline(color: Color): CSSProperties {
  return { boxShadow: `inset 0 0 0 ${kHairline}px ${argbToCss(color)}` };
}

/** The padding grown by the outline on each side, as a border would take it. */
export function withHairline(padding: EdgeInsets): EdgeInsets {
  return EdgeInsets.fromLTRB(
    padding.left + kHairline,
    padding.top + kHairline,
    padding.right + kHairline,
    padding.bottom + kHairline,
  );
}
