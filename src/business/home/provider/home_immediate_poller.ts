import type { ImmediateTrainingItemModel } from '../../course/immediateTraining/model/immediate_training_item_model';

/**
 * The periodic request for the booked class. Each tick sends one request without waiting for the
 * previous one; a failed request counts as "no course" (the network layer has toasted it), so
 * polling stops and the booked class leaves the card until the next home load brings it back.
 */
export class HomeImmediatePoller {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly fetch: () => Promise<ImmediateTrainingItemModel | null>,
    private readonly onItem: (item: ImmediateTrainingItemModel | null) => void,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** The first request goes out one interval from now. */
  start(intervalMs: number): void {
    this.stop();
    this.timer = setInterval(() => void this.refresh(), intervalMs);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async refresh(): Promise<void> {
    let item: ImmediateTrainingItemModel | null = null;
    try {
      item = await this.fetch();
    } catch {
      // Counted as no course.
    }
    this.onItem(item);
  }
}
