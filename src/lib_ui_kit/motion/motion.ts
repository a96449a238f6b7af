import { AnimationHold, type HoldSignal } from '../../platform/animation_hold';
import { prefersReducedMotion } from './reduced_motion';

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

/** The rectangle `t` of the way (0 to 1) from `from` to `to`. */
export function rectBetween(from: Rect, to: Rect, t: number): Rect {
  const at = (a: number, b: number) => a + (b - a) * t;
  return {
    left: at(from.left, to.left),
    top: at(from.top, to.top),
    width: at(from.width, to.width),
    height: at(from.height, to.height),
  };
}

/**
 * The shared-element flight: a rectangle moving from `from` (the thumbnail's) to `to` on the
 * flight curve, each frame's handed to `onFrame`, then null at the end. The caller lays its box
 * out in that rectangle, so a picture fitted in it keeps its own shape at every frame, where a
 * scaled box would stretch it. The clock is an empty browser animation on `element`, so holds,
 * reduced motion and the browser's animation rate govern it like every other motion.
 */
export function flyRect(
  element: HTMLElement,
  from: Rect,
  to: Rect,
  options: MotionOptions,
  onFrame: (rect: Rect | null) => void,
): Motion {
  // An empty animation eased fast out, slow in, held and paused like the rest.
  const clock = runMotion(element, [], { easing: 'cubic-bezier(0.4, 0, 0.2, 1)', ...options });
  const timing = element.getAnimations?.().at(-1)?.effect;
  let frame = 0;
  const step = () => {
    onFrame(rectBetween(from, to, timing?.getComputedTiming().progress ?? 0));
    frame = requestAnimationFrame(step);
  };
  const end = () => {
    if (frame < 0) return;
    cancelAnimationFrame(frame);
    frame = -1;
    onFrame(null);
  };
  if (clock === done) {
    end();
    return done;
  }
  step();
  return { finished: clock.finished.then(end), finish: () => (clock.finish(), end()) };
}

/** A box's rectangle on screen, as a hero's start. */
export function rectOnScreen(element: Element): Rect {
  const box = element.getBoundingClientRect();
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}
