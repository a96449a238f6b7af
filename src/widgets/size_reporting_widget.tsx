import { useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';

export interface ReportedSize {
  width: number;
  height: number;
}

export interface SizeReportingWidgetProps {
  children?: ReactNode;
  /** After every layout of the child. */
  onSize: (size: ReportedSize) => void;
  /** Only when the size differs from the last one reported. */
  onSizeChange?: (size: ReportedSize) => void;
}

/** Reports its child's laid-out size after each render and whenever the child resizes. */
export function SizeReportingWidget({ children, onSize, onSizeChange }: SizeReportingWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const last = useRef<ReportedSize | null>(null);
  const callbacks = useRef({ onSize, onSizeChange });
  callbacks.current = { onSize, onSizeChange };

  const report = useRef(() => {
    const element = box.current;
    if (!element) return;
    const size = { width: element.offsetWidth, height: element.offsetHeight };
    callbacks.current.onSize(size);
    const previous = last.current;
    if (previous && previous.width === size.width && previous.height === size.height) return;
    last.current = size;
    callbacks.current.onSizeChange?.(size);
  });

  useLayoutEffect(() => report.current());

  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => report.current());
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} style={{ display: 'inline-block' }} data-size-reporter="">
      {children}
    </div>
  );
}
