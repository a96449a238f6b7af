import { Logger } from '../../../lib_utils/logger';
import { RefreshController } from '../../../lib_ui_kit/refresh/refresh_controller';
import { DataResult, ViewState, ViewStateData } from '../state/view_state';
import { ViewStateModel } from '../state/view_state_model';

/** The paging phase of a list model. */
export const ListViewState = {
  content: 'content',
  empty: 'empty',
  /** First page or refresh running. */
  loading: 'loading',
  error: 'error',
  /** Next page running. */
  appendLoading: 'appendLoading',
  noMore: 'noMore',
} as const;
export type ListViewState = (typeof ListViewState)[keyof typeof ListViewState];

function hasItems<T>(items: readonly T[] | null | undefined): items is readonly T[] {
  return !!items && items.length > 0;
}

/** A paged list with pull-to-refresh and load-more over the shared loading procedure. */
export abstract class ListViewModel<T> extends ViewStateModel<T[]> {
  readonly refreshController = new RefreshController();
  /** Null before the first load and after disposal. */
  listState: ListViewState | null = null;
  /** The last page merged into the list. */
  currentPage = 1;

  /** The number of the first page. */
  protected get initPage(): number {
    return 1;
  }

  abstract fetchPage(page: number): Promise<DataResult<T[]>>;

  /** Whether a further page exists; enables pulling up. */
  abstract get hasMore(): boolean;

  override get showLoading(): boolean {
    return !hasItems(this.data);
  }

  get isRefreshing(): boolean {
    return this.listState === ListViewState.loading || !hasItems(this.data);
  }

  /** Whether a page was merged since the list last started over. */
  private merged = false;

  override fetchData(): Promise<DataResult<T[]>> {
    if (this.listState === null) {
      this.currentPage = this.initPage;
      this.merged = false;
    }
    // A retry after a failed next page asks for the page after the last merged one; one after a
    // failed first page asks for the first page again, as nothing was ever merged.
    const fresh = this.listState === null || this.listState === ListViewState.loading || !this.merged;
    this.requestedPage = fresh ? this.initPage : this.currentPage + 1;
    return this.fetchPage(this.requestedPage);
  }

  /** The page the running load asked for. */
  private requestedPage = 1;

  override onHandleResult(result: DataResult<T[]>): ViewStateData<T[]> {
    const page = result.data;
    if (this.isRefreshing && !hasItems(page)) {
      this.listState = ListViewState.empty;
      return new ViewStateData<T[]>(ViewState.empty);
    }
    const current = this.data ?? [];
    if (hasItems(page)) {
      this.merged = true;
      if (this.listState === ListViewState.appendLoading) {
        this.currentPage += 1;
        return new ViewStateData(ViewState.content, [...current, ...page]);
      }
      // The page shown as the whole list is the last one merged: the next page follows it, so a
      // retry's page is not asked for and shown twice.
      this.currentPage = this.requestedPage;
      return new ViewStateData(ViewState.content, [...page]);
    }
    this.listState = ListViewState.noMore;
    return new ViewStateData(ViewState.content, current);
  }

  /** Any failed page, a next page too, is the error state without data: the error view replaces the list. */
  override onFetchError(result: DataResult<T[]>): void {
    // The footer leaves its loading look: left there, the list its retry brings could not page on.
    if (this.listState === ListViewState.appendLoading) this.refreshController.loadComplete();
    super.onFetchError(result);
    this.listState = ListViewState.error;
    if (this.refreshController.isRefresh) this.refreshController.refreshFailed();
  }

  override onLoadComplete(): void {
    switch (this.listState) {
      case ListViewState.loading:
      case ListViewState.empty:
        this.listState = ListViewState.content;
        this.refreshController.refreshCompleted();
        break;
      case ListViewState.appendLoading:
        this.listState = ListViewState.content;
        this.refreshController.loadComplete();
        break;
      case ListViewState.noMore:
        this.listState = ListViewState.content;
        this.refreshController.loadNoData();
        break;
      default:
        break;
    }
  }

  async refresh(): Promise<boolean> {
    this.listState = ListViewState.loading;
    this.refreshController.loadComplete();
    this.currentPage = this.initPage;
    this.merged = false;
    await this.loadData({ force: true });
    return true;
  }

  loadMore(): void {
    if (this.listState === ListViewState.loading || this.listState === ListViewState.noMore) return;
    this.listState = ListViewState.appendLoading;
    Logger.d(`loadMore ==================== ${this.listState}`, { name: 'ListViewModel' });
    this.loadData().catch((error: unknown) => {
      Logger.d(`loadMore failed: ${String(error)}`, { name: 'ListViewModel' });
    });
  }

  override dispose(): void {
    this.listState = null;
    super.dispose();
  }
}
