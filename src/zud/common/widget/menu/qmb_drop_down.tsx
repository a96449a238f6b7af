/*
 * Draws a row of header items and the overlay that unfolds beneath it, both working from one
 * shared controller. A tap on an item measures where the header lies in the stack and hands the
 * index and offset to `tapHeaderItem`. The overlay gives the same controller to a `DropdownDriver`
 * and draws from the driver's index, value and mask fields each time the driver asks for a redraw.
 * A tap on the mask calls `hide` on the controller, so closing goes through the same shared state.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { useListenable } from '../../../../platform/controller/use_listenable';
import { NumberCenterWidget } from '../status_widgets';
import { assetSrc, ZudAssets } from '../zud_assets';
import { DropdownDriver, FrameAnimator, tapHeaderItem, type DropdownAnimator } from './dropdown_driver';
import type { QMBDropdownMenuController } from './qmb_dropdown_menu_controller';
import styles from './qmb_drop_down.module.css';

export const kDropDownHeaderHeight = 44;
/**
 * An item with exactly this title gets no number badge, though a count from 1 on still makes its
 * title strong.
 */
const kNoBadgeTitle = '更多筛选';

export interface QMBDropDownHeaderItem {
  title: string;
  style?: CSSProperties;
  /** A badge from 1 on. */
  count?: number;
}

/** One body of the overlay. */
export interface QMBDropdownMenuBuilder {
  content: ReactNode;
  height: number;
}

export function QMBDropDownHeader({
  controller,
  items,
  onItemTap,
  stackRef,
}: {
  controller: QMBDropdownMenuController;
  items: readonly QMBDropDownHeaderItem[];
  onItemTap?: (index: number) => void;
  /** The stack the overlay lies in: the header measures its place in it. */
  stackRef: RefObject<HTMLElement | null>;
}) {
  // `isShowing` and `currentIndex` are plain fields that React does not watch, so the open state
  // drawn below depends on this subscription.
  useListenable(controller);
  const header = useRef<HTMLDivElement>(null);
  const tap = (index: number) => {
    const box = header.current?.getBoundingClientRect();
    const stack = stackRef.current?.getBoundingClientRect();
    // Both boxes are measured from the window, so their difference is the header's place in the
    // stack: a header at 144 in a stack at 100 gives 44, and 44 + 44 = 88 is passed on. With
    // either element unmounted the offset is 0.
    const offset = box && stack ? box.top - stack.top : 0;
    tapHeaderItem(controller, index, kDropDownHeaderHeight + offset);
    onItemTap?.(index);
  };
  return (
    <div ref={header} className={styles.header} data-testid="dropdown-header">
      {items.map((item, index) => {
        const open = controller.isShowing && controller.currentIndex === index;
        const count = item.count ?? 0;
        // A strong title drops `item.style`, so a caller's own style shows only while the item is
        // closed and has no count.
        const strong = open || count >= 1;
        return (
          <button
            key={index}
            type="button"
            className={styles.headerItem}
            data-open={open}
            onClick={() => tap(index)}
          >
            <span
              className={strong ? styles.titleStrong : styles.title}
              style={strong ? undefined : item.style}
            >
              {item.title}
            </span>
            {count >= 1 && item.title !== kNoBadgeTitle ? (
              <NumberCenterWidget count={count} />
            ) : (
              <span className={styles.gap2} />
            )}
            <span
              className={open ? styles.arrowOpen : styles.arrow}
              style={
                {
                  '--arrow': `url(${assetSrc(open ? ZudAssets.menuArrowUp : ZudAssets.menuArrow)})`,
                } as CSSProperties
              }
            />
          </button>
        );
      })}
    </div>
  );
}

/** The overlay: one body unfolds from `topOffset` down over a darkening mask. */
export function QMBDropDownMenu({
  controller,
  menus,
  dropdownMenuChanging,
  dropdownMenuChanged,
  animator,
}: {
  controller: QMBDropdownMenuController;
  menus: readonly QMBDropdownMenuBuilder[];
  dropdownMenuChanging?: (flag: boolean, index: number) => void;
  dropdownMenuChanged: (shown: boolean, index: number) => void;
  animator?: DropdownAnimator;
}) {
  // The driver changes its own fields outside React state; a counter that differs each time forces
  // the render that reads them.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const menusRef = useRef(menus);
  const callbacks = useRef({ dropdownMenuChanging, dropdownMenuChanged });
  // Without a dependency list this runs after each render, so the long-lived driver reads the
  // latest menus and callbacks through the refs and need not be rebuilt when the host passes new
  // ones.
  useLayoutEffect(() => {
    menusRef.current = menus;
    callbacks.current = { dropdownMenuChanging, dropdownMenuChanged };
  });
  const [driver, setDriver] = useState<DropdownDriver | null>(null);
  // The driver lives as long as this controller and animator pair, and the cleanup disposes it
  // when either changes. A host that passes an animator should keep the same instance between
  // renders, or the driver is replaced each time.
  useEffect(() => {
    const created = new DropdownDriver({
      controller,
      animator: animator ?? new FrameAnimator(),
      bodyHeights: () => menusRef.current.map((menu) => menu.height),
      dropdownMenuChanging: (flag, index) => callbacks.current.dropdownMenuChanging?.(flag, index),
      dropdownMenuChanged: (shown, index) => callbacks.current.dropdownMenuChanged(shown, index),
      onRedraw: redraw,
    });
    setDriver(created);
    return () => created.dispose();
  }, [controller, animator]);

  // The first render has no driver yet, because it is created in an effect.
  if (!driver || !driver.drawsBody) return null;
  // `menus` must hold an entry at the driver's index for as long as a body is drawn.
  const body = menus[driver.index];
  return (
    <div className={styles.overlay} style={{ top: controller.topOffset ?? 0 }} data-testid="dropdown-overlay">
      {driver.maskVisible && (
        <div
          className={styles.mask}
          style={{ opacity: driver.maskOpacity }}
          data-testid="dropdown-mask"
          onClick={() => controller.hide({ isEnding: true, isClickMask: true })}
        />
      )}
      <div className={styles.body} style={{ height: driver.value }} data-testid="dropdown-body">
        {body.content}
      </div>
    </div>
  );
}
