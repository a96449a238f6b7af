import { ChangeNotifier } from '../../platform/change_notifier/change_notifier';

/** What the pull-down header is doing. */
export const RefreshStatus = {
  idle: 'idle',
  canRefresh: 'canRefresh',
  refreshing: 'refreshing',
  completed: 'completed',
  failed: 'failed',
} as const;
export type RefreshStatus = (typeof RefreshStatus)[keyof typeof RefreshStatus];

/** What the pull-up footer is doing. */
export const LoadStatus = {
  idle: 'idle',
  canLoading: 'canLoading',
  loading: 'loading',
  noMore: 'noMore',
  failed: 'failed',
} as const;
export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];

/**
 * The pull-to-refresh list's controller: the page's model reports every load's outcome here, the list
 * reports the user's gestures, and both header and footer follow the two statuses.
 */
export class RefreshController extends ChangeNotifier {
  private header: RefreshStatus = RefreshStatus.idle;
  private footer: LoadStatus = LoadStatus.idle;
  private pullDown: (() => void) | null = null;

  get headerStatus(): RefreshStatus {
    return this.header;
  }

  get footerStatus(): LoadStatus {
    return this.footer;
  }

  get isRefresh(): boolean {
    return this.header === RefreshStatus.refreshing;
  }

  get isLoading(): boolean {
    return this.footer === LoadStatus.loading;
  }

  /** Ends a refresh as done; the footer keeps its status unless told to reset it. */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    if (resetFooterState) this.footer = LoadStatus.idle;
    this.setHeader(RefreshStatus.completed);
  }

  refreshFailed(): void {
    this.setHeader(RefreshStatus.failed);
  }

  /** Ends a refresh without the completed or failed look. */
  refreshToIdle(): void {
    this.setHeader(RefreshStatus.idle);
  }

  /** One page more has loaded; the pull-up is armed again. */
  loadComplete(): void {
    this.setFooter(LoadStatus.idle);
  }

  loadNoData(): void {
    this.setFooter(LoadStatus.noMore);
  }

  loadFailed(): void {
    this.setFooter(LoadStatus.failed);
  }

  resetNoData(): void {
    if (this.footer === LoadStatus.noMore) this.setFooter(LoadStatus.idle);
  }

  /** Whether a list on screen shows this controller's header. */
  get isAttached(): boolean {
    return this.pullDown !== null;
  }

  /** Set by the list while it is on screen: how a page-started refresh runs its header. */
  attachList(pullDown: () => void): () => void {
    this.pullDown = pullDown;
    return () => {
      if (this.pullDown === pullDown) this.pullDown = null;
    };
  }

  /** A refresh the page starts: the list runs it as if pulled down. False without a list. */
  requestRefresh(): boolean {
    if (!this.pullDown) return false;
    this.pullDown();
    return true;
  }

  /** Set by the list as the user drags and releases. */
  setHeaderStatus(status: RefreshStatus): void {
    this.setHeader(status);
  }

  setFooterStatus(status: LoadStatus): void {
    this.setFooter(status);
  }

  private setHeader(status: RefreshStatus): void {
    if (status === this.header) return;
    this.header = status;
    this.notifyListeners();
  }

  private setFooter(status: LoadStatus): void {
    if (status === this.footer) return;
    this.footer = status;
    this.notifyListeners();
  }
}
