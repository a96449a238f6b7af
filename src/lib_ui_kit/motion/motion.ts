import { AnimationHold, type HoldSignal } from '../../platform/animation_hold';
import { prefersReducedMotion } from './reduced_motion';

/** Flutter's fast-out-slow-in, the curve of shared-element flights. */
export const kFastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface MotionOptions {
  duration: number;
  easing?: string;
  /** The page's hold (`useAnimationHold()`); a motion asked for while held starts on release. */
  hold?: HoldSignal;
}

/** A running motion: `finished` settles at its end state, also when it was cut short. */
export interface Motion {
  readonly finished: Promise<void>;
  /** Jumps to the end state. */
  finish(): void;
}

const done: Motion = { finished: Promise.resolve(), finish: () => {} };

/**
 * Plays `keyframes` on `element` with the Web Animations API and leaves the last frame's style
 * on it. It never blocks a tap (no pointer rule is touched). Without the API, or with reduced
 * motion, the last frame is applied at once. Held, it waits paused; the module's and the page's
 * holds pause it while it runs, as they do every browser animation.
 */
export function runMotion(element: HTMLElement, keyframes: Keyframe[], options: MotionOptions): Motion {
  const last = keyframes[keyframes.length - 1] ?? {};
  const settle = () => applyFrame(element, last);
  if (typeof element.animate !== 'function' || prefersReducedMotion() || options.duration <= 0) {
    settle();
    return done;
  }
  const animation = element.animate(keyframes, {
    duration: options.duration,
    easing: options.easing ?? 'linear',
    fill: 'forwards',
  });
  const hold = options.hold ?? AnimationHold;
  let cancelWait: (() => void) | null = null;
  if (hold.isHeld) {
    animation.pause();
    cancelWait = hold.whenReleased(() => animation.play());
  }
  const finished = animation.finished.then(
    () => {
      settle();
      // The style now holds the end state; the fill would outlive a later style change.
      animation.cancel();
    },
    () => settle(),
  );
  return {
    finished,
    finish() {
      cancelWait?.();
      animation.finish();
    },
  };
}

function applyFrame(element: HTMLElement, frame: Keyframe): void {
  for (const [key, value] of Object.entries(frame)) {
    if (key === 'offset' || key === 'easing' || key === 'composite' || value == null) continue;
    element.style.setProperty(cssName(key), String(value));
  }
}

function cssName(key: string): string {
  return key === 'cssFloat' ? 'float' : key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** Fades `element` from see-through to shown. */
export function fadeIn(element: HTMLElement, options: MotionOptions): Motion {
  return runMotion(element, [{ opacity: '0' }, { opacity: '1' }], options);
}

/** Fades `element` out to see-through. */
export function fadeOut(element: HTMLElement, options: MotionOptions): Motion {
  return runMotion(element, [{ opacity: '1' }, { opacity: '0' }], options);
}

/** The transform that draws a box laid out at `to` over the rectangle `from`. */
export function heroTransform(from: Rect, to: Rect): string {
  const sx = to.width > 0 ? from.width / to.width : 1;
  const sy = to.height > 0 ? from.height / to.height : 1;
  return `translate(${from.left - to.left}px, ${from.top - to.top}px) scale(${sx}, ${sy})`;
}

/**
 * The shared-element flight: `element`, laid out where it ends, starts drawn over `from` (the
 * thumbnail's rectangle on screen) and grows into its own place.
 */
export function heroFrom(element: HTMLElement, from: Rect, options: MotionOptions): Motion {
  const box = element.getBoundingClientRect();
  const to = { left: box.left, top: box.top, width: box.width, height: box.height };
  element.style.transformOrigin = '0 0';
  return runMotion(element, [{ transform: heroTransform(from, to) }, { transform: 'none' }], {
    easing: kFastOutSlowIn,
    ...options,
  });
}

/** A box's rectangle on screen, as a hero's start. */
export function rectOnScreen(element: Element): Rect {
  const box = element.getBoundingClientRect();
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}
