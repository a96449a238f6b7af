import { RefreshController } from '../refresh/refresh_controller';
import { BasicListStateModel, type RefreshOptions } from './basic_list_state_model';
import { ViewState } from './view_state';
import { Logger } from '../../lib_utils/logger';

export type LoadParams = Record<string, unknown> | null;

/**
 * A list loaded page by page into the pull-to-refresh list: `refresh` loads page 1, `loadMore` the next,
 * and every outcome goes to `refreshController`. Subclasses supply `loadData` and `defPageSize`.
 */
export abstract class BasicRefreshListStateModel<T> extends BasicListStateModel<T> {
  readonly refreshController = new RefreshController();

  /** The last page loaded (from 1); unset until the first `init` or `refresh`. */
  protected currentPageNum: number | undefined;

  /** How many items a full page holds. */
  abstract readonly defPageSize: number;

  /** The page's items, an empty list when there are none, or null when the load failed. */
  abstract loadData(pageNum: number, params?: LoadParams): Promise<T[] | null>;

  get pageNum(): number | undefined {
    return this.currentPageNum;
  }

  /** Runs before page 1 is loaded; subclasses reset their own filters or flags here. */
  protected beforeRefresh(): void {}

  override init(): Promise<T[] | null> {
    this.beforeRefresh();
    this.currentPageNum = 1;
    return super.init();
  }

  /** True when the page just loaded was the last one. */
  checkLoadNoData(items: readonly T[]): boolean {
    return items.length < this.defPageSize;
  }

  async refresh({ init = false, params = null }: RefreshOptions = {}): Promise<T[] | null> {
    try {
      this.beforeRefresh();
      this.currentPageNum = 1;
      if (init) this.changeState(ViewState.LOADING);
      const items = await this.loadData(1, params);
      if (items === null) {
        this.refreshFailed(init);
        return null;
      }
      if (items.length === 0) {
        this.refreshController.refreshCompleted();
        this.list.length = 0;
        this.changeState(ViewState.EMPTY);
        return items;
      }
      this.list.length = 0;
      this.list.push(...items);
      this.refreshController.refreshCompleted();
      if (this.checkLoadNoData(items)) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
      this.changeState(ViewState.CONTENT);
      return items;
    } catch (error) {
      this.printErrorStack(error, error instanceof Error ? error.stack : undefined);
      this.refreshFailed(init);
      return null;
    }
  }

  async loadMore({ params = null }: { params?: LoadParams } = {}): Promise<T[] | null> {
    if (this.currentPageNum === undefined) {
      Logger.d('loadMore before the first page was loaded', { name: 'BasicStateModel', level: 900 });
      this.refreshController.loadFailed();
      return null;
    }
    this.currentPageNum += 1;
    try {
      const items = await this.loadData(this.currentPageNum, params);
      if (items === null) {
        this.currentPageNum -= 1;
        this.refreshController.loadFailed();
        return null;
      }
      if (items.length === 0) {
        this.currentPageNum -= 1;
        this.refreshController.loadNoData();
        return items;
      }
      this.list.push(...items);
      if (this.checkLoadNoData(items)) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
      this.notifyListeners();
      return items;
    } catch (error) {
      this.currentPageNum -= 1;
      this.refreshController.loadFailed();
      this.printErrorStack(error, error instanceof Error ? error.stack : undefined);
      return null;
    }
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  private refreshFailed(init: boolean): void {
    this.refreshController.refreshFailed();
    if (init) {
      this.list.length = 0;
      this.changeState(ViewState.FAIL);
    }
  }
}
