import type { Offset, PopupContentTheme } from './welcome_step';

export interface PopupLayout {
  /** False until the target's centre has been measured. */
  visible: boolean;
  cardLeft: number;
  cardTop: number;
  /** The button strip lies right under the card. */
  buttonTop: number;
  arrowLeft: number;
  arrowTop: number;
  targetLeft: number;
  targetTop: number;
}

/**
 * Where the card, its button, the arrow and the target copy go for a measured target centre.
 * Up: the copy on top, then the gap, the arrow, the card and its button; down: the reverse. The copy
 * lands with its top at the measured top whenever the space above it is not negative.
 */
export function popupLayout(theme: PopupContentTheme, center: Offset, screenWidth: number): PopupLayout {
  const { cardSize, targetSize, targetCenterOffset, arrowOffset, buttonHeight } = theme;
  const arrowHeight = theme.arrowSize.height;
  const leastLeft = theme.minCardMarginLeft;
  const mostLeft = screenWidth - theme.minCardMarginRight - cardSize.width;
  // A screen narrower than the card and both margins has no valid range: centre the card there.
  const cardLeft =
    mostLeft < leastLeft
      ? (screenWidth - cardSize.width) / 2
      : Math.min(Math.max(center.x - cardSize.width / 2, leastLeft), mostLeft);
  const targetLeft = Math.max(0, center.x - targetSize.width / 2 + targetCenterOffset.x);
  const arrowLeft = Math.max(0, center.x - arrowHeight + arrowOffset.x);
  const targetTopWanted = center.y - targetSize.height / 2 + targetCenterOffset.y;
  const visible = center.x !== 0 || center.y !== 0;

  if (theme.arrowDirection === 'up') {
    const targetTop = Math.max(0, targetTopWanted);
    const arrowTop = targetTop + targetSize.height + arrowOffset.y;
    const cardTop = arrowTop + arrowHeight;
    return {
      visible,
      cardLeft,
      cardTop,
      buttonTop: cardTop + cardSize.height,
      arrowLeft,
      arrowTop,
      targetLeft,
      targetTop,
    };
  }
  const cardTop = Math.max(0, targetTopWanted - arrowOffset.y - arrowHeight - buttonHeight - cardSize.height);
  const buttonTop = cardTop + cardSize.height;
  const arrowTop = buttonTop + buttonHeight;
  return {
    visible,
    cardLeft,
    cardTop,
    buttonTop,
    arrowLeft,
    arrowTop,
    targetLeft,
    targetTop: arrowTop + arrowHeight + arrowOffset.y,
  };
}
