import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import type { Color } from '../../design_system/color';
import { Alignment } from '../../design_system/geometry';
import { customSplashGradient, kShimmerSweepShare, shimmerProgress } from './custom_shimmer_animation';
import { prefersReducedMotion } from '../motion/reduced_motion';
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

const kStops = ['--orbek-shimmer-s0', '--orbek-shimmer-s1', '--orbek-shimmer-s2'];
// Enough samples of the decelerating sweep that straight lines between them follow the curve.
const kSamples = 24;

let registered = false;
/** Typed stops move smoothly; where the browser cannot type them they step between samples. */
function registerStops(): void {
  if (registered) return;
  registered = true;
  if (typeof CSS === 'undefined' || typeof CSS.registerProperty !== 'function') return;
  for (const name of kStops) {
    try {
      CSS.registerProperty({ name, syntax: '<length>', inherits: false, initialValue: '0px' });
    } catch {
      // Already registered by another copy of the module.
    }
  }
}

/** The painter's gradient with its three stop positions left to `--orbek-shimmer-s0…2`. */
function gradientTemplate(color: Color, begin: Alignment, width: number, height: number): string {
  const css = customSplashGradient(0, color, begin, width, height);
  let i = 0;
  return css.replace(/(-?[\d.]+)px/g, () => `var(${kStops[i++]})`);
}

/** The stops' positions through one period, as keyframes. */
function stopKeyframes(color: Color, begin: Alignment, width: number, height: number): Keyframe[] {
  const at = (p: number) =>
    [...customSplashGradient(p, color, begin, width, height).matchAll(/(-?[\d.]+)px/g)].map((m) => m[1]);
  const frames: Keyframe[] = [];
  for (let k = 0; k <= kSamples; k += 1) {
    const offset = (k / kSamples) * kShimmerSweepShare;
    const stops = at(shimmerProgress(offset * 1000, 1000));
    frames.push({ offset, ...Object.fromEntries(kStops.map((name, i) => [name, `${stops[i]}px`])) });
  }
  // The band then holds at the end for the rest of the period.
  frames.push({ ...frames[frames.length - 1], offset: 1 });
  return frames;
}

interface Band {
  readonly template: string;
  readonly frames: Keyframe[];
}

// Skeleton rows of one size share a band: each row built its keyframes again, dozens of gradients apiece.
const bands = new Map<string, Band>();
const kBandsKept = 32;

function bandFor(color: Color, begin: Alignment, width: number, height: number): Band {
  const key = `${color}|${begin.x},${begin.y}|${width}x${height}`;
  let band = bands.get(key);
  if (!band) {
    band = {
      template: gradientTemplate(color, begin, width, height),
      frames: stopKeyframes(color, begin, width, height),
    };
    if (bands.size >= kBandsKept) bands.delete(bands.keys().next().value!);
    bands.set(key, band);
  }
  return band;
}

/**
 * The sweeping band. The browser animates its gradient's stops; the box's size is read when it
 * changes, not on every frame, and no script runs per frame.
 */
export function ShimmerAnimator({ color, duration, direction }: ShimmerAnimatorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { begin } = direction;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    registerStops();
    let animation: Animation | null = null;
    let size = '';
    const start = performance.now();
    const paint = (width: number, height: number) => {
      const key = `${width}x${height}`;
      if (key === size) return;
      size = key;
      animation?.cancel();
      el.style.backgroundImage = customSplashGradient(0, color, begin, width, height);
      // A box without size has no band to move; with less movement asked for, the band stays put.
      if (typeof el.animate !== 'function' || !(duration > 0) || !(width > 0) || prefersReducedMotion())
        return;
      const band = bandFor(color, begin, width, height);
      el.style.backgroundImage = band.template;
      animation = el.animate(band.frames, { duration, iterations: Infinity });
      // A new size keeps the band where it was in its period.
      animation.currentTime = (performance.now() - start) % duration;
    };
    if (typeof ResizeObserver === 'undefined') {
      paint(el.clientWidth, el.clientHeight);
      return () => animation?.cancel();
    }
    // Its first report comes after the frame's layout, before its paint: reading the size here
    // would lay the whole page out once more, inside the effect.
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box) paint(box.width, box.height);
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      animation?.cancel();
    };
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
