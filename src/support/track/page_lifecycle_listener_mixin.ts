import type { PageParameters } from '../../app/tracker/tracker';
import { Logger } from '../../lib_utils/logger';
import { PageContainer } from '../../platform/page_container/page_container';
import type { PageRecord, PageVisibilityObserver } from '../../platform/page_container/page_record';
import { runOverride, useOptionsPageObserver } from './page_observer';
import { reportPageDuration, reportPageView } from './page_view_report';
import { PageLifecycleNotifier, PageLifecycleState } from './page_lifecycle_state';

/**
 * Turns the page container's show, hide, foreground and background notifications into one
 * `onResume` and one `onPause` per visible stretch, and reports page views and durations under
 * `pageName`. Subclasses override the hooks and call the base version from the override.
 */
export class PageLifecycleListenerMixin implements PageVisibilityObserver {
  /** Wall-clock milliseconds at the last resume. */
  resumeTime = 0;
  isResumed: boolean | null = null;
  /** Empty turns reporting off; the hooks still run. */
  pageName = '';
  resumeCount = 0;
  private extraValue: PageParameters = {};
  private notifier = new PageLifecycleNotifier();
  private readonly stateChanged = () => this.lifecycleStateChanged();
  private container: PageContainer | null = null;

  /** Extra page-view parameters; a subclass may compute them at each report. */
  get extra(): PageParameters {
    return this.extraValue;
  }
  set extra(value: PageParameters) {
    this.extraValue = value;
  }

  get lifecycleNotifier(): PageLifecycleNotifier {
    return this.notifier;
  }

  get currentTimeMills(): number {
    return Date.now();
  }

  /**
   * Registers with the container for the page's route. The state listener goes first so that a
   * show the container hands over at once already finds it.
   */
  attach(record: PageRecord, container: PageContainer = PageContainer.instance): void {
    if (this.notifier.isDisposed) this.notifier = new PageLifecycleNotifier();
    this.notifier.addListener(this.stateChanged);
    this.container = container;
    container.addObserver(this, record);
  }

  /** Nothing is reported here: a page that ends without a hide sends no last duration. */
  dispose(): void {
    this.container?.removeObserver(this);
    this.container = null;
    this.notifier.dispose();
  }

  onPageShow(fromAppState = false): void {
    if (!fromAppState) this.store({ isAppear: true });
    if (this.isResumed !== true) this.onResume();
  }

  onPageHide(fromAppState = false): void {
    if (!fromAppState) this.store({ isAppear: false });
    if (this.isResumed === true) this.onPause();
  }

  onForeground(): void {
    this.store({ isForeground: true });
    this.onPageShow(true);
  }

  onBackground(): void {
    this.store({ isForeground: false });
    this.onPageHide(true);
  }

  onResume(): void {
    this.isResumed = true;
    this.resumeTime = this.currentTimeMills;
    this.resumeCount += 1;
    Logger.d(`onPageShow ${this.pageName}`);
    if (this.pageName === '') return;
    reportPageView(this.pageName, this.extra);
  }

  onPause(): void {
    this.isResumed = false;
    const duration = this.currentTimeMills - this.resumeTime;
    Logger.d(`onPageHide ${this.pageName}`);
    if (this.pageName === '') return;
    reportPageDuration(this.pageName, this.extra, duration);
  }

  /** Runs whenever the lifecycle state changes; read the new value from `lifecycleNotifier`. */
  lifecycleStateChanged(): void {}

  private store(change: { isAppear?: boolean; isForeground?: boolean }): void {
    this.notifier.value = this.notifier.value.copyWith(change);
  }
}

/** An override gets the base behaviour as `base` and calls it before or after its own work. */
export interface PageLifecycleListenerOptions {
  pageName?: string;
  /** A map, or a function that computes it at each report. */
  extra?: PageParameters | (() => PageParameters);
  onResume?(base: () => void): void;
  onPause?(base: () => void): void;
  onPageShow?(base: () => void, fromAppState: boolean): void;
  onPageHide?(base: () => void, fromAppState: boolean): void;
  lifecycleStateChanged?(state: PageLifecycleState): void;
}

/** The mixin driven by a component's latest options. */
export class OptionsPageLifecycleListener extends PageLifecycleListenerMixin {
  private current: PageLifecycleListenerOptions = {};

  constructor(options: PageLifecycleListenerOptions = {}) {
    super();
    this.options = options;
  }

  get options(): PageLifecycleListenerOptions {
    return this.current;
  }
  set options(options: PageLifecycleListenerOptions) {
    this.current = options;
    this.pageName = options.pageName ?? '';
  }

  override get extra(): PageParameters {
    const extra = this.current.extra;
    return (typeof extra === 'function' ? extra() : extra) ?? {};
  }
  override set extra(value: PageParameters) {
    this.current = { ...this.current, extra: value };
  }

  override onResume(): void {
    runOverride(this.current, 'onResume', () => super.onResume());
  }

  override onPause(): void {
    runOverride(this.current, 'onPause', () => super.onPause());
  }

  override onPageShow(fromAppState = false): void {
    runOverride(this.current, 'onPageShow', () => super.onPageShow(fromAppState), fromAppState);
  }

  override onPageHide(fromAppState = false): void {
    runOverride(this.current, 'onPageHide', () => super.onPageHide(fromAppState), fromAppState);
  }

  override lifecycleStateChanged(): void {
    this.current.lifecycleStateChanged?.(this.lifecycleNotifier.value);
  }
}

/**
 * The page lifecycle for a page component (or a page-sized tab): one `onResume`/`onPause` per
 * visible stretch, page views reported under `pageName`. Must be used inside a page.
 */
export function usePageLifecycleListener(
  options: PageLifecycleListenerOptions = {},
): PageLifecycleListenerMixin {
  return useOptionsPageObserver(
    (first) => new OptionsPageLifecycleListener(first),
    options,
    'usePageLifecycleListener',
  );
}
