import { ChangeNotifier } from '../../platform/change_notifier/change_notifier';

/** Whether a page's route is visible in its container and whether the app is in the foreground. */
export class PageLifecycleState {
  constructor(
    readonly isAppear: boolean,
    readonly isForeground: boolean,
  ) {}

  copyWith({ isAppear, isForeground }: { isAppear?: boolean; isForeground?: boolean }): PageLifecycleState {
    return new PageLifecycleState(isAppear ?? this.isAppear, isForeground ?? this.isForeground);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PageLifecycleState &&
      other.isAppear === this.isAppear &&
      other.isForeground === this.isForeground
    );
  }

  get hashCode(): number {
    return (PageLifecycleState.typeHash * 31 + (this.isAppear ? 1 : 0)) * 31 + (this.isForeground ? 1 : 0);
  }

  toString(): string {
    return `PageLifecycleState(isAppear: ${this.isAppear}, isForeground: ${this.isForeground})`;
  }

  private static readonly typeHash = 0x5e1c;
}

/** Holds the current lifecycle state; storing an equal value notifies nobody. */
export class PageLifecycleNotifier extends ChangeNotifier {
  private current: PageLifecycleState;

  constructor(initial: PageLifecycleState = new PageLifecycleState(true, true)) {
    super();
    this.current = initial;
  }

  get value(): PageLifecycleState {
    return this.current;
  }

  set value(next: PageLifecycleState) {
    if (next.equals(this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
