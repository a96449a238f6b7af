import { v1 as uuidv1 } from 'uuid';
import { ChangeNotifier } from '../change_notifier/change_notifier';
import { AnimationHold } from '../animation_hold';
import type {
  GlobalPageVisibilityObserver,
  PageRecord,
  PageRoute,
  PageVisibilityObserver,
  RouteArguments,
  RouteFactory,
} from './page_record';

/** The host's side of the container stack: its own pages and the containers it keeps. */
export interface PageContainerHost {
  /** Opens a host page; resolves with what the page hands back when it closes. */
  pushNativeRoute(pageName: string, args: RouteArguments | null): Promise<unknown>;
  containerOpened(record: PageRecord): void;
  /** The container is gone; `result` is what its first page handed back (null when none). */
  containerClosed(uniqueId: string, result: unknown): void;
  /** Tells the host's page container something by name; the host does not answer. */
  sendEvent?(name: string, values: Record<string, unknown>): void;
}

export interface PageEntry {
  readonly record: PageRecord;
  readonly route: PageRoute;
  readonly key: string;
  resolve(result: unknown): void;
}

/** One host container showing a stack of module pages; its navigator is this stack. */
export class PageContainerEntry {
  readonly pages: PageEntry[] = [];
  /** False while a host page or another app covers it. */
  visible = true;

  constructor(
    readonly uniqueId: string,
    private readonly owner: PageContainer,
  ) {}

  get record(): PageRecord {
    return this.pages[0].record;
  }

