/*
 * Shows a card under a tappable anchor, with the controller's `menuIsShowing` as the only record
 * of open or closed. Opening renders a full-screen layer into the document body with the card
 * hidden in it; a layout effect then measures anchor and card, `menuPlacement` works out the
 * position, and a second render shows the card there. Closing, by an outside tap, the back press
 * or the caller, goes through `hideMenu` and clears the placement.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { PlatformHelper } from '../../design_system/platform';
import { useDisposeOnUnmount } from '../../platform/change_notifier/use_dispose_on_unmount';
import { useListenable } from '../../platform/controller/use_listenable';
import { PageContainer } from '../../platform/page_container/page_container';
import { CustomPopupMenuController } from './custom_popup_menu_controller';
import { menuPlacement, type MenuPlacement } from './menu_placement';

export { CustomPopupMenuController } from './custom_popup_menu_controller';

/** How long the trailing icon takes to turn over. */
export const kMenuTurnMs = 300;

export interface CustomPopupMenuProps {
  children: ReactNode;
  /** None: the menu keeps a controller of its own. */
  controller?: CustomPopupMenuController | null;
  /**
   * Kept free on both sides, so it also caps the card's width: 16 leaves 32 less than the layer's
   * width.
   */
  horizontalMargin: number;
  trailingIcon: ReactNode;
  /**
   * Called only while the menu is showing, so the content is built anew at each opening.
   */
  menuBuilder: () => ReactNode;
  verticalMargin: number;
  /** The anchor's accessible name; its visible text by default. */
  ariaLabel?: string;
}

/**
 * A tappable anchor (child and trailing icon) that opens a card just below itself over the page.
 * A tap anywhere outside the card closes it and goes no further; outside iOS the back press closes
 * an open menu before it closes the page.
 */
export function CustomPopupMenu({
  children,
  controller: given,
  horizontalMargin,
  trailingIcon,
  menuBuilder,
  verticalMargin,
  ariaLabel,
}: CustomPopupMenuProps) {
  const [own] = useState(() => new CustomPopupMenuController());
  // Only the menu's own controller is disposed here; a given one stays in its caller's hands.
  useDisposeOnUnmount(own);
  const controller = useListenable(given ?? own);
  const showing = controller.menuIsShowing;
  const anchorRef = useRef<HTMLButtonElement>(null);
  const cardRef = useRef<HTMLDivElement>(null);
  // Null means not measured yet, and keeps the card hidden.
  const [placement, setPlacement] = useState<MenuPlacement | null>(null);

  // A layout effect, because the card must be in the document to have a width, yet must be placed
  // before the browser paints. In a plain effect the hidden first render could reach the screen.
  useLayoutEffect(() => {
    if (!showing) {
      // Without this reset the next opening would first render visibly at the old position.
      setPlacement(null);
      return;
    }
    const anchor = anchorRef.current?.getBoundingClientRect();
    const card = cardRef.current?.getBoundingClientRect();
    if (!anchor) return;
    setPlacement(
      menuPlacement({
        anchor: { left: anchor.left, top: anchor.top, width: anchor.width, height: anchor.height },
        overlayWidth: document.documentElement.clientWidth || window.innerWidth,
        contentWidth: card?.width ?? 0,
        horizontalMargin,
        verticalMargin,
      }),
    );
  }, [showing, horizontalMargin, verticalMargin]);

  useEffect(() => {
    // Returning nothing on iOS leaves the back press to the page. Elsewhere the returned function
    // becomes the effect's cleanup, which runs when the menu closes, the controller changes or the
    // component unmounts.
    if (!showing || PlatformHelper.isIOS) return;
    return PageContainer.instance.addBackInterceptor(() => {
      // Read from the controller at press time: it may have closed before React has run the
      // cleanup, and the press must then pass on.
      if (!controller.menuIsShowing) return false;
      controller.hideMenu();
      return true;
    });
  }, [showing, controller]);

  // The layer takes the whole tap, so nothing under it reacts.
  const swallow = (event: React.SyntheticEvent) => event.stopPropagation();

  return (
    <>
      <button
        ref={anchorRef}
        type="button"
        aria-label={ariaLabel}
        aria-haspopup="menu"
        aria-expanded={showing}
        onClick={() => controller.showMenu()}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          border: 'none',
          background: 'none',
          padding: 0,
          color: 'inherit',
          font: 'inherit',
        }}
      >
        {children}
        <span
          data-testid="popup-menu-trailing"
          style={{
            display: 'inline-flex',
            transform: showing ? 'rotate(-180deg)' : 'rotate(0deg)',
            transition: `transform ${kMenuTurnMs}ms cubic-bezier(0.4, 0, 0.2, 1)`,
          }}
        >
          {trailingIcon}
        </span>
      </button>
      {showing
        ? createPortal(
            <div
              data-testid="popup-menu-layer"
              style={{ position: 'fixed', inset: 0, zIndex: 900, background: 'transparent' }}
              onPointerDown={swallow}
              onPointerUp={swallow}
              onClick={(event) => {
                // React events bubble through a portal to its React parents, so the page would get
                // this click although the layer sits in the body.
                event.stopPropagation();
                controller.hideMenu();
              }}
            >
              <div
                ref={cardRef}
                role="menu"
                onClick={swallow}
                style={{
                  position: 'absolute',
                  left: placement?.left ?? 0,
                  top: placement?.top ?? 0,
                  maxWidth: `calc(100% - ${2 * horizontalMargin}px)`,
                  visibility: placement ? 'visible' : 'hidden',
                  display: 'flex',
                  flexDirection: 'column',
                }}
              >
                {menuBuilder()}
              </div>
            </div>,
            document.body,
          )
        : null}
    </>
  );
}
