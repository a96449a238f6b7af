import type { Color } from '../../design_system/color';

const kOpaqueBlack: Color = 0xff000000;

/**
 * A colour from a server text: "#RRGGBB" or "RRGGBB" opaque, "AARRGGBB" with its alpha, case and "#"
 * ignored. Any other length, or a text that is not hexadecimal, is opaque black.
 */
export function hexColor(text: string | null | undefined): Color {
  const hex = (text ?? '#000000').toUpperCase().replaceAll('#', '');
  if (!/^[0-9A-F]+$/.test(hex)) return kOpaqueBlack;
  if (hex.length === 6) return parseInt(`FF${hex}`, 16) >>> 0;
  if (hex.length === 8) return parseInt(hex, 16) >>> 0;
  return kOpaqueBlack;
}
