import { argbToCss, type Color } from '../../../design_system/color';

export interface DashedLineProps {
  color: Color;
  dashWidth: number;
  dashSpace: number;
  strokeWidth: number;
  width: number;
  height: number;
}

/** The dashes along the top edge: from x = 0 in steps of dash + space while x is inside the width. */
export function dashSegments(width: number, dashWidth: number, dashSpace: number): [number, number][] {
  const segments: [number, number][] = [];
  if (dashWidth + dashSpace <= 0) return segments;
  for (let x = 0; x < width; x += dashWidth + dashSpace) segments.push([x, x + dashWidth]);
  return segments;
}

/** A horizontal dashed rule; the last dash may reach past the width. */
export function DashedLinePainter({
  color,
  dashWidth,
  dashSpace,
  strokeWidth,
  width,
  height,
}: DashedLineProps) {
  const path = dashSegments(width, dashWidth, dashSpace)
    .map(([from, to]) => `M${from} 0H${to}`)
    .join('');
  return (
    <svg width={width} height={height} style={{ display: 'block', overflow: 'visible' }} aria-hidden="true">
      <path d={path} stroke={argbToCss(color)} strokeWidth={strokeWidth} fill="none" />
    </svg>
  );
}
