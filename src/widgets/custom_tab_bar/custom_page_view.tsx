import { isValidElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { PageController } from './page_controller';
import { wantsKeepAlive } from './keep_alive_client_widget';
import styles from './custom_tab_bar.module.css';

/** `never` switches swiping off; `clamping` stops at the first and last page. */
export type PagePhysics = 'clamping' | 'never';

export interface CustomPageViewProps {
  controller: PageController;
  /** Every page given up front; for a long run of pages use `itemCount` and `itemBuilder`. */
  children?: ReactNode[];
  /** Pages built on demand: only those near the position exist, whatever the count. */
  itemCount?: number;
  itemBuilder?: (index: number) => ReactNode;
  /** The identity of a built page, so a page keeps its state while it stays built. */
  itemKey?: (index: number) => string | number;
  physics?: PagePhysics;
  onPageChanged?: (page: number) => void;
  /** False builds only the page on show and, during a swipe, the one coming in. */
  preload?: boolean;
}

// A release faster than this (px/s) counts as a fling towards the next page.
const kFlingVelocity = 300;
// A pause this long before lifting counts as a stop.
const kRestMs = 50;
const kDragSlop = 8;

/** The pages within one page of the position stay built, so the next one is ready when swiped in. */
function builtRange(page: number, count: number, preload: boolean): [number, number] {
  const extra = preload ? 1 : 0;
  return [Math.max(0, Math.floor(page) - extra), Math.min(count - 1, Math.ceil(page) + extra)];
}

function builtIndices([first, last]: [number, number]): number[] {
  return last < first ? [] : Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** A horizontal page view: one page per viewport, snapping, no scroll bars. */
export function CustomPageView({
  controller,
  children,
  itemCount,
  itemBuilder,
  itemKey = (index) => index,
  physics = 'clamping',
  onPageChanged,
  preload = true,
}: CustomPageViewProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const count = itemBuilder ? (itemCount ?? 0) : (children?.length ?? 0);
  const [range, setRange] = useState(() => builtRange(controller.page, count, preload));
  // The keys of kept-alive pages that have been built once.
  const kept = useRef(new Set<string | number>());
  const lastReported = useRef(Math.round(controller.initialPage));
  const changed = useRef(onPageChanged);
  useLayoutEffect(() => {
    changed.current = onPageChanged;
  });

  useLayoutEffect(() => {
    const place = () => {
      if (track.current) track.current.style.transform = `translateX(${-controller.page * 100}%)`;
      const next = builtRange(controller.page, count, preload);
      setRange((current) => (current[0] === next[0] && current[1] === next[1] ? current : next));
      const rounded = Math.round(controller.page);
      if (rounded !== lastReported.current) {
        lastReported.current = rounded;
        changed.current?.(rounded);
      }
    };
    place();
    controller.addListener(place);
    return () => controller.removeListener(place);
  }, [controller, count, preload]);

  useEffect(() => {
    const element = viewport.current;
    if (!element || physics === 'never') return;
    let start: { x: number; y: number; page: number; id: number } | null = null;
    let dragging = false;
    let samples: { x: number; t: number }[] = [];
    const down = (e: PointerEvent) => {
      start = { x: e.clientX, y: e.clientY, page: controller.page, id: e.pointerId };
      dragging = false;
      samples = [{ x: e.clientX, t: e.timeStamp }];
    };
    const move = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      // A mouse let go outside the pages before they moved (nothing captured it): that press is over.
      if (!dragging && (e.buttons & 1) === 0) {
        start = null;
        return;
      }
      const dx = e.clientX - start.x;
      if (!dragging) {
        if (Math.abs(dx) < kDragSlop || Math.abs(dx) < Math.abs(e.clientY - start.y)) return;
        dragging = true;
        element.setPointerCapture?.(e.pointerId);
      }
      const width = element.clientWidth || 1;
      const page = Math.max(0, Math.min(count - 1, start.page - dx / width));
      controller.setPage(page, 'user');
      samples.push({ x: e.clientX, t: e.timeStamp });
      if (samples.length > 5) samples.shift();
    };
    const up = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      start = null;
      if (!dragging) return;
      dragging = false;
      const first = samples[0];
      const last = samples[samples.length - 1];
      // A finger that rested before lifting has no velocity.
      const rested = e.timeStamp - last.t > kRestMs;
      const seconds = Math.max(0.001, (last.t - first.t) / 1000);
      const velocity = rested ? 0 : (last.x - first.x) / seconds;
      let target = controller.page;
      if (velocity < -kFlingVelocity) target += 0.5;
      else if (velocity > kFlingVelocity) target -= 0.5;
      void controller.settleTo(Math.max(0, Math.min(count - 1, Math.round(target))));
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
    };
  }, [controller, count, physics]);

  return (
    <div ref={viewport} className={styles.pageViewport} data-page-view="">
      <div ref={track} className={styles.pageTrack}>
        {itemBuilder
          ? builtIndices(range).map((i) => (
              // Only the built pages exist, each placed at its own slot of the track.
              <div
                key={itemKey(i)}
                className={styles.page}
                style={{ position: 'absolute', top: 0, left: `${i * 100}%` }}
                data-page={i}
              >
                {itemBuilder(i)}
              </div>
            ))
          : null}
        {(itemBuilder ? [] : (children ?? [])).map((child, i) => {
          // Keyed by the child's key, so a child moved to another slot keeps its state.
          const key = isValidElement(child) && child.key !== null ? child.key : i;
          const inRange = i >= range[0] && i <= range[1];
          if (inRange && wantsKeepAlive(child)) kept.current.add(key);
          return (
            <div key={key} className={styles.page} data-page={i}>
              {inRange || kept.current.has(key) ? child : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
