/*
 * Lays every child and the toggle out as absolutely positioned slots in one box, so wrapping is
 * computed here and not by the browser. One layout effect reads the box width and the slot sizes;
 * a second derives the line count and tallest item from them; the render then turns both into
 * coordinates and a height. Until sizes exist for all count + 1 slots, each slot is hidden but
 * still laid out, which is what makes it measurable.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { kOpenLineLimit, linesToSizeFor, measureWrap, placeWrap, wrapHeight } from './collapsed_wrap_layout';
import type { WrapSize } from './collapsed_wrap_layout';

export interface CollapsedWrapProps {
  /** Gap between items in a line. */
  spacing?: number;
  /** Gap between lines. */
  runSpacing?: number;
  children: ReactNode[];
  collapsedLines?: number;
  /** The toggle item, built from the collapsed flag. */
  toggleBuilder: (collapsed: boolean) => ReactNode;
}

interface Measured {
  lines: number;
  itemHeight: number;
  count: number;
}

/**
 * A wrapping row of items limited to a number of lines while collapsed; the last visible place
 * then holds a toggle that opens the whole set, which ends with the same toggle. Lines are
 * counted again only when the number of items changes.
 */
export function CollapsedWrap({
  spacing = 10,
  runSpacing = 10,
  children,
  collapsedLines = 2,
  toggleBuilder,
}: CollapsedWrapProps) {
  const [collapsed, setCollapsed] = useState(true);
  const [measured, setMeasured] = useState<Measured | null>(null);
  const [sizes, setSizes] = useState<{ width: number; children: WrapSize[] } | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const slots = useRef<(HTMLDivElement | null)[]>([]);
  const count = children.length;
  const gap = spacing;

  // Runs after every commit because it has no dependency list. The observer watches only the box,
  // so this is what picks up a child that changed size on its own.
  useLayoutEffect(() => {
    const read = () => {
      const width = box.current?.clientWidth ?? 0;
      // The toggle sits at index count. The slice drops entries left over from a longer list.
      const all = slots.current
        .slice(0, count + 1)
        .map((el) => ({ width: el?.offsetWidth ?? 0, height: el?.offsetHeight ?? 0 }));
      // Handing back the old object when nothing changed lets React stop; a fresh object each time
      // would re-render, rerun this effect and loop.
      setSizes((old) =>
        old &&
        old.width === width &&
        old.children.every((s, i) => s.width === all[i]?.width && s.height === all[i]?.height) &&
        old.children.length === all.length
          ? old
          : { width, children: all },
      );
    };
    read();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(read);
    if (box.current) observer?.observe(box.current);
    return () => observer?.disconnect();
  });

  useLayoutEffect(() => {
    // After the count changes, sizes still describes the previous children for one pass: going
    // from 5 to 6 items leaves 6 entries where 7 are needed.
    if (!sizes || sizes.children.length !== count + 1) return;
    if (measured && measured.count === count) return;
    const items = sizes.children.slice(0, count);
    const result = measureWrap(
      items,
      sizes.children[count],
      sizes.width,
      collapsed ? collapsedLines : kOpenLineLimit,
      gap,
    );
    setMeasured({ ...result, count });
  }, [sizes, count, measured, collapsed, collapsedLines, gap]);

  const lines = linesToSizeFor(measured?.lines ?? null, collapsed, collapsedLines);
  const itemHeight = measured?.itemHeight ?? 0;
  const places =
    sizes && sizes.children.length === count + 1
      ? placeWrap(sizes.children, sizes.width, collapsed, collapsedLines, gap, runSpacing)
      : null;
  // Absolute slots lend the box no height of their own, so it is set explicitly: 2 lines of 30
  // with a run spacing of 10 give 70px.
  const height = measured ? wrapHeight(lines, itemHeight, runSpacing) : undefined;

  const slot = (index: number, child: ReactNode, isToggle: boolean) => {
    const place = places?.[index] ?? null;
    return (
      <div
        key={isToggle ? 'toggle' : index}
        ref={(el) => {
          slots.current[index] = el;
        }}
        data-wrap-item={isToggle ? 'toggle' : index}
        data-shown={place ? '' : undefined}
        onClick={isToggle ? () => setCollapsed((c) => !c) : undefined}
        style={{
          position: 'absolute',
          left: place ? `${place.x}px` : 0,
          top: place ? `${place.y}px` : 0,
          visibility: place ? 'visible' : 'hidden',
          whiteSpace: 'nowrap',
        }}
      >
        {child}
      </div>
    );
  };

  return (
    <div
      ref={box}
      data-collapsed-wrap={collapsed ? 'collapsed' : 'open'}
      data-lines={lines}
      style={{
        position: 'relative',
        width: '100%',
        height: height === undefined ? undefined : `${height}px`,
        overflow: 'hidden',
      }}
    >
      {children.map((child, i) => slot(i, child, false))}
      {slot(count, toggleBuilder(collapsed), true)}
    </div>
  );
}
