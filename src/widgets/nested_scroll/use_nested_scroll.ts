/*
 * Decides for each wheel or touch movement whether the outer element scrolls or the event passes
 * on untouched. The listeners sit on the outer element in the capture phase, so they see an event
 * before handlers inside it do. A movement that is taken has its default cancelled and is added to
 * `scrollTop` by hand.
 */
import { useEffect, type RefObject } from 'react';

/**
 * An outer scroller that first collapses its header (up to `collapseDistance`) before a list inside
 * it (marked `data-refresh-scroller`) scrolls, and expands it again once that list is back at its top.
 */
export function useNestedScroll(outer: RefObject<HTMLDivElement | null>, collapseDistance: number) {
  useEffect(() => {
    const element = outer.current;
    if (!element || collapseDistance <= 0) return;
    // A target outside a marked list counts as at the top, so the header can expand from there.
    const innerAtTop = (target: EventTarget | null) => {
      const inner = target instanceof Element ? target.closest('[data-refresh-scroller]') : null;
      return !inner || inner.scrollTop <= 0;
    };
    // With a distance of 100 and `scrollTop` at 40, a delta of 30 is taken and gives 70; at 100 it
    // is left to the list.
    const takes = (delta: number, target: EventTarget | null) =>
      (delta > 0 && element.scrollTop < collapseDistance) ||
      (delta < 0 && element.scrollTop > 0 && innerAtTop(target));
    const onWheel = (event: WheelEvent) => {
      if (!takes(event.deltaY, event.target)) return;
      event.preventDefault();
      element.scrollTop += event.deltaY;
    };
    let lastY: number | null = null;
    const onTouchStart = (event: TouchEvent) => {
      lastY = event.touches[0].clientY;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0].clientY;
      const delta = lastY === null ? 0 : lastY - y;
      // Updated even when the move is not taken, so a later takeover continues from the finger
      // instead of jumping.
      lastY = y;
      if (!takes(delta, event.target)) return;
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
      element.scrollTop += delta;
    };
    // `preventDefault` has an effect only in a listener that is not passive.
    element.addEventListener('wheel', onWheel, { passive: false, capture: true });
    element.addEventListener('touchstart', onTouchStart, { passive: true, capture: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false, capture: true });
    return () => {
      element.removeEventListener('wheel', onWheel, { capture: true });
      element.removeEventListener('touchstart', onTouchStart, { capture: true });
      element.removeEventListener('touchmove', onTouchMove, { capture: true });
    };
  }, [outer, collapseDistance]);
}
