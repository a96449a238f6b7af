import { ChangeNotifier } from '../../platform/change_notifier/change_notifier';

/** What a mounted wheel offers its controller. */
export interface WheelScrollBinding {
  readonly selectedItem: number;
  jumpToItem(index: number): void;
}

/**
 * The owner's handle on one wheel: where it starts, where it stands, and jumps. Listeners hear
 * `refreshAccessibility`, on which the wheel reads its accessibility value again.
 */
export class FixedExtentScrollController extends ChangeNotifier {
  private binding: WheelScrollBinding | null = null;

  constructor(readonly initialItem = 0) {
    super();
  }

  get hasClients(): boolean {
    return this.binding !== null;
  }

  /** The centred item; the initial item while no wheel is mounted. */
  get selectedItem(): number {
    return this.binding ? this.binding.selectedItem : this.initialItem;
  }

  /** Moves the wheel even when it is switched off; the wheel reports the change like a scroll. */
  jumpToItem(index: number): void {
    this.binding?.jumpToItem(index);
  }

  refreshAccessibility(): void {
    this.notifyListeners();
  }

  attach(binding: WheelScrollBinding): void {
    this.binding = binding;
  }

  detach(binding: WheelScrollBinding): void {
    if (this.binding === binding) this.binding = null;
  }
}
