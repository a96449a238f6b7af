import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../platform/change_notifier/change_notifier';
import type { Color } from '../../design_system/color';

export type ModalRouteKind = 'dialog' | 'bottomSheet';

/** The toolkit's default barrier: black at 54 %. */
export const kDefaultBarrierColor: Color = 0x8a000000;

export interface ModalRouteOptions {
  kind: ModalRouteKind;
  /** Whether a tap on the barrier closes the route (with no value). */
  barrierDismissible: boolean;
  barrierColor?: Color;
  /** The back guard: answering false leaves the route open on the back action. */
  canPop?: () => boolean;
  /** `alertdialog` for questions, `dialog` otherwise. */
  role?: 'dialog' | 'alertdialog';
  /** Accessible name when the content has no title of its own. */
  label?: string;
  /** Whether a sheet follows a downward drag and closes past a third of its height (default true). */
  enableDrag?: boolean;
  /** How long the route takes to come in, in milliseconds; the layer's own time when absent. */
  enterDuration?: number;
}

let nextRouteId = 1;

/** One open dialog or sheet; its result settles once, with the value it was closed with. */
export class ModalRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly labelId = `orbek-modal-${this.id}-label`;
  readonly descriptionId = `orbek-modal-${this.id}-description`;
  readonly result: Promise<T | undefined>;
  /** What had the focus when the route opened; it gets it back when the route closes. */
  readonly previousFocus: Element | null;
  private settle!: (value: T | undefined) => void;
  private open = true;

  constructor(
    private readonly stack: ModalRouteStack,
    readonly builder: () => ReactNode,
    readonly options: ModalRouteOptions,
  ) {
    this.result = new Promise<T | undefined>((resolve) => (this.settle = resolve));
    this.previousFocus = typeof document === 'undefined' ? null : document.activeElement;
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** Closes this route with `value`. A second close (a double tap on a button) does nothing. */
  pop(value?: T): void {
    if (!this.open) return;
    this.open = false;
    this.stack.forget(this as ModalRoute<unknown>);
    this.settle(value);
  }
}

interface HostToken {
  readonly auto: boolean;
}

/**
 * The module's open dialogs and sheets, above every page. One layer renders them; the root widget
 * mounts it, and when none is mounted the first route creates one of its own.
 */
export class ModalRouteStack extends ChangeNotifier {
  private static current: ModalRouteStack | null = null;

  static get instance(): ModalRouteStack {
    return (ModalRouteStack.current ??= new ModalRouteStack());
  }

  private list: readonly ModalRoute<unknown>[] = [];
  private hosts: readonly HostToken[] = [];

  get routes(): readonly ModalRoute<unknown>[] {
    return this.list;
  }

  get top(): ModalRoute<unknown> | undefined {
    return this.list[this.list.length - 1];
  }

  push<T>(builder: () => ReactNode, options: ModalRouteOptions): ModalRoute<T> {
    const route = new ModalRoute<T>(this, builder, options);
    this.list = [...this.list, route as ModalRoute<unknown>];
    this.notifyListeners();
    return route;
  }

  /** @internal Called by `ModalRoute.pop`. */
  forget(route: ModalRoute<unknown>): void {
    this.list = this.list.filter((r) => r !== route);
    this.notifyListeners();
  }

  /**
   * The back action (the host's back press, Escape): the top route closes with no value unless its
   * guard refuses. True when a route took the action, refused or not, so the page below stays.
   */
  maybePop(): boolean {
    return this.answerBack() !== false;
  }

  /** As `maybePop`, telling a refusal apart: 'refused' when the top route's guard kept it open. */
  answerBack(): boolean | 'refused' {
    const top = this.top;
    if (!top) return false;
    if (top.options.canPop?.() === false) return 'refused';
    top.pop(undefined);
    return true;
  }

  /** A tap on a route's barrier. */
  barrierTapped(route: ModalRoute<unknown>): void {
    if (route.options.barrierDismissible && route.isOpen) route.pop(undefined);
  }

  // Layers register here; the last mounted one of the root widget renders, else the automatic one.
  addHost(auto: boolean): HostToken {
    const token = { auto };
    this.hosts = [...this.hosts, token];
    this.notifyListeners();
    return token;
  }

  removeHost(token: HostToken): void {
    this.hosts = this.hosts.filter((h) => h !== token);
    this.notifyListeners();
  }

  get activeHost(): HostToken | undefined {
    const mounted = this.hosts.filter((h) => !h.auto);
    return mounted[mounted.length - 1] ?? this.hosts[this.hosts.length - 1];
  }

  get hasHost(): boolean {
    return this.hosts.length > 0;
  }

  /** Closes every route with no value (tests start from a clean slate). */
  closeAll(): void {
    for (const route of [...this.list]) route.pop(undefined);
  }
}

/** The back action for the shell: true when an open dialog or sheet took it. */
export function handleModalBack(): boolean {
  return ModalRouteStack.instance.maybePop();
}

/** The back action for the page container: 'refused' when an open route kept itself open. */
export function answerModalBack(): boolean | 'refused' {
  return ModalRouteStack.instance.answerBack();
}
