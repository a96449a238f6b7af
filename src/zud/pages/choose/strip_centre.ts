/** A day card and the gap after it. */
export const kDayStep = 52 + 8;
/** A start-time chip (49) and the gap after it. */
export const kTimeStep = 57;

function clamp(value: number, limit: number): number {
  return Math.min(Math.max(value, 0), Math.max(limit, 0));
}

/**
 * Where the day strip scrolls so card `index` sits in the middle of a `viewport`-wide strip of
 * `count` cards that starts `lead` after its edge; never past either end.
 */
export function dayTabTarget(index: number, count: number, lead: number, viewport: number): number {
  return clamp(index * kDayStep + lead + kDayStep / 2 - viewport / 2, count * kDayStep + lead - viewport);
}

/** The same for the start-time strip, which has no lead. */
export function timeStripTarget(index: number, count: number, viewport: number): number {
  return clamp(index * kTimeStep + kTimeStep / 2 - viewport / 2, count * kTimeStep - viewport);
}
