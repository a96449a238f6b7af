import { roundHalfAway } from '../../model/scales';
import type { MatrixTask } from './matrix_task';

export interface GraphSize {
  width: number;
  height: number;
}

export interface GraphPadding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface GraphPoint {
  x: number;
  y: number;
}

/** The band under the baseline that holds the date labels. */
export const kBottomHeight = 35;

const clamp = (x: number, lo: number, hi: number) => Math.min(Math.max(x, lo), hi);

/** The geometry of one graph, computed once from its points, box and padding. */
export class GraphCountHelper {
  readonly bottomHeight = kBottomHeight;
  readonly maxCount: number;
  private readonly _itemWidth: number;
  private readonly _itemHeight: number;
  private readonly _minValue: number;
  private readonly _maxValue: number;
  readonly realSize: GraphSize;

  constructor(
    readonly tasks: readonly MatrixTask[],
    readonly size: GraphSize,
    maxCount: number,
    readonly padding: GraphPadding,
  ) {
    this.maxCount = Math.max(2, maxCount);
    const n = tasks.length;
    if (n <= 1) {
      this._itemWidth = this._itemHeight = this._minValue = this._maxValue = 0;
      this.realSize = size;
      return;
    }
    this._itemWidth = (size.width - padding.left - padding.right) / (Math.min(this.maxCount, n) - 1);
    let lo = tasks[0].value;
    let hi = lo;
    for (const task of tasks) {
      if (task.value > hi) hi = task.value;
      else if (task.value < lo) lo = task.value;
    }
    if (hi === lo) {
      this._maxValue = hi * 1.1;
      this._minValue = lo * 0.9;
    } else {
      const half = (hi - lo) * 0.5;
      this._maxValue = hi + half;
      this._minValue = lo - half;
    }
    const span = this._maxValue - this._minValue;
    // All values 0: no range to map, so the points sit at mid-height.
    this._itemHeight = span === 0 ? 0 : (size.height - padding.top - padding.bottom - kBottomHeight) / span;
    this.realSize = {
      width: this._itemWidth * (n - 1) + padding.left + padding.right,
      height: size.height,
    };
  }

  get itemWidth(): number {
    return this._itemWidth;
  }

  get baseline(): number {
    return this.realSize.height - this.padding.bottom - kBottomHeight;
  }

  centerWithIndex(index: number): GraphPoint {
    if (this.tasks.length <= 1) return { x: this.size.width / 2, y: this.size.height * 0.25 };
    const x = this.padding.left + index * this._itemWidth;
    if (this._itemHeight === 0) return { x, y: (this.padding.top + this.baseline) / 2 };
    return { x, y: this.baseline - (this.tasks[index].value - this._minValue) * this._itemHeight };
  }

  get maxOffsetY(): number {
    if (this._itemHeight === 0) return this.padding.top;
    return this.baseline - (this._maxValue - this._minValue) * this._itemHeight;
  }

  /** The nearest point to `x` in the drawing; a tie goes to the left one. */
  searchTapIndex(x: number): number {
    const n = this.tasks.length;
    if (n <= 1) return 0;
    // Left of the first point counts as it (Math.max also turns a truncated −0 into 0).
    const k = Math.max(0, Math.trunc((x - this.padding.left) / this._itemWidth));
    if (k >= n - 1) return n - 1;
    const left = Math.abs(this.centerWithIndex(k).x - x);
    const right = Math.abs(this.centerWithIndex(k + 1).x - x);
    return right < left ? k + 1 : k;
  }

  /** The same list object, box, padding and count; the computed fields take no part. */
  equals(other: GraphCountHelper | null): boolean {
    return (
      other !== null &&
      other.tasks === this.tasks &&
      other.size.width === this.size.width &&
      other.size.height === this.size.height &&
      other.padding.left === this.padding.left &&
      other.padding.top === this.padding.top &&
      other.padding.right === this.padding.right &&
      other.padding.bottom === this.padding.bottom &&
      other.maxCount === this.maxCount
    );
  }

