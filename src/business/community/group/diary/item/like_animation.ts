import { LottieAnimationController } from '../../../../../widgets/lottie_loader/lottie_animation_controller';
import type { LikeAnimation } from './diary_list_item_logic';

/** A card's like or clap animation over a Lottie controller. */
export class LottieLikeAnimation implements LikeAnimation {
  readonly controller = new LottieAnimationController();
  private readonly pending = new Set<() => void>();

  constructor(durationMs: number, start = 0) {
    this.controller.durationMs = durationMs;
    this.controller.jumpTo(start);
  }

  get isAnimating(): boolean {
    const status = this.controller.status;
    return status === 'forward' || status === 'reverse';
  }

  play(from?: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        stop();
        this.pending.delete(done);
        resolve();
      };
      const stop = this.controller.addStatusListener((status) => {
        if (status === 'completed' || status === 'dismissed') done();
      });
      this.pending.add(done);
      this.controller.forward(from === undefined ? {} : { from });
      // Already at the end: no status change is coming.
      if (!this.isAnimating) done();
    });
  }

  end(): void {
    this.controller.jumpTo(1);
  }

  reset(): void {
    this.controller.reset();
  }

  /** A card that goes away still lets a waiting like step go on (and send its request). */
  dispose(): void {
    for (const done of [...this.pending]) done();
    this.controller.dispose();
  }
}
