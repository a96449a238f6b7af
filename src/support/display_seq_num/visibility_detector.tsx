import { useCallback, useLayoutEffect, useRef } from 'react';
import type { HTMLAttributes, ReactNode } from 'react';

/** What the detector reports for a view: how much of it is visible, 0 to 1. */
export interface VisibilityInfo {
  visibleFraction: number;
}

/** The exposure and consumption rules cut at 0.5 and 0.7, so both must be crossing points. */
export const kVisibilityThresholds: readonly number[] = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];

/**
 * A ref callback that reports the visible fraction of the element it is given each time it
 * crosses one of `kVisibilityThresholds` (and once when first observed). Without an
 * `IntersectionObserver` nothing is reported.
 */
export function useVisibilityDetector(
  onVisibilityChanged: (info: VisibilityInfo) => void,
  generation: unknown = 0,
): (element: Element | null) => (() => void) | undefined {
  const latest = useRef(onVisibilityChanged);
  useLayoutEffect(() => {
    latest.current = onVisibilityChanged;
  });
  return useCallback(
    (element: Element | null) => {
      if (!element || typeof IntersectionObserver === 'undefined') return undefined;
      const observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            latest.current({ visibleFraction: entry.isIntersecting ? entry.intersectionRatio : 0 });
          }
        },
        { threshold: [...kVisibilityThresholds] },
      );
      observer.observe(element);
      return () => observer.disconnect();
    },
    // Another generation observes anew, which reports the fraction shown at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [generation],
  );
}

/** Wraps its children in a block whose visibility is reported (anew for each `generation`). */
export function VisibilityDetector({
  onVisibilityChanged,
  generation,
  children,
  ...rest
}: {
  onVisibilityChanged: (info: VisibilityInfo) => void;
  generation?: unknown;
  children?: ReactNode;
} & HTMLAttributes<HTMLDivElement>) {
  const ref = useVisibilityDetector(onVisibilityChanged, generation);
  return (
    <div ref={ref} {...rest}>
      {children}
    </div>
  );
}
