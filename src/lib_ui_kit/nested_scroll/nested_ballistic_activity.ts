/*
 * Runs a fling across the header and an inner list as two activities, one per position, that each
 * follow a simulation. The simulated value is an offset of the whole view, so the `applyMoveTo`
 * overrides translate it into the position's own offset before the base class moves anything. When
 * dimensions change, the running activity is replaced by a fresh one that the coordinator builds
 * from the current velocity, because the metrics behind the old simulation no longer hold.
 */
import { BallisticScrollActivity } from './scroll_activity';
import type { Ticker } from './scroll_activity';
import type { NestedScrollChild, NestedScrollParent } from './nested_scroll_parent';
import type { Simulation } from './scroll_physics';

/**
 * The coordinator picks 'independent' when no inner position takes part, so the outer one flings
 * on its own extents.
 */
export type NestedBallisticScrollActivityMode = 'outer' | 'inner' | 'independent';

export const nestedBallisticModeText = (mode: NestedBallisticScrollActivityMode): string =>
  `_NestedBallisticScrollActivityMode.${mode}`;

/** Fixed metrics of the whole view seen as one scroll, with the range the outer part may cover. */
export interface NestedScrollMetrics {
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly pixels: number;
  readonly viewportDimension: number;
  readonly devicePixelRatio: number;
  readonly minRange: number;
  readonly maxRange: number;
  /**
   * Added to a simulated value to get the outer position's own offset: with -70, a value of 150
   * puts the header at 80.
   */
  readonly correctionOffset: number;
}

/** The header's share of a fling that may run on into the inner list. */
export class NestedOuterBallisticScrollActivity extends BallisticScrollActivity {
  constructor(
    readonly coordinator: NestedScrollParent,
    readonly position: NestedScrollChild,
    readonly metrics: NestedScrollMetrics,
    simulation: Simulation,
    ticker: Ticker,
  ) {
    super(position, simulation, ticker);
  }

  override applyNewDimensions(): void {
    this.position.beginActivity(this.coordinator.createOuterBallisticScrollActivity(this.velocity));
  }

  protected override applyMoveTo(value: number): boolean {
    const { minRange, maxRange, correctionOffset } = this.metrics;
    const v = this.velocity;
    let done = false;
    if (v > 0) {
      // The simulation has not entered the header's range yet, so the header waits and the fling
      // goes on.
      if (value < minRange) return true;
      if (value > maxRange) {
        value = maxRange;
        done = true;
      }
    } else if (v < 0) {
      if (value > maxRange) return true;
      if (value < minRange) {
        value = minRange;
        done = true;
      }
    } else {
      // Without a velocity there is no direction to wait for, so the value is clamped into the
      // range and the move counts as the last one.
      value = Math.min(Math.max(value, minRange), maxRange);
      done = true;
    }
    super.applyMoveTo(value + correctionOffset);
    return !done;
  }

  override toString(): string {
    const { minRange, maxRange, correctionOffset } = this.metrics;
    return `_NestedOuterBallisticScrollActivity(${minRange} .. ${maxRange}; correcting by ${correctionOffset})`;
  }
}

/** An inner list's share of a fling, moving through the unnested offset. */
export class NestedInnerBallisticScrollActivity extends BallisticScrollActivity {
  constructor(
    readonly coordinator: NestedScrollParent,
    readonly position: NestedScrollChild,
    simulation: Simulation,
    ticker: Ticker,
  ) {
    super(position, simulation, ticker);
  }

  override applyNewDimensions(): void {
    this.position.beginActivity(
      this.coordinator.createInnerBallisticScrollActivity(this.position, this.velocity),
    );
  }

  /**
   * With a header of 100, a value of 60 keeps the list at its start and a value of 250 puts it at
   * 150.
   */
  protected override applyMoveTo(value: number): boolean {
    return super.applyMoveTo(this.coordinator.nestOffset(value, this.position));
  }
}
