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

/** What a player with a loop of its own waits on: the module's hold, or one page's. */
export interface HoldSignal {
  readonly isHeld: boolean;
  subscribe(listener: (held: boolean) => void): () => void;
  whenReleased(go: () => void): () => void;
}

/**
 * The hold of one page: held while another page of the module covers it (its stack is kept mounted)
 * and whenever the whole module is held. Covered, the browser animations under its element pause.
 */
export class PageAnimationHold implements HoldSignal {
  private covered = false;
  private heldBefore = false;
  private readonly listeners = new Set<(held: boolean) => void>();
  private readonly waiting = new Set<() => void>();
  private readonly paused = new Set<Animation>();
  private pausing: ReturnType<typeof setTimeout> | null = null;
  private stopFollowing: (() => void) | null = null;

  constructor(private readonly root: () => Element | null = () => null) {}

  get isHeld(): boolean {
    return this.covered || AnimationHold.isHeld;
  }

  /** Follows the module's hold while the page is drawn. */
  attach(): void {
    this.stopFollowing ??= AnimationHold.subscribe(() => {
      // The module's release plays what it paused, which may lie under this covered page.
      if (this.covered) queueMicrotask(() => this.covered && this.pauseOwn());
      this.changed();
    });
    this.heldBefore = this.isHeld;
  }

  detach(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
  }

  setCovered(covered: boolean): void {
    if (covered === this.covered) return;
    this.covered = covered;
    if (this.pausing !== null) clearTimeout(this.pausing);
    this.pausing = null;
    // Asking for the animations recalculates the styles of the whole page: in a task of its own,
    // not in the one that draws the page covering this one.
    if (covered) {
      this.pausing = setTimeout(() => {
        this.pausing = null;
        this.pauseOwn();
      }, 0);
    } else {
      for (const animation of this.paused) animation.play();
      this.paused.clear();
    }
    this.changed();
  }

  subscribe(listener: (held: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  whenReleased(go: () => void): () => void {
    if (!this.isHeld) {
      go();
      return () => {};
    }
    this.waiting.add(go);
    return () => this.waiting.delete(go);
  }

  private pauseOwn(): void {
    for (const animation of this.root()?.getAnimations?.({ subtree: true }) ?? []) {
      if (animation.playState !== 'running') continue;
      animation.pause();
      this.paused.add(animation);
    }
  }

  private changed(): void {
    const held = this.isHeld;
    if (held === this.heldBefore) return;
    this.heldBefore = held;
    for (const listener of [...this.listeners]) listener(held);
    if (held) return;
    const resume = [...this.waiting];
    this.waiting.clear();
    for (const go of resume) go();
  }
}
