import { Throttler } from '../../../lib_ui_kit/bounce/throttler';

export const kTrendTapThrottleMs = 1000;
export const kLikeThanks = '感谢鼓励';
export const kLikeFailed = '点赞失败，请重试';
export const kFavoriteFailed = '收藏失败，请重试';

/** The button's animation: forward to its end, back to its start. */
export interface AssistAnimation {
  /** Resolves when the end is reached (at once when it already rests there). */
  forward(): Promise<void>;
  reverse(): void;
}

export type AssistKind = 'like' | 'favorite';

/**
 * One tap of a trend's like or favourite button: the animation and the request run together and
 * the card's state changes once, after both have finished. Each tap pairs its own two halves, so a
 * slow earlier request never completes a later tap. A refused or failed like is rolled back; a
 * favourite only reports a failure.
 */
export class TrendAssistTap {
  private readonly throttle = new Throttler(kTrendTapThrottleMs);

  constructor(
    readonly kind: AssistKind,
    private readonly animation: AssistAnimation,
    private readonly toast: (text: string) => void,
  ) {}

  /** `current` is the card's state; `onTap` sends the opposite; `onChanged` stores it. */
  tap(
    current: boolean,
    onTap: (value: boolean) => Promise<boolean>,
    onChanged: (value: boolean) => void,
  ): void {
    this.throttle.run(() => this.run(current, onTap, onChanged));
  }

  private run(
    current: boolean,
    onTap: (value: boolean) => Promise<boolean>,
    onChanged: (value: boolean) => void,
  ) {
    const value = !current;
    const liking = this.kind === 'like' && value;
    let animationDone = false;
    let requestDone = false;
    if (liking) this.toast(kLikeThanks);
    void this.animation.forward().then(() => {
      if (requestDone) onChanged(value);
      else animationDone = true;
    });
    const refused = (failed: boolean) => {
      if (this.kind === 'like') {
        this.animation.reverse();
        if (liking) this.toast(kLikeFailed);
      } else if (failed) {
        this.toast(kFavoriteFailed);
      }
    };
    let request: Promise<boolean>;
    try {
      request = onTap(value);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (accepted) => {
        if (!accepted) return refused(false);
        if (animationDone) onChanged(value);
        else requestDone = true;
      },
      () => refused(true),
    );
  }

  dispose(): void {
    this.throttle.reset();
  }
}
