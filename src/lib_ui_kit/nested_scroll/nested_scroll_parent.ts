import type { Curve, ScrollActivity, ScrollActivityDelegate, Ticker } from './scroll_activity';

export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** What a coordinator's listeners hear from one of its positions. */
export type NestedScrollNotificationOf<P> =
  | { kind: 'start' | 'end'; position: P }
  | { kind: 'update' | 'overscroll'; position: P; delta: number }
  | { kind: 'userScroll'; position: P; direction: ScrollDirection };

/** A nested position as its ballistic activities and its coordinator's interface see it. */
export interface NestedScrollChild extends ScrollActivityDelegate {
  beginActivity(activity: ScrollActivity): void;
}

/**
 * The coordinator as the positions, their controller and their ballistic activities call it; they
 * take this, not the coordinator's class, so the class can build them without a loop of imports.
 */
export interface NestedScrollParent {
  readonly ticker: Ticker;
  readonly userScrollDirection: ScrollDirection;
  updateCanDrag(): void;
  scheduleUpdateShadow(): void;
  dispatch(notification: NestedScrollNotificationOf<NestedScrollChild>): void;
  nestOffset(value: number, target: NestedScrollChild): number;
  unnestOffset(value: number, source: NestedScrollChild): number;
  createOuterBallisticScrollActivity(velocity: number): ScrollActivity;
  createInnerBallisticScrollActivity(position: NestedScrollChild, velocity: number): ScrollActivity;
  jumpTo(to: number): void;
  animateTo(to: number, durationMs: number, curve: Curve): Promise<void>;
}