  /** 20 each side, only when the points don't fit the box. */
  get scrollPadding(): number {
    return this.tasks.length > this.maxCount ? 20 : 0;
  }

  /** The newest points at the right edge, or the selected one centred. */
  defaultOffset(selectedIndex: number | null): number {
    const side = this.scrollPadding;
    const maxExtent = Math.max(0, this.realSize.width + 2 * side - this.size.width);
    if (selectedIndex === null) return maxExtent;
    const centred = this.padding.left + side + this._itemWidth * selectedIndex - this.size.width / 2;
    return clamp(centred, 0, maxExtent);
  }

  /** The points the line grows across, around the selected one. */
  lineWindow(selectedIndex: number | null): { startIndex: number; endIndex: number } {
    const last = this.tasks.length - 1;
    const half = roundHalfAway(this.maxCount / 2);
    const startIndex = clamp((selectedIndex ?? 0) - half, 0, Math.max(0, last));
    return { startIndex, endIndex: clamp(startIndex + this.maxCount, 0, Math.max(0, last)) };
  }
}

/** The share of the path drawn at animation value `a`; the finished animation shows it whole. */
export function drawnFraction(a: number, n: number, startIndex: number, endIndex: number): number {
  if (a >= 1 || n <= 1) return 1;
  return startIndex / (n - 1) + (a * (endIndex - startIndex)) / (n - 1);
}

/** Points left of the tip show fully, up to 5 px right of it fade in, further right not at all. */
export function itemProgress(x: number, tipX: number): number {
  return clamp(1 - (x - tipX) / 5, 0, 1);
}

/** A label's top-left corner: centred over `x`, kept inside the drawing. */
export function labelLeft(x: number, textWidth: number, drawingWidth: number): number {
  const width = Math.ceil(textWidth);
  return clamp(x - width / 2, 0, Math.max(0, drawingWidth - width));
}

/** The cubic segments through the points, control points at the half-way x. */
export function curvePath(points: readonly GraphPoint[]): string {
  if (points.length === 0) return '';
  let d = `M${points[0].x} ${points[0].y}`;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    const mid = (a.x + b.x) / 2;
    d += ` C${mid} ${a.y} ${mid} ${b.y} ${b.x} ${b.y}`;
  }
  return d;
}

const kSamples = 24;

function bezier(a: GraphPoint, b: GraphPoint, t: number): GraphPoint {
  const mid = (a.x + b.x) / 2;
  const u = 1 - t;
  const x = u * u * u * a.x + 3 * u * u * t * mid + 3 * u * t * t * mid + t * t * t * b.x;
  const y = u * u * u * a.y + 3 * u * u * t * a.y + 3 * u * t * t * b.y + t * t * t * b.y;
  return { x, y };
}

/** The position at a share of the curve's length (sampled; plenty for a 2 px line). */
export function pointAtFraction(points: readonly GraphPoint[], fraction: number): GraphPoint {
  if (points.length === 1) return points[0];
  const samples: GraphPoint[] = [points[0]];
  for (let i = 1; i < points.length; i++) {
    for (let s = 1; s <= kSamples; s++) samples.push(bezier(points[i - 1], points[i], s / kSamples));
  }
  const lengths = [0];
  for (let i = 1; i < samples.length; i++) {
    lengths.push(
      lengths[i - 1] + Math.hypot(samples[i].x - samples[i - 1].x, samples[i].y - samples[i - 1].y),
    );
  }
  const target = clamp(fraction, 0, 1) * lengths[lengths.length - 1];
  const i = lengths.findIndex((length) => length >= target);
  if (i <= 0) return samples[0];
  const share = (target - lengths[i - 1]) / (lengths[i] - lengths[i - 1] || 1);
  return {
    x: samples[i - 1].x + (samples[i].x - samples[i - 1].x) * share,
    y: samples[i - 1].y + (samples[i].y - samples[i - 1].y) * share,
  };
}
