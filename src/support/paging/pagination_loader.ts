import type { RefreshController } from '../../lib_ui_kit/refresh/refresh_controller';
import { AsyncValue } from '../../platform/provider/async_value';
import { AsyncNotifier } from '../../platform/provider/notifier';
import type { Pagination } from './pagination';
import { startLoad } from './paging_refresh';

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
  // A refresh supersedes every load started before it: their answers are dropped.
  private generation = 0;

  abstract get refreshController(): RefreshController;

  abstract load(arg?: A): Promise<Pagination<T>>;

  /** The first page; its failure becomes the notifier's error. */
  async buildLoad(): Promise<Pagination<T>> {
    this.pageNum = 1;
    const generation = ++this.generation;
    const reply = await startLoad(() => this.load());
    if (generation === this.generation) this.showFooterAfter(reply);
    return reply;
  }

  /** A failed pull-to-refresh keeps the value on screen and marks the header as failed. */
  refreshLoad(): Promise<void> {
    this.pageNum = 1;
    const generation = ++this.generation;
    startLoad(() => this.load()).then(
      (reply) => {
        if (generation !== this.generation) return;
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.showFooterAfter(reply);
        this.state = AsyncValue.data(reply);
      },
      () => {
        if (generation !== this.generation) return;
        this.refreshController.refreshFailed();
      },
    );
    return Promise.resolve();
  }

  /** Appends the next page; the counters come from the newest reply, `totalCommentCount` stays the first one's. */
  loadMore(arg?: A): Promise<void> {
    const generation = this.generation;
    startLoad(() => this.load(arg)).then(
      (reply) => {
        if (generation !== this.generation) return;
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
      },
      () => {
        if (generation !== this.generation) return;
        this.refreshController.loadComplete();
      },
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
