import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';

export interface ReportedSize {
  width: number;
  height: number;
}

export interface SizeReportingWidgetProps {
  children?: ReactNode;
  /** On every measurement, changed or not. */
  onSizeReport?: (size: ReportedSize) => void;
  /** The older name of `onSizeReport`, still used by pages written before it. */
  onSize?: (size: ReportedSize) => void;
  /** Only when the size differs from the last one passed here. */
  onSizeChange?: (size: ReportedSize) => void;
  /** The measured box is inline-block unless told otherwise (a page measures at full width). */
  style?: CSSProperties;
}

/**
 * Measures its child after each frame that rendered it and whenever the child resizes. Nothing is
 * reported before the box has been laid out once (the resize observer's first call).
 */
export function SizeReportingWidget({
  children,
  onSizeReport,
  onSize,
  onSizeChange,
  style,
}: SizeReportingWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const state = useRef({ laidOut: false, last: null as ReportedSize | null, frame: 0 });
  const callbacks = useRef({ onSizeReport: onSizeReport ?? onSize, onSizeChange });
  useLayoutEffect(() => {
    callbacks.current = { onSizeReport: onSizeReport ?? onSize, onSizeChange };
  });

  const notifySize = useRef(() => {
    const element = box.current;
    if (!element || !element.isConnected || !state.current.laidOut) return;
    const size = { width: element.offsetWidth, height: element.offsetHeight };
    callbacks.current.onSizeReport?.(size);
    const last = state.current.last;
    if (last && last.width === size.width && last.height === size.height) return;
    state.current.last = size;
    callbacks.current.onSizeChange?.(size);
  });

  // Every render measures again after its frame.
  useLayoutEffect(() => {
    if (!state.current.laidOut) return;
    cancelAnimationFrame(state.current.frame);
    state.current.frame = requestAnimationFrame(() => notifySize.current());
  });

  useLayoutEffect(() => {
    const element = box.current;
    const current = state.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      current.laidOut = true;
      notifySize.current();
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(current.frame);
    };
  }, []);

  return (
    <div ref={box} style={{ display: 'inline-block', ...style }} data-size-reporter="">
      {children}
    </div>
  );
}
