import { useEffect, useRef } from 'react';

/**
 * Runs `keyframes` on the element in `ref` over `duration` ms, repeating while `running`. The
 * browser animates it (Web Animations), so no script and no React render runs per frame. Where the
 * element cannot animate (a test's DOM), it keeps its drawn state.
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
  useEffect(() => {
    const element = ref.current;
    if (!running || !element || typeof element.animate !== 'function') return;
    const animation = element.animate(JSON.parse(frames) as Keyframe[], {
      duration,
      iterations: Infinity,
      delay,
    });
    return () => animation.cancel();
  }, [duration, frames, running, delay]);
  return ref;
}
