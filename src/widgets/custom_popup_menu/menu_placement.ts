/** Where the card sits under its anchor. */
export type MenuPosition = 'bottomLeft' | 'bottomCenter' | 'bottomRight';

export interface MenuPlacementInput {
  /** The anchor's box in the overlay's coordinates. */
  anchor: { left: number; top: number; width: number; height: number };
  overlayWidth: number;
  contentWidth: number;
  horizontalMargin: number;
  verticalMargin: number;
}

export interface MenuPlacement {
  position: MenuPosition;
  /** The card's left edge in the overlay's coordinates. */
  left: number;
  top: number;
}

/**
 * The card opens `verticalMargin` below the anchor, centred under it when it fits inside the
 * area between the horizontal margins, else against that area's left or right edge.
 */
export function menuPlacement({
  anchor,
  overlayWidth,
  contentWidth,
  horizontalMargin,
  verticalMargin,
}: MenuPlacementInput): MenuPlacement {
  const areaWidth = Math.max(0, overlayWidth - 2 * horizontalMargin);
  const width = Math.min(contentWidth, areaWidth);
  const centreX = anchor.left - horizontalMargin + anchor.width / 2;
  const top = anchor.top + anchor.height + verticalMargin;
  let position: MenuPosition;
  let x: number;
  if (centreX - width / 2 < 0) {
    position = 'bottomLeft';
    x = 0;
  } else if (centreX + width / 2 > areaWidth) {
    position = 'bottomRight';
    x = areaWidth - width;
  } else {
    position = 'bottomCenter';
    x = centreX - width / 2;
  }
  return { position, left: horizontalMargin + x, top };
}
