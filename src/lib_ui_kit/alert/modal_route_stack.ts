import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../platform/change_notifier/change_notifier';
import { PageContainer } from '../../platform/page_container/page_container';
import type { PageRecord } from '../../platform/page_container/page_record';
import type { Color } from '../../design_system/color';
import { motionMs } from '../motion/reduced_motion';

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
  /** Whether a sheet follows a downward drag and closes when released far enough down (default true). */
  enableDrag?: boolean;
  /**
   * The share of a dragged sheet's height that must still show when it is released for it to stay
   * open; a release with less showing closes it. 0.7 when absent.
   */
  closeProgressThreshold?: number;
  /** How long the route takes to come in, in milliseconds; the layer's own time when absent. */
  enterDuration?: number;
  /**
   * How long the route takes to go, in milliseconds: it settles at once and stays drawn, closed and
   * out of reach, while it slides or fades away. Absent, it goes as it came.
   */
  exitDuration?: number;
}

/**
 * How long a closed route stays drawn while it goes: its exit time, else its entry time, else the
 * layer's (150 ms for a dialog, 250 for a sheet); none when less movement is asked for.
 */
export function exitMs({ kind, enterDuration, exitDuration }: ModalRouteOptions): number {
  return motionMs(exitDuration ?? enterDuration ?? (kind === 'dialog' ? 150 : 250));
}

let nextRouteId = 1;

/** The page a dialog or sheet was opened over, in the page container that shows it. */
export interface ModalRouteOwner {
  readonly container: PageContainer;
  readonly record: PageRecord;
}

/**
 * One open dialog or sheet; its result settles once, with the value it was closed with. It belongs
 * to the page on screen when it opened: pages pushed later lie above it, and it closes with that page.
 */
export class ModalRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly labelId = `orbek-modal-${this.id}-label`;
  readonly descriptionId = `orbek-modal-${this.id}-description`;
  readonly result: Promise<T | undefined>;
  /** What had the focus when the route opened; it gets it back when the route closes. */
  readonly previousFocus: Element | null;
  private settle!: (value: T | undefined) => void;
  private open = true;
  private readonly untie: () => void;
  private readonly attached = new Set<() => void>();

  constructor(
    private readonly stack: ModalRouteStack,
    readonly builder: () => ReactNode,
    readonly options: ModalRouteOptions,
    /** None when no page was open (a development page, a test): then it lies above everything. */
    readonly owner: ModalRouteOwner | null,
  ) {
    this.result = new Promise<T | undefined>((resolve) => (this.settle = resolve));
    this.previousFocus = typeof document === 'undefined' ? null : document.activeElement;
    // Closed with its page, it goes with it at once.
    this.untie = owner?.container.attachToPage(owner.record, () => this.pop(undefined, 0)) ?? (() => {});
  }

  /** Whether it is open and its page is the one on screen (a route without a page always is). */
  get isOnScreen(): boolean {
    return this.open && (this.owner === null || this.owner.container.isCurrentPage(this.owner.record));
  }

  get isOpen(): boolean {
    return this.open;
  }

  /**
   * Closes this route with `value`; it goes over `ms` (its exit time when absent). A second
   * close (a double tap on a button) does nothing.
   */
  pop(value?: T, ms?: number): void {
    if (!this.open) return;
    this.open = false;
    this.untie();
    const attached = [...this.attached].reverse();
    this.attached.clear();
    for (const dismiss of attached) dismiss();
    this.stack.forget(this as ModalRoute<unknown>, ms);
    this.settle(value);
  }

  /** Ties something drawn for this route to it: `dismiss` runs when it closes. Returns the untie. */
  attach(dismiss: () => void): () => void {
    if (!this.open) {
      dismiss();
      return () => {};
    }
    const entry = () => dismiss();
    this.attached.add(entry);
    return () => void this.attached.delete(entry);
  }
}

interface HostToken {
  readonly auto: boolean;
}

/**
 * The module's open dialogs and sheets, each over the page it belongs to. One layer renders them
 * (into each page's overlay, or above everything when they have no page); the root widget mounts
 * it, and when none is mounted the first route creates one of its own.
 */
export class ModalRouteStack extends ChangeNotifier {
  private static current: ModalRouteStack | null = null;

  static get instance(): ModalRouteStack {
    return (ModalRouteStack.current ??= new ModalRouteStack());
  }

  private list: readonly ModalRoute<unknown>[] = [];
  private hosts: readonly HostToken[] = [];
  /** The page containers of the open routes, followed while one has a route. */
  private readonly followed = new Map<PageContainer, () => void>();
  private changes = 0;

