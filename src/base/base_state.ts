import { AppInfoManager } from '../app/app_info/app_info_manager';
import type { PageParameters } from '../app/tracker/tracker';
import { textForm } from '../lib_utils/text_form';
import { PageContainer } from '../platform/page_container/page_container';
import type { PageRecord, PageVisibilityObserver } from '../platform/page_container/page_record';
import { runOverride, useOptionsPageObserver } from '../support/track/page_observer';
import { reportPageDuration, reportPageView } from '../support/track/page_view_report';

const kConsolePrefix = 'FlutterLog:   ';

/** Milliseconds as seconds in their shortest decimal form, whole numbers with ".0" (5300 → "5.3"). */
export function secondsText(milliseconds: number): string {
  const seconds = milliseconds / 1000;
  return Number.isInteger(seconds) ? seconds.toFixed(1) : String(seconds);
}

function consoleLine(text: string): void {
  console.log(`${kConsolePrefix}${text}`);
}

/**
 * The base of page and component states: one `onResume` when the page is shown and one
 * `onPause` when it is hidden, page views and durations reported under `aliasName`, and on iOS
 * a pause and resume for the top page when the app goes to the background and comes back.
 */
export class BaseState implements PageVisibilityObserver {
  /** Wall-clock milliseconds at the last resume. */
  showTime = 0;
  showing: boolean | null = null;
  paused = true;
  resumeCount = 0;
  /** The page-view name; empty turns reporting off. */
  aliasName = '';
  private container: PageContainer | null = null;

  getPvExtendedParameters(): PageParameters {
    return {};
  }

  /** Runs once, just before the first resume. */
  onFirstResume(): void {}

  get ignoreReport(): boolean {
    return this.aliasName.length === 0;
  }

  get pvName(): string {
    return this.aliasName ? this.aliasName : 'unknown';
  }

  get currentTimeMillis(): number {
    return Date.now();
  }

  /** "ios" or "android" as the host reports it. */
  get platform(): string {
    return AppInfoManager.instance.platform;
  }

  attach(record: PageRecord, container: PageContainer = PageContainer.instance): void {
    this.container = container;
    container.addObserver(this, record);
  }

  /** Nothing is reported here: a page removed without a hide sends no last duration. */
  dispose(): void {
    this.container?.removeObserver(this);
    this.container = null;
  }

  onPageShow(): void {
    if (this.showing !== true && this.paused) this.onResume();
  }

  onPageHide(): void {
    if (this.showing !== false && !this.paused) this.onPause();
  }

  // On Android the app's background and foreground never pause or resume the page: they act only
  // where the page's own show or hide would change nothing.
  onBackground(): void {
    const acts =
      this.platform === 'android'
        ? this.showing !== true && this.paused
        : this.platform === 'ios'
          ? this.showing !== false && !this.paused
          : true;
    if (!acts) return;
    consoleLine('app onBackground');
    this.onPageHide();
  }

  onForeground(): void {
    const acts =
      this.platform === 'android'
        ? this.showing !== false && !this.paused
        : this.platform === 'ios'
          ? this.showing !== true && this.paused
          : true;
    if (!acts) return;
    consoleLine('app onForeground');
    this.onPageShow();
  }

  onResume(): void {
    if (this.resumeCount === 0) this.onFirstResume();
    this.resumeCount += 1;
    this.showTime = this.currentTimeMillis;
    this.showing = true;
    this.paused = false;
    const extended = this.getPvExtendedParameters();
    consoleLine(`onResume(${this.pvName}) , showPage at ${this.showTime} pra ${textForm(extended)}`);
    if (this.ignoreReport) return;
    reportPageView(this.pvName, extended);
  }

  onPause(): void {
    const now = this.currentTimeMillis;
    const duration = now - this.showTime;
    const extended = this.getPvExtendedParameters();
    consoleLine(
      `onPause(${this.pvName}) ,pausePage at ${now}  showTime is ${secondsText(duration)}s pra ${textForm(extended)}`,
    );
    this.showing = false;
    this.paused = true;
    if (this.ignoreReport) return;
    reportPageDuration(this.pvName, extended, duration);
  }
}

/** An override gets the base behaviour as `base` and calls it before or after its own work. */
export interface BaseStateOptions {
  aliasName?: string;
  getPvExtendedParameters?(): PageParameters;
  onFirstResume?(): void;
  onResume?(base: () => void): void;
  onPause?(base: () => void): void;
  onPageShow?(base: () => void): void;
  onPageHide?(base: () => void): void;
}

/** The base state driven by a component's latest options. */
export class OptionsBaseState extends BaseState {
  private current: BaseStateOptions = {};

  constructor(options: BaseStateOptions = {}) {
    super();
    this.options = options;
  }

  get options(): BaseStateOptions {
    return this.current;
  }
  set options(options: BaseStateOptions) {
    this.current = options;
    this.aliasName = options.aliasName ?? '';
  }

  override getPvExtendedParameters(): PageParameters {
    return this.current.getPvExtendedParameters?.() ?? {};
  }

  override onFirstResume(): void {
    this.current.onFirstResume?.();
  }

  override onResume(): void {
    runOverride(this.current, 'onResume', () => super.onResume());
  }

  override onPause(): void {
    runOverride(this.current, 'onPause', () => super.onPause());
  }

  override onPageShow(): void {
    runOverride(this.current, 'onPageShow', () => super.onPageShow());
  }

  override onPageHide(): void {
    runOverride(this.current, 'onPageHide', () => super.onPageHide());
  }
}

/**
 * The base page state for a page component: resume and pause hooks and page-view reports under
 * `aliasName`. Must be used inside a page.
 */
export function useBaseState(options: BaseStateOptions = {}): BaseState {
  return useOptionsPageObserver((first) => new OptionsBaseState(first), options, 'useBaseState');
}
