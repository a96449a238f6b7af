/**
 * Holds every animation of the document while nothing of the module can be seen (the app in the
 * background, its top container covered by a host page): browser animations (CSS and Web
 * Animations: bars, shimmer, spinners) are paused, and frame tickers (players drawn from script)
 * wait. Released, all go on from where they stood.
 */
let held = false;
const paused = new Set<Animation>();
const waiting = new Set<() => void>();
const listeners = new Set<(held: boolean) => void>();

export const AnimationHold = {
  get isHeld(): boolean {
    return held;
  },

  set(hold: boolean): void {
    if (hold === held) return;
    held = hold;
    for (const listener of [...listeners]) listener(hold);
    if (typeof document === 'undefined') return;
    if (hold) {
      for (const animation of document.getAnimations?.() ?? []) {
        if (animation.playState !== 'running') continue;
        animation.pause();
        paused.add(animation);
      }
      return;
    }
    for (const animation of paused) animation.play();
    paused.clear();
    const resume = [...waiting];
    waiting.clear();
    for (const go of resume) go();
  },

  /** For players with loops of their own: told of each hold and release. */
  subscribe(listener: (held: boolean) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** `go` runs at once when nothing is held, else on release; the result cancels it. */
  whenReleased(go: () => void): () => void {
    if (!held) {
      go();
      return () => {};
    }
    waiting.add(go);
    return () => waiting.delete(go);
  },
};
