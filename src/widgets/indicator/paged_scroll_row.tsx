import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { useFrameTicker } from '../../lib_ui_kit/nested_scroll';
import type { CustomPageSizeScrollPhysics } from './custom_page_size_scroll_physics';

// A pause this long before lifting counts as a stop.
const kRestMs = 50;
const kDragSlop = 6;

/**
 * How far the row moves for a finger step of `delta` (positive to the right) at `pixels`: one to one
 * inside the range, against a growing friction past either end, freely back towards it.
 */
export function bouncingStep(pixels: number, maxExtent: number, viewport: number, delta: number): number {
  const pastStart = Math.max(-pixels, 0);
  const pastEnd = Math.max(pixels - maxExtent, 0);
  if (pastStart === 0 && pastEnd === 0) return delta;
  const past = Math.max(pastStart, pastEnd);
  const easing = (pastStart > 0 && delta < 0) || (pastEnd > 0 && delta > 0);
  const fraction = (easing ? past - Math.abs(delta) : past) / viewport;
  const friction = 0.52 * (1 - fraction) ** 2;
  let moved = Math.abs(delta);
  if (moved < past / friction) moved *= friction;
  else moved = past + (moved - past / friction);
  return Math.sign(delta) * moved;
}

/**
 * A horizontal row dragged by the finger that settles on whole pages of its physics. It moves its
 * content itself: a scrolled box stops at its ends, and the row is dragged past them and springs back.
 */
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
  const content = useRef<HTMLDivElement>(null);
  const ticker = useFrameTicker();
  useEffect(() => {
    const element = row.current;
    const track = content.current;
    if (!element || !track) return;
    let pixels = 0;
    const maxExtent = () => Math.max(0, track.offsetWidth - element.clientWidth);
    const moveTo = (next: number) => {
      pixels = next;
      track.style.transform = `translateX(${-next}px)`;
      element.dataset.offset = String(Math.round(next * 100) / 100);
    };
    let stopSettle = () => {};
    let drag: { x: number; y: number; lastX: number; id: number; moving: boolean } | null = null;
    let samples: { x: number; t: number }[] = [];
    const down = (e: PointerEvent) => {
      stopSettle();
      drag = { x: e.clientX, y: e.clientY, lastX: e.clientX, id: e.pointerId, moving: false };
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
      const step = e.clientX - drag.lastX;
      drag.lastX = e.clientX;
      if (step !== 0) moveTo(pixels - bouncingStep(pixels, maxExtent(), element.clientWidth, step));
      samples.push({ x: e.clientX, t: e.timeStamp });
      if (samples.length > 5) samples.shift();
    };
    const up = (e: PointerEvent) => {
      if (!drag || drag.id !== e.pointerId) return;
      const moved = drag.moving;
      drag = null;
      let velocity = 0;
      if (moved) {
        const first = samples[0];
        const last = samples[samples.length - 1];
        // A finger that rested before lifting has no velocity.
        const rested = e.timeStamp - last.t > kRestMs;
        // Offsets grow as the finger moves left.
        velocity = rested ? 0 : -(last.x - first.x) / Math.max(0.001, (last.t - first.t) / 1000);
      }
      // A touch that stopped a settling row lets it settle from where it stands.
      const simulation = physics.createBallisticSimulation(
        { pixels, minScrollExtent: 0, maxScrollExtent: maxExtent() },
        velocity,
      );
      if (!simulation) return;
      stopSettle = ticker.start((elapsed) => {
        const t = elapsed / 1000;
        // Ends exactly on the page, not within the spring's tolerance of it.
        const done = simulation.isDone(t);
        moveTo(done ? simulation.target : simulation.x(t));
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
      data-offset="0"
      style={{ overflow: 'hidden', touchAction: 'pan-y' }}
    >
      <div ref={content} style={{ display: 'flex', width: 'max-content', height: '100%' }}>
        {children}
      </div>
    </div>
  );
}
