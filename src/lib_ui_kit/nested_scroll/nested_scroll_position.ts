import { ChangeNotifier } from '../../platform/change_notifier/change_notifier';
import {
  BallisticScrollActivity,
  DrivenScrollActivity,
  IdleScrollActivity,
  ScrollActivity,
} from './scroll_activity';
import type { Curve, ScrollActivityDelegate } from './scroll_activity';
import {
  NestedInnerBallisticScrollActivity,
  NestedOuterBallisticScrollActivity,
} from './nested_ballistic_activity';
import type { NestedBallisticScrollActivityMode, NestedScrollMetrics } from './nested_ballistic_activity';
import type { NestedScrollNotificationOf, NestedScrollParent, ScrollDirection } from './nested_scroll_parent';
import { ClampingScrollPhysics, toleranceFor } from './scroll_physics';
import type { ScrollMetricsLike, Simulation } from './scroll_physics';
import type { ScrollTarget } from './scroll_target';

export type { ScrollDirection } from './nested_scroll_parent';

/** What a position reports as it moves, in the order it happens. */
export type NestedScrollNotification = NestedScrollNotificationOf<NestedScrollPosition>;

// Offsets read back from the element may be rounded to device pixels; smaller gaps are ours.
const kExternalChangeThreshold = 1;

/**
 * The offset of one of the view's native scroll containers. Every move is decided here or by the
 * coordinator and written to the element; the element's own scroll events only bring back what
 * someone else (the browser, the page) changed.
 */
