import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';

export interface DottedLineGeometry {
  readonly dottedLength: number;
  readonly space: number;
}

/**
 * The dashes of a straight line of `length`: floor(length ÷ (dash + gap)) of them from 0 on, none when
 * fewer than two would fit. A remainder shorter than one period stays empty.
 */
export function dottedLineDashes(
  length: number,
  { dottedLength, space }: DottedLineGeometry,
): [number, number][] {
  const period = dottedLength + space;
  // A period of 0 would ask for endless dashes.
  if (!(period > 0) || !(dottedLength > 0)) return [];
  const n = length / period;
  if (n < 2) return [];
  const dashes: [number, number][] = [];
  for (let i = 0; i < Math.floor(n); i++) dashes.push([i * period, i * period + dottedLength]);
  return dashes;
}

type Point = [number, number];

/**
 * The dashes along the outline of a w × h rectangle, as polylines. The walk starts at the bottom-left
 * corner and runs clockwise (up the left side first); the last dash may be cut by the end of the outline.
 */
export function dottedRectDashes(
  w: number,
  h: number,
  { dottedLength, space }: DottedLineGeometry,
): Point[][] {
  const corners: Point[] = [
    [0, h],
    [0, 0],
    [w, 0],
    [w, h],
    [0, h],
  ];
  const edges = corners.slice(1).map((to, i) => ({
    from: corners[i],
    to,
    length: Math.hypot(to[0] - corners[i][0], to[1] - corners[i][1]),
  }));
  const total = edges.reduce((sum, e) => sum + e.length, 0);
  if (!(total > 0) || !(dottedLength > 0) || !(dottedLength + space > 0)) return [];
  const pointAt = (distance: number): Point => {
    let rest = distance;
    for (const e of edges) {
      if (rest <= e.length) {
        const t = e.length === 0 ? 0 : rest / e.length;
        return [e.from[0] + (e.to[0] - e.from[0]) * t, e.from[1] + (e.to[1] - e.from[1]) * t];
      }
      rest -= e.length;
    }
    return corners[corners.length - 1];
  };
  const cornerDistances = edges.reduce<number[]>(
    (acc, e) => [...acc, (acc[acc.length - 1] ?? 0) + e.length],
    [],
  );
  const dashes: Point[][] = [];
  for (let d = 0; d < total; d += dottedLength + space) {
    const end = Math.min(d + dottedLength, total);
    const inner = cornerDistances.filter((c) => c > d && c < end).map(pointAt);
    dashes.push([pointAt(d), ...inner, pointAt(end)]);
  }
  return dashes;
}

export interface FDottedLineProps {
  color: Color;
  /** 0 or absent: none. */
  height?: number | null;
  width?: number | null;
  strokeWidth: number;
  /** The length of one dash. */
  dottedLength: number;
  /** The gap between dashes. */
  space: number;
}

const set = (n: number | null | undefined): n is number => n !== null && n !== undefined && n !== 0;

/**
 * A dashed line, or the dashed outline of a rectangle when both sides are given. A line is horizontal
 * when wider than high, vertical otherwise; its dashes sit on its top or left edge.
 */
export function FDottedLine({ color, height, width, strokeWidth, dottedLength, space }: FDottedLineProps) {
  if (!set(width) && !set(height)) return <div style={{ width: 0, height: 0 }} />;
  const isShape = set(width) && set(height);
  const w = set(width) ? width : strokeWidth;
  const h = set(height) ? height : strokeWidth;
  const stroke = argbToCss(color);
  const geometry = { dottedLength, space };
  let marks;
  if (isShape) {
    marks = dottedRectDashes(w, h, geometry).map((points, i) => (
      <polyline key={i} points={points.map((p) => p.join(',')).join(' ')} />
    ));
  } else {
    const horizontal = w > h;
    marks = dottedLineDashes(horizontal ? w : h, geometry).map(([from, to], i) =>
      horizontal ? (
        <line key={i} x1={from} y1={0} x2={to} y2={0} />
      ) : (
        <line key={i} x1={0} y1={from} x2={0} y2={to} />
      ),
    );
  }
  return (
    <svg
      width={w}
      height={h}
      className="f-dotted-line"
      style={{ display: 'block', overflow: 'visible', flex: 'none' }}
      aria-hidden="true"
      focusable="false"
    >
      <g fill="none" stroke={stroke} strokeWidth={strokeWidth}>
        {marks}
      </g>
    </svg>
  );
}
