/** A 32-bit ARGB colour, as the design tokens give them (0xFF1E202C). */
export type Color = number;

const hex2 = (n: number): string => n.toString(16).padStart(2, '0').toUpperCase();

/** CSS text of an ARGB colour: `#RRGGBB` when opaque, `rgba(...)` otherwise. */
export function argbToCss(color: Color): string {
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  // Three decimals keep 0x1A (26/255) distinguishable from its neighbours.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export const kTransparent: Color = 0x00000000;
