/**
 * The outline of a profile's top band whose bottom edge is `arcHeight` higher between its two
 * bottom corners, which curve down into the sides. An SVG path in the band's own pixels.
 */
export function reverseArcPath(width: number, height: number, arcHeight = 12): string {
  const w = width;
  const h = height;
  const r = arcHeight;
  return [
    `M 0 ${h}`,
    `C 0 ${h - r / 2} ${r / 2} ${h - r} ${r} ${h - r}`,
    `L ${w - r} ${h - r}`,
    `C ${w - r / 2} ${h - r} ${w} ${h - r / 2} ${w} ${h}`,
    `L ${w} 0`,
    'L 0 0',
    'Z',
  ].join(' ');
}
