import { AnimationHold, type HoldSignal } from '../../../../../platform/animation_hold';
import { everySeenSecond } from '../../../../../platform/animation_hold_scope';

/** The parts of a remaining time; a unit is absent while no whole one remains above it. */
export interface CountdownTime {
  days: number | null;
  hours: number | null;
  minutes: number | null;
  seconds: number;
}

export function countdownTimeOf(totalSeconds: number): CountdownTime {
  const days = totalSeconds >= 86_400 ? Math.floor(totalSeconds / 86_400) : null;
  const hoursLeft = days === null ? totalSeconds : totalSeconds % 86_400;
  const hours = totalSeconds >= 3_600 || days !== null ? Math.floor(hoursLeft / 3_600) : null;
  const minutesLeft = hours === null ? hoursLeft : hoursLeft % 3_600;
  const minutes = totalSeconds >= 60 || hours !== null ? Math.floor(minutesLeft / 60) : null;
  return { days, hours, minutes, seconds: minutesLeft % 60 };
}

/**
 * Ticks every second towards `endTime` (epoch ms) on the clock `currentTime` gives. Under one whole
 * second the time is null, `onEnd` runs once and the ticking stops. While `hold` is held (its page
 * covered, the app away) it does not tick; released, it catches up at once, ending then if the time
 * ran out meanwhile.
 */
export class CountdownController {
  private stopTicking: (() => void) | null = null;
  private ended = false;
  private readonly listeners = new Set<() => void>();
  remaining: CountdownTime | null = null;

  constructor(
    readonly endTime: number,
    private readonly currentTime: () => number,
    private readonly onEnd: () => void,
    private readonly hold: HoldSignal = AnimationHold,
  ) {}

  get isRunning(): boolean {
    return this.stopTicking !== null;
  }

  start(): void {
    if (this.stopTicking !== null || this.ended) return;
    this.stopTicking = everySeenSecond(this.hold, () => this.tick());
    this.tick();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private stop(): void {
    this.stopTicking?.();
    this.stopTicking = null;
  }

  private tick(): void {
    if (this.ended) return;
    const seconds = Math.floor((this.endTime - this.currentTime()) / 1000);
    if (seconds < 1) {
      this.remaining = null;
      this.ended = true;
      this.stop();
      this.notify();
      this.onEnd();
      return;
    }
    this.remaining = countdownTimeOf(seconds);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
