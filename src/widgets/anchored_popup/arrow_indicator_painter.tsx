export type ArrowDirection = 'up' | 'down';

const round = (value: number) => Math.round(value * 1000) / 1000;

/**
 * The arrow's outline: a triangle whose tip is rounded over `tipRadius` along each side, its base
 * one pixel past the canvas so that it overlaps the box it grows from.
 */
export function arrowIndicatorPath(
  width: number,
  height: number,
  direction: ArrowDirection,
  tipRadius: number,
): string {
  const half = width / 2;
  const angle = Math.atan(height / half);
  const dx = tipRadius * Math.cos(angle);
  const dy = tipRadius * Math.sin(angle);
  const points =
    direction === 'up'
      ? { base: height + 1, tip: 0, side: dy }
      : { base: -1, tip: height, side: height - dy };
  const p = (x: number, y: number) => `${round(x)} ${round(y)}`;
  return [
    `M ${p(0, points.base)}`,
    `L ${p(half - dx, points.side)}`,
    `Q ${p(half, points.tip)} ${p(half + dx, points.side)}`,
    `L ${p(width, points.base)}`,
    `L ${p(0, points.base)}`,
    'Z',
  ].join(' ');
}

export function ArrowIndicatorPainter({
  width,
  height,
  direction,
  color,
  tipRadius,
}: {
  width: number;
  height: number;
  direction: ArrowDirection;
  color: string;
  tipRadius: number;
}) {
  return (
    <svg width={width} height={height} overflow="visible" style={{ display: 'block' }} aria-hidden>
      <path d={arrowIndicatorPath(width, height, direction, tipRadius)} fill={color} />
    </svg>
  );
}
