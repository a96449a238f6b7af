import { ChangeNotifier } from '../../platform/change_notifier/change_notifier';
import { Curves } from './scroll_activity';
import type { Curve } from './scroll_activity';
import type { NestedScrollParent } from './nested_scroll_parent';
import { NestedScrollPosition } from './nested_scroll_position';
import type { ScrollTarget } from './scroll_target';

/**
 * One of the view's three controllers. It makes the position of each scrollable it is given to;
 * its listeners hear every move of those positions, and its jumps and animations go through the
 * coordinator, so they move the header and the inner list together.
 */
export class NestedScrollController extends ChangeNotifier {
  private readonly attached: NestedScrollPosition[] = [];
  private readonly forward = () => this.notifyListeners();
  private readonly shadow = () => this.coordinator.scheduleUpdateShadow();

  constructor(
    readonly coordinator: NestedScrollParent,
    readonly initialScrollOffset: number,
    readonly debugLabel: string,
  ) {
    super();
  }

  /** Its positions, in the order they were attached. */
  get nestedPositions(): readonly NestedScrollPosition[] {
    return this.attached;
  }

  get hasClients(): boolean {
    return this.attached.length > 0;
  }

  /** The offset of its single position. */
  get offset(): number {
    if (this.attached.length !== 1) {
      throw new Error(
        `${this.debugLabel}: offset needs exactly one position, there are ${this.attached.length}`,
      );
    }
    return this.attached[0].pixels;
  }

  createScrollPosition(target: ScrollTarget): NestedScrollPosition {
    return new NestedScrollPosition(this.coordinator, target, this.initialScrollOffset, this.debugLabel);
  }

  attach(position: NestedScrollPosition): void {
    this.attached.push(position);
    position.addListener(this.forward);
    this.coordinator.updateCanDrag();
    position.addListener(this.shadow);
    this.shadow();
  }

  detach(position: NestedScrollPosition): void {
    const i = this.attached.indexOf(position);
    if (i < 0) return;
    position.removeListener(this.shadow);
    position.removeListener(this.forward);
    this.attached.splice(i, 1);
    this.shadow();
  }

  /** Makes and attaches the position of a scrollable. */
  attachTarget(target: ScrollTarget): NestedScrollPosition {
    const position = this.createScrollPosition(target);
    this.attach(position);
    return position;
  }

  jumpTo(value: number): void {
    for (const position of [...this.attached]) position.jumpTo(value);
  }

  animateTo(
    value: number,
    { duration = 300, curve = Curves.ease }: { duration?: number; curve?: Curve } = {},
  ): Promise<void> {
    return Promise.all([...this.attached].map((p) => p.animateTo(value, duration, curve))).then(
      () => undefined,
    );
  }

  override dispose(): void {
    for (const position of this.attached) {
      position.removeListener(this.forward);
      position.removeListener(this.shadow);
    }
    super.dispose();
  }

  override toString(): string {
    const offset =
      this.attached.length === 1
        ? `offset: ${this.attached[0].pixels.toFixed(1)}`
        : `${this.attached.length} clients`;
    return `NestedScrollController#${this.debugLabel}(${offset})`;
  }
}
