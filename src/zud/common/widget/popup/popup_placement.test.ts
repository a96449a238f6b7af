/*
 * Checks the geometry of `placePopup` with a table of anchors, bodies and arrows on one fixed
 * screen. The viewport argument is left out, so it is derived from that screen and the cached one
 * of `popupScreen` plays no part.
 */
import { placePopup, viewportOf, type PopupPlacement, type Rect } from './popup_placement';

// 375 × 812 with 44 above and 34 below: the popup area is 10..365 across and 54..768 down.
const screen = { width: 375, height: 812, statusBar: 44, bottomBar: 34 };
/**
 * Only the width enters the placement; half of it, 8, is the distance from the arrow's left side
 * to its tip.
 */
const arrow: Rect = { left: 0, top: 0, width: 16, height: 8 };
const noArrow: Rect = { left: 0, top: 0, width: 0, height: 0 };
const rect = (left: number, top: number, width: number, height: number): Rect => ({
  left,
  top,
  width,
  height,
});

it('keeps 10 from the edges and the bars', () => {
  expect(viewportOf(screen)).toEqual({ left: 10, top: 54, width: 355, height: 714 });
});

/**
 * Fields a row leaves out are not checked, since `toMatchObject` compares only those given.
 */
type Expected = Partial<PopupPlacement>;

// In the second row the anchor's centre is 355, so a body 200 wide would end at 455, 90 past the
// limit of 365. Its left side moves from 255 to 165 and the arrow lands at 355 − 165 − 8 = 182.
// The tip at 190 is beyond 200 − 15 = 185, so 15 comes off: 167.
it.each<[string, Rect, Rect, Rect, Expected]>([
  [
    'centred below an anchor in the middle',
    rect(150, 100, 75, 30),
    rect(0, 0, 200, 100),
    arrow,
    {
      arrowSide: 'top',
      top: 130,
      bottom: null,
      left: 87.5,
      right: null,
      arrowLeft: 92,
      scaleFromX: 0.5,
      scaleFromY: 0,
      maxContentHeight: 100,
    },
  ],
  [
    'near the right edge: 10 from it, the arrow 15 further left near the body’s right side',
    rect(335, 100, 40, 30),
    rect(0, 0, 200, 100),
    arrow,
    { left: null, right: 10, arrowLeft: 167, scaleFromX: 0.875 },
  ],
  [
    'near the right edge with the arrow still under the anchor',
    rect(330, 100, 40, 30),
    rect(0, 0, 200, 100),
    arrow,
    { right: 10, arrowLeft: 177 },
  ],
  [
    'near the left edge: 10 from it, the arrow at least 15 from the body’s left',
    rect(0, 100, 20, 30),
    rect(0, 0, 200, 100),
    arrow,
    { left: 10, right: null, arrowLeft: 15, scaleFromX: 23 / 200 },
  ],
  [
    'above when taller than the space below',
    rect(150, 600, 75, 30),
    rect(0, 0, 200, 300),
    arrow,
    { arrowSide: 'bottom', top: null, bottom: 212, scaleFromY: 1, maxContentHeight: 300 },
  ],
  [
    'cut to the space below when that is the larger',
    rect(150, 300, 75, 30),
    rect(0, 0, 200, 800),
    arrow,
    { arrowSide: 'top', top: 330, maxContentHeight: 438 },
  ],
  [
    'cut to the space above when that is the larger',
    rect(150, 500, 75, 30),
    rect(0, 0, 200, 800),
    arrow,
    { arrowSide: 'bottom', bottom: 312, maxContentHeight: 446 },
  ],
  [
    'without an arrow the tip is the anchor’s centre',
    rect(150, 100, 75, 30),
    rect(0, 0, 200, 100),
    noArrow,
    { arrowLeft: 100, scaleFromX: 0.5 },
  ],
])('%s', (_name, anchor, body, arrowRect, expected) => {
  // For the row that flips above, the space below is 768 − 630 = 138, too little for 300, so
  // `bottom` is 812 − 600 = 212.
  expect(placePopup(anchor, body, arrowRect, screen)).toMatchObject(expected);
});
