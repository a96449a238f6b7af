import { useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { flushSync } from 'react-dom';

type WidthListener = (width: number) => void;

const listeners = new Map<Element, WidthListener>();
let observer: ResizeObserver | null = null;

/**
 * One observer for every measured element. Its first report comes after the frame's layout, so a
 * page that mounts many measured elements (a list of post cards) is laid out once, in the frame,
 * rather than by a read of each in the commit; the widths are drawn in one render before that
 * frame is painted.
 */
function observeWidth(element: Element, listener: WidthListener): () => void {
  observer ??= new ResizeObserver((entries) => {
    // Read all before any is drawn: each read after a change would lay the page out again.
    const widths = entries.map((entry) => [entry.target, entry.target.clientWidth] as const);
    flushSync(() => {
      for (const [target, width] of widths) listeners.get(target)?.(width);
    });
  });
  listeners.set(element, listener);
  observer.observe(element);
  return () => {
    listeners.delete(element);
    observer?.unobserve(element);
  };
}

/** The laid-out width of an element, following resizes; 0 until it is laid out. */
export function useElementWidth<T extends HTMLElement>(): [RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof ResizeObserver === 'undefined') {
      setWidth(el.clientWidth);
      return;
    }
    return observeWidth(el, setWidth);
  }, []);
  return [ref, width];
}
