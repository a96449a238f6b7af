import { ValueNotifier } from '../../platform/change_notifier/value_notifier';

/** A value notifier whose owner can tell its listeners again, also when the value did not change. */
export class ForceUpdateNotifier<T> extends ValueNotifier<T> {
  /** Takes `value` and notifies once, changed or not. */
  force(value: T): void {
    if (Object.is(value, this.value)) this.notifyListeners();
    else this.value = value;
  }
}
