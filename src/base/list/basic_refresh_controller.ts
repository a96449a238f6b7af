import { RefreshController as ListRefreshController } from '../../lib_ui_kit/refresh/refresh_controller';
import { BasicListController, type RefreshDataOptions } from './basic_list_controller';
import { RxStatus } from './rx_status';

export type LoadParams = Record<string, unknown> | null;

/**
 * A list controller with pull-to-refresh and load-more: subclasses supply `loadData` and, where the
 * list ends otherwise than on an empty page, `checkLoadNoData`. Pages hand `refreshController` to the
 * pull-to-refresh list and `refreshData` and `loadMore` as its callbacks.
 */
export abstract class BasicRefreshController<T> extends BasicListController<T> {
  private _refreshController: ListRefreshController | undefined;
  private _currentPageNum: number | undefined;
  // A refresh supersedes every load started before it; their late answers are dropped.
  private generation = 0;

  /** The pull-to-refresh list's controller; subclasses may hand in one of their own. */
  get refreshController(): ListRefreshController {
    return (this._refreshController ??= new ListRefreshController());
  }

  /** The page loaded last; undefined until the first refresh. */
  get currentPageNum(): number | undefined {
    return this._currentPageNum;
  }

  /** One page (from 1); null when it failed and the subclass has handled it; may throw. */
  abstract loadData(pageNum: number, params?: LoadParams): Promise<readonly T[] | null | undefined>;

  /** Whether a page with items was the last. */
  checkLoadNoData(items: readonly T[]): boolean {
    return items.length === 0;
  }

  /** Runs first in every refresh. */
  protected beforeRefresh(): void {}

  async refreshData({ init = false, params = null }: RefreshDataOptions = {}): Promise<readonly T[] | null> {
    const generation = ++this.generation;
    try {
      this.beforeRefresh();
      this._currentPageNum = 1;
      if (init) this.change([], RxStatus.loading());
      const items = await this.loadData(1, params);
      if (generation !== this.generation) return null;
      if (items === null || items === undefined) {
        this.refreshFailed(init, null);
        return null;
      }
      if (items.length === 0) {
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.dataList.length = 0;
        this.change(null, RxStatus.empty());
        return items;
      }
      this.dataList.splice(0, this.dataList.length, ...items);
      this.refreshController.refreshCompleted({ resetFooterState: true });
      if (this.checkLoadNoData(items)) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
      this.change(this.dataList, RxStatus.success());
      return items;
    } catch (error) {
      if (generation !== this.generation) return null;
      this.refreshFailed(init, error);
      return null;
    }
  }

  async loadMore({ params = null }: { params?: LoadParams } = {}): Promise<readonly T[] | null> {
    if (this._currentPageNum === undefined) {
      throw new Error(`${this.constructor.name}: loadMore before the first refreshData`);
    }
    const generation = this.generation;
    this._currentPageNum += 1;
    try {
      const items = await this.loadData(this._currentPageNum, params);
      if (generation !== this.generation) return null;
      if (items === null || items === undefined) {
        this._currentPageNum -= 1;
        this.refreshController.loadFailed();
        return null;
      }
      if (items.length === 0) {
        this._currentPageNum -= 1;
        this.refreshController.loadNoData();
        return items;
      }
      this.dataList.push(...items);
      if (this.checkLoadNoData(items)) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
      this.change(this.dataList, RxStatus.success());
      return items;
    } catch {
      if (generation !== this.generation) return null;
      this._currentPageNum -= 1;
      this.refreshController.loadFailed();
      return null;
    }
  }

  /** A failed first load ends in the error view; a failed pull-to-refresh keeps the list and its status. */
  private refreshFailed(init: boolean, error: unknown): void {
    this.refreshController.refreshFailed();
    if (!init) return;
    this.dataList.length = 0;
    this.changeToErrorStatus(error);
  }
}
