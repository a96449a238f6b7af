import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import type { Color } from '../../design_system/color';
import { Alignment } from '../../design_system/geometry';
import { customSplashGradient, shimmerProgress } from './custom_shimmer_animation';
import styles from './shimmer.module.css';

/** Where the band starts and ends; only `begin` reaches the painter, the band always runs to the right. */
export interface ShimmerDirection {
  readonly begin: Alignment;
  readonly end: Alignment;
}

export const ShimmerDirection = {
  leftToRight: { begin: Alignment.centerLeft, end: Alignment.centerRight } as ShimmerDirection,
};

export interface ShimmerAnimatorProps {
  color: Color;
  /** The period in milliseconds. */
  duration: number;
  direction: ShimmerDirection;
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** The sweeping band. Each frame repaints only its own background; React does not re-render. */
export function ShimmerAnimator({ color, duration, direction }: ShimmerAnimatorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { begin } = direction;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const start = now();
    let frame = 0;
    const paint = () => {
      const p = shimmerProgress(now() - start, duration);
      el.style.backgroundImage = customSplashGradient(p, color, begin, el.clientWidth, el.clientHeight);
      frame = requestAnimationFrame(paint);
    };
    paint();
    return () => cancelAnimationFrame(frame);
  }, [color, duration, begin]);
  return <div ref={ref} className={styles.animator} data-testid="shimmer-animator" />;
}

export interface ShimmerProps extends ShimmerAnimatorProps {
  children?: ReactNode;
}

/** A band sweeping behind `children`, over the area they take. */
export function Shimmer({ color, duration, direction, children }: ShimmerProps) {
  return (
    <div className={styles.shimmer}>
      <ShimmerAnimator color={color} duration={duration} direction={direction} />
      <div className={styles.child}>{children}</div>
    </div>
  );
}
