import { useState } from 'react';
import { DisplayExposureMixin } from './display_exposure_mixin';
import type { VisibilityInfo } from './visibility_detector';

export const kConsumeVisibleThreshold = 0.7;
/** An item stayed visible long enough at this many milliseconds or more. */
export const kConsumeTimeLimit = 1500;

/**
 * Decides when an item counts as consumed: it stayed at least `visibleThreshold` visible for
 * `kConsumeTimeLimit` ms or more, measured until it drops below the threshold or the page pauses.
 */
export class DisplayConsumeMixin<T> {
  /** Start of each item's current well-visible stretch, in the order they started. */
  readonly displayStartTimes = new Map<T, number>();
  readonly visibleThreshold = kConsumeVisibleThreshold;

  private get nowMilliseconds(): number {
    return Date.now();
  }

  handleVisibilityChangedConsumeTrack(info: VisibilityInfo, key: T, onConsumed?: () => void): void {
    const fraction = info.visibleFraction;
    if (fraction >= this.visibleThreshold && !this.isDisplaying(key)) {
      this.appear(key);
    } else if (fraction < this.visibleThreshold && this.isDisplaying(key)) {
      const start = this.disappear(key);
      if (this.nowMilliseconds - start >= kConsumeTimeLimit) onConsumed?.();
    }
  }

  /** From the page's pause: reports every item visible long enough so far, then forgets them all. */
  onPauseConsumeTrack(onConsumed: (key: T) => void): void {
    const now = this.nowMilliseconds;
    const entries = [...this.displayStartTimes];
    this.displayStartTimes.clear();
    for (const [key, start] of entries) {
      if (now - start >= kConsumeTimeLimit) onConsumed(key);
    }
  }

  private appear(key: T): void {
    this.displayStartTimes.set(key, this.nowMilliseconds);
  }

  private disappear(key: T): number {
    const start = this.displayStartTimes.get(key) ?? this.nowMilliseconds;
    this.displayStartTimes.delete(key);
    return start;
  }

  private isDisplaying(key: T): boolean {
    return this.displayStartTimes.has(key);
  }
}

/** A consumption rule that lives as long as the component. */
export function useDisplayConsume<T>(): DisplayConsumeMixin<T> {
  const [consume] = useState(() => new DisplayConsumeMixin<T>());
  return consume;
}

/** Exposure and consumption together; the exposure takes the consumption's threshold, 0.7. */
export function createDisplayExposureAndConsume<T>(): {
  exposure: DisplayExposureMixin<T>;
  consume: DisplayConsumeMixin<T>;
} {
  const consume = new DisplayConsumeMixin<T>();
  return { exposure: new DisplayExposureMixin<T>(consume.visibleThreshold), consume };
}

export function useDisplayExposureAndConsume<T>(): {
  exposure: DisplayExposureMixin<T>;
  consume: DisplayConsumeMixin<T>;
} {
  const [pair] = useState(() => createDisplayExposureAndConsume<T>());
  return pair;
}
