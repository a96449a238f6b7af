/*
 * Draws the heart-rate curve, its scale and the labelled marks at the width the box really gets.
 * The measured width feeds a computer that maps samples to pixels, and strokes, scale texts and
 * dots all take their positions from it. Labels need a second pass: each is rendered, reports its
 * size, and is then given a rectangle clear of the labels placed before it. Those rectangles are
 * shared state and hold for one width only.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { argbToCss } from '../../../design_system/color';
import type { Duration } from '../../../utils/date/duration';
import { SizeReportingWidget } from '../../../widgets/size_reporting_widget';
import {
  HeartRateChartComputer,
  Rect,
  adjustRectToEmpty,
  curveStrokes,
  labelCandidates,
  labelLeft,
  type HeartRateItem,
  type Offset,
} from './heart_rate_chart_computer';
import { HeartRateZoneBurning } from '../model/heart_rate_zone';
import styles from './heart_rate_chart.module.css';

/** A marked moment of the class with its label. */
export interface HeartRageCustomPoint {
  time: Duration;
  label: ReactNode;
}

const kChartHeight = 190;
/**
 * Scale numbers end here, 8.5 px before the plot begins at 35.
 */
const kScaleRight = 26.5;
const kScaleMarks = [50, 100, 150, 200];

/** The width its box is laid out at, following resizes. */
function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the empty state at width 0 is not shown
  // first. Where ResizeObserver does not exist, the first measurement stays.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [box, width];
}

export interface HeartRateChartWidgetProps {
  startTime: Duration;
  endTime: Duration;
  heartRates: readonly HeartRateItem[];
  customPoints: readonly HeartRageCustomPoint[];
}

/** The heart-rate curve in zone colours over a heart-rate scale, with labelled dots at the marked moments. */
export function HeartRateChartWidget({
  startTime,
  endTime,
  heartRates,
  customPoints,
}: HeartRateChartWidgetProps) {
  const [box, width] = useWidth();
  // The memo compares the durations by identity, so a caller that builds new Duration objects on
  // every render also has the curve and marks computed again.
  const computer = useMemo(
    () => new HeartRateChartComputer({ width, height: kChartHeight }, startTime, endTime),
    [width, startTime, endTime],
  );
  const strokes = useMemo(() => curveStrokes(heartRates, computer), [heartRates, computer]);
  // A mark shows only at a sample of exactly its time.
  const marks = useMemo(
    () =>
      customPoints.map((point) => {
        // A mark without a sample becomes null and is not filtered out, because the index ties
        // marks, rectangles and customPoints together.
        const sample = heartRates.find((item) => item.time.inMicroseconds === point.time.inMicroseconds);
        return sample ? { sample, center: computer.computeCenter(sample) } : null;
      }),
    [customPoints, heartRates, computer],
  );
  // Places are kept for one chart width; a new width places every label again.
  const [placed, setPlaced] = useState<{ width: number; rects: readonly Rect[] }>({ width: 0, rects: [] });
  // Rectangles measured for another width are ignored at once, even before any label has reported
  // again.
  const rects = placed.width === width ? placed.rects : [];

  // Several labels can report before the next render. The updater form lets each one see the
  // places already given to the others, which a value captured at render would miss.
  const place = (index: number, center: Offset, w: number, h: number) =>
    setPlaced((current) => {
      const known = current.width === width ? current.rects : [];
      // Labels not yet placed hold the zero rectangle, which has no area and so pushes nothing
      // that lies inside the chart.
      const all = customPoints.map((_, i) => known[i] ?? Rect.zero);
      const { above, below } = labelCandidates(center, w, h);
      all[index] = adjustRectToEmpty(above, below, all);
      return { width, rects: all };
    });

  // Nothing is drawn until the width is known. Scale texts use the curve's own mapping, so 100
  // stands at 122.5 px and 200 at 38.5 px from the top.
  return (
    <div ref={box} className={styles.chart} data-testid="heart-rate-chart">
      {width > 0 && (
        <svg width={width} height={kChartHeight} aria-hidden="true">
          {kScaleMarks.map((mark) => (
            <text
              key={mark}
              className={styles.scaleLabel}
              x={kScaleRight}
              y={computer.pointAt(0, mark).y}
              textAnchor="end"
              dominantBaseline="central"
            >
              {mark}
            </text>
          ))}
          {strokes.map((stroke, index) => (
            <path
              key={index}
              d={stroke.d}
              stroke={argbToCss(stroke.color)}
              strokeWidth={3}
              strokeLinecap="round"
              fill="none"
              data-curve-piece=""
            />
          ))}
        </svg>
      )}
      {width > 0 &&
        marks.map((mark, index) =>
          mark ? (
            <span
              key={`dot-${index}`}
              className={styles.dot}
              style={{
                left: `${mark.center.x - 6}px`,
                top: `${mark.center.y - 6}px`,
                background: argbToCss(HeartRateZoneBurning.burningColor(mark.sample.zone)),
              }}
              data-mark-dot={index}
            />
          ) : null,
        )}
      {width > 0 &&
        marks.map((mark, index) => {
          if (!mark) return null;
          // An unplaced label is still rendered, at left 35 and top 0, because it has to be laid
          // out before its size can be reported.
          const rect = rects[index] ?? Rect.zero;
          // The width in the key remounts the label after a resize, so its size reporter starts
          // afresh once the old rectangles no longer count.
          return (
            <div
              key={`label-${index}-${width}`}
              className={styles.label}
              style={{ left: `${labelLeft(rect, width)}px`, top: `${rect.top}px` }}
              data-mark-label={index}
            >
              <SizeReportingWidget
                onSizeChange={(size) => place(index, mark.center, size.width, size.height)}
              >
                {customPoints[index].label}
              </SizeReportingWidget>
            </div>
          );
        })}
    </div>
  );
}
