import { useSyncExternalStore } from 'react';
// The module-wide rule for the style sheets' own transitions and animations.
import './reduced_motion.css';

// Apart from the motions: start-up's spinners ask it too, and need nothing else of the motion kit.

const kReducedMotion = '(prefers-reduced-motion: reduce)';

/** The user asked the system for less movement: motions show their end state at once. */
export function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && (window.matchMedia?.(kReducedMotion).matches ?? false);
}

function subscribeReducedMotion(onChange: () => void): () => void {
  const query = typeof window === 'undefined' ? undefined : window.matchMedia?.(kReducedMotion);
  query?.addEventListener?.('change', onChange);
  return () => query?.removeEventListener?.('change', onChange);
}

/** `prefersReducedMotion`, followed: the view draws again when the user changes the setting. */
export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(subscribeReducedMotion, prefersReducedMotion, () => false);
}

/** A motion's length as a script drives it: none when less movement is asked for, so it lands at once. */
export function motionMs(durationMs: number): number {
  return prefersReducedMotion() ? 0 : durationMs;
}
