import { readMediaQueryData } from '../../../../utils/ui/media_query_data';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** `top`: the popup lies below its anchor, arrow up; `bottom`: above it, arrow down. */
export type ArrowSide = 'top' | 'bottom';

export interface PopupPlacement {
  arrowSide: ArrowSide;
  arrowLeft: number;
  scaleFromX: number;
  scaleFromY: number;
  maxContentHeight: number;
  top: number | null;
  bottom: number | null;
  left: number | null;
  right: number | null;
}

export interface PopupScreen {
  width: number;
  height: number;
  statusBar: number;
  bottomBar: number;
}

/** Popups keep this far from the screen's edges and from the system bars. */
export const kPopupMargin = 10;
/** The arrow keeps this far from the body's sides. */
export const kArrowInset = 15;

/** The area popups stay inside. */
export function viewportOf(screen: PopupScreen): Rect {
  return {
    left: kPopupMargin,
    top: screen.statusBar + kPopupMargin,
    width: screen.width - 2 * kPopupMargin,
    height: screen.height - screen.statusBar - screen.bottomBar - 2 * kPopupMargin,
  };
}

let runViewport: { screen: PopupScreen; viewport: Rect } | null = null;

/** The screen and its popup area, taken at the first popup of the run and kept. */
export function popupScreen(): { screen: PopupScreen; viewport: Rect } {
  if (runViewport) return runViewport;
  const data = readMediaQueryData();
  const screen = {
    width: data.size.width,
    height: data.size.height,
    statusBar: data.padding.top,
    bottomBar: data.padding.bottom,
  };
  return (runViewport = { screen, viewport: viewportOf(screen) });
}

export function resetPopupScreenForTesting(): void {
  runViewport = null;
}

/** Where the popup stands before it is measured: top-left, arrow at 0, below the anchor. */
export function initialPlacement(viewport: Rect): PopupPlacement {
  return {
    arrowSide: 'top',
    arrowLeft: 0,
    scaleFromX: 0.5,
    scaleFromY: 0.5,
    maxContentHeight: viewport.height,
    top: null,
    bottom: null,
    left: null,
    right: null,
  };
}

/**
 * Places a measured body (arrow included, laid out at its starting place) by its anchor: centred
 * under or over the anchor inside the viewport, above it when taller than the space below, cut to
 * the larger of the two spaces, and the arrow under the anchor's centre but clear of the corners.
 */
export function placePopup(
  anchor: Rect,
  body: Rect,
  arrow: Rect,
  screen: PopupScreen,
  viewport: Rect = viewportOf(screen),
): PopupPlacement {
  const placement = initialPlacement(viewport);
  const anchorCentre = anchor.left + anchor.width / 2;
  const viewportRight = viewport.left + viewport.width;
  const x = anchorCentre - body.width / 2;
  const overshoot = x + body.width - viewportRight;

  let left = Math.max(x, viewport.left);
  if (overshoot > 0) left -= overshoot;
  const arrowCentre = arrow.width / 2;
  let a = anchorCentre - left - arrowCentre;
  if (a + arrowCentre > body.width - kArrowInset) a -= kArrowInset;
  else if (a < kArrowInset) a = kArrowInset;
  placement.arrowLeft = a;
  placement.scaleFromX = body.width > 0 ? (a + arrowCentre) / body.width : 0.5;

  const above = anchor.top - viewport.top;
  const below = viewport.top + viewport.height - (anchor.top + anchor.height);
  const height = Math.min(body.height, Math.max(above, below));
  placement.maxContentHeight = height;
  if (height > below) {
    placement.bottom = screen.height - anchor.top;
    placement.arrowSide = 'bottom';
    placement.scaleFromY = 1;
  } else {
    placement.top = anchor.top + anchor.height;
    placement.arrowSide = 'top';
    placement.scaleFromY = 0;
  }
  if (overshoot > 0) placement.right = kPopupMargin;
  else placement.left = Math.max(x, kPopupMargin);
  return placement;
}
