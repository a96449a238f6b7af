import { useEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import styles from './slidable_view.module.css';

export interface SlidableViewProps {
  children: ReactNode;
  onDelete: () => void;
}

const kSlop = 8;

/** A row that slides open from its end to show one red "删除" over half its width. */
export function SlidableView({ children, onDelete }: SlidableViewProps) {
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; y: number; from: number; sliding: boolean } | null>(null);
  const swallowClick = useRef(false);
  const [offset, setOffsetState] = useState(0);
  const live = useRef(0);
  const setOffset = (value: number) => {
    live.current = value;
    setOffsetState(value);
  };
  const [animating, setAnimating] = useState(false);
  const width = () => row.current?.offsetWidth ?? 0;

  // A scroll of the list around the row closes it.
  useEffect(() => {
    if (offset === 0) return;
    const close = () => {
      setAnimating(true);
      setOffset(0);
    };
    window.addEventListener('scroll', close, { capture: true, passive: true });
    return () => window.removeEventListener('scroll', close, { capture: true });
  }, [offset]);

  const onPointerDown = (event: ReactPointerEvent) => {
    if (!event.isPrimary) return;
    swallowClick.current = false;
    drag.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      from: live.current,
      sliding: false,
    };
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    const dx = event.clientX - d.x;
    if (!d.sliding) {
      if (Math.abs(event.clientY - d.y) > kSlop) {
        drag.current = null;
        return;
      }
      if (Math.abs(dx) <= kSlop) return;
      d.sliding = true;
      (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    }
    setAnimating(false);
    setOffset(Math.min(0, Math.max(-width() / 2, d.from + dx)));
  };
  const onPointerUp = (event: ReactPointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== event.pointerId || !d.sliding) return;
    swallowClick.current = true;
    setAnimating(true);
    // Open once past a quarter of the row, as the action takes half of it.
    setOffset(live.current < -width() / 4 ? -width() / 2 : 0);
  };

  return (
    <div
      ref={row}
      className={styles.row}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = null;
        setAnimating(true);
        setOffset(0);
      }}
      data-testid="slidable-view"
      data-open={offset !== 0 || undefined}
    >
      <div
        className={`${styles.actions} ${animating ? styles.animating : ''}`}
        aria-hidden={offset === 0}
        style={{
          // Hidden while closed, so its red can't show at the content's rounded corners.
          visibility: offset === 0 && !animating ? 'hidden' : 'visible',
          // Drawn out with the row like a drawer: its start follows the content's end.
          transform: `translateX(calc(100% + ${offset}px))`,
        }}
      >
        <button
          type="button"
          className={styles.action}
          tabIndex={offset === 0 ? -1 : 0}
          onClick={() => {
            setAnimating(true);
            setOffset(0);
            onDelete();
          }}
        >
          删除
        </button>
      </div>
      <div
        className={`${styles.content} ${animating ? styles.animating : ''}`}
        style={{ transform: `translateX(${offset}px)` }}
        onClickCapture={(event) => {
          // The release of a slide, or a tap on an open row, is not a tap on the content.
          if (swallowClick.current || offset !== 0) {
            swallowClick.current = false;
            event.stopPropagation();
            event.preventDefault();
            if (offset !== 0) {
              setAnimating(true);
              setOffset(0);
            }
          }
        }}
      >
        {children}
      </div>
    </div>
  );
}
