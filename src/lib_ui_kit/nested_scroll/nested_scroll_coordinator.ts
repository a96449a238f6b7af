/*
 * Coordinates an outer scroller and one selected inner list so that they behave as a single
 * scroll. Input arrives as drags, holds, wheel deltas, jumps or animations. Steps of a drag or
 * wheel are split between the positions directly, while flings, jumps and animations work in
 * offsets of the whole view, which `nestOffset` and `unnestOffset` convert. Activities on the
 * positions are replaced together through `beginActivity`, which also ends the current drag and
 * resets the scroll direction. Most operations need an attached outer position: some return
 * quietly without one, others throw.
 */
import {
  DragScrollActivity,
  HoldScrollActivity,
  IdleScrollActivity,
  ScrollDragController,
  animationFrameTicker,
} from './scroll_activity';
import type {
  Curve,
  DrivenScrollActivity,
  ScrollActivity,
  ScrollDragDelegate,
  Ticker,
} from './scroll_activity';
import type { NestedScrollMetrics } from './nested_ballistic_activity';
import { NestedScrollController } from './nested_scroll_controller';
import type {
  NestedScrollNotification,
  NestedScrollPosition,
  ScrollDirection,
} from './nested_scroll_position';

export interface NestedScrollCoordinatorOptions {
  /** Called after a frame in which a position moved, was attached or was detached. */
  onHasScrolledBodyChanged: () => void;
  /** Which list a jump or an animation should move; an answer that is neither list changes nothing. */
  jumpInnerController: () => NestedScrollController | null | undefined;
  ticker?: Ticker;
  /** Runs a callback after the current frame. */
  afterFrame?: (callback: () => void) => void;
}

/** The handle of a hold: let go without a drag. */
export interface ScrollHoldController {
  cancel(): void;
}

const defaultAfterFrame = (callback: () => void) => {
  // Without animation frames, for example in a plain Node process, a zero timeout stands in, so
  // the callback still runs after the current code has finished.
  if (typeof requestAnimationFrame === 'undefined') setTimeout(callback, 0);
  else requestAnimationFrame(() => callback());
};

/**
 * Makes the outer scroller (header and body) and the inner list act as one scroll: drags, holds,
 * mouse-wheel scrolls, flings, jumps and animations all act on the outer position and on the
 * positions of the inner controller only. The other list keeps its offset.
 */
export class NestedScrollCoordinator implements ScrollDragDelegate, ScrollHoldController {
  readonly mainController: NestedScrollController;
  readonly indexController: NestedScrollController;
  readonly activityController: NestedScrollController;
  readonly ticker: Ticker;
  /**
   * Holds either the index or the activity controller, never anything else; the setter ignores
   * other values.
   */
  private _innerController: NestedScrollController;
  private _userScrollDirection: ScrollDirection = 'idle';
  /**
   * The drag in progress, if there is one. `beginActivity` disposes it, so any new activity ends
   * the drag.
   */
  private currentDrag: ScrollDragController | null = null;
  private readonly onHasScrolledBodyChanged: () => void;
  private readonly jumpInnerController: () => NestedScrollController | null | undefined;
  private readonly afterFrame: (callback: () => void) => void;
  private readonly listeners = new Set<(notification: NestedScrollNotification) => void>();
  private shadowScheduled = false;
  private disposed = false;

  constructor({
    onHasScrolledBodyChanged,
    jumpInnerController,
    ticker,
    afterFrame,
  }: NestedScrollCoordinatorOptions) {
    this.onHasScrolledBodyChanged = onHasScrolledBodyChanged;
    this.jumpInnerController = jumpInnerController;
    this.ticker = ticker ?? animationFrameTicker;
    this.afterFrame = afterFrame ?? defaultAfterFrame;
    // The controllers receive `this` before construction is complete, which works because their
    // constructor only stores it.
    this.mainController = new NestedScrollController(this, 0, 'main');
    this.indexController = new NestedScrollController(this, 0, 'index');
    this.activityController = new NestedScrollController(this, 0, 'activity');
    this._innerController = this.activityController;
  }

  // ---- state ----

  get innerController(): NestedScrollController {
    return this._innerController;
  }

