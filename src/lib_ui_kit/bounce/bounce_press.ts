import { useLayoutEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import type { BounceGuards } from './bounce_guards';

/** How far the press shrinks: to 92 % of the size. */
export const kBouncePressAmount = 1.0 - 0.92;
export const kBounceDurationMs = 125;
export const kBounceCurve = 'cubic-bezier(0.33, 0, 0.25, 1)';
// The return runs the same curve backwards in time.
export const kBounceReverseCurve = 'cubic-bezier(0.75, 0, 0.67, 1)';
// A finger that travels further than this is a drag, not a tap.
const kTouchSlop = 18;

export interface TapDetails {
  globalPosition: { x: number; y: number };
  localPosition: { x: number; y: number };
  kind: string;
}

/** The press as an overlay sees it, so its own elements can move with the child. */
export interface BounceAnimation {
  /** True from the tap-down until the return starts. */
  pressed: boolean;
  /** The press amount being moved to: 0 at rest, 1 − 0.92 when pressed. */
  amount: number;
  /** A CSS transition for `transform` that matches the child's. */
  transition: string;
}

export interface BouncePressOptions {
  guards: BounceGuards;
  onPressed?: () => void;
  scaleEnabled: boolean;
  /** The whole box takes taps (component variant); otherwise only where the child is hit. */
  opaque: boolean;
  /** Back to full size at once when the action runs (component variant). */
  resetBeforeAction: boolean;
  onTapDown?: (details: TapDetails) => void;
  onTapUp?: (details: TapDetails) => void;
  onTapCancel?: () => void;
  trackAnimation?: boolean;
}

// The innermost tap target takes a pointer, as in a gesture arena; outer ones see it already claimed.
const claimedEvents = new WeakSet<Event>();

interface PressState {
  pressed: boolean;
  shrinking: boolean;
  shrinkTimer: ReturnType<typeof setTimeout> | null;
  pointer: { id: number; x: number; y: number } | null;
  mounted: boolean;
}

function details(event: ReactPointerEvent<HTMLElement>): TapDetails {
  const rect = event.currentTarget.getBoundingClientRect();
  return {
    globalPosition: { x: event.clientX, y: event.clientY },
    localPosition: { x: event.clientX - rect.left, y: event.clientY - rect.top },
    kind: event.pointerType,
  };
}

/** Whether the pointer landed on the child rather than on the bare wrapper around it. */
function hitsChild(event: ReactPointerEvent<HTMLElement>): boolean {
  const wrapper = event.currentTarget;
  if (event.target !== wrapper) return true;
  for (const node of Array.from(wrapper.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) return true;
    if (node instanceof Element) {
      const r = node.getBoundingClientRect();
      const { clientX: x, clientY: y } = event;
      if (x >= r.left && x <= r.right && y >= r.top && y <= r.bottom) return true;
    }
  }
  return false;
}

/** The press animation and the guarded action both bounce variants share. */
export function useBouncePress(options: BouncePressOptions) {
  const scaleRef = useRef<HTMLDivElement>(null);
  const optionsRef = useRef(options);
  const state = useRef<PressState>({
    pressed: false,
    shrinking: false,
    shrinkTimer: null,
    pointer: null,
    mounted: false,
  });
  const [animation, setAnimation] = useState<BounceAnimation>({
    pressed: false,
    amount: 0,
    transition: `transform ${kBounceDurationMs}ms ${kBounceCurve}`,
  });

  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  // Mounted from the commit on: a tap that lands before the passive effects have run still acts.
  useLayoutEffect(() => {
    const s = state.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
      if (s.shrinkTimer !== null) clearTimeout(s.shrinkTimer);
      s.shrinkTimer = null;
    };
  }, []);

  const paint = (amount: number, transition: string) => {
    const el = scaleRef.current;
    if (el && optionsRef.current.scaleEnabled) {
      el.style.transition = transition;
      el.style.transform = `scale(${1 - amount})`;
    }
    if (optionsRef.current.trackAnimation) setAnimation({ pressed: amount > 0, amount, transition });
  };

  const forward = () => {
    paint(kBouncePressAmount, `transform ${kBounceDurationMs}ms ${kBounceCurve}`);
  };
  const reverse = () => {
    paint(0, `transform ${kBounceDurationMs}ms ${kBounceReverseCurve}`);
  };
  const resetToRest = () => {
    const s = state.current;
    if (s.shrinkTimer !== null) clearTimeout(s.shrinkTimer);
    s.shrinkTimer = null;
    s.shrinking = false;
    paint(0, 'none');
    // Reading layout commits the jump, so the next shrink starts from full size.
    void scaleRef.current?.offsetWidth;
  };

  const update = () => {
    const s = state.current;
    if (s.shrinking) return;
    if (s.pressed) forward();
    else reverse();
  };

  const pressDown = () => {
    const s = state.current;
    resetToRest();
    s.pressed = true;
    s.shrinking = true;
    forward();
    s.shrinkTimer = setTimeout(() => {
      s.shrinkTimer = null;
      s.shrinking = false;
      if (s.mounted) update();
    }, kBounceDurationMs);
  };

  const release = () => {
    state.current.pressed = false;
    update();
  };

  const safeOnPressed = () => {
    const s = state.current;
    if (!s.mounted) return;
    const { onPressed, resetBeforeAction } = optionsRef.current;
    if (resetBeforeAction) resetToRest();
    onPressed?.();
  };

  const safeOnPressedDebounce = () => {
    if (!state.current.mounted || !optionsRef.current.onPressed) return;
    optionsRef.current.guards.throttling.run(safeOnPressed);
  };

  const tap = () => {
    if (optionsRef.current.onPressed) optionsRef.current.guards.debouncing.run(safeOnPressedDebounce);
  };

  const cancel = () => {
    const s = state.current;
    if (!s.pointer) return;
    s.pointer = null;
    optionsRef.current.onTapCancel?.();
    release();
  };

  const handlers = {
    onPointerDown(event: ReactPointerEvent<HTMLElement>) {
      const s = state.current;
      if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
      if (claimedEvents.has(event.nativeEvent)) return;
      if (!optionsRef.current.opaque && !hitsChild(event)) return;
      claimedEvents.add(event.nativeEvent);
      s.pointer = { id: event.pointerId, x: event.clientX, y: event.clientY };
      try {
        event.currentTarget.setPointerCapture?.(event.pointerId);
      } catch {
        // A pointer that is already gone cannot be captured; its up or cancel still arrives.
      }
      optionsRef.current.onTapDown?.(details(event));
      pressDown();
    },
    onPointerMove(event: ReactPointerEvent<HTMLElement>) {
      const p = state.current.pointer;
      if (!p || p.id !== event.pointerId) return;
      if (Math.hypot(event.clientX - p.x, event.clientY - p.y) > kTouchSlop) cancel();
    },
    onPointerUp(event: ReactPointerEvent<HTMLElement>) {
      const s = state.current;
      if (!s.pointer || s.pointer.id !== event.pointerId) return;
      s.pointer = null;
      optionsRef.current.onTapUp?.(details(event));
      release();
      tap();
    },
    onPointerCancel(event: ReactPointerEvent<HTMLElement>) {
      const p = state.current.pointer;
      if (p && p.id === event.pointerId) cancel();
    },
  };

  return { scaleRef, handlers, animation };
}
