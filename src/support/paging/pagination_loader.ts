import type { RefreshController } from '../../lib_ui_kit/refresh/refresh_controller';
import { AsyncValue } from '../../platform/provider/async_value';
import { AsyncNotifier } from '../../platform/provider/notifier';
import { PageLoadOrder } from './page_load_order';
import type { Pagination } from './pagination';

/** Whether a reply was the last page. */
export function finishMode(reply: Pagination<unknown>): boolean {
  return reply.total < reply.current * reply.size;
}

/**
 * An asynchronous notifier whose value is a `Pagination` to which further pages are appended. The
 * host supplies `load` (the reply of page `pageNum`) and the page's `refreshController`, and returns
 * `buildLoad()` from its build.
 */
export abstract class PaginationLoader<T, A = unknown> extends AsyncNotifier<Pagination<T>> {
  /** The next page to load, from 1. */
  pageNum = 1;
  private readonly order = new PageLoadOrder();

  abstract get refreshController(): RefreshController;

  abstract load(arg?: A): Promise<Pagination<T>>;

  /** The first page; its failure becomes the notifier's error. */
  buildLoad(): Promise<Pagination<T>> {
    this.pageNum = 1;
    return this.order.refresh(async (isCurrent) => {
      const reply = await this.load();
      if (isCurrent()) this.showFooterAfter(reply);
      return reply;
    });
  }

  /** Header completed and footer idle whatever the outcome; a failure becomes the notifier's error. */
  refreshLoad(): Promise<void> {
    this.pageNum = 1;
    void this.order.refresh(async (isCurrent) => {
      try {
        const reply = await this.load();
        if (!isCurrent()) return;
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.showFooterAfter(reply);
        this.state = AsyncValue.data(reply);
      } catch (error) {
        if (!isCurrent()) return;
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.state = AsyncValue.error(error);
      }
    });
    return Promise.resolve();
  }

  /**
   * Appends the next page; the counters come from the newest reply, `totalCommentCount` stays the
   * first one's. Asked for while a load runs, it loads once that load has answered.
   */
  loadMore(arg?: A): Promise<void> {
    void this.order.loadMore(
      async (isCurrent) => {
        try {
          const reply = await this.load(arg);
          if (!isCurrent()) return;
          const current = this.state.value;
          if (!current) {
            this.refreshController.loadComplete();
            return;
          }
          this.showFooterAfter(reply);
          const records = current.records
            ? reply.records
              ? [...current.records, ...reply.records]
              : current.records
            : reply.records;
          this.state = AsyncValue.data(
            current.copyWith({ records, total: reply.total, size: reply.size, current: reply.current }),
          );
        } catch {
          if (isCurrent()) this.refreshController.loadComplete();
        }
      },
      () => undefined,
    );
    return Promise.resolve();
  }

  finishMode(reply: Pagination<unknown>): boolean {
    return finishMode(reply);
  }

  private showFooterAfter(reply: Pagination<T>): void {
    this.pageNum += 1;
    if (this.finishMode(reply)) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }
}
