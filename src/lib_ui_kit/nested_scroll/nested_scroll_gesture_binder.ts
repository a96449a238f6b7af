import type { NestedScrollCoordinator, ScrollHoldController } from './nested_scroll_coordinator';
import type { ScrollDragController } from './scroll_activity';

// A touch moves this far before it counts as a drag.
export const kTouchSlop = 18;
// Only the last stretch of a drag decides the fling; a finger that rested this long flings nothing.
const kVelocityWindowMs = 100;
const kAssumePointerStoppedMs = 40;
const kLineHeight = 16;

interface Sample {
  y: number;
  t: number;
}

/** Finger velocity (pixels per second, down positive) from the samples of the last 100 ms. */
export function estimateVelocity(samples: readonly Sample[], now: number): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  if (now - last.t > kAssumePointerStoppedMs) return 0;
  const recent = samples.filter((s) => last.t - s.t <= kVelocityWindowMs);
  const first = recent[0];
  const dt = last.t - first.t;
  return dt > 0 ? ((last.y - first.y) / dt) * 1000 : 0;
}

/** A wheel event's delta in pixels, whatever unit it came in. */
export function wheelDeltaPixels(
  event: Pick<WheelEvent, 'deltaY' | 'deltaMode'>,
  pageHeight: number,
): number {
  if (event.deltaMode === 1) return event.deltaY * kLineHeight;
  if (event.deltaMode === 2) return event.deltaY * pageHeight;
  return event.deltaY;
}

interface Gesture {
  pointerId: number;
  startY: number;
  lastY: number;
  samples: Sample[];
  drag: ScrollDragController | null;
  hold: ScrollHoldController | null;
}

/**
 * Turns touches and wheel events over the view into the coordinator's holds, drags, flings and
 * pointer scrolls. The browser scrolls none of the view's containers itself (their touch action
 * is none and wheel events are taken), so every move goes through the coordinator.
 */
export class NestedScrollGestureBinder {
  private gesture: Gesture | null = null;

  constructor(
    private readonly coordinator: NestedScrollCoordinator,
    private readonly root: HTMLElement,
  ) {
    root.addEventListener('wheel', this.onWheel, { passive: false });
  }

  /** Called from the view's pointer-down, after the lists' own handlers chose the inner list. */
  pointerDown(event: PointerEvent): void {
    // The mouse scrolls with its wheel; touch and stylus drag.
    if (event.pointerType === 'mouse' || this.gesture || !this.coordinator.outerPosition) return;
    const gesture: Gesture = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      samples: [{ y: event.clientY, t: event.timeStamp }],
      drag: null,
      hold: null,
    };
    this.gesture = gesture;
    gesture.hold = this.coordinator.hold(() => (gesture.hold = null));
    window.addEventListener('pointermove', this.onPointerMove);
    window.addEventListener('pointerup', this.onPointerUp);
    window.addEventListener('pointercancel', this.onPointerCancel);
  }

  private readonly onPointerMove = (event: PointerEvent) => {
    const gesture = this.gesture;
    if (!gesture || event.pointerId !== gesture.pointerId) return;
    gesture.samples.push({ y: event.clientY, t: event.timeStamp });
    if (gesture.samples.length > 20) gesture.samples.shift();
    if (!gesture.drag) {
      if (Math.abs(event.clientY - gesture.startY) <= kTouchSlop) return;
      // The drag starts where it is recognised: the slop itself moves nothing.
      gesture.lastY = event.clientY;
      gesture.drag = this.coordinator.drag(() => {
        if (this.gesture === gesture) gesture.drag = null;
      });
      return;
    }
    const delta = event.clientY - gesture.lastY;
    gesture.lastY = event.clientY;
    gesture.drag.update(delta);
  };

  private readonly onPointerUp = (event: PointerEvent) => {
    const gesture = this.gesture;
    if (!gesture || event.pointerId !== gesture.pointerId) return;
    this.finish();
    if (gesture.drag) gesture.drag.end(estimateVelocity(gesture.samples, event.timeStamp));
    else if (gesture.hold) gesture.hold.cancel();
  };

  private readonly onPointerCancel = (event: PointerEvent) => {
    const gesture = this.gesture;
    if (!gesture || event.pointerId !== gesture.pointerId) return;
    this.finish();
    if (gesture.drag) gesture.drag.cancel();
    else if (gesture.hold) gesture.hold.cancel();
  };

  private readonly onWheel = (event: WheelEvent) => {
    event.preventDefault();
    const delta = wheelDeltaPixels(event, this.root.clientHeight);
    if (delta !== 0) this.coordinator.pointerScroll(delta);
  };

  private finish(): void {
    this.gesture = null;
    window.removeEventListener('pointermove', this.onPointerMove);
    window.removeEventListener('pointerup', this.onPointerUp);
    window.removeEventListener('pointercancel', this.onPointerCancel);
  }

  dispose(): void {
    this.finish();
    this.root.removeEventListener('wheel', this.onWheel);
  }
}
