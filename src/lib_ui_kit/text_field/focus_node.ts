import { ChangeNotifier } from '../../platform/change_notifier/change_notifier';

/** Which field has the keyboard: a field attaches its element; owners ask for or give up the focus. */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private pending = false;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Focuses the attached field now, or the field that attaches next. */
  requestFocus(): void {
    if (this.element?.isConnected) this.element.focus({ preventScroll: true });
    else this.pending = true;
  }

  unfocus(): void {
    this.pending = false;
    this.element?.blur();
  }

  /** @internal Called by the field that owns the element. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element && this.pending) {
      this.pending = false;
      element.focus({ preventScroll: true });
    }
  }

  /** @internal */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
