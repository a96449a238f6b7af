import { RefreshController } from '../../lib_ui_kit/refresh/refresh_controller';
import { Notifier } from '../../platform/provider/notifier';
import { PagedState } from './paged_state';

/** Starts `run` now; a synchronous throw becomes a rejected promise like any other failure. */
export function startLoad<R>(run: () => Promise<R>): Promise<R> {
  try {
    return Promise.resolve(run());
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * A notifier whose state is a `PagedState`: the host supplies `load` (the items of page `pageNum`),
 * starts `firstLoad` from its build and returns `PagedState.loading()`; the page hands
 * `refreshController` to the pull-to-refresh list and `refreshLoad` and `loadMore` as its callbacks.
 * Each operation returns once its load has started; the outcome arrives as a new state.
 */
export abstract class PagingRefresh<T, A = unknown> extends Notifier<PagedState<T>> {
  /** The next page to load, from 1. */
  pageNum = 1;
  readonly refreshController = new RefreshController();
  // A refresh supersedes every load started before it: their answers are dropped.
  private generation = 0;

  abstract load(arg?: A): Promise<readonly T[]>;

  protected override updateShouldNotify(previous: PagedState<T>, next: PagedState<T>): boolean {
    return !previous.equals(next);
  }

  firstLoad(arg?: A): Promise<void> {
    this.pageNum = 1;
    this.state = PagedState.loading();
    const generation = ++this.generation;
    startLoad(() => this.load(arg)).then(
      (items) => {
        if (generation !== this.generation) return;
        this.showFirstPage(items);
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        this.state = PagedState.error(error);
      },
    );
    return Promise.resolve();
  }

  /** A failed pull-to-refresh keeps the state on screen and marks the header as failed. */
  refreshLoad({ args }: { args?: A } = {}): Promise<void> {
    this.pageNum = 1;
    const generation = ++this.generation;
    startLoad(() => this.load(args)).then(
      (items) => {
        if (generation !== this.generation) return;
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.showFirstPage(items);
      },
      () => {
        if (generation !== this.generation) return;
        this.refreshController.refreshFailed();
      },
    );
    return Promise.resolve();
  }

  loadMore({ args }: { args?: A } = {}): Promise<void> {
    const generation = this.generation;
    startLoad(() => this.load(args)).then(
      (items) => {
        if (generation !== this.generation) return;
        if (items.length === 0) this.refreshController.loadNoData();
        else this.refreshController.loadComplete();
        this.pageNum += 1;
        const current = this.state.dataSource ?? [];
        this.state = PagedState.data([...current, ...items]);
      },
      () => {
        if (generation !== this.generation) return;
        this.refreshController.loadComplete();
      },
    );
    return Promise.resolve();
  }

  private showFirstPage(items: readonly T[]): void {
    if (items.length === 0) {
      this.state = PagedState.empty();
      return;
    }
    this.pageNum += 1;
    this.state = PagedState.data(items);
  }
}
