/*
 * Draws a floating button that a finger can move up and down, telling a tap from a drag. Pointer
 * down records the start in a ref, moves feed dragY, and release either calls onTap or stores the
 * new height in location. While dragY is set it overrides the stored offset.
 */
import { useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { useMediaQueryData } from '../../../../../../utils/ui/media_query_data';
import { endFloatOffset, SmartFloatingActionButtonLocation } from '../../smart_plan_detail_page_rules';
import { SmartFloatingActionButton } from './smart_floating_action_button';
import styles from './draggable_floating_tab.module.css';

/**
 * The "偏好设置" tab at the end side of a page, moved only up and down by a finger; it stays where
 * it was dropped for the page's life. A tap without a drag runs `onTap`.
 */
export function DraggableFloatingTab({
  bottomInset,
  topInset,
  onTap,
}: {
  bottomInset: number;
  topInset: number;
  onTap: () => void;
}) {
  const media = useMediaQueryData();
  // Made once per mount, so a later change of media.padding does not reach it.
  const [location] = useState(() => new SmartFloatingActionButtonLocation(media.padding));
  const [, rebuild] = useState(0);
  const drag = useRef<{ startY: number; fromY: number; moved: boolean } | null>(null);
  const [dragY, setDragY] = useState<number | null>(null);
  const endFloat = endFloatOffset(media.size, bottomInset);
  const offset = location.getOffset(endFloat, topInset);
  const top = dragY ?? offset.y;
  const down = (event: ReactPointerEvent<HTMLDivElement>) => {
    drag.current = { startY: event.clientY, fromY: offset.y, moved: false };
    // Capture keeps the moves coming when the finger leaves the button.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const move = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current) return;
    const dy = event.clientY - current.startY;
    // Stays set for the rest of the gesture: moving 6 pixels and back to 0 is still a drag, not a
    // tap.
    if (Math.abs(dy) > 4) current.moved = true;
    if (current.moved) setDragY(current.fromY + dy);
  };
  const up = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = null;
    if (!current) return;
    if (!current.moved) {
      onTap();
      return;
    }
    // This changes the object in place, which React does not notice; the state updates after it
    // bring the render that reads the new offset.
    location.updateIndicator(current.fromY + event.clientY - current.startY);
    setDragY(null);
    rebuild((n) => n + 1);
  };
  return (
    <div
      className={styles.floating}
      style={{ left: offset.x, top }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => {
        // A cancelled gesture neither taps nor stores anything, so the button returns to its last
        // place.
        drag.current = null;
        setDragY(null);
      }}
      role="button"
      aria-label="偏好设置"
      data-testid="floating-tab"
    >
      <SmartFloatingActionButton />
    </div>
  );
}
