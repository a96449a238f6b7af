import { ChangeNotifier } from '../../platform/change_notifier/change_notifier';

/** Opens and closes a `CustomPopupMenu`; the caller closes it after a choice. */
export class CustomPopupMenuController extends ChangeNotifier {
  menuIsShowing = false;

  showMenu(): void {
    this.menuIsShowing = true;
    this.notifyListeners();
  }

  hideMenu(): void {
    this.menuIsShowing = false;
    this.notifyListeners();
  }
}
