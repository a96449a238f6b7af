import type { Color } from '../../design_system/color';
import type { Alignment } from '../../design_system/geometry';

/** The part of each period in which the band crosses; it then holds at the end for the rest. */
export const kShimmerSweepShare = 0.6;

// The toolkit's decelerate curve.
const decelerate = (t: number) => 1 - (1 - t) * (1 - t);

/** The band's progress (0 to 1) at `elapsedMs` into a shimmer that repeats every `durationMs`. */
export function shimmerProgress(elapsedMs: number, durationMs: number): number {
  if (!(durationMs > 0)) return 1;
  const t = (((elapsedMs % durationMs) + durationMs) % durationMs) / durationMs;
  return t >= kShimmerSweepShare ? 1 : decelerate(t / kShimmerSweepShare);
}

/** The three gradient stops at progress p. */
export function splashStops(p: number): [number, number, number] {
  return [p, Math.min(p + 0.3, 1), Math.min(p + 0.5, 1)];
}

function rgba(color: Color, opacity: number): string {
  const c = color >>> 0;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${opacity})`;
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/**
 * The painter as a CSS background for a box of `width` by `height`: a linear gradient from `begin` to
 * the centre right, laid over a rectangle twice the box's width and centred on it. Stops are projected
 * onto the CSS gradient line, so the colours fall exactly where the gradient over that rectangle puts them.
 */
export function customSplashGradient(
  p: number,
  color: Color,
  begin: Alignment,
  width: number,
  height: number,
): string {
  const veil = rgba(0xffffffff, 0.1);
  // Begin and end in the box's coordinates; the shader rectangle runs from -W/2 to 3W/2.
  const bx = begin.x * width + 0.5 * width;
  const by = ((begin.y + 1) / 2) * height;
  const ex = 1.5 * width;
  const ey = height / 2;
  const dx = ex - bx;
  const dy = ey - by;
  const length = Math.hypot(dx, dy);
  if (!(length > 0)) return `linear-gradient(${veil}, ${veil})`;
  const angle = Math.atan2(dx, -dy);
  const ux = Math.sin(angle);
  const uy = -Math.cos(angle);
  const line = Math.abs(width * ux) + Math.abs(height * uy);
  const sx = width / 2 - (line / 2) * ux;
  const sy = height / 2 - (line / 2) * uy;
  const origin = (bx - sx) * ux + (by - sy) * uy;
  const [s0, s1, s2] = splashStops(p).map((s) => round(origin + s * length));
  const degrees = round((angle * 180) / Math.PI);
  return `linear-gradient(${degrees}deg, ${veil} ${s0}px, ${rgba(color, 0.4)} ${s1}px, ${veil} ${s2}px)`;
}