  /** Takes only one of the two list controllers; moves nothing. */
  set innerController(controller: NestedScrollController | null | undefined) {
    if (controller === this.indexController || controller === this.activityController) {
      this._innerController = controller;
    }
  }

  get outerPosition(): NestedScrollPosition | null {
    const positions = this.mainController.nestedPositions;
    // With several outer positions attached, the one attached first counts.
    return positions.length === 0 ? null : positions[0];
  }

  get innerPositions(): readonly NestedScrollPosition[] {
    return this._innerController.nestedPositions;
  }

  get userScrollDirection(): ScrollDirection {
    return this._userScrollDirection;
  }

  get axisDirection(): 'down' {
    return 'down';
  }

  /** The inner list stands beyond its start. */
  get hasScrolledBody(): boolean {
    // A position without dimensions counts as not scrolled, so its extents are not compared.
    return this.innerPositions.some((p) => p.hasDimensions && p.pixels > p.minScrollExtent);
  }

  /** The header is fully collapsed (or there is no outer scroller). */
  get canScrollBody(): boolean {
    const outer = this.outerPosition;
    if (!outer) return true;
    return outer.hasDimensions && outer.extentAfter === 0;
  }

  updateCanDrag(): void {
    const outer = this.outerPosition;
    if (!outer || !outer.hasDimensions) return;
    let maxInnerExtent = 0;
    for (const position of this.innerPositions) {
      // Waits until every inner position has dimensions, as a maximum over some of them could be
      // too small.
      if (!position.hasDimensions) return;
      maxInnerExtent = Math.max(maxInnerExtent, position.maxScrollExtent - position.minScrollExtent);
    }
    outer.updateCanDrag(maxInnerExtent);
  }

  // ---- notifications ----

