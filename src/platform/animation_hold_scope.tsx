import { createContext, useContext, useEffect, useRef } from 'react';
import { AnimationHold, type HoldSignal } from './animation_hold';

const AnimationHoldContext = createContext<HoldSignal>(AnimationHold);

/** The hold of the page a component is drawn in (the module's outside any page). */
export const AnimationHoldScope = AnimationHoldContext.Provider;

export function useAnimationHold(): HoldSignal {
  return useContext(AnimationHoldContext);
}

/**
 * Calls `tick` every second while `on` and the page is seen; unseen (covered, or the app away) it
 * stops, and ticks once when seen again so a shown clock catches up at once.
 */
export function useSeenSeconds(on: boolean, tick: () => void): void {
  const hold = useAnimationHold();
  const latest = useRef(tick);
  latest.current = tick;
  useEffect(() => {
    if (!on) return;
    let timer: ReturnType<typeof setInterval> | null = null;
    const run = (held: boolean) => {
      if (timer !== null) clearInterval(timer);
      timer = held ? null : setInterval(() => latest.current(), 1000);
    };
    run(hold.isHeld);
    const stopFollowing = hold.subscribe((held) => {
      if (!held) latest.current();
      run(held);
    });
    return () => {
      stopFollowing();
      if (timer !== null) clearInterval(timer);
    };
  }, [on, hold]);
}
