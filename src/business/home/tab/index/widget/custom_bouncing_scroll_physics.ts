export interface BouncingDrag {
  /** Current scroll offset; below `minScrollExtent` is pulled past the top. */
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
  viewportDimension: number;
  /** The finger's movement, positive when it moves down. */
  delta: number;
  fastDeceleration?: boolean;
  topLimit?: number;
  bottomLimit?: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/**
 * The distance the list moves for a drag: 1:1 inside the range, with growing resistance past either
 * end so the list never goes more than `topLimit` past the top or `bottomLimit` past the bottom.
 * The caller moves the offset by minus the result.
 */
export function applyBouncingPhysics({
  pixels,
  minScrollExtent,
  maxScrollExtent,
  viewportDimension,
  delta,
  fastDeceleration = false,
  topLimit = 263,
  bottomLimit = 40,
}: BouncingDrag): number {
  const d = delta;
  let moved: number;
  if (pixels >= minScrollExtent && pixels <= maxScrollExtent) {
    moved = Math.abs(d);
  } else {
    const pastStart = Math.max(minScrollExtent - pixels, 0);
    const pastEnd = Math.max(pixels - maxScrollExtent, 0);
    const past = Math.max(pastStart, pastEnd);
    const easing = (pastStart > 0 && d < 0) || (pastEnd > 0 && d > 0);
    const x = (easing ? past - Math.abs(d) : past) / viewportDimension;
    const friction = 0.52 * (1 - x) ** 2;
    if (fastDeceleration && easing) return d;
    if (past > 0 && Math.abs(d) < past / friction) moved = Math.abs(d) * friction;
    else if (past > 0) moved = past + (Math.abs(d) - past / friction);
    else moved = Math.abs(d);
    if (!easing && d > 0) moved *= clamp(1 - past / topLimit, 0, 1);
    if (!easing && d < 0) moved *= clamp(1 - past / bottomLimit, 0, 1);
  }
  // A large step (from inside the range too) stops at the limit.
  if (d > 0) moved = Math.min(moved, pixels - (minScrollExtent - topLimit));
  if (d < 0) moved = Math.min(moved, maxScrollExtent + bottomLimit - pixels);
  return Math.sign(d) * Math.max(moved, 0);
}
