import { useEffect, useRef } from 'react';
import { usePrefersReducedMotion } from '../motion/reduced_motion';

/**
 * Runs `keyframes` on the element in `ref` over `duration` ms, repeating while `running`. The
 * browser animates it (Web Animations), so no script and no React render runs per frame. Where the
 * element cannot animate (a test's DOM), or less movement is asked for, it keeps its drawn state.
 */
export function useRepeatingAnimation<E extends Element>(
  duration: number,
  keyframes: Keyframe[],
  running = true,
  delay = 0,
) {
  const ref = useRef<E>(null);
  // The frames are a pure mapping of the props: a text form is enough to see them change.
  const frames = JSON.stringify(keyframes);
  const still = usePrefersReducedMotion();
  useEffect(() => {
    const element = ref.current;
    if (!running || still || !element || typeof element.animate !== 'function') return;
    const animation = element.animate(JSON.parse(frames) as Keyframe[], {
      duration,
      iterations: Infinity,
      delay,
    });
    return () => animation.cancel();
  }, [duration, frames, running, delay, still]);
  return ref;
}
