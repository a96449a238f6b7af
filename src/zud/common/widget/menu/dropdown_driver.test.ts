/*
 * Checks the controller's flags, the header tap and the drop-down driver together, without a DOM
 * or real time. A hand-driven animator holds each animation until a test ticks or finishes it, so
 * the state before, during and after an unfolding can be read. Two arrays record the driver's
 * callbacks in order.
 */
import { DropdownDriver, kMaskOpacity, tapHeaderItem, type DropdownAnimator } from './dropdown_driver';
import { QMBDropdownMenuController } from './qmb_dropdown_menu_controller';

/** Runs an animation only when the test says so. */
class StepAnimator implements DropdownAnimator {
  /**
   * The animation in progress, or null; tests read it to see whether one was started and towards
   * which end.
   */
  running: { target: number; onTick: (t: number) => void; onDone: () => void } | null = null;
  animateTo(_from: number, target: number, onTick: (t: number) => void, onDone: () => void): void {
    this.running = { target, onTick, onDone };
  }
  /**
   * Drops the animation without calling onDone, so an interrupted one reports no finished change.
   */
  stop(): void {
    this.running = null;
  }
  tick(t: number): void {
    this.running?.onTick(t);
  }
  /**
   * Clears the field before the callbacks, so an animation started from onDone would not be wiped
   * out. The last tick lands on the target, as in the frame-driven animator.
   */
  finish(): void {
    const running = this.running;
    this.running = null;
    running?.onTick(running.target);
    running?.onDone();
  }
}

/**
 * The driver subscribes in its constructor, so it hears each controller change before any listener
 * a test adds later.
 */
function setUp(heights = [176, 200, 300]) {
  const controller = new QMBDropdownMenuController();
  const animator = new StepAnimator();
  const changed: [boolean, number][] = [];
  const changing: [boolean, number][] = [];
  const driver = new DropdownDriver({
    controller,
    animator,
    bodyHeights: () => heights,
    dropdownMenuChanging: (flag, index) => changing.push([flag, index]),
    dropdownMenuChanged: (shown, index) => changed.push([shown, index]),
    onRedraw: () => {},
  });
  return { controller, animator, driver, changed, changing };
}

describe('QMBDropdownMenuController', () => {
  it('show keeps the flags of the last close; hide stores its own', () => {
    const controller = new QMBDropdownMenuController();
    controller.hide({ isEnding: true, isClickMask: true });
    controller.show(2);
    // Opening clears isEnding but leaves isClickMask as the last close set it.
    expect(controller).toMatchObject({
      isShowing: true,
      currentIndex: 2,
      isEnding: false,
      isClickMask: true,
    });
    controller.hide();
    // A close without options animates and resets both other flags, while the index stays on the
    // item just closed.
    expect(controller).toMatchObject({
      isShowing: false,
      currentIndex: 2,
      isShowHideAnimation: true,
      isEnding: false,
      isClickMask: false,
    });
  });
});

describe('tapping the drop-down header', () => {
  it('sets the body top, opens a closed item and closes the open one with isEnding', () => {
    const { controller, animator, changed } = setUp();
    tapHeaderItem(controller, 0, 44 + 30);
    expect(controller.topOffset).toBe(74);
    expect(controller.isShowing).toBe(true);
    animator.finish();
    // The index matches and the body is open, so this tap closes it; the [false, 0] report waits
    // for the folding to finish.
    tapHeaderItem(controller, 0, 74);
    expect(controller).toMatchObject({ isShowing: false, isEnding: true, isShowHideAnimation: true });
    animator.finish();
    expect(changed).toEqual([
      [true, 0],
      [false, 0],
    ]);
  });

  it('another item folds the open body at once, without ending the menu, then unfolds the new one', () => {
    const { controller, animator, driver, changed, changing } = setUp();
    tapHeaderItem(controller, 1, 44);
    animator.finish();
    const seen: boolean[] = [];
    controller.addListener(() => seen.push(controller.isEnding));
    tapHeaderItem(controller, 2, 44);
    // One entry comes from the immediate close of item 1 and one from the opening of item 2;
    // neither tells the host that the menu is ending.
    expect(seen).toEqual([false, false]);
    // The close of item 1 is reported within the tap, but [true, 2] is still missing because its
    // unfolding has not finished.
    expect(changed).toEqual([
      [true, 1],
      [false, 1],
    ]);
    expect(driver.fullHeight).toBe(300);
    animator.finish();
    expect(changed.at(-1)).toEqual([true, 2]);
    // This callback fires as each change starts, with a flag that flips every time: true, false,
    // true.
    expect(changing).toEqual([
      [true, 1],
      [false, 1],
      [true, 2],
    ]);
  });
});

describe('the drop-down overlay', () => {
  it('darkens the mask with the unfolding, up to half black', () => {
    const { controller, animator, driver } = setUp();
    controller.show(1);
    expect(driver.maskVisible).toBe(true);
    expect(driver.maskOpacity).toBe(0);
    animator.tick(0.5);
    // Body 1 is 200 high, so half open gives 0.5 × 200 = 100, and the mask has half its full
    // opacity.
    expect(driver.value).toBe(100);
    expect(driver.maskOpacity).toBeCloseTo(kMaskOpacity / 2);
    animator.finish();
    expect(driver.maskOpacity).toBeCloseTo(127 / 255);
  });

  it('a mask tap folds with the animation and leaves isClickMask set until the next hide', () => {
    const { controller, animator, driver, changed } = setUp();
    controller.show(0);
    animator.finish();
    controller.hide({ isEnding: true, isClickMask: true });
    // Folding runs towards 0, and the mask stays visible until it finishes.
    expect(animator.running?.target).toBe(0);
    animator.finish();
    expect(driver.maskVisible).toBe(false);
    expect(changed.at(-1)).toEqual([false, 0]);
    controller.show(1);
    expect(controller.isClickMask).toBe(true);
  });

  it('an index beyond the bodies changes the controller but draws and reports nothing', () => {
    // With one body, index 3 is out of range, so the driver returns before flipping its flag or
    // touching the animator.
    const { controller, animator, driver, changed, changing } = setUp([176]);
    controller.show(3);
    expect(controller.currentIndex).toBe(3);
    expect(animator.running).toBeNull();
    expect(driver.maskVisible).toBe(false);
    expect(driver.drawsBody).toBe(false);
    expect(changed).toEqual([]);
    expect(changing).toEqual([]);
  });

  it('starts nothing once disposed', () => {
    const { controller, animator, driver, changed } = setUp();
    driver.dispose();
    // Disposing removed the driver's listener, so the controller still changes but nothing follows
    // it.
    controller.show(0);
    expect(animator.running).toBeNull();
    expect(changed).toEqual([]);
  });
});
