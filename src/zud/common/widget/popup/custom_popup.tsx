/*
 * Opens a popup beside an anchor and closes it after a timed transition. A tap on the anchor may
 * first await `canShow`, then stores the anchor's rectangle, and the stored rectangle is what
 * mounts the overlay in `document.body`. The overlay goes from an unseen measuring pass to its
 * computed place, is shown a frame later, and ends in a closing phase. Barrier taps, the back
 * interceptor and the close function from the context all lead to that closing phase, and the
 * rectangle is cleared only when its timer ends.
 */
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { createPortal } from 'react-dom';
import { PageContainer } from '../../../../platform/page_container/page_container';
import { initialPlacement, placePopup, popupScreen, type PopupPlacement, type Rect } from './popup_placement';
import styles from './custom_popup.module.css';

export const kPopupTransitionMs = 150;
const kArrowSize = { width: 16, height: 8 };
/**
 * Room kept on the arrow's side of the content: an arrow 8 high, set 2 in from the edge, ends at
 * 10, just where the content begins.
 */
const kArrowMargin = 10;

const PopupCloseContext = createContext<(() => void) | null>(null);

/** Inside a popup's body: closes that popup (as a tap beside it would); null elsewhere. */
export function useCustomPopupClose(): (() => void) | null {
  return useContext(PopupCloseContext);
}

export interface CustomPopupProps {
  /** The popup's body. */
  content: ReactNode;
  /** What opens it on a tap. */
  anchor: ReactNode;
  showArrow?: boolean;
  cornerRadius?: number;
  /** Asked first; the popup opens only on true. */
  canShow?: () => Promise<boolean>;
  onBeforePopup?: () => void;
  onAfterPopup?: () => void;
}

/**
 * Gives null for an element that is not mounted; both callers check for it before placing
 * anything.
 */
function rectOf(element: Element | null): Rect | null {
  if (!element) return null;
  const box = element.getBoundingClientRect();
  let left = box.left;
  // Right to left: the box is measured from the right edge.
  if (getComputedStyle(element).direction === 'rtl') left = 0;
  return { left, top: box.top, width: box.width, height: box.height };
}

/** The arrow's curved-tip triangle; unturned it points down. */
export function TriangleArrow({ width, height }: { width: number; height: number }) {
  const w = width;
  const h = height;
  // The curve's control points lie below the box at 1.05 h, but its middle reaches only (0.86 + 3
  // × 1.05 + 3 × 1.05 + 0.86) / 8 ≈ 1.0025 h, so the tip ends almost exactly at the bottom edge.
  const path =
    `M0 0 L${0.66 * w} ${0.86 * h} C${0.58 * w} ${1.05 * h} ${0.42 * w} ${1.05 * h} ${0.34 * w} ${0.86 * h}` +
    ` L0 0 L${w} 0 L${0.66 * w} ${0.86 * h} Z`;
  return (
    <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden="true">
      <path d={path} fill="#fff" />
    </svg>
  );
}

