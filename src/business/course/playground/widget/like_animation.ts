import { ChangeNotifier } from '../../../../platform/change_notifier/change_notifier';

export const kLikeAnimationMs = 617;

/** The like mark's animation: 0 is plain, 1 is liked; `forward` resolves when it has played. */
export class LikeAnimationController extends ChangeNotifier {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private finish: (() => void) | null = null;

  constructor(public value: 0 | 1 = 0) {
    super();
  }

  /** Between `forward` and its end. */
  get isPlaying(): boolean {
    return this.timer !== null;
  }

  forward(): Promise<void> {
    this.stop();
    this.value = 1;
    const played = new Promise<void>((resolve) => {
      this.finish = resolve;
      this.timer = setTimeout(() => this.stop(), kLikeAnimationMs);
    });
    // Listeners hear the change while it plays.
    this.notifyListeners();
    return played;
  }

  reset(): void {
    this.stop();
    this.value = 0;
    this.notifyListeners();
  }

  /** Jumps to an end without playing. */
  jumpTo(value: 0 | 1): void {
    this.stop();
    if (this.value === value) return;
    this.value = value;
    this.notifyListeners();
  }

  private stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const finish = this.finish;
    this.finish = null;
    finish?.();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
