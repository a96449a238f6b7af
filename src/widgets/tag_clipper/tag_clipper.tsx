import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';

/**
 * The outline of a type badge for a w × h box, as an SVG path: straight on the left, its right edge
 * slanting in by `slant` and ending in a curve at the bottom (use it as `clip-path: path(...)`).
 */
export function tagClipperPath(w: number, h: number, slant = 4): string {
  return `M0 ${h} L0 0 L${w} 0 L${w - slant} ${h - 5} Q${w - h / 4} ${h} ${w - h / 4 - 8} ${h} L0 ${h} Z`;
}

/** Clips its child to the shared tag outline; the path follows the box's own size. */
export function TagClipper({
  children,
  slant = 4,
  style,
}: {
  children?: ReactNode;
  slant?: number;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const w = element.offsetWidth;
      const h = element.offsetHeight;
      setSize((last) => (last && last.w === w && last.h === h ? last : { w, h }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const clipPath =
    size && size.w > 0 && size.h > 0 ? `path('${tagClipperPath(size.w, size.h, slant)}')` : undefined;
  return (
    <div ref={box} style={{ ...style, clipPath }} data-tag-clipper="">
      {children}
    </div>
  );
}
