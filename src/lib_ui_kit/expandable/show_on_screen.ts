import { Curves, type Curve } from './curves';
import { prefersReducedMotion } from '../motion/reduced_motion';

function isScrollable(el: Element): boolean {
  const style = getComputedStyle(el);
  return /(auto|scroll|overlay)/.test(style.overflowY) && el.scrollHeight > el.clientHeight;
}

function scrollAncestors(element: Element): Element[] {
  const list: Element[] = [];
  for (let el = element.parentElement; el; el = el.parentElement) {
    if (el === document.scrollingElement || el === document.body || el === document.documentElement) continue;
    if (isScrollable(el)) list.push(el);
  }
  const root = document.scrollingElement;
  if (root && root.scrollHeight > root.clientHeight) list.push(root);
  return list;
}

/** How far a viewport from `top` to `bottom` must scroll to show a region, just enough and top first. */
export function revealDelta(
  region: { top: number; bottom: number },
  viewport: { top: number; bottom: number },
): number {
  if (region.top < viewport.top) return region.top - viewport.top;
  if (region.bottom > viewport.bottom) {
    return Math.min(region.bottom - viewport.bottom, region.top - viewport.top);
  }
  return 0;
}

/**
 * Scrolls every enclosing scroll view, over `durationMs`, just far enough to bring the whole of
 * `element` into view.
 */
export function showOnScreen(element: Element, durationMs: number): void {
  const rect = element.getBoundingClientRect();
  let top = rect.top;
  let bottom = rect.bottom;
  for (const container of scrollAncestors(element)) {
    const isRoot = container === document.scrollingElement;
    const box = isRoot ? { top: 0, bottom: window.innerHeight } : container.getBoundingClientRect();
    const max = container.scrollHeight - container.clientHeight;
    const from = container.scrollTop;
    const to = Math.max(0, Math.min(max, from + revealDelta({ top, bottom }, box)));
    const moved = to - from;
    // Outer views see the region where the inner ones will have put it.
    top -= moved;
    bottom -= moved;
    if (moved !== 0) animateScrollTop(container, to, durationMs);
  }
}

/**
 * Scrolls `container` from where it is to `to` over `durationMs` along `curve`. A function target
 * is read again each frame, for an end that moves while rows are still being measured.
 */
export function animateScrollTop(
  container: Element,
  target: number | (() => number),
  durationMs: number,
  curve: Curve = Curves.ease,
): void {
  animateScroll(container, 'scrollTop', target, durationMs, curve);
}

/** `animateScrollTop` along the row. */
export function animateScrollLeft(
  container: Element,
  target: number | (() => number),
  durationMs: number,
  curve: Curve = Curves.ease,
): void {
  animateScroll(container, 'scrollLeft', target, durationMs, curve);
}

function animateScroll(
  container: Element,
  axis: 'scrollTop' | 'scrollLeft',
  target: number | (() => number),
  durationMs: number,
  curve: Curve,
): void {
  const targetNow = typeof target === 'function' ? target : () => target;
  const from = container[axis];
  const to = targetNow();
  if (
    from === to ||
    !(durationMs > 0) ||
    typeof requestAnimationFrame !== 'function' ||
    prefersReducedMotion()
  ) {
    container[axis] = to;
    return;
  }
  const start = performance.now();
  const step = () => {
    const t = Math.min(1, (performance.now() - start) / durationMs);
    container[axis] = from + (targetNow() - from) * curve.transform(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
