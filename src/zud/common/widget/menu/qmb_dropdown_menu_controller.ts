import { ChangeNotifier } from '../../../../platform/change_notifier/change_notifier';

/** Shared by a drop-down header and its overlay; the host page owns it. */
export class QMBDropdownMenuController extends ChangeNotifier {
  /** Top edge of the unfolded body inside the stack. */
  topOffset: number | null = null;
  currentIndex = 0;
  isShowing = false;
  /** The last close folds the body with the animation. */
  isShowHideAnimation = false;
  /** The last close ends the use of the menu: the host may hide the whole menu. */
  isEnding = false;
  /** The last close came from a tap on the mask. */
  isClickMask = false;

  show(index: number): void {
    this.isShowing = true;
    this.currentIndex = index;
    this.isEnding = false;
    this.notifyListeners();
  }

  hide({
    isShowHideAnimation = true,
    isEnding = false,
    isClickMask = false,
  }: { isShowHideAnimation?: boolean; isEnding?: boolean; isClickMask?: boolean } = {}): void {
    this.isShowHideAnimation = isShowHideAnimation;
    this.isEnding = isEnding;
    this.isClickMask = isClickMask;
    this.isShowing = false;
    this.notifyListeners();
  }
}
