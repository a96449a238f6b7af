import type { ReactNode } from 'react';
import { ChangeNotifier } from '../change_notifier/change_notifier';

export type ToastPosition = 'center' | 'top' | 'bottom';

export interface ToastOptions {
  /** In milliseconds; the layer's default (2.3 s) when absent, 0 keeps the toast until dismissed. */
  duration?: number;
  /** Runs once when the toast closes, by its timer, `dismiss` or a later toast. */
  onDismiss?: () => void;
  /** A toast that takes touches blocks the page below; one that does not lets them through. */
  handleTouch?: boolean;
  /** Closes every toast still shown before this one appears. */
  dismissOtherToast?: boolean;
  position?: ToastPosition;
}

/** Thrown when a toast is shown while no `ToastLayer` is mounted. */
export class ToastLayerError extends Error {
  constructor() {
    super('No ToastLayer is mounted: the root widget must set up the toast layer before a toast is shown.');
    this.name = 'ToastLayerError';
  }
}

/** What the mounted layer tells the manager. */
export interface ToastLayerSettings {
  duration: number;
  animationDuration: number;
  position: ToastPosition;
  /** The look of the layer's own text toasts. */
  backgroundColor: number;
  radius: number;
}

export interface ToastEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly handleTouch: boolean;
  readonly position: ToastPosition;
  /** Closed and fading out: shown a moment longer, touching nothing. */
  leaving: boolean;
}

/** The handle of one shown toast. */
export class ToastFuture {
  private shown = true;
  private wasDismissed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** @internal made by the manager */
  constructor(
    readonly entry: ToastEntry,
    private readonly manager: ToastManager,
    private readonly onDismiss: (() => void) | undefined,
  ) {}

  get isShow(): boolean {
    return this.shown;
  }

  get dismissed(): boolean {
    return this.wasDismissed;
  }

  /** Closes the toast if it is still shown; any later call does nothing. */
  dismiss(showAnim = false): void {
    if (!this.shown || this.wasDismissed) return;
    this.wasDismissed = true;
    this.close(showAnim);
  }

  /** @internal */
  startTimer(duration: number): void {
    if (duration <= 0) return;
    this.timer = setTimeout(() => this.close(true), duration);
  }

  private close(animate: boolean): void {
    if (!this.shown) return;
    this.shown = false;
    clearTimeout(this.timer);
    this.manager.remove(this, animate);
    this.onDismiss?.();
  }
}

/** The module-wide toast layer's state: the shown toasts, in the order they came. */
export class ToastManager extends ChangeNotifier {
  private layers: ToastLayerSettings[] = [];
  private futures: ToastFuture[] = [];
  private items: ToastEntry[] = [];
  private nextId = 1;

  get entries(): readonly ToastEntry[] {
    return this.items;
  }

  /** The mounted layer's settings, null while none is mounted. */
  get settings(): ToastLayerSettings | null {
    return this.layers.at(-1) ?? null;
  }

  get isMounted(): boolean {
    return this.layers.length > 0;
  }

  /** @internal by `ToastLayer`; the last mounted layer's settings apply. */
  attach(settings: ToastLayerSettings): () => void {
    this.layers.push(settings);
    return () => {
      this.layers = this.layers.filter((layer) => layer !== settings);
      if (this.layers.length === 0) this.dismissAll();
    };
  }

  show(content: ReactNode, options: ToastOptions = {}): ToastFuture {
    const settings = this.layers.at(-1);
    if (!settings) throw new ToastLayerError();
    if (options.dismissOtherToast) this.dismissAll();
    const entry: ToastEntry = {
      id: this.nextId++,
      content,
      handleTouch: options.handleTouch ?? false,
      position: options.position ?? settings.position,
      leaving: false,
    };
    const future = new ToastFuture(entry, this, options.onDismiss);
    this.futures.push(future);
    this.items = [...this.items, entry];
    this.notifyListeners();
    future.startTimer(options.duration ?? settings.duration);
    return future;
  }

  /** Closes every toast still shown at once; their `onDismiss` run. */
  dismissAll(): void {
    for (const future of [...this.futures]) future.dismiss(false);
  }

  /** @internal */
  remove(future: ToastFuture, animate: boolean): void {
    this.futures = this.futures.filter((f) => f !== future);
    const { entry } = future;
    const animationDuration = this.layers.at(-1)?.animationDuration ?? 0;
    if (animate && animationDuration > 0) {
      this.items = this.items.map((e) => (e === entry ? { ...e, leaving: true } : e));
      setTimeout(() => {
        this.items = this.items.filter((e) => e.id !== entry.id);
        this.notifyListeners();
      }, animationDuration);
    } else {
      this.items = this.items.filter((e) => e !== entry);
    }
    this.notifyListeners();
  }
}

/** The one toast layer state of the document. */
export const toastManager = new ToastManager();

export function showToastWidget(content: ReactNode, options?: ToastOptions): ToastFuture {
  return toastManager.show(content, options);
}

export function dismissAllToast(): void {
  toastManager.dismissAll();
}
