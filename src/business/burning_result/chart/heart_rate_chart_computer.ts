import type { Color } from '../../../design_system/color';
import { Duration } from '../../../utils/date/duration';
import { HeartRateZoneBurning, HeartRateZoneExt, type HeartRateZone } from '../model/heart_rate_zone';

/** One sample of the curve. */
export class HeartRateItem {
  constructor(
    /** Whole seconds since the start of the class. */
    readonly time: Duration,
    /** Whole beats per minute. */
    readonly heartRate: number,
    readonly userMaxHeartRate: number | null = null,
  ) {}

  get zone(): HeartRateZone {
    return HeartRateZoneExt.zoneOf(this.heartRate, this.userMaxHeartRate ?? HeartRateZoneExt.maxHeartRate());
  }

  /** Samples outside 1..220 are sensor gaps: they break the curve. */
  get isValid(): boolean {
    return this.heartRate >= 1 && this.heartRate <= 220;
  }
}

export interface Offset {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const kPlotLeft = 35;
const kBaseOffset = 16.5;
const kReferenceHeight = 206.5;
const kVerticalFactor = 0.84;

/** Maps samples to chart points: time across from 35 px, heart rate up from below the bottom edge. */
export class HeartRateChartComputer {
  /** Pixels per millisecond. */
  readonly horizontalScale: number;
  /** Pixels per beat per minute. */
  readonly verticalScale: number;

  constructor(
    readonly size: Size,
    start: Duration,
    end: Duration,
  ) {
    const span = end.inMilliseconds - start.inMilliseconds;
    // A class of no length puts every sample on the left edge rather than dividing by zero.
    this.horizontalScale = span > 0 ? (size.width - kPlotLeft) / span : 0;
    this.verticalScale = ((size.height + kBaseOffset) / kReferenceHeight) * kVerticalFactor;
  }

  computeCenter(item: HeartRateItem): Offset {
    return this.pointAt(item.time.inMilliseconds, item.heartRate);
  }

  pointAt(milliseconds: number, heartRate: number): Offset {
    return {
      x: kPlotLeft + milliseconds * this.horizontalScale,
      y: this.size.height + kBaseOffset - heartRate * this.verticalScale,
    };
  }
}

/** One stroke of the curve: SVG path data in one zone colour. */
export interface CurveStroke {
  color: Color;
  d: string;
}

const fmt = (n: number) => String(Math.round(n * 100) / 100);

/**
 * The curve as strokes: a smooth run through the valid samples, broken at every invalid one, each
 * piece in the colour of the zone of its later sample.
 */
export function curveStrokes(
  items: readonly HeartRateItem[],
  computer: HeartRateChartComputer,
): CurveStroke[] {
  const strokes: CurveStroke[] = [];
  let path: string[] | null = null;
  let color: Color = 0;
  let zone: HeartRateZone | null = null;
  let previous: Offset | null = null;

  const draw = () => {
    // A path that never left its starting point draws nothing.
    if (path && path.length > 1) strokes.push({ color, d: path.join(' ') });
    path = null;
  };
  const moveTo = (p: Offset) => {
    path = [`M${fmt(p.x)} ${fmt(p.y)}`];
  };

  for (const item of items) {
    const point = computer.computeCenter(item);
    const itemZone = item.zone;
    if (itemZone !== zone) {
      draw();
      moveTo(previous ?? point);
      zone = itemZone;
      color = HeartRateZoneBurning.burningColor(itemZone);
    }
    if (item.isValid && !previous) {
      moveTo(point);
    } else if (!item.isValid && previous) {
      draw();
    } else if (item.isValid && previous) {
      const midX = (previous.x + point.x) / 2;
      path ??= [`M${fmt(previous.x)} ${fmt(previous.y)}`];
      (path as string[]).push(
        `C${fmt(midX)} ${fmt(previous.y)} ${fmt(midX)} ${fmt(point.y)} ${fmt(point.x)} ${fmt(point.y)}`,
      );
    }
    previous = item.isValid ? point : null;
  }
  draw();
  return strokes;
}

export class Rect {
  static readonly zero = new Rect(0, 0, 0, 0);

  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  overlaps(other: Rect): boolean {
    return (
      this.right > other.left && other.right > this.left && this.bottom > other.top && other.bottom > this.top
    );
  }

  /** The same size, with its bottom at `bottom`. */
  withBottom(bottom: number): Rect {
    return new Rect(this.left, bottom - this.height, this.right, bottom);
  }

  withTop(top: number): Rect {
    return new Rect(this.left, top, this.right, top + this.height);
  }
}

const kLabelGap = 6;
const kStackGap = 2;
const kMinLabelWidth = 12;

/** The rectangles a label of `w` × `h` may take above and below its point. */
export function labelCandidates(center: Offset, w: number, h: number): { above: Rect; below: Rect } {
  const left = center.x - Math.max(w, kMinLabelWidth) / 2;
  return {
    above: new Rect(left, center.y - kLabelGap - h, left + w, center.y - kLabelGap),
    below: new Rect(left, center.y + kLabelGap, left + w, center.y + kLabelGap + h),
  };
}

/**
 * Above the point, pushed up past the labels it meets; when that leaves the chart's top, below
 * the point, pushed down past them, whether it fits or not.
 */
export function adjustRectToEmpty(above: Rect, below: Rect, placed: readonly Rect[]): Rect {
  let candidate = above;
  for (const rect of placed) {
    if (rect.overlaps(candidate)) candidate = candidate.withBottom(rect.top - kStackGap);
  }
  if (candidate.top > 0) return candidate;
  candidate = below;
  for (const rect of placed) {
    if (rect.overlaps(candidate)) candidate = candidate.withTop(rect.bottom + kStackGap);
  }
  return candidate;
}

/** The label's left edge: kept inside the plot, at 35 when it is too wide for that. */
export function labelLeft(rect: Rect, chartWidth: number): number {
  const max = chartWidth - rect.width;
  if (max < kPlotLeft) return kPlotLeft;
  return Math.min(Math.max(rect.left, kPlotLeft), max);
}

export const kHistogramMinHeight = 26;
export const kHistogramMaxHeight = 115;

/** The bar of `minutes` against the largest zone's `largest` minutes. */
export function histogramBarHeight(minutes: number, largest: number): number {
  if (minutes <= 0) return kHistogramMinHeight;
  const height = kHistogramMinHeight + (minutes / largest) * (kHistogramMaxHeight - kHistogramMinHeight);
  return Math.min(Math.max(height, kHistogramMinHeight), kHistogramMaxHeight);
}
