/*
 * Draws the icon as inline SVG on a 24-unit grid scaled to `size`; it is hidden from assistive
 * technology, so its button needs a label.
 */
import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';

/** A cross in a filled circle. */
export function ClearIcon({ color, size }: { color: Color; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill={argbToCss(color)} />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
