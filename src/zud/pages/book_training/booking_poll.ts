import { kFinalButtonTexts } from './book_training_logic';

export const kPollIntervalMs = 20_000;

/**
 * The booked page's 20-second refresh. Once the button reaches a final text the timer is cancelled
 * but still held, so later builds start no new one; a pause drops it so the next build may.
 */
export class BookingPoll {
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Held after a final stage even though it no longer runs. */
  private held = false;
  private disposed = false;

  constructor(
    private readonly refresh: () => Promise<void>,
    private readonly buttonText: () => string,
  ) {}

  get isHeld(): boolean {
    return this.held;
  }

  /** At a content build: a booked order starts the timer when none is held. */
  start(booked: boolean): void {
    if (!booked || this.disposed || this.held) return;
    this.held = true;
    this.timer = setInterval(() => void this.refreshData(), kPollIntervalMs);
  }

  /** A tick, and the refresh at each resume. */
  async refreshData(): Promise<void> {
    if (kFinalButtonTexts.includes(this.buttonText())) {
      this.cancel();
      return;
    }
    await this.refresh().catch(() => undefined);
  }

  /** Pause and deactivation: the next content build may start a new timer. */
  stop(): void {
    this.cancel();
    this.held = false;
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
