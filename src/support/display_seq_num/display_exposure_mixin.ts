import { useState } from 'react';
import type { VisibilityInfo } from './visibility_detector';

export const kExposureVisibleThreshold = 0.5;

/**
 * Decides when an item counts as shown: once it is more than `visibleThreshold` visible, and not
 * again until it has dropped to the threshold or below.
 */
export class DisplayExposureMixin<T> {
  readonly displayedKeys = new Set<T>();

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

/** An exposure rule that lives as long as the component. */
export function useDisplayExposure<T>(
  visibleThreshold: number = kExposureVisibleThreshold,
): DisplayExposureMixin<T> {
  const [exposure] = useState(() => new DisplayExposureMixin<T>(visibleThreshold));
  return exposure;
}
