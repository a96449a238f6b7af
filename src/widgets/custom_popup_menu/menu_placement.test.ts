/*
 * Checks where the card lands for a fixed anchor size, overlay and margins, varying only the
 * anchor's left edge and the card's width.
 */
import { expect, it } from 'vitest';
import { menuPlacement } from './menu_placement';

// A 375 wide screen, margins of 16: the card may sit between 16 and 359.
const place = (anchorLeft: number, contentWidth: number) =>
  menuPlacement({
    anchor: { left: anchorLeft, top: 100, width: 60, height: 20 },
    overlayWidth: 375,
    contentWidth,
    horizontalMargin: 16,
    verticalMargin: 10,
  });

// First row: the centre is 150 - 16 + 30 = 164 within the area, so left is 16 + 164 - 50 = 130.
it.each([
  ['centred under the anchor', 150, 100, 'bottomCenter', 130],
  ['against the right edge', 300, 100, 'bottomRight', 259],
  ['against the left edge', 10, 100, 'bottomLeft', 16],
])('a card that fits is %s', (_, anchorLeft, width, position, left) => {
  const placed = place(anchorLeft, width);
  expect(placed.position).toBe(position);
  expect(placed.left).toBe(left);
  expect(placed.top).toBe(130);
});

it('keeps a card wider than the area inside the margins', () => {
  const placed = place(150, 500);
  // The width is capped to 343, which fills the area.
  expect(placed.left).toBe(16);
});