export class NestedScrollPosition
  extends ChangeNotifier
  implements ScrollActivityDelegate, ScrollMetricsLike
{
  private _pixels: number;
  private _activity: ScrollActivity | null = null;
  readonly physics: ClampingScrollPhysics;
  /** Whether the scrollable may be dragged, as `updateCanDrag` last decided. */
  canDrag = false;

  constructor(
    readonly coordinator: NestedScrollParent,
    readonly target: ScrollTarget,
    initialPixels: number,
    readonly debugLabel: string,
  ) {
    super();
    this.physics = new ClampingScrollPhysics(toleranceFor(target.devicePixelRatio));
    this._pixels = initialPixels;
    if (target.readPixels() !== initialPixels) target.writePixels(initialPixels);
    this.goIdle();
  }

  get pixels(): number {
    return this._pixels;
  }

  get minScrollExtent(): number {
    return this.target.minScrollExtent;
  }

  get maxScrollExtent(): number {
    return this.target.maxScrollExtent;
  }

  get viewportDimension(): number {
    return this.target.viewportDimension;
  }

  get hasDimensions(): boolean {
    return this.target.hasDimensions;
  }

  get extentAfter(): number {
    return Math.max(0, this.maxScrollExtent - this._pixels);
  }

  get outOfRange(): boolean {
    return this._pixels < this.minScrollExtent || this._pixels > this.maxScrollExtent;
  }

  get activity(): ScrollActivity | null {
    return this._activity;
  }

  get userScrollDirection(): ScrollDirection {
    return this.coordinator.userScrollDirection;
  }

  // ---- moving ----

  forcePixels(value: number): void {
    this._pixels = value;
    this.target.writePixels(value);
    this.notifyListeners();
  }

  /** The element's scroll event: take over a change that we did not make. */
  syncFromTarget(): void {
    const actual = this.target.readPixels();
    if (Math.abs(actual - this._pixels) <= kExternalChangeThreshold) return;
    const old = this._pixels;
    this._pixels = actual;
    this.notifyListeners();
    this.didUpdateScrollPositionBy(actual - old);
  }

  /** The standard move: the part past an end is not applied and is returned. */
  setPixels(value: number): number {
    if (value === this._pixels) return 0;
    const overscroll = this.physics.applyBoundaryConditions(this, value);
    const old = this._pixels;
    const actual = value - overscroll;
    if (actual !== old) {
      this.forcePixels(actual);
      this.didUpdateScrollPositionBy(actual - old);
    }
    if (overscroll !== 0) {
      this.didOverscrollBy(overscroll);
      return overscroll;
    }
    return 0;
  }

  /** A drag's share for this position, never entering overscroll; returns the part left unused. */
  applyClampedDragUpdate(delta: number): number {
    const min = delta < 0 ? -Infinity : Math.min(this.minScrollExtent, this._pixels);
    const max = delta > 0 ? Infinity : this._pixels < 0 ? 0 : Math.max(this.maxScrollExtent, this._pixels);
    const old = this._pixels;
    const next = Math.min(Math.max(this._pixels - delta, min), max);
    if (next === this._pixels) return delta;
    const overscroll = this.physics.applyBoundaryConditions(this, next);
    const actual = next - overscroll;
    const offset = actual - old;
    if (offset !== 0) {
      this.forcePixels(actual);
      this.didUpdateScrollPositionBy(offset);
    }
    return delta + offset;
  }

  /** A drag through the physics; returns the overscroll. */
  applyFullDragUpdate(delta: number): number {
    const old = this._pixels;
    const next = this._pixels - this.physics.applyPhysicsToUserOffset(this, delta);
    if (next === old) return 0;
    const overscroll = this.physics.applyBoundaryConditions(this, next);
    const actual = next - overscroll;
    if (actual !== old) {
      this.forcePixels(actual);
      this.didUpdateScrollPositionBy(actual - old);
    }
    if (overscroll !== 0) {
      this.didOverscrollBy(overscroll);
      return overscroll;
    }
    return 0;
  }

  /** A mouse-wheel share for this position (positive grows the offset); returns the part left unused. */
  applyClampedPointerSignalUpdate(delta: number): number {
    const min = delta > 0 ? -Infinity : Math.min(this.minScrollExtent, this._pixels);
    const max = delta < 0 ? Infinity : Math.max(this.maxScrollExtent, this._pixels);
    const next = Math.min(Math.max(this._pixels + delta, min), max);
    const change = next - this._pixels;
    if (change === 0) return delta;
    this.forcePixels(next);
    this.didUpdateScrollPositionBy(change);
    return delta - change;
  }

  /** A jump of this position alone, with its own start and end. */
  localJumpTo(value: number): void {
    if (this._pixels === value) return;
    const old = this._pixels;
    this.forcePixels(value);
    this.didStartScroll();
    this.didUpdateScrollPositionBy(value - old);
    this.didEndScroll();
  }

  jumpTo(value: number): void {
    this.coordinator.jumpTo(this.coordinator.unnestOffset(value, this));
  }

  animateTo(value: number, durationMs: number, curve: Curve): Promise<void> {
    return this.coordinator.animateTo(this.coordinator.unnestOffset(value, this), durationMs, curve);
  }

  // ---- activities ----

  beginActivity(activity: ScrollActivity): void {
    const previous = this._activity;
    let wasScrolling = false;
    if (previous) {
      wasScrolling = previous.isScrolling;
      if (wasScrolling && !activity.isScrolling) this.didEndScroll();
      previous.dispose();
    }
    this._activity = activity;
    if (!wasScrolling && activity.isScrolling) this.didStartScroll();
  }

  /** This position alone stops; the shared scroll direction stays. */
  goIdle(): void {
    this.beginActivity(new IdleScrollActivity(this));
  }

  /** Settles this position alone (a fling of its own, or back into range). */
  goBallistic(velocity: number): void {
    const simulation =
      velocity !== 0 || this.outOfRange ? this.physics.createBallisticSimulation(this, velocity) : null;
    this.beginActivity(this.createBallisticScrollActivity(simulation, 'independent'));
  }

  createBallisticScrollActivity(
    simulation: Simulation | null,
    mode: NestedBallisticScrollActivityMode,
    metrics?: NestedScrollMetrics,
  ): ScrollActivity {
    if (!simulation) return new IdleScrollActivity(this);
    const ticker = this.coordinator.ticker;
    switch (mode) {
      case 'outer':
        if (!metrics || metrics.minRange === metrics.maxRange) return new IdleScrollActivity(this);
        return new NestedOuterBallisticScrollActivity(this.coordinator, this, metrics, simulation, ticker);
      case 'inner':
        return new NestedInnerBallisticScrollActivity(this.coordinator, this, simulation, ticker);
      case 'independent':
        return new BallisticScrollActivity(this, simulation, ticker);
    }
  }

  createDrivenScrollActivity(to: number, durationMs: number, curve: Curve): DrivenScrollActivity {
    return new DrivenScrollActivity(this, this._pixels, to, durationMs, curve, this.coordinator.ticker);
  }

  /** The content or viewport changed size. */
  applyNewDimensions(): void {
    this.syncFromTarget();
    this._activity?.applyNewDimensions();
    this.coordinator.updateCanDrag();
  }

  updateCanDrag(totalExtent: number): void {
    this.canDrag =
      totalExtent > this.viewportDimension - this.maxScrollExtent ||
      this.minScrollExtent !== this.maxScrollExtent;
  }

  // ---- reports ----

  didStartScroll(): void {
    this.coordinator.dispatch({ kind: 'start', position: this });
  }

  didEndScroll(): void {
    this.coordinator.dispatch({ kind: 'end', position: this });
  }

  didUpdateScrollPositionBy(delta: number): void {
    this.coordinator.dispatch({ kind: 'update', position: this, delta });
  }

  didOverscrollBy(delta: number): void {
    this.coordinator.dispatch({ kind: 'overscroll', position: this, delta });
  }

  didUpdateScrollDirection(direction: ScrollDirection): void {
    this.coordinator.dispatch({ kind: 'userScroll', position: this, direction });
  }

  override dispose(): void {
    const activity = this._activity;
    this._activity = null;
    activity?.dispose();
    super.dispose();
  }

  override toString(): string {
    return `NestedScrollPosition#${this.debugLabel}(offset: ${this._pixels.toFixed(1)})`;
  }
}
