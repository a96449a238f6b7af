import { createContext, useContext, useEffect, useRef } from 'react';
import { AnimationHold, type HoldSignal } from './animation_hold';

const AnimationHoldContext = createContext<HoldSignal>(AnimationHold);

/** The hold of the page a component is drawn in (the module's outside any page). */
export const AnimationHoldScope = AnimationHoldContext.Provider;

export function useAnimationHold(): HoldSignal {
  return useContext(AnimationHoldContext);
}

/**
 * The second of every clock under one hold: one timer, so the clocks of a page redraw in the same
 * commit instead of one commit each, at their own phases.
 */
class SharedSeconds {
  private readonly ticks = new Set<() => void>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private stopFollowing: (() => void) | null = null;

  constructor(private readonly hold: HoldSignal) {}

  add(tick: () => void): () => void {
    this.ticks.add(tick);
    if (this.ticks.size === 1) {
      this.stopFollowing = this.hold.subscribe((held) => {
        if (!held) this.tickAll();
        this.run(held);
      });
      this.run(this.hold.isHeld);
    }
    return () => {
      if (!this.ticks.delete(tick) || this.ticks.size > 0) return;
      this.stopFollowing?.();
      this.stopFollowing = null;
      this.run(true);
    };
  }

  private run(held: boolean): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = held ? null : setInterval(() => this.tickAll(), 1000);
  }

  private tickAll(): void {
    for (const tick of [...this.ticks]) tick();
  }
}

const sharedSeconds = new WeakMap<HoldSignal, SharedSeconds>();

function secondsOf(hold: HoldSignal): SharedSeconds {
  let seconds = sharedSeconds.get(hold);
  if (!seconds) sharedSeconds.set(hold, (seconds = new SharedSeconds(hold)));
  return seconds;
}

/**
 * Calls `tick` every second while `hold` is released, and once when it is released again, on the
 * second the other clocks under `hold` share. The result stops it. For clocks outside a component.
 */
export function everySeenSecond(hold: HoldSignal, tick: () => void): () => void {
  return secondsOf(hold).add(tick);
}

/**
 * Calls `tick` every second while `on` and the page is seen; unseen (covered, or the app away) it
 * stops, and ticks once when seen again so a shown clock catches up at once. The clocks of one page
 * share their second.
 */
export function useSeenSeconds(on: boolean, tick: () => void): void {
  const hold = useAnimationHold();
  const latest = useRef(tick);
  latest.current = tick;
  useEffect(() => {
    if (!on) return;
    return everySeenSecond(hold, () => latest.current());
  }, [on, hold]);
}
