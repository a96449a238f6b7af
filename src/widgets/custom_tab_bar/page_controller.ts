import { ChangeNotifier } from '../../platform/change_notifier/change_notifier';
import { Curves, animationFrameTicker } from '../../lib_ui_kit/nested_scroll';
import type { Curve, Ticker } from '../../lib_ui_kit/nested_scroll';
import { prefersReducedMotion } from '../../lib_ui_kit/motion/reduced_motion';
import { animateNumber } from './tab_controller';

export type PageScrollSource = 'user' | 'program';

/** A scroll of the pages: its start, each move and its end, the program's as well as the user's. */
export interface PageScrollNotification {
  kind: 'start' | 'update' | 'end';
  page: number;
  source: PageScrollSource;
}

/** The position of a page view in pages; listeners hear every move. */
export class PageController extends ChangeNotifier {
  private position: number;
  private running: { stop: () => void } | null = null;
  /** Who moved the pages last: a finger, or a jump or animation. */
  lastSource: PageScrollSource = 'program';
  private endListeners = new Set<() => void>();
  private notificationListeners = new Set<(notification: PageScrollNotification) => void>();
  private scrolling = false;

  constructor(
    readonly initialPage = 0,
    private readonly ticker: Ticker = animationFrameTicker,
  ) {
    super();
    this.position = initialPage;
  }

  get page(): number {
    return this.position;
  }

  /** Moves the pages; `source` tells a finger from the program. */
  setPage(value: number, source: PageScrollSource): void {
    if (source === 'user') this.running?.stop();
    this.lastSource = source;
    if (value === this.position) return;
    this.moveTo(value);
  }

  private moveTo(value: number): void {
    if (!this.scrolling) {
      this.scrolling = true;
      this.emit('start');
    }
    this.position = value;
    this.notifyListeners();
    this.emit('update');
  }

  private emit(kind: PageScrollNotification['kind']): void {
    const notification = { kind, page: this.position, source: this.lastSource };
    for (const listener of [...this.notificationListeners]) listener(notification);
  }

  addScrollNotificationListener(listener: (notification: PageScrollNotification) => void): () => void {
    this.notificationListeners.add(listener);
    return () => this.notificationListeners.delete(listener);
  }

  jumpToPage(page: number): void {
    this.running?.stop();
    this.setPage(page, 'program');
    this.notifyScrollEnd();
  }

  animateToPage(
    page: number,
    { duration = 300, curve = Curves.ease }: { duration?: number; curve?: Curve } = {},
  ) {
    return this.animateTo(page, duration, curve, 'program');
  }

  /** A settle after a drag: counts as the user's scroll. */
  settleTo(page: number, duration = 300): Promise<void> {
    return this.animateTo(page, duration, Curves.easeOut, 'user');
  }

  private animateTo(page: number, duration: number, curve: Curve, source: PageScrollSource): Promise<void> {
    this.running?.stop();
    // Less movement asked for: the page turns at once.
    const length = prefersReducedMotion() ? 0 : duration;
    const run = animateNumber(this.ticker, this.position, page, length, curve, (v) => {
      this.lastSource = source;
      if (v !== this.position) this.moveTo(v);
    });
    this.running = run;
    return run.done.then(() => {
      if (this.running !== run) return;
      this.running = null;
      this.lastSource = source;
      this.notifyScrollEnd();
    });
  }

  /** Called when a scroll, the user's or the program's, comes to rest. */
  addScrollEndListener(listener: () => void): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  notifyScrollEnd(): void {
    if (this.scrolling) {
      this.scrolling = false;
      this.emit('end');
    }
    for (const listener of [...this.endListeners]) listener();
  }

  override dispose(): void {
    this.running?.stop();
    this.endListeners.clear();
    this.notificationListeners.clear();
    super.dispose();
  }
}
