/*
 * Finds its scroller instead of creating one: after the first commit it looks up the nearest
 * ancestor marked `data-refresh-scroller` and measures how far down that scroller's content the
 * rows begin. Both go into state, so the virtualizer gets its scroll element on the following
 * render. The outer box has the full height of the list, while the mounted rows are placed inside
 * it by transform and measured as they appear.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

export interface VirtualCardListProps {
  count: number;
  itemKey: (index: number) => string | number;
  renderItem: (index: number) => ReactNode;
  estimateSize: (index: number) => number;
  /** Scrolled to once, when the list first has rows. */
  initialOffset?: number;
}

/**
 * The rows of a pull-to-refresh list drawn only around what is on screen, so a list that keeps
 * loading pages costs the same to show. It scrolls with the list's own scroller.
 */
export function VirtualCardList({
  count,
  itemKey,
  renderItem,
  estimateSize,
  initialOffset = 0,
}: VirtualCardListProps) {
  const body = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const element = body.current?.closest<HTMLElement>('[data-refresh-scroller]') ?? null;
    setScroller(element);
    if (element && body.current) {
      // The distance holds at any scroll position: box top 300, scroller top 100, scrolled by 50
      // gives 250. It is measured on mount only, so what stands above the rows must keep its
      // height.
      setMargin(
        body.current.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop,
      );
    }
  }, []);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize,
    getItemKey: itemKey,
    overscan: 4,
    scrollMargin: margin,
  });
  const opened = useRef(false);
  useLayoutEffect(() => {
    if (opened.current || !scroller || count === 0) return;
    // Marked even when the offset is 0, so rows that arrive later do not move a list the user has
    // scrolled.
    opened.current = true;
    if (initialOffset > 0) scroller.scrollTop = initialOffset;
  }, [scroller, count, initialOffset]);

  return (
    <div
      ref={body}
      style={{ position: 'relative', width: '100%', height: `${virtualizer.getTotalSize()}px` }}
      data-virtual-list=""
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${item.start - margin}px)`,
          }}
        >
          {renderItem(item.index)}
        </div>
      ))}
    </div>
  );
}
