/** The kit picker's own drum; a wheel drawn flatter or rounder is given its own by its caller. */
export const kWheelDiameterRatio = 1.0;
export const kWheelPerspective = 0.003;
export const kWheelOffCenterOpacity = 0.447;

export interface WheelGeometry {
  /** Height of the wheel's area. */
  height: number;
  itemExtent: number;
  squeeze: number;
  /** The drum's diameter over the wheel's height: the larger, the flatter the drum. */
  diameterRatio: number;
  /** The perspective factor: how much farther rows shrink toward the drum's edges. */
  perspective: number;
}

/** Index centred at a scroll offset: the nearest item, kept inside [0, count − 1]. */
export function itemIndexForOffset(offset: number, itemExtent: number, count: number): number {
  if (count <= 0 || itemExtent <= 0) return 0;
  const index = Math.round(Math.max(0, offset) / itemExtent);
  return Math.min(index, count - 1);
}

/** Scroll offset at which an item stands centred (the scroller pads half a wheel above the first). */
export function offsetForItem(index: number, itemExtent: number): number {
  return index * itemExtent;
}

/** Wheel indexes as the column picker keeps them: always within [0, count). */
export function wrapIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return ((index % count) + count) % count;
}

/** The padding above the first item (and below the last) that lets both ends reach the centre. */
export function wheelEdgePadding(g: WheelGeometry): number {
  return Math.max(0, (g.height - g.itemExtent) / 2);
}

/**
 * Rotation of the item at `index` on the drum for a scroll offset. The centre of the item sits
 * `d` below the centre of the wheel in scroll space; the angle grows linearly with `d` and reaches a
 * quarter turn at half the squeezed height, as the toolkit's wheel does.
 */
export function drumAngle(index: number, offset: number, g: WheelGeometry): number {
  const d = index * g.itemExtent - offset;
  const maxVisibleRadian = g.diameterRatio < 1 ? Math.PI / 2 : Math.asin(1 / g.diameterRatio);
  return (-(d / g.height) * 2 * maxVisibleRadian) / g.squeeze;
}

/** Whether an item at that angle faces the viewer (the back of the drum is not drawn). */
export function isOnFrontOfDrum(angle: number): boolean {
  return Number.isFinite(angle) && Math.abs(angle) <= Math.PI / 2;
}

/** CSS transform of an item laid at the wheel's centre, moved onto the drum. */
export function drumTransformCss(angle: number, g: WheelGeometry): string {
  const radius = (g.height * g.diameterRatio) / 2;
  const perspective = 1 / g.perspective;
  return `perspective(${perspective}px) translateZ(${-radius}px) rotateX(${angle}rad) translateZ(${radius}px)`;
}

/** Vertical screen offset of an item's centre from the wheel's centre, ignoring perspective. */
export function drumScreenOffset(angle: number, g: WheelGeometry): number {
  return -((g.height * g.diameterRatio) / 2) * Math.sin(angle);
}

/** The first and last index worth rendering around a centred index (a margin of one item each side). */
export function visibleIndexRange(center: number, count: number, g: WheelGeometry): [number, number] {
  if (count <= 0) return [0, -1];
  const half = Math.ceil((g.height * g.squeeze) / (2 * g.itemExtent)) + 1;
  return [Math.max(0, center - half), Math.min(count - 1, center + half)];
}
