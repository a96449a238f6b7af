import { RefreshController } from '../../lib_ui_kit/refresh/refresh_controller';
import { Notifier } from '../../platform/provider/notifier';
import { PageLoadOrder } from './page_load_order';
import { PagedState } from './paged_state';

/**
 * A notifier whose state is a `PagedState`: the host supplies `load` (the items of page `pageNum`),
 * starts `firstLoad` from its build and returns `PagedState.loading(itemType)`; the page hands
 * `refreshController` to the pull-to-refresh list and `refreshLoad` and `loadMore` as its callbacks.
 * Each operation returns at once; the outcome arrives as a new state.
 */
export abstract class PagingRefresh<T, A = unknown> extends Notifier<PagedState<T>> {
  /** The next page to load, from 1. */
  pageNum = 1;
  readonly refreshController = new RefreshController();
  private readonly order = new PageLoadOrder();

  /** The items' type name, for the states' text form and equality. */
  protected abstract readonly itemType: string;

  abstract load(arg?: A): Promise<readonly T[]>;

  protected override updateShouldNotify(previous: PagedState<T>, next: PagedState<T>): boolean {
    return !previous.equals(next);
  }

  firstLoad(arg?: A): Promise<void> {
    this.pageNum = 1;
    this.state = PagedState.loading(this.itemType);
    void this.order.refresh(async (isCurrent) => {
      try {
        const items = await this.load(arg);
        if (isCurrent()) this.showFirstPage(items);
      } catch (error) {
        if (isCurrent()) this.state = PagedState.error(error, this.itemType);
      }
    });
    return Promise.resolve();
  }

  /** Header completed and footer idle whatever the outcome; a failure becomes the error state. */
  refreshLoad({ args }: { args?: A } = {}): Promise<void> {
    this.pageNum = 1;
    void this.order.refresh(async (isCurrent) => {
      try {
        const items = await this.load(args);
        if (!isCurrent()) return;
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.showFirstPage(items);
      } catch (error) {
        if (!isCurrent()) return;
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.state = PagedState.error(error, this.itemType);
      }
    });
    return Promise.resolve();
  }

  /** Asked for while a load runs, it loads once that load has answered, from the page after it. */
  loadMore({ args }: { args?: A } = {}): Promise<void> {
    void this.order.loadMore(
      async (isCurrent) => {
        try {
          const items = await this.load(args);
          if (!isCurrent()) return;
          if (items.length === 0) this.refreshController.loadNoData();
          else this.refreshController.loadComplete();
          this.pageNum += 1;
          const current = this.state.dataSource ?? [];
          this.state = PagedState.data([...current, ...items], this.itemType);
        } catch {
          if (isCurrent()) this.refreshController.loadComplete();
        }
      },
      () => undefined,
    );
    return Promise.resolve();
  }

  private showFirstPage(items: readonly T[]): void {
    if (items.length === 0) {
      this.state = PagedState.empty(this.itemType);
      return;
    }
    this.pageNum += 1;
    this.state = PagedState.data(items, this.itemType);
  }
}
