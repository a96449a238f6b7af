import { argbToCss } from '../../design_system/color';
import { usePrefersReducedMotion } from '../motion/reduced_motion';
import { MusicWavePainter, type StrokeCap } from './music_wave_painter';

const kWhite = 0xffffffff;
/** 0 to 2 in one second, back to 0 in the next. */
const kPeriodMs = 2000;

/** The driving value after `elapsedMs`: linear from 0 to 2 in one second, back to 0 in the next, for ever. */
export function musicWaveValue(elapsedMs: number): number {
  const phase = (elapsedMs % kPeriodMs) / (kPeriodMs / 2);
  return phase <= 1 ? 2 * phase : 2 * (2 - phase);
}

const kSteps = 32;
const kStillValue = 0.5;
type BarKeyframes = { name: string; css: string; fullTop: number };
// Every playing card draws the same few sizes; their keyframes are built once.
const keyframesBuilt = new Map<string, BarKeyframes | null>();

/**
 * The bars' motion as CSS keyframes, one animation per bar: its length against the full one, at
 * even steps of the period (the motion is piecewise linear, so linear steps follow it closely).
 * Null when the area is too small to draw a bar.
 */
export function musicBarKeyframes(
  count: number,
  barWidth: number,
  areaWidth: number,
  areaHeight: number,
): BarKeyframes | null {
  const key = `${count} ${barWidth} ${areaWidth} ${areaHeight}`;
  if (!keyframesBuilt.has(key))
    keyframesBuilt.set(key, buildBarKeyframes(count, barWidth, areaWidth, areaHeight));
  return keyframesBuilt.get(key)!;
}

function buildBarKeyframes(
  count: number,
  barWidth: number,
  areaWidth: number,
  areaHeight: number,
): BarKeyframes | null {
  const half = barWidth / 2;
  const full = areaHeight - 2 * half;
  if (full <= 0) return null;
  const name = `orbek-bars-${count}-${barWidth}-${areaHeight}`.replace(/\./g, '_');
  const rules: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const steps: string[] = [];
    for (let k = 0; k <= kSteps; k += 1) {
      const value = musicWaveValue((k / kSteps) * kPeriodMs);
      const bar = new MusicWavePainter({ value }, count, barWidth, 0, 'butt').bars(areaWidth, areaHeight)[i];
      const scale = Math.max(0.001, (bar.bottom - bar.top) / full);
      steps.push(`${((k / kSteps) * 100).toFixed(3)}%{transform:scaleY(${scale.toFixed(4)})}`);
    }
    rules.push(`@keyframes ${name}-${i}{${steps.join('')}}`);
  }
  return { name, css: rules.join('\n'), fullTop: half };
}

/** Three bouncing bars: something is playing right now. */
export function MusicSliderAnimationWidget({
  color = kWhite,
  width = 16,
  height = 16,
  count = 3,
  barWidth = 2,
  insets = { horizontal: 2, vertical: 3 },
  strokeCap = 'round',
}: {
  color?: number;
  width?: number;
  height?: number;
  count?: number;
  barWidth?: number;
  insets?: { horizontal: number; vertical: number };
  strokeCap?: StrokeCap;
}) {
  const areaWidth = Math.max(0, width - 2 * insets.horizontal);
  const areaHeight = Math.max(0, height - 2 * insets.vertical);
  // With reduced motion the bars stand still, at a pose where all of them show.
  const still = usePrefersReducedMotion();
  const bars = new MusicWavePainter(
    { value: still ? kStillValue : 0 },
    count,
    barWidth,
    color,
    strokeCap,
  ).bars(areaWidth, areaHeight);
  const frames = still ? null : musicBarKeyframes(count, barWidth, areaWidth, areaHeight);
  return (
    <span
      style={{
        display: 'inline-block',
        boxSizing: 'border-box',
        width,
        height,
        padding: `${insets.vertical}px ${insets.horizontal}px`,
      }}
      data-music-slider=""
    >
      {frames ? (
        <style href={frames.name} precedence="orbek">
          {frames.css}
        </style>
      ) : null}
      <svg width={areaWidth} height={areaHeight} style={{ display: 'block', overflow: 'visible' }}>
        {bars.map((bar, i) => (
          // Each bar is drawn at its full length and shortened by a CSS animation from its foot, so
          // nothing runs per frame in script; the stroke keeps its width and caps while scaled.
          <line
            key={i}
            x1={bar.x}
            x2={bar.x}
            y1={frames ? frames.fullTop : bar.top}
            y2={bar.bottom}
            stroke={argbToCss(color)}
            strokeWidth={barWidth}
            strokeLinecap={strokeCap}
            vectorEffect="non-scaling-stroke"
            style={
              frames
                ? {
                    transformOrigin: `${bar.x}px ${bar.bottom}px`,
                    animation: `${frames.name}-${i} ${kPeriodMs}ms linear infinite`,
                  }
                : undefined
            }
          />
        ))}
      </svg>
    </span>
  );
}
