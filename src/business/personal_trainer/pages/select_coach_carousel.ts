/** Gap left at the sides, so the neighbours of the centred role peek in. */
const kSideRoom = 28;
const kPortraitRatio = 548 / 347;
export const kMinItemScale = 0.75;
const kShift = 16;

export function carouselItemSize(screenWidth: number): { width: number; height: number } {
  const width = Math.max(0, screenWidth - kSideRoom);
  return { width, height: width * kPortraitRatio };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Where an item stands from the centre, in items: 0 centred, ±1 a neighbour or farther. */
export function itemDistance(index: number, offset: number, itemWidth: number): number {
  if (itemWidth <= 0) return 0;
  return clamp((itemWidth * index - offset) / itemWidth, -1, 1);
}

export interface ItemTransform {
  scale: number;
  origin: 'left' | 'right' | 'center';
  translateX: number;
}

/** Items shrink towards the centred one: an item to the right keeps its left edge, and so on. */
export function itemTransform(index: number, offset: number, itemWidth: number): ItemTransform {
  const d = itemDistance(index, offset, itemWidth);
  return {
    scale: clamp(1 - Math.abs(d), kMinItemScale, 1),
    origin: d > 0 ? 'left' : d < 0 ? 'right' : 'center',
    translateX: d === 0 ? 0 : -kShift * d,
  };
}

/** The role nearest the centre at this scroll offset. */
export function centredIndex(offset: number, itemWidth: number): number {
  return itemWidth > 0 ? Math.round(offset / itemWidth) : 0;
}

/** "选择 TA" is for a role other than the one the user has. */
export function canChoose(code: string | null | undefined, selectedRoleCode: string | null): boolean {
  return code !== undefined && code !== selectedRoleCode;
}
