import { useState } from 'react';
import type { VisibilityInfo } from './visibility_detector';

export const kExposureVisibleThreshold = 0.5;

/**
 * Decides when an item counts as shown: once it is more than `visibleThreshold` visible, and not
 * again until it has dropped to the threshold or below.
 */
export class DisplayExposureMixin<T> {
  readonly displayedKeys = new Set<T>();
  /** Bumped by `reset`; the watched views observe anew when it changes, and report what shows. */
  generation = 0;

  constructor(public visibleThreshold: number = kExposureVisibleThreshold) {}

  get displayCount(): number {
    return this.displayedKeys.size;
  }

  handleVisibilityChangedTrack(info: VisibilityInfo, key: T, onExposure: () => void): void {
    // NaN compares false and so counts as not visible.
    if (info.visibleFraction > this.visibleThreshold) {
      if (this.isDisplaying(key)) return;
      onExposure();
      this.appear(key);
    } else {
      this.disappear(key);
    }
  }

  /** A rebuilt list or card: no marks, and its views' visibility is reported afresh. */
  reset(): void {
    this.displayedKeys.clear();
    this.generation += 1;
  }

  private appear(key: T): void {
    this.displayedKeys.add(key);
  }

  private disappear(key: T): void {
    this.displayedKeys.delete(key);
  }

  private isDisplaying(key: T): boolean {
    return this.displayedKeys.has(key);
  }
}

/**
 * An exposure rule that lives as long as the component, or, given `rebuiltWith` (the data the
 * views are drawn from), starts again with no marks each time that data is another: pass
 * `generation` to the views' detectors, so that what is on screen then is reported again.
 */
export function useDisplayExposure<T>(
  visibleThreshold: number = kExposureVisibleThreshold,
  rebuiltWith?: unknown,
): DisplayExposureMixin<T> {
  const [held] = useState(() => ({ exposure: new DisplayExposureMixin<T>(visibleThreshold), rebuiltWith }));
  // While rendering, so that the detectors of this very render observe anew.
  if (held.rebuiltWith !== rebuiltWith) {
    held.rebuiltWith = rebuiltWith;
    held.exposure.reset();
  }
  return held.exposure;
}
