import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { MouseEvent, ReactNode } from 'react';
import { kTransparent } from '../../design_system/color';
import { PlatformHelper } from '../../design_system/platform';
import { useModalRoute } from '../../lib_ui_kit/alert/dialog_layer';
import { showDialog } from '../../lib_ui_kit/alert/show_dialog';
import styles from './sheet.module.css';

const kEdge = 0.001;
const kControls = 'button, a[href], input, select, textarea, [role="button"], [role="link"]';

/** The anchor point's distances from the overlay's four edges. */
export interface PopupPosition {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Where the popup goes: it opens leftwards from an anchor right of the middle (or exactly in the
 * middle under right-to-left text), rightwards otherwise, and stays inside the overlay.
 */
export function popupOffset(
  position: PopupPosition,
  overlay: { width: number; height: number },
  content: { width: number; height: number },
  rtl = false,
): { x: number; y: number } {
  // The content never gets more than the overlay less a hair each way; taller content scrolls.
  const width = Math.min(content.width, overlay.width - 2 * kEdge);
  const height = Math.min(content.height, overlay.height - 2 * kEdge);
  const opensLeft = position.left > position.right || (rtl && position.left === position.right);
  let x = opensLeft ? overlay.width - position.right - width : position.left;
  if (x < kEdge) x = kEdge;
  else if (x + width > overlay.width - kEdge) x = overlay.width - kEdge - width;
  let y = position.top;
  if (y < kEdge) y = kEdge;
  else if (y + height > overlay.height - kEdge) y = overlay.height - kEdge - height;
  return { x, y };
}

/** The popup's content, placed in its route's box (the page's overlay) by the anchor point. */
function PopupContent({ point, child }: { point: { x: number; y: number }; child: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const route = useModalRoute();
  // A tap no control of the popup takes closes it, as one outside does.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const control = (event.target as Element).closest(kControls);
    if (!control || !event.currentTarget.contains(control)) route?.pop(undefined);
  };
  const [offset, setOffset] = useState<{ x: number; y: number } | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    const overlay = element?.parentElement?.getBoundingClientRect();
    if (!element || !overlay) return;
    const local = { x: point.x - overlay.left, y: point.y - overlay.top };
    const position: PopupPosition = {
      left: local.x,
      top: local.y,
      right: overlay.width - local.x,
      bottom: overlay.height - local.y,
    };
    const rtl = getComputedStyle(element).direction === 'rtl';
    setOffset(
      popupOffset(
        position,
        { width: overlay.width, height: overlay.height },
        { width: element.offsetWidth, height: element.offsetHeight },
        rtl,
      ),
    );
  }, [point]);
  return (
    <div
      ref={box}
      className={styles.popup}
      style={{
        left: `${offset?.x ?? 0}px`,
        top: `${offset?.y ?? 0}px`,
        maxWidth: `calc(100% - 0.002px)`,
        maxHeight: `calc(100% - 0.002px)`,
        visibility: offset ? 'visible' : 'hidden',
      }}
      onClick={onClick}
    >
      {child}
    </div>
  );
}

/** Closes the popup around the caller with a value for its opener. */
export function usePopupClose(): ((value?: unknown) => void) | null {
  const route = useModalRoute();
  return useMemo(() => (route ? (value?: unknown) => route.pop(value) : null), [route]);
}

/**
 * Shows `child` below `anchor` (moved by `offset`) as a route of the page on screen, on a
 * transparent barrier that closes it on a tap outside, as the back does; resolves with the value
 * given to `usePopupClose`, nothing when dismissed.
 */
export function showPopupWindow<T = unknown>(
  anchor: Element,
  child: ReactNode,
  offset: { x: number; y: number } = { x: 0, y: 0 },
): Promise<T | undefined> {
  const rect = anchor.getBoundingClientRect();
  const point = { x: rect.left + offset.x, y: rect.top + offset.y + rect.height };
  return showDialog<T>({
    builder: () => <PopupContent point={point} child={child} />,
    barrierColor: kTransparent,
    barrierDismissible: true,
    enterDuration: 0,
    // iOS names no popup; elsewhere the popup menu's name.
    label: PlatformHelper.isIOS ? undefined : '弹出菜单',
  });
}