  /** Every open route, oldest first, on screen or under a page pushed later, and closed ones still going. */
  get routes(): readonly ModalRoute<unknown>[] {
    return this.list;
  }

  /** Counts every change of the routes or of their pages, for a view to know when to draw again. */
  get version(): number {
    return this.changes;
  }

  /** The route that takes the back action and the keys: the newest one on screen. */
  get top(): ModalRoute<unknown> | undefined {
    for (let i = this.list.length - 1; i >= 0; i--) if (this.list[i].isOnScreen) return this.list[i];
    return undefined;
  }

  push<T>(builder: () => ReactNode, options: ModalRouteOptions): ModalRoute<T> {
    const route = new ModalRoute<T>(this, builder, options, currentOwner());
    this.list = [...this.list, route as ModalRoute<unknown>];
    if (route.owner) this.follow(route.owner.container);
    this.changed();
    return route;
  }

  /** @internal Called by `ModalRoute.pop`. */
  forget(route: ModalRoute<unknown>, ms = exitMs(route.options)): void {
    if (ms) {
      // Still drawn, closed, while it goes.
      this.changed();
      setTimeout(() => this.forget(route, 0), ms);
      return;
    }
    // Its exit timer may outlive it: `closeAll` forgets it at once.
    if (!this.list.includes(route)) return;
    this.list = this.list.filter((r) => r !== route);
    for (const [container, stop] of this.followed) {
      if (this.list.some((r) => r.owner?.container === container)) continue;
      stop();
      this.followed.delete(container);
    }
    this.changed();
  }

  // A page pushed or closed, or an overlay drawn, changes which routes show and where.
  private follow(container: PageContainer): void {
    if (this.followed.has(container)) return;
    const onChange = () => this.changed();
    container.addListener(onChange);
    container.overlayHosts.addListener(onChange);
    this.followed.set(container, () => {
      container.removeListener(onChange);
      container.overlayHosts.removeListener(onChange);
    });
  }

  private changed(): void {
    this.changes++;
    this.notifyListeners();
  }

  /**
   * The back action (the host's back press, Escape): the top route on screen closes with no value
   * unless its guard refuses. True when a route took the action, refused or not, so the page below
   * stays; false when the page on screen has none open (a sheet under a pushed page waits).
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
    this.changed();
    return token;
  }

  removeHost(token: HostToken): void {
    this.hosts = this.hosts.filter((h) => h !== token);
    this.changed();
  }

  get activeHost(): HostToken | undefined {
    const mounted = this.hosts.filter((h) => !h.auto);
    return mounted[mounted.length - 1] ?? this.hosts[this.hosts.length - 1];
  }

  get hasHost(): boolean {
    return this.hosts.length > 0;
  }

  /** Closes every route with no value and takes it away at once (tests start from a clean slate). */
  closeAll(): void {
    for (const route of [...this.list]) {
      route.pop(undefined, 0);
      this.forget(route, 0);
    }
  }
}

/** The page on screen in the module's page container, once it has started and shows one. */
function currentOwner(): ModalRouteOwner | null {
  const container = PageContainer.instance;
  const page = container.isStarted ? container.currentPage : undefined;
  return page ? { container, record: page.record } : null;
}

/** What is on screen for the user: the newest dialog or sheet of the page on screen, else that page. */
export interface ScreenOwner {
  /** False once the route or page has closed (or was replaced). */
  readonly isOpen: boolean;
  /** `dismiss` runs when the owner closes; returns the untie. */
  attach(dismiss: () => void): () => void;
}

/**
 * The owner of what is shown now over the screen (a loading layer): it goes when its owner goes.
 * Null while no page is open (a test, a gallery page without a container).
 */
export function currentScreenOwner(): ScreenOwner | null {
  const route = ModalRouteStack.instance.top;
  if (route) {
    return {
      get isOpen() {
        return route.isOpen;
      },
      attach: (dismiss) => route.attach(dismiss),
    };
  }
  const owner = currentOwner();
  if (!owner) return null;
  const { container, record } = owner;
  return {
    get isOpen() {
      return container.hasPage(record);
    },
    attach: (dismiss) => container.attachToPage(record, dismiss),
  };
}

/** The back action for the shell: true when an open dialog or sheet of the page on screen took it. */
export function handleModalBack(): boolean {
  return ModalRouteStack.instance.maybePop();
}

/** The back action for the page container: 'refused' when an open route kept itself open. */
export function answerModalBack(): boolean | 'refused' {
  return ModalRouteStack.instance.answerBack();
}
