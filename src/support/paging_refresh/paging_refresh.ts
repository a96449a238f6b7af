import { loadErrorText } from '../load_error_text';
import type { PagingController } from './paging_controller';
import type { PagingSource } from './paging_source';
import { PagingStatus } from './paging_status';
import { PageLoadOrder } from '../paging/page_load_order';

/** What a controller supplies to page its list with `PagingRefresh`. */
export interface PagingRefreshHost<T> {
  readonly pagingController: PagingController;
  readonly pagingSource: PagingSource<T>;
  /** One page (from 1); null when the load failed and the host has handled it; may throw. */
  loadData(pageNum: number): Promise<readonly T[] | null | undefined>;
  /** Every outcome: the source's own list (or null), whether this is the page's first load, the status. */
  onNotify(data: T[] | null, init: boolean, status: PagingStatus): void;
  /** After a further page with items: whether it was the last. The empty-page rule when absent. */
  checkNoMoreData?(items: readonly T[]): boolean;
}

/** The rules by which hosts end their lists after a further page with items. */
export const NoMoreDataRules = {
  /** Only an empty page ends the list, and that one is handled before the rule is asked. */
  empty: (items: readonly unknown[]): boolean => items.length === 0,
  /** A page shorter than a full one was the last. */
  fewerThan:
    (size: number) =>
    (items: readonly unknown[]): boolean =>
      items.length < size,
  /** Any further page ends the list. */
  atLeastOne: (items: readonly unknown[]): boolean => items.length >= 1,
} as const;

/**
 * Pull-to-refresh of the first page and load-more of the following ones for a controller: keeps the
 * page number, tells the paging controller what happened and reports every outcome to the host. A
 * controller keeps one as a field (`readonly paging = new PagingRefresh(this)`) and hands
 * `refreshData` and `loadMore` to the pull-to-refresh list.
 */
export class PagingRefresh<T> {
  private _currentPageNum: number | undefined;
  private readonly order = new PageLoadOrder();
  private loadMoreInFlight = false;

  constructor(private readonly host: PagingRefreshHost<T>) {}

  /** The page loaded last; undefined until the first refresh. */
  get currentPageNum(): number | undefined {
    return this._currentPageNum;
  }

  /**
   * Loads page 1. `init` is the page's first load (or a retry from the error view), which shows
   * loading and clears the list at once. A pull-to-refresh keeps the items until its page arrives;
   * when it throws it keeps them and their page number, and reports the header as failed: the view
   * holds the source's own list, so clearing it first would empty the shown list with no notice, and
   * a completed header would tell a failed refresh as a success.
   */
  refreshData({ init = false }: { init?: boolean } = {}): Promise<void> {
    const { pagingController, pagingSource } = this.host;
    // A load-more this refresh supersedes never answers; its footer must not stay loading.
    const dropsLoadMore = this.loadMoreInFlight;
    this.loadMoreInFlight = false;
    this.onStartLoading();
    if (init || this._currentPageNum === undefined) this._currentPageNum = 1;
    return this.order.refresh(async (isCurrent) => {
      try {
        if (init) {
          this.host.onNotify(null, true, PagingStatus.loading());
          pagingSource.clear();
        }
        const items = await this.host.loadData(1);
        if (!isCurrent()) return;
        this._currentPageNum = 1;
        pagingSource.clear();
        if (items === null || items === undefined) {
          pagingController.refreshCompleted();
          pagingController.loadNoData();
          this.changeToErrorStatus(init, null);
          return;
        }
        if (items.length === 0) {
          pagingController.refreshCompleted();
          pagingController.loadNoData();
          this.host.onNotify(null, init, PagingStatus.empty());
          return;
        }
        pagingSource.addAll(items);
        // The footer is idle after the refresh; whether page 1 was the last shows on the next pull-up.
        pagingController.refreshCompleted();
        this.host.onNotify(pagingSource.data, init, PagingStatus.success());
      } catch (error) {
        if (!isCurrent()) return;
        if (init) {
          pagingSource.clear();
          this.changeToErrorStatus(true, error);
        } else {
          pagingController.refreshFailed();
          if (dropsLoadMore) pagingController.loadFailed();
        }
      }
    });
  }

  /**
   * Loads the page after the last one and appends it; the page's items, or null when it failed. Asked
   * for while a load runs, it starts once that load has answered.
   */
  loadMore(): Promise<readonly T[] | null> {
    if (this._currentPageNum === undefined) {
      return Promise.reject(
        new Error('PagingRefresh: loadMore before the first refreshData or overridePageOffset'),
      );
    }
    this.onStartLoading();
    return this.order.loadMore(
      (isCurrent) => this.loadNextPage(isCurrent),
      () => null,
    );
  }

  private async loadNextPage(isCurrent: () => boolean): Promise<readonly T[] | null> {
    const { pagingController, pagingSource } = this.host;
    // The number moves on only with a page that arrived, so a failed or empty page is asked again.
    const pageNum = (this._currentPageNum ?? 0) + 1;
    this.loadMoreInFlight = true;
    try {
      const items = await this.host.loadData(pageNum);
      if (!isCurrent()) return null;
      if (items === null || items === undefined) {
        pagingController.loadFailed();
        return null;
      }
      if (items.length === 0) {
        pagingController.loadNoData();
        return items;
      }
      this._currentPageNum = pageNum;
      pagingSource.addAll(items);
      const noMore = (this.host.checkNoMoreData ?? NoMoreDataRules.empty).call(this.host, items);
      if (noMore) pagingController.loadNoData();
      else pagingController.loadComplete();
      this.host.onNotify(pagingSource.data, false, PagingStatus.success());
      return items;
    } catch {
      if (!isCurrent()) return null;
      pagingController.loadFailed();
      return null;
    } finally {
      if (isCurrent()) this.loadMoreInFlight = false;
    }
  }

  /** Reports a failure with the shared failure text. */
  changeToErrorStatus(init: boolean, error?: unknown): void {
    this.host.onNotify(null, init, PagingStatus.error(loadErrorText(error)));
  }

  onStartLoading(): void {
    this.host.pagingController.isLoading = true;
  }

  /** Restarts paging at page 1 without loading (a new search text, a switch to another list). */
  overridePageOffset(): void {
    this._currentPageNum = 1;
  }
}
