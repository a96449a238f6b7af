import { useContext, useDeferredValue, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { Key, Virtualizer } from '@tanstack/react-virtual';
import { RefreshScrollerContext } from './pull_to_refresh_list';

export interface VirtualListBodyProps {
  count: number;
  /** A row's identity: measured heights and the reader's place follow it when rows move. */
  itemKey: (index: number) => Key;
  renderItem: (index: number) => ReactNode;
  /** A first guess of a row's height; every drawn row is measured. */
  estimateSize?: (index: number) => number;
  /**
   * "start": a feed, read from the top. "end": a chat, opened at its last row, following rows added
   * at the end while the reader is there.
   */
  anchor?: 'start' | 'end';
  overscan?: number;
  /** A feed opened further down: scrolled to once, when the list first has rows. */
  initialOffset?: number;
}

const defaultEstimate = () => 80;

/**
 * A row's height from its resize observation. A row just mounted keeps its last known height (or
 * the estimate) until the observer reports, in the same frame: reading each new row's height at
 * mount would lay the page out once per row.
 */
function observedHeight(
  el: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLDivElement, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = instance.indexFromElement(el);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}

/**
 * How far `el` starts below the top of the scrolling content, by layout offsets, so the pull-down
 * header's translation of the content does not count.
 */
function offsetWithin(el: HTMLElement, scroller: HTMLElement): number {
  let top = 0;
  for (let node: Element | null = el; node instanceof HTMLElement; node = node.offsetParent) {
    if (node === scroller) return top;
    top += node.offsetTop;
  }
  return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * The body of a `PullToRefreshList` that draws only the rows on screen (and a few more), so a list
 * of any length costs the same to show. Rows added before the one being read keep it in place.
 */
export function VirtualListBody({
  count,
  itemKey,
  renderItem,
  estimateSize = defaultEstimate,
  anchor = 'start',
  overscan = 6,
  initialOffset = 0,
}: VirtualListBodyProps) {
  const scroller = useContext(RefreshScrollerContext);
  const body = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // At the very top of a feed, rows added above are meant to be seen; further down they must not move the reader.
  const lastOffset = useRef(0);
  // A list's first render draws the rows on screen alone; those kept ready beyond them follow in a
  // render React can interrupt, so opening a page does not wait for rows nobody sees yet.
  const drawnOverscan = useDeferredValue(overscan, 0);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize,
    getItemKey: itemKey,
    overscan: drawnOverscan,
    measureElement: observedHeight,
    scrollMargin: margin,
    anchorTo: anchor === 'end' || lastOffset.current > 0 ? 'end' : 'start',
    followOnAppend: anchor === 'end',
    scrollEndThreshold: anchor === 'end' ? 80 : 1,
  });
  lastOffset.current = virtualizer.scrollOffset ?? 0;

  useLayoutEffect(() => {
    const el = body.current;
    if (!scroller || !el) return;
    const measure = () => setMargin(offsetWithin(el, scroller));
    measure();
    // What sits above the rows (a page's header, loaded later) moves them when its height changes.
    // The rows' own holder is not watched: it resizes whenever rows are measured, and a margin
    // changed on each of those made the rows' observers report a resize loop.
    const holder = el.parentElement;
    if (!holder || typeof ResizeObserver === 'undefined') return;
    const above = new ResizeObserver(measure);
    const watchAbove = () => {
      above.disconnect();
      for (let node = el.previousElementSibling; node; node = node.previousElementSibling)
        above.observe(node);
    };
    watchAbove();
    const children = typeof MutationObserver === 'undefined' ? null : new MutationObserver(watchAbove);
    children?.observe(holder, { childList: true });
    return () => {
      above.disconnect();
      children?.disconnect();
    };
  }, [scroller]);

  const opened = useRef(false);
  useLayoutEffect(() => {
    if (opened.current || !scroller || count === 0) return;
    opened.current = true;
    if (anchor === 'end') virtualizer.scrollToEnd();
    else if (initialOffset > 0) scroller.scrollTop = initialOffset;
  }, [anchor, count, scroller, virtualizer, initialOffset]);

  return (
    <div
      ref={body}
      style={{ position: 'relative', width: '100%', height: `${virtualizer.getTotalSize()}px` }}
      data-virtual-body={anchor}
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