function PopupBody({
  placement,
  showArrow,
  cornerRadius,
  bodyRef,
  arrowRef,
  children,
}: {
  placement: PopupPlacement;
  showArrow: boolean;
  cornerRadius: number;
  bodyRef: RefObject<HTMLDivElement | null>;
  arrowRef: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  const up = placement.arrowSide === 'top';
  // Without an arrow the box still exists at 0 × 0, so it can be measured and `placePopup` puts
  // the tip at the anchor's centre. The content margin stays the same either way.
  const size = showArrow ? kArrowSize : { width: 0, height: 0 };
  const arrowStyle: CSSProperties = {
    left: placement.arrowLeft,
    width: size.width,
    height: size.height,
    ...(up ? { top: 2 } : { bottom: 2 }),
  };
  return (
    <div ref={bodyRef} className={styles.body}>
      <div
        className={styles.content}
        style={{
          borderRadius: cornerRadius,
          marginTop: up ? kArrowMargin : 0,
          marginBottom: up ? 0 : kArrowMargin,
        }}
      >
        {children}
      </div>
      <div ref={arrowRef} className={`${styles.arrow} ${up ? styles.arrowUp : ''}`} style={arrowStyle}>
        {showArrow && <TriangleArrow {...kArrowSize} />}
      </div>
    </div>
  );
}

type Phase = 'measuring' | 'opening' | 'shown' | 'closing';

function PopupOverlay({
  anchorRect,
  content,
  showArrow,
  cornerRadius,
  onClosed,
}: {
  anchorRect: Rect;
  content: ReactNode;
  showArrow: boolean;
  cornerRadius: number;
  onClosed: () => void;
}) {
  // Read once at mount, so `screen` and `viewport` keep their identity and the measuring effect
  // does not run again on later renders.
  const [{ screen, viewport }] = useState(popupScreen);
  const [placement, setPlacement] = useState(() => initialPlacement(viewport));
  const [phase, setPhase] = useState<Phase>('measuring');
  const bodyRef = useRef<HTMLDivElement>(null);
  const arrowRef = useRef<HTMLDivElement>(null);
  const closedRef = useRef(onClosed);
  // Refreshed on each render so that the closing timer calls the newest callback without being
  // restarted.
  closedRef.current = onClosed;

  // Laid out unseen at the top-left first, then measured and placed once.
  useLayoutEffect(() => {
    const body = rectOf(bodyRef.current);
    const arrow = rectOf(arrowRef.current);
    if (body && arrow) setPlacement(placePopup(anchorRect, body, arrow, screen, viewport));
    // State set in a layout effect is applied before the browser paints, so the unplaced popup is
    // not seen. The phase moves on even if a ref was empty, and the initial placement then stays.
    setPhase('opening');
  }, [anchorRect, screen, viewport]);

  useEffect(() => {
    if (phase !== 'opening') return;
    // Waiting a frame separates the placed state from the shown one, which gives a CSS transition
    // a starting point.
    const frame = requestAnimationFrame(() => setPhase('shown'));
    return () => cancelAnimationFrame(frame);
  }, [phase]);

  useEffect(() => {
    if (phase !== 'closing') return;
    // If the overlay is unmounted from outside during the wait, the cleanup cancels the timer and
    // `onClosed` is not called.
    const timer = setTimeout(() => closedRef.current(), kPopupTransitionMs);
    return () => clearTimeout(timer);
  }, [phase]);

  // A repeated call leaves the phase unchanged, so the effect does not rerun and the 150 ms count
  // from the first call.
  const close = () => setPhase((current) => (current === 'closing' ? current : 'closing'));
  // The empty dependency list is sound because `close` uses nothing but the state setter, which
  // React keeps stable.
  useEffect(
    () =>
      PageContainer.instance.addBackInterceptor(() => {
        close();
        return true;
      }),
    [],
  );

  const measuring = phase === 'measuring';
  // Null sides turn into undefined and are left out, so the placed popup hangs from one vertical
  // and one horizontal side. Scale factors of 0.5 and 0 give the origin 50% 0%, the middle of the
  // top edge.
  const style: CSSProperties = measuring
    ? { left: 0, top: 0, maxWidth: viewport.width, maxHeight: viewport.height }
    : {
        top: placement.top ?? undefined,
        bottom: placement.bottom ?? undefined,
        left: placement.left ?? undefined,
        right: placement.right ?? undefined,
        maxWidth: viewport.width,
        maxHeight: placement.maxContentHeight,
        transformOrigin: `${placement.scaleFromX * 100}% ${placement.scaleFromY * 100}%`,
      };
  const className = [styles.placed, measuring ? styles.measuring : '', phase === 'shown' ? styles.shown : '']
    .filter(Boolean)
    .join(' ');
  return (
    <div className={styles.overlay}>
      <div className={styles.barrier} aria-label="Popup" data-testid="popup-barrier" onClick={close} />
      <div
        className={className}
        style={style}
        data-testid="custom-popup"
        data-arrow-side={placement.arrowSide}
        data-phase={phase}
      >
        <PopupBody
          placement={placement}
          showArrow={showArrow}
          cornerRadius={cornerRadius}
          bodyRef={bodyRef}
          arrowRef={arrowRef}
        >
          <PopupCloseContext.Provider value={close}>{content}</PopupCloseContext.Provider>
        </PopupBody>
      </div>
    </div>
  );
}

/** An anchored popup with an arrow: a tap on the anchor opens it above or below the anchor. */
export function CustomPopup({
  content,
  anchor,
  showArrow = true,
  cornerRadius = 10,
  canShow,
  onBeforePopup,
  onAfterPopup,
}: CustomPopupProps) {
  const anchorRef = useRef<HTMLDivElement>(null);
  const [openAt, setOpenAt] = useState<Rect | null>(null);

  const show = () => {
    const rect = rectOf(anchorRef.current);
    if (!rect) return;
    // Runs before the overlay is mounted, and not at all when the anchor cannot be measured.
    onBeforePopup?.();
    setOpenAt(rect);
  };
  const onTap = async () => {
    // The rectangle stays set through the closing phase, so taps are ignored until the popup is
    // gone.
    if (openAt) return;
    // The anchor is measured after this wait, so the popup uses its position at opening time, not
    // at the tap.
    if (canShow && !(await canShow())) return;
    show();
  };

  // The portal is a sibling of the anchor's div on purpose: React events bubble along the
  // component tree, so from inside that div taps in the popup would also reach `onTap`.
  return (
    <>
      <div ref={anchorRef} className={styles.anchor} onClick={() => void onTap()}>
        {anchor}
      </div>
      {openAt &&
        createPortal(
          <PopupOverlay
            anchorRect={openAt}
            content={content}
            showArrow={showArrow}
            cornerRadius={cornerRadius}
            onClosed={() => {
              setOpenAt(null);
              onAfterPopup?.();
            }}
          />,
          document.body,
        )}
    </>
  );
}
