import type { QMBDropdownMenuController } from './qmb_dropdown_menu_controller';
import { motionMs } from '../../../../lib_ui_kit/motion/reduced_motion';

export const kDropdownAnimationMs = 250;
/** The alpha of the 0x7F000000 mask. */
export const kMaskOpacity = 127 / 255;

/** Runs the unfolding from the current fraction to 0 or 1; `stop` drops a running one. */
export interface DropdownAnimator {
  animateTo(from: number, target: number, onTick: (t: number) => void, onDone: () => void): void;
  stop(): void;
}

export interface DropdownDriverOptions {
  controller: QMBDropdownMenuController;
  bodyHeights: () => readonly number[];
  animator: DropdownAnimator;
  dropdownMenuChanging?: (flag: boolean, index: number) => void;
  dropdownMenuChanged: (shown: boolean, index: number) => void;
  /** Any change to draw. */
  onRedraw: () => void;
}

/** A tap on header item `index`, with the body's top edge measured from the stack. */
export function tapHeaderItem(controller: QMBDropdownMenuController, index: number, topOffset: number): void {
  controller.topOffset = topOffset;
  if (index === controller.currentIndex) {
    if (controller.isShowing) controller.hide({ isEnding: true });
    else controller.show(index);
    return;
  }
  // The old body goes at once so the host, which follows `isEnding`, keeps the menu up.
  if (controller.isShowing) controller.hide({ isShowHideAnimation: false });
  controller.show(index);
}

/** The overlay's state between the controller and the drawing: which body, how far open, the mask. */
export class DropdownDriver {
  private flag = false;
  maskVisible = false;
  fullHeight = 0;
  /** 0 folded, 1 open. */
  fraction = 0;
  index = 0;
  private disposed = false;
  private readonly listener = () => this.onController();

  constructor(private readonly options: DropdownDriverOptions) {
    this.index = options.controller.currentIndex;
    options.controller.addListener(this.listener);
  }

  /** The body's current height. */
  get value(): number {
    return this.fraction * this.fullHeight;
  }

  get maskOpacity(): number {
    return this.fullHeight > 0 ? (this.value / this.fullHeight) * kMaskOpacity : 0;
  }

  /** An index past the bodies draws nothing at all. */
  get drawsBody(): boolean {
    return this.options.controller.currentIndex < this.options.bodyHeights().length;
  }

  private onController(): void {
    const { controller, animator } = this.options;
    const index = controller.currentIndex;
    const heights = this.options.bodyHeights();
    if (index >= heights.length) return;
    this.index = index;
    this.flag = !this.flag;
    this.options.dropdownMenuChanging?.(this.flag, index);
    this.maskVisible = true;
    this.fullHeight = heights[index];
    animator.stop();
    if (this.disposed) return;
    if (controller.isShowing) {
      this.animate(1, () => this.options.dropdownMenuChanged(true, index));
    } else if (controller.isShowHideAnimation) {
      this.animate(0, () => this.dismissed(index));
    } else {
      this.fraction = 0;
      this.dismissed(index);
    }
    this.options.onRedraw();
  }

  private animate(target: number, done: () => void): void {
    this.options.animator.animateTo(
      this.fraction,
      target,
      (t) => {
        this.fraction = t;
        this.options.onRedraw();
      },
      () => {
        this.fraction = target;
        done();
      },
    );
  }

  private dismissed(index: number): void {
    this.maskVisible = false;
    this.options.onRedraw();
    this.options.dropdownMenuChanged(false, index);
  }

  dispose(): void {
    this.disposed = true;
    this.options.animator.stop();
    this.options.controller.removeListener(this.listener);
  }
}

/** Frame-driven, 250 ms for a whole unfolding and proportionally less for a part. */
export class FrameAnimator implements DropdownAnimator {
  private frame: number | null = null;

  constructor(private readonly durationMs = kDropdownAnimationMs) {}

  animateTo(from: number, target: number, onTick: (t: number) => void, onDone: () => void): void {
    this.stop();
    const span = Math.abs(target - from) * motionMs(this.durationMs);
    if (span === 0) {
      onDone();
      return;
    }
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const progress = Math.min(1, (now - start) / span);
      const t = from + (target - from) * progress;
      if (progress >= 1) {
        this.frame = null;
        onTick(target);
        onDone();
        return;
      }
      onTick(t);
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
