import { useSyncExternalStore } from 'react';
import { argbToCss } from '../../design_system/color';
import type { Color } from '../../design_system/color';
import { useRepeatingAnimation } from './use_repeating_animation';

export type Brightness = 'light' | 'dark';

/** A colour with a variant for dark backgrounds; a plain colour is the same on both. */
export interface DynamicColor {
  color: Color;
  darkColor: Color;
}

export const kActivityIndicatorDefaultColor: DynamicColor = { color: 0xff3c3c44, darkColor: 0xffebebf5 };

// Alphas (of 255) from the active tick on.
const kTickAlphas = [47, 47, 47, 47, 72, 97, 122, 147];
const kTickCount = 8;

export function resolveColor(color: Color | DynamicColor, brightness: Brightness): Color {
  if (typeof color === 'number') return color;
  return brightness === 'dark' ? color.darkColor : color.color;
}

/** The active tick at a controller value (0..1). */
export function activeTick(value: number): number {
  return Math.floor(kTickCount * value) % kTickCount;
}

/** The alpha of each tick, 0 to 7, while `active` is the active tick. */
export function tickAlphas(active: number): number[] {
  return Array.from({ length: kTickCount }, (_, i) => kTickAlphas[(((i - active) % 8) + 8) % 8]);
}

const darkQuery = '(prefers-color-scheme: dark)';
function subscribeBrightness(onChange: () => void): () => void {
  if (typeof window === 'undefined' || !window.matchMedia) return () => {};
  const query = window.matchMedia(darkQuery);
  query.addEventListener?.('change', onChange);
  return () => query.removeEventListener?.('change', onChange);
}
function currentBrightness(): Brightness {
  if (typeof window === 'undefined' || !window.matchMedia) return 'light';
  return window.matchMedia(darkQuery).matches ? 'dark' : 'light';
}

/** The phone's light or dark setting. */
export function usePlatformBrightness(): Brightness {
  return useSyncExternalStore(subscribeBrightness, currentBrightness, () => 'light');
}

/** Tick `index`'s opacity through one turn: it steps to the next alpha each eighth of a second. */
export function tickKeyframes(index: number, baseAlpha: number): Keyframe[] {
  return Array.from({ length: kTickCount + 1 }, (_, step) => ({
    offset: step / kTickCount,
    fillOpacity: (tickAlphas(step % kTickCount)[index] / 255) * baseAlpha,
    easing: 'step-end',
  }));
}

function Tick({
  index,
  radius: r,
  fill,
  alpha,
  baseAlpha,
  animating,
}: {
  index: number;
  radius: number;
  fill: string;
  alpha: number;
  baseAlpha: number;
  animating: boolean;
}) {
  const ref = useRepeatingAnimation<SVGRectElement>(1000, tickKeyframes(index, baseAlpha), animating);
  return (
    <rect
      ref={ref}
      x={-r / 10}
      y={-r}
      width={r / 5}
      height={r - r / 3}
      rx={r / 10}
      fill={fill}
      fillOpacity={(alpha / 255) * baseAlpha}
      transform={`rotate(${(index * 360) / kTickCount})`}
      data-tick={index}
      data-alpha={alpha}
    />
  );
}

export interface ActivityIndicatorProps {
  animating?: boolean;
  radius?: number;
  /** The share of the eight ticks drawn. */
  progress?: number;
  color?: Color | DynamicColor;
}

/**
 * The kit's iOS-style indicator: eight ticks turning once a second. Unlike the standard one, the colour
 * is resolved against the current brightness, so a dynamic colour follows dark mode.
 */
export function ActivityIndicator({
  animating = true,
  radius = 10,
  progress = 1,
  color = kActivityIndicatorDefaultColor,
}: ActivityIndicatorProps) {
  const brightness = usePlatformBrightness();
  const fill = argbToCss(resolveColor(color, brightness) | 0xff000000);
  const baseAlpha = ((resolveColor(color, brightness) >>> 24) & 0xff) / 255;
  // Drawn at the first tick; each tick's own animation turns it.
  const alphas = tickAlphas(0);
  const r = radius;
  return (
    <svg
      width={2 * r}
      height={2 * r}
      viewBox={`${-r} ${-r} ${2 * r} ${2 * r}`}
      role="progressbar"
      aria-label="loading"
      style={{ flex: 'none' }}
    >
      {alphas.map((alpha, i) =>
        i < kTickCount * progress ? (
          <Tick
            key={i}
            index={i}
            radius={r}
            fill={fill}
            alpha={alpha}
            baseAlpha={baseAlpha}
            animating={animating}
          />
        ) : null,
      )}
    </svg>
  );
}
