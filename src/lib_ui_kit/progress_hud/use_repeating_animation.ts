import { useEffect, useState } from 'react';

/**
 * A value from 0 to 1 that runs over `duration` ms and repeats while `running`; the component
 * re-renders only when `select` of the value changes.
 */
export function useRepeatingAnimation<V>(duration: number, select: (t: number) => V, running = true): V {
  const [value, setValue] = useState(() => select(0));
  useEffect(() => {
    if (!running || typeof requestAnimationFrame === 'undefined') return;
    let frame = 0;
    let start: number | null = null;
    const tick = (now: number) => {
      start ??= now;
      const t = ((now - start) % duration) / duration;
      const next = select(t);
      setValue((previous) => (Object.is(previous, next) ? previous : next));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
    // `select` is a pure mapping given once per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [duration, running]);
  return value;
}
