import { useEffect, useRef, type ReactNode } from 'react';
import { applyBouncingPhysics } from './custom_bouncing_scroll_physics';
import styles from './home_scroll_view.module.css';

export interface HomeScrollViewProps {
  children?: ReactNode;
  /** Every change of the offset; negative while pulled past the top. `byDrag` for a finger's move. */
  onScroll(offset: number, byDrag: boolean): void;
  /** A drag let go and any spring back finished. */
  onScrollEnd(offset: number): void;
  topLimit?: number;
  bottomLimit?: number;
}

const kSpringBackMs = 300;

/**
 * A vertical list that can be pulled past its ends: inside the range the browser scrolls, past an
 * end the content follows the bouncing physics as a transform and springs back on release.
 */
export function HomeScrollView({
  children,
  onScroll,
  onScrollEnd,
  topLimit,
  bottomLimit,
}: HomeScrollViewProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const latest = useRef({ onScroll, onScrollEnd, topLimit, bottomLimit });
  useEffect(() => {
    latest.current = { onScroll, onScrollEnd, topLimit, bottomLimit };
  });

  useEffect(() => {
    const el = outer.current!;
    const content = inner.current!;
    /** How far the content is shifted: positive pulled down past the top, negative pushed up past the end. */
    let over = 0;
    let spring = 0;
    let lastY: number | null = null;
    let dragged = 0;

    const maxExtent = () => Math.max(el.scrollHeight - el.clientHeight, 0);
    const offset = () => (over > 0 ? -over : el.scrollTop - over);
    const paint = () => {
      content.style.transform = over === 0 ? '' : `translateY(${over}px)`;
    };

    const drive = (delta: number) => {
      const pixels = offset();
      const max = maxExtent();
      const moved = applyBouncingPhysics({
        pixels,
        minScrollExtent: 0,
        maxScrollExtent: max,
        viewportDimension: el.clientHeight || 1,
        delta,
        topLimit: latest.current.topLimit,
        bottomLimit: latest.current.bottomLimit,
      });
      const next = pixels - moved;
      if (next < 0) {
        el.scrollTop = 0;
        over = -next;
      } else if (next > max) {
        el.scrollTop = max;
        over = max - next;
      } else {
        over = 0;
        el.scrollTop = next;
      }
      paint();
      latest.current.onScroll(offset(), true);
    };

    const release = () => {
      lastY = null;
      if (over === 0) {
        latest.current.onScrollEnd(offset());
        return;
      }
      const from = over;
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min((now - start) / kSpringBackMs, 1);
        over = from * (1 - t) ** 3;
        if (t === 1) over = 0;
        paint();
        latest.current.onScroll(offset(), false);
        if (t < 1) spring = requestAnimationFrame(step);
        else latest.current.onScrollEnd(offset());
      };
      spring = requestAnimationFrame(step);
    };

    const begin = (y: number) => {
      cancelAnimationFrame(spring);
      lastY = y;
      dragged = 0;
    };

    const move = (y: number): number => {
      const delta = y - (lastY ?? y);
      lastY = y;
      dragged += Math.abs(delta);
      return delta;
    };

    // The mouse has no native drag scrolling: it drives the whole drag.
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || lastY === null) return;
      const delta = move(e.clientY);
      if (delta !== 0) drive(delta);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || lastY === null) return;
      release();
    };
    // A drag is not a tap on what it started on.
    const onClick = (e: MouseEvent) => {
      if (dragged > 8) {
        e.stopPropagation();
        e.preventDefault();
      }
      dragged = 0;
    };

    // A finger scrolls natively inside the range; past an end, or back from it, the drag is ours.
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => {
      if (lastY === null) return;
      const delta = move(e.touches[0].clientY);
      const atTop = el.scrollTop <= 0 && delta > 0;
      const atEnd = el.scrollTop >= maxExtent() && delta < 0;
      if (over !== 0 || atTop || atEnd) {
        e.preventDefault();
        drive(delta);
      }
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (e.touches.length === 0 && lastY !== null) release();
    };
    const onNativeScroll = () => {
      if (over === 0) latest.current.onScroll(el.scrollTop, false);
    };

    el.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    el.addEventListener('click', onClick, true);
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('scroll', onNativeScroll, { passive: true });
    return () => {
      cancelAnimationFrame(spring);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      el.removeEventListener('click', onClick, true);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('scroll', onNativeScroll);
    };
  }, []);

  return (
    <div ref={outer} className={styles.scroller} data-home-scroller="">
      <div ref={inner} className={styles.content}>
        {children}
      </div>
    </div>
  );
}