  get topPage(): PageEntry | undefined {
    return this.pages[this.pages.length - 1];
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  /** Pops the top page when another is below it. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.owner.popPage(this, result);
    return true;
  }

  push(name: string, args?: RouteArguments | null): Promise<unknown> {
    return this.owner.pushInto(this, name, args ?? null);
  }
}

// A random id as the platform makes it (what the library's random ids are where it can), else a
// time-based one: start-up carries that library's code already, for the request ids.
function newUniqueId(): string {
  return typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : uuidv1();
}

function nextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 16);
}

/**
 * The module-side container stack. Module pages live in containers; host pages are opened through
 * the host. Visibility notifications follow what a page container of the host sends: on a push the
 * covered page hides at once and the new page shows after the next frame; on a pop the popped page
 * hides and the one below shows at once. A replacement is a push that takes the old page away: the
 * old page hides (when it was shown) and the new one shows after the next frame, as every page's
 * first display is its own first show. A first show waits while the container is covered (the
 * uncovering shows it) or the app is in the background (no frame is drawn there; it comes on
 * return).
 */
/** True when it took the back press, 'refused' when it took it but closed nothing, false to pass it on. */
export type BackInterceptor = () => boolean | 'refused';

/**
 * Where the dialogs and sheets of each shown page are drawn: an element over the page, under the
 * pages pushed after it. The view registers one per page it draws.
 */
export class PageOverlayHosts extends ChangeNotifier {
  private readonly hosts = new Map<string, HTMLElement>();

  get(record: PageRecord): HTMLElement | undefined {
    return this.hosts.get(record.uniqueId);
  }

  set(record: PageRecord, element: HTMLElement | null): void {
    if (element === null ? !this.hosts.has(record.uniqueId) : this.hosts.get(record.uniqueId) === element)
      return;
    if (element === null) this.hosts.delete(record.uniqueId);
    else this.hosts.set(record.uniqueId, element);
    this.notifyListeners();
  }
}

export class PageContainer extends ChangeNotifier {
  private static _instance: PageContainer | null = null;
  static get instance(): PageContainer {
    return (PageContainer._instance ??= new PageContainer());
  }
  static resetForTesting(): PageContainer {
    AnimationHold.set(false);
    PageContainer._instance = new PageContainer();
    return PageContainer._instance;
  }

  private routeFactory: RouteFactory | null = null;
  private host: PageContainerHost | null = null;
  private readonly entries: PageContainerEntry[] = [];
  private readonly observers = new Map<string, Set<PageVisibilityObserver>>();
  private readonly globalObservers = new Set<GlobalPageVisibilityObserver>();
  /** Pages whose last notification was a show, with the observers that heard it. */
  private readonly shownPages = new Map<string, WeakSet<PageVisibilityObserver>>();
  private keyCounter = 0;
  /** A page whose first frame came while the app was in the background. */
  private showOnForeground: PageEntry | null = null;
  private readonly backInterceptors = new Set<BackInterceptor>();
  /** What is drawn over each page (its dialogs and sheets) and ends with it. */
  private readonly attachments = new Map<string, Set<() => void>>();
  readonly overlayHosts = new PageOverlayHosts();
  /** Pages the view has drawn on top, and who waits for a page to be. */
  private readonly drawnPages = new Set<string>();
  private readonly drawnWaiters = new Map<string, Set<() => void>>();
  appInForeground = true;

  get isStarted(): boolean {
    return this.routeFactory !== null;
  }

  start(routeFactory: RouteFactory, host: PageContainerHost | null): void {
    this.routeFactory = routeFactory;
    this.host = host;
  }

  /** An event for the host's page container ("update_mine_data" …); dropped without a host. */
  sendEvent(name: string, values: Record<string, unknown>): void {
    this.host?.sendEvent?.(name, values);
  }

  /** Open containers, topmost last. */
  get containers(): readonly PageContainerEntry[] {
    return this.entries;
  }

  get topContainer(): PageContainerEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The page on screen: the top page of the topmost container. */
  get currentPage(): PageEntry | undefined {
    return this.topContainer?.topPage;
  }

  isCurrentPage(record: PageRecord): boolean {
    return this.currentPage?.record === record;
  }

  /**
   * Ties something drawn over an open page (a dialog, a sheet) to it: `dismiss` runs when the page
   * closes or is replaced, at once for a page already gone. Returns the untie, for when it goes first.
   */
  attachToPage(record: PageRecord, dismiss: () => void): () => void {
    if (!this.isOpen(record)) {
      dismiss();
      return () => {};
    }
    let set = this.attachments.get(record.uniqueId);
    if (!set) this.attachments.set(record.uniqueId, (set = new Set()));
    const own = set;
    const entry = () => dismiss();
    own.add(entry);
    return () => {
      own.delete(entry);
    };
  }

  /** The view has drawn the page on top: the pages below it take no input any more. */
  drawnOnTop(record: PageRecord): void {
    this.drawnPages.add(record.uniqueId);
    const current = this.currentPage?.record.uniqueId;
    // A page covered before it was ever drawn on top is waited for no longer either.
    for (const [uniqueId, waiters] of [...this.drawnWaiters]) {
      if (uniqueId !== record.uniqueId && uniqueId === current) continue;
      this.drawnWaiters.delete(uniqueId);
      for (const done of waiters) done();
    }
  }

  /** Resolves once the view has drawn the page on top, another page has, or the page is gone. */
  whenDrawnOnTop(record: PageRecord): Promise<void> {
    if (this.drawnPages.has(record.uniqueId) || !this.isOpen(record)) return Promise.resolve();
    return new Promise((resolve) => {
      let waiters = this.drawnWaiters.get(record.uniqueId);
      if (!waiters) this.drawnWaiters.set(record.uniqueId, (waiters = new Set()));
      waiters.add(resolve);
    });
  }

  /** Whether the page is still open in some container (on screen or covered). */
  hasPage(record: PageRecord): boolean {
    return this.isOpen(record);
  }

  private isOpen(record: PageRecord): boolean {
    return this.entries.some((c) => c.pages.some((page) => page.record === record));
  }

  findContainer(uniqueId: string): PageContainerEntry | undefined {
    return this.entries.find((c) => c.uniqueId === uniqueId);
  }

  /** Whether the route factory knows the name. */
  isModuleRoute(name: string, args: RouteArguments | null = null): boolean {
    return this.buildRoute(name, args) !== null;
  }

  /**
   * Opens a module page (in a new container or the current one) or, when the name is no module
   * route, a host page. Resolves with the page's result when it closes.
   */
  open(
    name: string,
    options: { arguments?: RouteArguments | null; withContainer?: boolean } = {},
  ): Promise<unknown> {
    const args = options.arguments ?? null;
    if (!this.isModuleRoute(name, args)) return this.openNative(name, args);
    const top = this.topContainer;
    if (options.withContainer === false && top) return this.pushInto(top, name, args);
    return this.openContainer(name, args);
  }

  openNative(pageName: string, args: RouteArguments | null): Promise<unknown> {
    if (!this.host) return Promise.reject(new Error(`No host to open ${pageName}`));
    return this.host.pushNativeRoute(pageName, args);
  }

  openContainer(
    name: string,
    args: RouteArguments | null,
    uniqueId: string = newUniqueId(),
  ): Promise<unknown> {
    if (this.findContainer(uniqueId)) throw new Error(`A container ${uniqueId} is already open`);
    const container = new PageContainerEntry(uniqueId, this);
    const covered = this.topContainer;
    const { entry, result } = this.makeEntry(name, args, uniqueId, true);
    container.pages.push(entry);
    this.entries.push(container);
    if (covered?.topPage) this.notifyHide(covered.topPage.record, false);
    this.host?.containerOpened(entry.record);
    this.notifyListeners();
    this.showAfterFrame(entry);
    return result;
  }

  pushInto(container: PageContainerEntry, name: string, args: RouteArguments | null): Promise<unknown> {
    if (!this.isModuleRoute(name, args)) return this.openNative(name, args);
    const covered = container.topPage;
    const { entry, result } = this.makeEntry(name, args, newUniqueId(), false);
    container.pages.push(entry);
    if (covered) this.notifyHide(covered.record, false);
    this.notifyListeners();
    this.showAfterFrame(entry);
    return result;
  }

  /** Replaces the topmost page; the replaced page's opener gets no result. */
  pushReplacement(name: string, args: RouteArguments | null): Promise<unknown> {
    const container = this.topContainer;
    if (!container) return this.openContainer(name, args);
    // Checked first: a failed replacement must leave the page it would have replaced.
    if (!this.isModuleRoute(name, args)) return Promise.reject(new Error(`No module route named ${name}`));
    const old = container.pages[container.pages.length - 1];
    const isFirst = container.pages.length === 1;
    const { entry, result } = this.makeEntry(
      name,
      args,
      isFirst ? old.record.uniqueId : newUniqueId(),
      isFirst,
    );
    container.pages[container.pages.length - 1] = entry;
    // Its visible stretch ends (and is reported) before it goes; the first page keeps the container's id.
    if (this.shownPages.has(old.record.uniqueId)) this.notifyHide(old.record, false);
    this.forget(old.record);
    old.resolve(null);
    this.notifyListeners();
    this.showAfterFrame(entry);
    return result;
  }

  /**
   * Something drawn over the pages (a dialog, a sheet) may take the back press first; it returns
   * true when it did, 'refused' when it took it and stays open.
   */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.backInterceptors.add(interceptor);
    return () => {
      this.backInterceptors.delete(interceptor);
    };
  }

  /**
   * The host's back press: an interceptor, else the topmost page closes. False when nothing is open,
   * and when an interceptor refused the back: nothing closed, and the host must not think so.
   */
  handleBack(): boolean {
    for (const interceptor of [...this.backInterceptors]) {
      const answer = interceptor();
      if (answer === 'refused') return false;
      if (answer) return true;
    }
    if (!this.topContainer) return false;
    this.closeCurrent();
    return true;
  }

  /** Closes the topmost page, or its whole container when it is the last page there. */
  closeCurrent(result?: unknown): void {
    const container = this.topContainer;
    if (!container) return;
    if (container.canPop()) this.popPage(container, result);
    else this.closeContainer(container.uniqueId, result);
  }

  /**
   * Closes the page `record` if it is still the top of its container: a delayed close must never
   * take the page or container the host has opened in the meantime.
   */
  closePage(record: PageRecord, result?: unknown): void {
    const container = this.entries.find((c) => c.topPage?.record === record);
    if (!container) return;
    if (container.canPop()) this.popPage(container, result);
    else this.closeContainer(container.uniqueId, result);
  }

  popPage(container: PageContainerEntry, result?: unknown): void {
    const popped = container.pages.pop();
    if (!popped) return;
    this.notifyHide(popped.record, false);
    this.forget(popped.record);
    const below = container.topPage;
    if (below && container === this.topContainer && container.visible) this.notifyShow(below.record, false);
    popped.resolve(result ?? null);
    this.notifyListeners();
  }

  closeContainer(uniqueId: string, result?: unknown): void {
    const index = this.entries.findIndex((c) => c.uniqueId === uniqueId);
    if (index < 0) return;
    const [container] = this.entries.splice(index, 1);
    const wasTop = index === this.entries.length;
    const top = container.topPage;
    if (top && wasTop) this.notifyHide(top.record, false);
    for (const page of [...container.pages].reverse()) this.forget(page.record);
    const below = this.topContainer;
    if (wasTop && below?.topPage && below.visible) this.notifyShow(below.topPage.record, false);
    // Every page of the container ends; the first page's opener gets the result.
    container.pages.forEach((page, i) => page.resolve(i === 0 ? (result ?? null) : null));
    this.host?.containerClosed(uniqueId, result ?? null);
    this.notifyListeners();
  }

  /** A host page (or anything of the host's) covered or uncovered a container. */
  setContainerVisible(uniqueId: string, visible: boolean): void {
    const container = this.findContainer(uniqueId);
    if (!container || container.visible === visible) return;
    container.visible = visible;
    const top = container.topPage;
    if (top) {
      if (visible) this.notifyShow(top.record, false);
      else this.notifyHide(top.record, false);
    }
    this.holdAnimationsWhileUnseen();
    this.notifyListeners();
  }

  /** Nothing animates while no page of the module can be seen. */
  private holdAnimationsWhileUnseen(): void {
    const top = this.topContainer;
    AnimationHold.set(!this.appInForeground || (top !== undefined && !top.visible));
  }

  setAppForeground(foreground: boolean): void {
    if (this.appInForeground === foreground) return;
    this.appInForeground = foreground;
    this.holdAnimationsWhileUnseen();
    const top = this.topContainer?.topPage;
    if (top) {
      for (const observer of this.observersOf(top.record)) {
        if (foreground) observer.onForeground?.();
        else observer.onBackground?.();
      }
    }
    for (const observer of [...this.globalObservers]) {
      if (foreground) observer.onForeground();
      else observer.onBackground();
    }
    const waiting = this.showOnForeground;
    this.showOnForeground = null;
    if (foreground && waiting && this.canShowNow(waiting)) this.notifyShow(waiting.record, false);
  }

  /**
   * A page drawn late (a lazily loaded page mounts after its show was sent) would never hear of
   * that show, so an observer that joins a shown page gets it on joining. One that leaves and joins
   * again within the same shown stretch (StrictMode's second effect run) is not told twice.
   */
  addObserver(observer: PageVisibilityObserver, record: PageRecord): void {
    let set = this.observers.get(record.uniqueId);
    if (!set) this.observers.set(record.uniqueId, (set = new Set()));
    if (set.has(observer)) return;
    set.add(observer);
    const told = this.shownPages.get(record.uniqueId);
    if (!told || told.has(observer)) return;
    told.add(observer);
    observer.onPageShow?.(false);
  }

  removeObserver(observer: PageVisibilityObserver): void {
    for (const set of this.observers.values()) set.delete(observer);
  }

  addGlobalObserver(observer: GlobalPageVisibilityObserver): () => void {
    this.globalObservers.add(observer);
    return () => {
      this.globalObservers.delete(observer);
    };
  }

  private buildRoute(name: string, args: RouteArguments | null, record?: PageRecord): PageRoute | null {
    if (!this.routeFactory) throw new Error('The page container has not started');
    return this.routeFactory({ name, arguments: args, record });
  }

  private makeEntry(name: string, args: RouteArguments | null, uniqueId: string, withContainer: boolean) {
    const record: PageRecord = { pageName: name, uniqueId, arguments: args, withContainer };
    const route = this.buildRoute(name, args, record);
    if (!route) throw new Error(`No module route named ${name}`);
    let resolve!: (value: unknown) => void;
    const result = new Promise<unknown>((r) => (resolve = r));
    const entry: PageEntry = { record, route, key: `page-${++this.keyCounter}`, resolve };
    for (const observer of this.globalObservers) observer.onPagePush?.(record);
    return { entry, result };
  }

  /** The page is gone: what it drew over itself goes with it, before its opener hears of it. */
  private forget(record: PageRecord): void {
    this.drawnPages.delete(record.uniqueId);
    const waiters = this.drawnWaiters.get(record.uniqueId);
    this.drawnWaiters.delete(record.uniqueId);
    for (const done of waiters ?? []) done();
    this.observers.delete(record.uniqueId);
    this.shownPages.delete(record.uniqueId);
    this.dismissAttached(record);
  }

  /** What the page drew over itself goes, newest first; the page stays (it shows its failure view). */
  dismissAttached(record: PageRecord): void {
    const attached = this.attachments.get(record.uniqueId);
    this.attachments.delete(record.uniqueId);
    for (const dismiss of [...(attached ?? [])].reverse()) dismiss();
  }

  private observersOf(record: PageRecord): PageVisibilityObserver[] {
    return [...(this.observers.get(record.uniqueId) ?? [])];
  }

  /** Whether the page is the one on screen: the top page of the topmost container, not covered. */
  private isOnTop(entry: PageEntry): boolean {
    const container = this.topContainer;
    return container !== undefined && container.visible && container.topPage === entry;
  }

  private canShowNow(entry: PageEntry): boolean {
    return this.isOnTop(entry) && !this.shownPages.has(entry.record.uniqueId);
  }

  /**
   * A page covered or closed before its first frame was drawn is not shown then (an uncovering
   * shows it); one whose frame comes in the background is shown when the app returns.
   */
  private showAfterFrame(entry: PageEntry): void {
    nextFrame(() => {
      if (!this.isOnTop(entry)) return;
      if (!this.appInForeground) {
        this.showOnForeground = entry;
        return;
      }
      this.notifyShow(entry.record, false);
    });
  }

  private notifyShow(record: PageRecord, isForegroundEvent: boolean): void {
    const told = new WeakSet<PageVisibilityObserver>();
    this.shownPages.set(record.uniqueId, told);
    for (const observer of this.observersOf(record)) {
      told.add(observer);
      observer.onPageShow?.(isForegroundEvent);
    }
  }

  private notifyHide(record: PageRecord, isBackgroundEvent: boolean): void {
    this.shownPages.delete(record.uniqueId);
    for (const observer of this.observersOf(record)) observer.onPageHide?.(isBackgroundEvent);
  }
}
