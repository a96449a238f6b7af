import { SelectionHaptic } from './selection_haptic';

// The switch takes effect on a rebuild this long after it is flipped.
export const kWheelSwitchRebuildDelayMs = 50;

export interface SelectionFeedback {
  readonly isIOS: boolean;
  selectionClick(): void;
}

/** A wheel's state as its owner sees it: the disable switch and the last haptic index. */
export class WheelPickerState {
  disabled = false;
  lastHapticIndex: number | null = null;
  private rebuild: (() => void) | null = null;

  constructor(private readonly feedback: SelectionFeedback = SelectionHaptic) {}

  /** Lets the wheel take drags and flings again, from the rebuild 50 ms later. */
  enable(): Promise<void> {
    return this.switchTo(false);
  }

  /** Blocks drags and flings from the rebuild 50 ms later; jumps through the controller still move it. */
  disable(): Promise<void> {
    return this.switchTo(true);
  }

  /** A new centred item: the click on iOS once per new index, then the owner's callback. */
  selectedItemChanged(index: number, onSelectedItemChanged: (index: number) => void): void {
    if (this.feedback.isIOS && index !== this.lastHapticIndex) {
      this.lastHapticIndex = index;
      this.feedback.selectionClick();
    }
    onSelectedItemChanged(index);
  }

  /** The mounted wheel's rebuild; null when it is gone. */
  bindRebuild(rebuild: (() => void) | null): void {
    this.rebuild = rebuild;
  }

  // Only a real change schedules a rebuild: owners switch the wheel while building, and a rebuild
  // per build would never let an untouched wheel rest.
  private switchTo(disabled: boolean): Promise<void> {
    if (this.disabled === disabled) return Promise.resolve();
    this.disabled = disabled;
    return new Promise((resolve) => {
      setTimeout(() => {
        this.rebuild?.();
        resolve();
      }, kWheelSwitchRebuildDelayMs);
    });
  }
}
