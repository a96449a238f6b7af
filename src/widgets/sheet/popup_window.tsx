import { createContext, useContext, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import styles from './sheet.module.css';

const kEdge = 0.001;

const PopupClose = createContext<((value?: unknown) => void) | null>(null);

/** Closes the popup around the caller with a value for its opener. */
export function usePopupClose(): ((value?: unknown) => void) | null {
  return useContext(PopupClose);
}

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

function PopupLayer({
  position,
  child,
  close,
}: {
  position: PopupPosition;
  child: ReactNode;
  close: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState<{ x: number; y: number } | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const overlay = { width: window.innerWidth, height: window.innerHeight };
    const rtl = getComputedStyle(element).direction === 'rtl';
    setOffset(
      popupOffset(position, overlay, { width: element.offsetWidth, height: element.offsetHeight }, rtl),
    );
  }, [position]);
  return (
    <div className={styles.popupLayer} onClick={() => close()} data-testid="popup-layer">
      <div
        ref={box}
        role="dialog"
        className={styles.popup}
        style={{
          left: `${offset?.x ?? position.left}px`,
          top: `${offset?.y ?? position.top}px`,
          maxWidth: `calc(100vw - 0.002px)`,
          maxHeight: `calc(100vh - 0.002px)`,
          visibility: offset ? 'visible' : 'hidden',
        }}
        onClick={(event) => event.stopPropagation()}
      >
        <PopupClose.Provider value={close}>{child}</PopupClose.Provider>
      </div>
    </div>
  );
}

/**
 * Shows `child` below `anchor` (moved by `offset`), on a transparent layer that closes on any tap
 * outside; resolves with the value given to `usePopupClose`, nothing when dismissed by a tap.
 */
export function showPopupWindow<T = unknown>(
  anchor: Element,
  child: ReactNode,
  offset: { x: number; y: number } = { x: 0, y: 0 },
): Promise<T | undefined> {
  const rect = anchor.getBoundingClientRect();
  const point = { x: rect.left + offset.x, y: rect.top + offset.y + rect.height };
  const position: PopupPosition = {
    left: point.x,
    top: point.y,
    right: window.innerWidth - point.x,
    bottom: window.innerHeight - point.y,
  };
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    const close = (value?: unknown) => {
      root.unmount();
      host.remove();
      resolve(value as T | undefined);
    };
    root.render(<PopupLayer position={position} child={child} close={close} />);
  });
}
