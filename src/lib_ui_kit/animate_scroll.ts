import type { Curve } from './expandable/curves';

/**
 * Scrolls an element to `top` over `durationMs` along `curve`; the browser's smooth scroll has no
 * duration of its own. Resolves once there, or at once when the element is already there.
 */
export function animateScrollTop(
  element: Element,
  top: number,
  durationMs: number,
  curve: Curve,
): Promise<void> {
  const from = element.scrollTop;
  if (from === top || durationMs <= 0) {
    element.scrollTop = top;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      element.scrollTop = from + (top - from) * curve.transform(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
