/*
 * Draws a small group of bars as SVG lines and moves them without React renders. A triangle wave
 * gives a value from 0 to 2, MusicWavePainter turns it into bar positions, and an effect writes
 * the new tops to the line elements once per frame. The elements reach the effect through a ref
 * array, indexed like the bars.
 */
import { useEffect, useRef } from 'react';
import { argbToCss } from '../../../../design_system/color';
import { MusicWavePainter, type StrokeCap } from './music_wave_painter';

const kWhite = 0xffffffff;
/** 0 to 2 in one second, back to 0 in the next. */
const kPeriodMs = 2000;

/** The driving value after `elapsedMs`: linear from 0 to 2 in one second, back to 0 in the next, for ever. */
export function musicWaveValue(elapsedMs: number): number {
  // phase runs from 0 to 2 over one period: at 500 ms it is 0.5 and gives 1, at 1000 ms the peak
  // of 2, and at 1500 ms it is 1.5 and gives 1 again.
  const phase = (elapsedMs % kPeriodMs) / (kPeriodMs / 2);
  return phase <= 1 ? 2 * phase : 2 * (2 - phase);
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
  const lines = useRef<(SVGLineElement | null)[]>([]);
  const areaWidth = Math.max(0, width - 2 * insets.horizontal);
  const areaHeight = Math.max(0, height - 2 * insets.vertical);

  useEffect(() => {
    const animation = { value: 0 };
    // The painter shares the animation object with paint, which must set the value before it asks
    // for the bars.
    const painter = new MusicWavePainter(animation, count, barWidth, color, strokeCap);
    let frame = 0;
    const started = performance.now();
    // The lines move through their attributes: no React render per frame.
    const paint = (now: number) => {
      animation.value = musicWaveValue(now - started);
      painter.bars(areaWidth, areaHeight).forEach((bar, i) => {
        lines.current[i]?.setAttribute('y1', String(bar.top));
      });
      frame = requestAnimationFrame(paint);
    };
    frame = requestAnimationFrame(paint);
    // frame is replaced on every tick, so this cancels the pending one and ends the loop.
    return () => cancelAnimationFrame(frame);
  }, [areaWidth, areaHeight, count, barWidth, color, strokeCap]);

  // The resting picture at value 0. Its y1 is the same on a re-render with equal sizes, so React
  // leaves the animated attribute alone.
  const first = new MusicWavePainter({ value: 0 }, count, barWidth, color, strokeCap).bars(
    areaWidth,
    areaHeight,
  );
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
      <svg width={areaWidth} height={areaHeight} style={{ display: 'block', overflow: 'visible' }}>
        {first.map((bar, i) => (
          <line
            key={i}
            ref={(line) => {
              lines.current[i] = line;
            }}
            x1={bar.x}
            x2={bar.x}
            y1={bar.top}
            y2={bar.bottom}
            stroke={argbToCss(color)}
            strokeWidth={barWidth}
            strokeLinecap={strokeCap}
          />
        ))}
      </svg>
    </span>
  );
}
