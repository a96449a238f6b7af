export const kGalleryWidth = 257;
export const kGalleryPerimeter = 100 * Math.PI + 171.2;
const kMinScale = 0.8;

export interface GalleryItemTransform {
  index: number;
  x: number;
  scale: number;
  /** 180 is the front, 0 and 360 the back. */
  angle: number;
}

export function calculateOffset(angle: number): number {
  return 89.95 * Math.sin((angle * Math.PI) / 180) + 56;
}

export function calculateScale(angle: number): number {
  let scale = 1 - (1 - angle / 180) * 0.4;
  // Past the front the figure climbs above 1: folded back down, then held at the smallest scale.
  if (scale > 1) scale = 1 - (scale - Math.trunc(scale));
  return Math.max(kMinScale, scale);
}

export function getFinalAngle(angle: number): number {
  let value = angle;
  if (value >= 360) value -= 360;
  else if (value < 0) value += 360;
  return Math.round(value);
}

function transformAt(index: number, angle: number): GalleryItemTransform {
  return { index, angle, x: calculateOffset(angle), scale: calculateScale(angle) };
}

export function initialTransforms(itemCount: number): GalleryItemTransform[] {
  const unit = 360 / itemCount;
  return Array.from({ length: itemCount }, (_, i) => transformAt(i, getFinalAngle(180 + unit * i)));
}

/**
 * Turns every card by dx pixels (positive moves them right); returns the new transforms and the
 * front card's index when one stands at the front.
 */
export function moveTransforms(
  items: GalleryItemTransform[],
  dx: number,
): { items: GalleryItemTransform[]; front: number | null } {
  const unit = 360 / items.length;
  const step = Math.round((Math.abs(dx) / kGalleryPerimeter) * 360);
  let front: number | null = null;
  const moved = items.map((item) => {
    const angle = getFinalAngle(dx > 0 ? item.angle - step : item.angle + step);
    if (angle > 180 - unit / 2 && angle < 180 + unit / 2) front = item.index;
    return transformAt(item.index, angle);
  });
  return { items: moved, front };
}

/**
 * The paint order, back to front. A card just short of 360 on the right side counts as past
 * 360 (its stored angle gains 360, as the circle's movement expects).
 */
export function stackOrder(items: GalleryItemTransform[]): GalleryItemTransform[] {
  const unit = 360 / items.length;
  const left = items.filter((item) => item.angle >= 180 + unit / 2);
  const right = items.filter((item) => item.angle < 180 + unit / 2).sort((a, b) => a.angle - b.angle);
  const wrapped = right.filter((item) => item.angle < unit / 2);
  for (const item of wrapped) item.angle += 360;
  const rest = right.filter((item) => !wrapped.includes(item));
  const leftAll = [...wrapped, ...left].sort((a, b) => b.angle - a.angle);
  return [...leftAll, ...rest];
}

/** The snap's distance in pixels after a drag of d pixels. */
export function snapDistance({
  frontAngle,
  itemCount,
  frontUnchanged,
  dragDx,
  screenWidth,
}: {
  frontAngle: number;
  itemCount: number;
  frontUnchanged: boolean;
  dragDx: number;
  screenWidth: number;
}): number {
  const unit = 360 / itemCount;
  let turn: number;
  if (frontUnchanged && Math.abs(dragDx) > screenWidth / 10) {
    turn = dragDx > 0 ? (frontAngle - 180 + unit) / 360 : -(180 + unit - frontAngle) / 360;
  } else {
    turn = (frontAngle - 180) / 360;
  }
  return turn * kGalleryPerimeter;
}

export function snapDurationMs(frontAngle: number, itemCount: number): number {
  const unit = 360 / itemCount;
  return Math.max(200, Math.trunc((Math.trunc(2000 / itemCount) * (frontAngle % unit)) / unit));
}

/** Auto-play's distance: the card to the right of the front comes forward. */
export function autoPlayDistance(frontAngle: number, itemCount: number): number {
  const unit = 360 / itemCount;
  return (-(180 + unit - frontAngle) / 360) * kGalleryPerimeter;
}

export interface AutoPlayConditions {
  resumed: boolean;
  visible: boolean;
  dragging: boolean;
  now: number;
  lastTouch: number;
}

export function mayAutoPlay({ resumed, visible, dragging, now, lastTouch }: AutoPlayConditions): boolean {
  return resumed && visible && !dragging && now - lastTouch >= 5000;
}
