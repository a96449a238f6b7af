import type { ImmediateTrainingItemModel } from '../../course/immediateTraining/model/immediate_training_item_model';

/**
 * The periodic request for the booked class. Each tick sends one request without waiting for the
 * previous one; a failed request is reported apart from "no course": taken as "no course", a
 * network blip would take the user's booked class off the home page (a failure told as an answer).
 */
export class HomeImmediatePoller {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly fetch: () => Promise<ImmediateTrainingItemModel | null>,
    private readonly onItem: (item: ImmediateTrainingItemModel | null) => void,
    private readonly onError: (error: unknown) => void = () => {},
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
    let item: ImmediateTrainingItemModel | null;
    try {
      item = await this.fetch();
    } catch (error) {
      this.onError(error);
      return;
    }
    this.onItem(item);
  }
}
