import { ChangeNotifier } from '../../platform/change_notifier/change_notifier';
import type { Curve, Ticker } from '../../lib_ui_kit/nested_scroll';

/** A value that tells its listeners every time it moves. */
export class AnimationValue extends ChangeNotifier {
  constructor(private current: number) {
    super();
  }

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** Runs a value from one number to another over a duration; resolves when it ends or is stopped. */
export function animateNumber(
  ticker: Ticker,
  from: number,
  to: number,
  durationMs: number,
  curve: Curve,
  onValue: (value: number) => void,
): { done: Promise<void>; stop: () => void } {
  let stop = () => {};
  const done = new Promise<void>((resolve) => {
    if (durationMs <= 0 || from === to) {
      onValue(to);
      resolve();
      return;
    }
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      stopTicker();
      resolve();
    };
    const stopTicker = ticker.start((elapsed) => {
      const t = Math.min(1, elapsed / durationMs);
      onValue(from + (to - from) * curve(t));
      if (t >= 1) finish();
    });
    stop = finish;
  });
  return { done, stop: () => stop() };
}
