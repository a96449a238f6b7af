import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { afterNextPaint } from '../../utils/ui/after_next_paint';

export interface SliverFlexibleHeaderProps {
  expandedExtent: number;
  collapsedExtent: number;
  /** Builds the content from how far the header has shrunk and whether content lies under it. */
  builder: (shrinkOffset: number, overlapsContent: boolean) => ReactNode;
}

function scrollParent(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/**
 * A header pinned at the top of its scroll view that shrinks from its expanded to its collapsed
 * height as the view scrolls; its content is built again for every shrink offset.
 */
export function SliverFlexibleHeader({
  expandedExtent,
  collapsedExtent,
  builder,
}: SliverFlexibleHeaderProps) {
  const box = useRef<HTMLDivElement>(null);
  const mark = useRef<HTMLDivElement>(null);
  const [shrink, setShrink] = useState(0);
  const range = Math.max(0, expandedExtent - collapsedExtent);

  useEffect(() => {
    const start = mark.current;
    if (!start) return;
    let scroller: HTMLElement | null = null;
    // How far the header's place (the mark before it, which does not stick) has scrolled past the top.
    const update = () => {
      if (!scroller) return;
      const past = scroller.getBoundingClientRect().top - start.getBoundingClientRect().top;
      setShrink(Math.max(0, Math.min(range, past)));
    };
    // Found and read after the first paint, when the page's layout is done: read in the mounting
    // render they laid out the whole new page on their own. A page opens at its top, unshrunk.
    const cancel = afterNextPaint(() => {
      scroller = scrollParent(box.current);
      if (!scroller) return;
      update();
      scroller.addEventListener('scroll', update, { passive: true });
    });
    return () => {
      cancel();
      scroller?.removeEventListener('scroll', update);
    };
  }, [range]);

  return (
    <>
      <div ref={mark} aria-hidden />
      <div
        ref={box}
        data-sliver-flexible-header=""
        data-shrink-offset={shrink}
        style={{ position: 'sticky', top: `${-range}px`, height: `${expandedExtent}px`, zIndex: 1 }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: `${expandedExtent - shrink}px`,
          }}
        >
          {builder(shrink, shrink > 0)}
        </div>
      </div>
    </>
  );
}
