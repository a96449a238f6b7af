/*
 * Shows one item of a row at a time and turns swipes and arrow keys into page changes. The caller
 * owns the index: a gesture computes the next one, reports it through onIndex, and the track moves
 * only once the new index comes back as a prop.
 */
import { useRef, type ReactNode } from 'react';
import styles from './coach_detail.module.css';

const kSwipeDistance = 40;

/** The page a swipe leads to; an endless carousel wraps around its ends. */
export function nextIndex(index: number, step: number, count: number, endless: boolean): number {
  // With no items the wrap below would give NaN and the clamp would give -1.
  if (count === 0) return 0;
  const next = index + step;
  // The remainder keeps the sign in JavaScript, so count is added before the second one. From
  // index 0 of 3, a step of -1 gives -1, then 2.
  if (endless) return ((next % count) + count) % count;
  return Math.min(count - 1, Math.max(0, next));
}

/** One item a view at 4:3, moved by a horizontal swipe; never advances by itself. */
export function MediaCarousel({
  count,
  index,
  endless,
  onIndex,
  item,
  label,
}: {
  count: number;
  index: number;
  endless: boolean;
  onIndex: (index: number) => void;
  item: (index: number) => ReactNode;
  label: string;
}) {
  const start = useRef<number | null>(null);
  const step = (by: number) => {
    const next = nextIndex(index, by, count, endless);
    // At the end of a bounded carousel the clamp returns the same index, and the caller hears
    // nothing.
    if (next !== index) onIndex(next);
  };
  return (
    <div
      className={styles.carousel}
      role="group"
      aria-roledescription="carousel"
      aria-label={label}
      tabIndex={0}
      onPointerDown={(event) => (start.current = event.clientX)}
      onPointerUp={(event) => {
        const from = start.current;
        start.current = null;
        if (from === null) return;
        const dx = event.clientX - from;
        // Moving left by 40 px or more goes forward; shorter moves count as taps.
        if (Math.abs(dx) >= kSwipeDistance) step(dx < 0 ? 1 : -1);
      }}
      onKeyDown={(event) => {
        if (event.key === 'ArrowRight') step(1);
        if (event.key === 'ArrowLeft') step(-1);
      }}
    >
      <div className={styles.carouselTrack} style={{ transform: `translateX(-${index * 100}%)` }}>
        {Array.from({ length: count }, (_, i) => (
          <div key={i} className={styles.carouselItem} inert={i !== index}>
            {item(i)}
          </div>
        ))}
      </div>
      <span className={styles.indicator} data-testid="media-indicator">
        {count === 0 ? '' : `${index + 1}/${count}`}
      </span>
    </div>
  );
}
