import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { useFrameTicker } from '../../lib_ui_kit/nested_scroll';
import type { CustomPageSizeScrollPhysics } from './custom_page_size_scroll_physics';

// A pause this long before lifting counts as a stop.
const kRestMs = 50;
const kDragSlop = 6;

/** A horizontal row dragged by the finger that settles on whole pages of its physics. */
export function PagedScrollRow({
  physics,
  children,
  className,
}: {
  physics: CustomPageSizeScrollPhysics;
  children: ReactNode;
  className?: string;
}) {
  const row = useRef<HTMLDivElement>(null);
  const ticker = useFrameTicker();
  useEffect(() => {
    const element = row.current;
    if (!element) return;
    let stopSettle = () => {};
    let drag: { x: number; y: number; left: number; id: number; moving: boolean } | null = null;
    let samples: { x: number; t: number }[] = [];
    const down = (e: PointerEvent) => {
      stopSettle();
      drag = { x: e.clientX, y: e.clientY, left: element.scrollLeft, id: e.pointerId, moving: false };
      samples = [{ x: e.clientX, t: e.timeStamp }];
    };
    const move = (e: PointerEvent) => {
      if (!drag || drag.id !== e.pointerId) return;
      const dx = e.clientX - drag.x;
      if (!drag.moving) {
        if (Math.abs(dx) < kDragSlop || Math.abs(dx) < Math.abs(e.clientY - drag.y)) return;
        drag.moving = true;
        element.setPointerCapture?.(e.pointerId);
      }
      element.scrollLeft = drag.left - dx;
      samples.push({ x: e.clientX, t: e.timeStamp });
      if (samples.length > 5) samples.shift();
    };
    const up = (e: PointerEvent) => {
      if (!drag || drag.id !== e.pointerId) return;
      const moved = drag.moving;
      drag = null;
      if (!moved) return;
      const first = samples[0];
      const last = samples[samples.length - 1];
      // A finger that rested before lifting has no velocity.
      const rested = e.timeStamp - last.t > kRestMs;
      // Offsets grow as the finger moves left.
      const velocity = rested ? 0 : -(last.x - first.x) / Math.max(0.001, (last.t - first.t) / 1000);
      const simulation = physics.createBallisticSimulation(
        {
          pixels: element.scrollLeft,
          minScrollExtent: 0,
          maxScrollExtent: element.scrollWidth - element.clientWidth,
        },
        velocity,
      );
      if (!simulation) return;
      stopSettle = ticker.start((elapsed) => {
        const t = elapsed / 1000;
        // Ends exactly on the page, not within the spring's tolerance of it.
        const done = simulation.isDone(t);
        element.scrollLeft = done ? simulation.target : simulation.x(t);
        if (done) stopSettle();
      });
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    return () => {
      stopSettle();
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
    };
  }, [physics, ticker]);
  return (
    <div
      ref={row}
      className={className}
      data-paged-row=""
      style={{ display: 'flex', overflowX: 'hidden', touchAction: 'pan-y' }}
    >
      {children}
    </div>
  );
}