  addNotificationListener(listener: (notification: NestedScrollNotification) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispatch(notification: NestedScrollNotification): void {
    // Iterates over a copy, so listeners may add or remove others during the call. One removed
    // meanwhile still gets this notification.
    for (const listener of [...this.listeners]) listener(notification);
  }

  /** One after-frame call of the has-scrolled-body callback, however many moves the frame had. */
  scheduleUpdateShadow(): void {
    if (this.shadowScheduled || this.disposed) return;
    this.shadowScheduled = true;
    this.afterFrame(() => {
      // Cleared before the callback runs, so a move made inside it can schedule the next call.
      this.shadowScheduled = false;
      // The coordinator may have been disposed between scheduling and the end of the frame.
      if (!this.disposed) this.onHasScrolledBodyChanged();
    });
  }

  updateUserScrollDirection(direction: ScrollDirection): void {
    if (direction === this._userScrollDirection) return;
    this._userScrollDirection = direction;
    this.outerPosition?.didUpdateScrollDirection(direction);
    for (const position of this.innerPositions) position.didUpdateScrollDirection(direction);
  }

  // ---- offsets ----

  /** An offset of the whole view (header, then list) as the target position's own. */
  nestOffset(value: number, target: NestedScrollPosition): number {
    // An outer position must be attached: the assertion does not check it, and the reads below
    // would fail on null.
    const outer = this.outerPosition!;
    if (target === outer) return clamp(value, outer.minScrollExtent, outer.maxScrollExtent);
    if (value < outer.minScrollExtent) return value - outer.minScrollExtent + target.minScrollExtent;
    // With a header of 100, a view offset of 250 puts a list that starts at 0 at 150.
    if (value > outer.maxScrollExtent) return value - outer.maxScrollExtent + target.minScrollExtent;
    // While the offset lies within the header's range, the list waits at its start.
    return target.minScrollExtent;
  }

  /** A position's own offset as an offset of the whole view. */
  unnestOffset(value: number, source: NestedScrollPosition): number {
    const outer = this.outerPosition!;
    if (source === outer) return clamp(value, outer.minScrollExtent, outer.maxScrollExtent);
    // Overscroll above the list's start counts from the header's start, so -20 stays -20, while 0
    // becomes 100 and 30 becomes 130 with a header of 100.
    if (value < source.minScrollExtent) return value - source.minScrollExtent + outer.minScrollExtent;
    return value - source.minScrollExtent + outer.maxScrollExtent;
  }

  // ---- activities ----

  beginActivity(
    outerActivity: ScrollActivity,
    innerActivityMaker: (p: NestedScrollPosition) => ScrollActivity,
  ): void {
    const outer = this.outerPosition;
    let scrolling = true;
    if (outer) {
      outer.beginActivity(outerActivity);
      scrolling = outerActivity.isScrolling;
    } else {
      // No position takes over the activity, so it has to be disposed here.
      outerActivity.dispose();
    }
    for (const position of this.innerPositions) {
      const activity = innerActivityMaker(position);
      position.beginActivity(activity);
      // One activity that does not scroll is enough to make the whole view count as idle.
      scrolling = scrolling && activity.isScrolling;
    }
    const drag = this.currentDrag;
    // The field is cleared before the drag is disposed, so a nested call into this method cannot
    // dispose the same drag again. The positions already have their new activities by then.
    this.currentDrag = null;
    drag?.dispose();
    if (!scrolling) this.updateUserScrollDirection('idle');
  }

  private outerDelegate(): NestedScrollPosition {
    const outer = this.outerPosition;
    if (!outer) throw new Error('The nested scroll view has no outer scroller yet');
    return outer;
  }

  goIdle(): void {
    const outer = this.outerPosition;
    if (!outer) return;
    // The outer activity is built at once and the inner ones through the maker, because the number
    // of lists varies.
    this.beginActivity(new IdleScrollActivity(outer), (p) => new IdleScrollActivity(p));
  }

  goBallistic(velocity: number): void {
    if (!this.outerPosition) return;
    // A positive velocity makes offsets grow, the opposite sign of a finger's downward drag. Outer
    // and inner activities get the same velocity and each moves its own part of the way.
    this.beginActivity(this.createOuterBallisticScrollActivity(velocity), (p) =>
      this.createInnerBallisticScrollActivity(p, velocity),
    );
  }

  /** A hold let go without a drag. */
  cancel(): void {
    this.goBallistic(0);
  }

  drag(onDragCanceled?: () => void): ScrollDragController {
    const outer = this.outerDelegate();
    const drag = new ScrollDragController(this, onDragCanceled);
    this.beginActivity(new DragScrollActivity(outer, drag), (p) => new DragScrollActivity(p, drag));
    // Set only after `beginActivity`, which disposes whatever `currentDrag` holds and would
    // otherwise end this new drag at once.
    this.currentDrag = drag;
    return drag;
  }

  hold(onHoldCanceled?: () => void): ScrollHoldController {
    const outer = this.outerDelegate();
    // Only the outer activity gets the callback, so a cancelled hold is not reported again for
    // each list.
    this.beginActivity(new HoldScrollActivity(outer, onHoldCanceled), (p) => new HoldScrollActivity(p));
    // The coordinator is its own hold handle: its `cancel` starts a fling of zero velocity.
    return this;
  }

  /** A drag step; `delta` is positive when the finger moves down. */
  applyUserOffset(delta: number): void {
    this.updateUserScrollDirection(delta > 0 ? 'forward' : 'reverse');
    const outer = this.outerPosition;
    if (!outer) return;
    const inner = this.innerPositions;
    if (inner.length === 0) {
      outer.applyFullDragUpdate(delta);
      return;
    }
    if (delta < 0) {
      // Offsets grow: take back inner overscroll, then collapse the header, then scroll the list.
      let outerDelta = delta;
      for (const position of inner) {
        // The clamped update returns what it did not use. A list at -20 that gets -50 takes back
        // 20 and returns -30, and `Math.max` keeps that smaller rest for the header.
        if (position.pixels < 0) outerDelta = Math.max(outerDelta, position.applyClampedDragUpdate(delta));
      }
      if (outerDelta !== 0) {
        const innerDelta = outer.applyClampedDragUpdate(outerDelta);
        // What the header could not use goes in full to each list: with the header at 60 of 100, a
        // step of -70 leaves -30.
        if (innerDelta !== 0) for (const position of inner) position.applyFullDragUpdate(innerDelta);
      }
    } else if (delta !== 0) {
      // Offsets fall: the list back to its start first, then the header expands.
      let outerDelta = 0;
      // Every list is offered the whole step. The largest rest goes to the header, and the single
      // rests are kept for the last step.
      const overscrolls = inner.map((position) => {
        const overscroll = position.applyClampedDragUpdate(delta);
        outerDelta = Math.max(outerDelta, overscroll);
        return overscroll;
      });
      // Turns the amount offered to the header into the amount it took: offered 500 with 80 to
      // expand, it returns 420, so 80 remains here.
      if (outerDelta !== 0) outerDelta -= outer.applyClampedDragUpdate(outerDelta);
      inner.forEach((position, i) => {
        // Each list gets back its own rest minus the header's share, 500 - 80 = 420 in that case;
        // nothing is left when the header took it all.
        const remaining = overscrolls[i] - outerDelta;
        if (remaining > 0) position.applyFullDragUpdate(remaining);
      });
    }
  }

  /** A mouse-wheel or trackpad scroll; a positive `delta` makes offsets grow. */
  pointerScroll(delta: number): void {
    const outer = this.outerPosition;
    if (!outer) return;
    // Stops a running fling or drag first, so it cannot move the positions against the wheel.
    this.goIdle();
    // The sign is the reverse of a drag's: a negative wheel delta corresponds to a finger moving
    // down.
    this.updateUserScrollDirection(delta < 0 ? 'forward' : 'reverse');
    const inner = this.innerPositions;
    if (inner.length === 0) {
      outer.applyClampedPointerSignalUpdate(delta);
    } else if (delta > 0) {
      let outerDelta = delta;
      for (const position of inner) {
        if (position.pixels < 0)
          outerDelta = Math.max(outerDelta, position.applyClampedPointerSignalUpdate(delta));
      }
      if (outerDelta !== 0) {
        const innerDelta = outer.applyClampedPointerSignalUpdate(outerDelta);
        if (innerDelta !== 0)
          for (const position of inner) position.applyClampedPointerSignalUpdate(innerDelta);
      }
    } else if (delta !== 0) {
      let outerDelta = 0;
      for (const position of inner) {
        // The values are negative, so the minimum is the largest rest. A list at 30 that gets -80
        // returns -50, which then expands the header.
        outerDelta = Math.min(outerDelta, position.applyClampedPointerSignalUpdate(delta));
      }
      // Whatever the header cannot take is dropped; unlike in a drag, no rest returns to the
      // lists.
      if (outerDelta !== 0) outer.applyClampedPointerSignalUpdate(outerDelta);
    }
    // Ends the idle state from above with a zero-velocity fling, as a released hold does.
    this.goBallistic(0);
  }

  // ---- flings ----

  createOuterBallisticScrollActivity(velocity: number): ScrollActivity {
    const outer = this.outerDelegate();
    // The inner position farthest from where the fling heads; ties go to the later one.
    let representative: NestedScrollPosition | null = null;
    // At zero velocity no list is chosen, and the outer position uses its own extents instead of
    // combined metrics.
    if (velocity !== 0) {
      for (const position of this.innerPositions) {
        if (representative) {
          // For a positive velocity, lists at 30 and 200 give the one at 30; for a negative
          // velocity, the one at 200.
          if (
            velocity > 0 ? representative.pixels < position.pixels : representative.pixels > position.pixels
          ) {
            continue;
          }
        }
        representative = position;
      }
    }
    if (!representative) {
      return outer.createBallisticScrollActivity(
        outer.physics.createBallisticSimulation(outer, velocity),
        'independent',
      );
    }
    // The chosen list supplies the extents, so the outer simulation covers the header and that
    // list as one range.
    const metrics = this.getMetrics(representative, velocity);
    return outer.createBallisticScrollActivity(
      outer.physics.createBallisticSimulation(metrics, velocity),
      'outer',
      metrics,
    );
  }

  createInnerBallisticScrollActivity(position: NestedScrollPosition, velocity: number): ScrollActivity {
    // The simulation runs over the whole view although the activity moves only this list; the
    // activity nests each value back into the list's own offsets.
    return position.createBallisticScrollActivity(
      position.physics.createBallisticSimulation(this.getMetrics(position, velocity), velocity),
      'inner',
    );
  }

  /** The whole view as one scroll, seen from an inner position, for a fling of that velocity. */
  getMetrics(inner: NestedScrollPosition, velocity: number): NestedScrollMetrics {
    const outer = this.outerDelegate();
    const oMin = outer.minScrollExtent;
    const oMax = outer.maxScrollExtent;
    let pixels: number;
    let minRange: number;
    let maxRange: number;
    let correctionOffset: number;
    let extra: number;
    // The list stands at its start, so the header's offset is the view's offset and no correction
    // is needed. A header at 60 of 100 gives pixels 60 and a range of 0 to 100.
    if (inner.pixels === inner.minScrollExtent) {
      pixels = clamp(outer.pixels, oMin, oMax);
      minRange = oMin;
      maxRange = oMax;
      correctionOffset = 0;
      extra = 0;
    } else {
      // A list at 30 below a header of 100 stands at 130 in the view; one pulled to -20 stands at
      // -20.
      pixels = inner.pixels - inner.minScrollExtent + (inner.pixels < inner.minScrollExtent ? oMin : oMax);
      // The list is scrolled but the header may not be collapsed. With the header at 60 of 100 and
      // the list at 30, pixels is 130, the range 130 to 170 and the correction -70, so the header
      // runs from 60 to 100.
      if (velocity > 0 && inner.pixels > inner.minScrollExtent) {
        extra = oMax - outer.pixels;
        minRange = pixels;
        maxRange = pixels + extra;
        correctionOffset = outer.pixels - pixels;
      } else if (velocity < 0 && inner.pixels < inner.minScrollExtent) {
        extra = outer.pixels - oMin;
        minRange = pixels - extra;
        maxRange = pixels;
        correctionOffset = outer.pixels - pixels;
      } else {
        // In the plain backward case, a header collapsed at 100 and a list at 30, `extra` is 100 -
        // 100 = 0. The fling starts at 130 and the header waits until the value has fallen to 100.
        extra = velocity > 0 ? oMin - outer.pixels : velocity < 0 ? outer.pixels - (oMax - oMin) : 0;
        minRange = oMin;
        maxRange = oMax + extra;
        correctionOffset = 0;
      }
    }
    // The far end joins both parts: a header of 100 and a list range of 800 give 900 when `extra`
    // is 0.
    return {
      minScrollExtent: oMin,
      maxScrollExtent: oMax + inner.maxScrollExtent - inner.minScrollExtent + extra,
      pixels,
      viewportDimension: outer.viewportDimension,
      devicePixelRatio: outer.target.devicePixelRatio,
      minRange,
      maxRange,
      correctionOffset,
    };
  }

  // ---- jumps and animations ----

  jumpTo(to: number): void {
    // Chosen first, because every later step works on `innerPositions` and so on the selected
    // list. An answer of null keeps the current one.
    this.innerController = this.jumpInnerController();
    const outer = this.outerPosition;
    if (!outer) return;
    // Running activities are stopped before the jump so that they cannot move the positions again
    // afterwards.
    this.goIdle();
    outer.localJumpTo(this.nestOffset(to, outer));
    for (const position of this.innerPositions) position.localJumpTo(this.nestOffset(to, position));
    this.goBallistic(0);
  }

  /** Completes when the header and every inner list have finished (or were interrupted). */
  animateTo(to: number, durationMs: number, curve: Curve): Promise<void> {
    this.innerController = this.jumpInnerController();
    const outer = this.outerPosition;
    if (!outer) return Promise.resolve();
    const outerActivity = outer.createDrivenScrollActivity(this.nestOffset(to, outer), durationMs, curve);
    // The maker below runs synchronously for each list, so the array is complete when
    // `Promise.all` reads it.
    const completions: Promise<void>[] = [outerActivity.done];
    this.beginActivity(outerActivity, (position) => {
      const activity: DrivenScrollActivity = position.createDrivenScrollActivity(
        this.nestOffset(to, position),
        durationMs,
        curve,
      );
      completions.push(activity.done);
      return activity;
    });
    return Promise.all(completions).then(() => undefined);
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before the teardown, so a repeated call returns and an after-frame callback still
    // pending stays silent.
    this.disposed = true;
    const drag = this.currentDrag;
    this.currentDrag = null;
    drag?.dispose();
    this.mainController.dispose();
    this.activityController.dispose();
    this.indexController.dispose();
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  toString(): string {
    return `_NestedScrollCoordinator(outer=${this.mainController}; inner=${this._innerController})`;
  }
}

function clamp(value: number, min: number, max: number): number {
  // Applies the upper bound last, so a range with `min` above `max` yields `max`.
  return Math.min(Math.max(value, min), max);
}
