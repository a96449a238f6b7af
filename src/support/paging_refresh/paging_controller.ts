import { RefreshController as ListRefreshController } from '../../lib_ui_kit/refresh/refresh_controller';

/**
 * What a paged list tells its header and footer. The two flags serve controllers that start their
 * own load-more from the scroll position.
 */
export abstract class PagingController {
  hasMore = true;
  isLoading = false;

  refreshCompleted(): void {
    this.isLoading = false;
  }

  refreshFailed(): void {
    this.isLoading = false;
  }

  loadComplete(): void {
    this.isLoading = false;
  }

  loadFailed(): void {
    this.isLoading = false;
  }

  loadNoData(): void {
    this.isLoading = false;
    this.hasMore = false;
  }
}

/** Drives the pull-to-refresh list's controller, which the page hands to the list. */
export class SmartRefresherController extends PagingController {
  readonly refreshController: ListRefreshController;

  constructor({ refreshController }: { refreshController?: ListRefreshController } = {}) {
    super();
    this.refreshController = refreshController ?? new ListRefreshController();
  }

  override refreshCompleted(): void {
    super.refreshCompleted();
    this.refreshController.refreshCompleted({ resetFooterState: true });
  }

  override refreshFailed(): void {
    super.refreshFailed();
    this.refreshController.refreshFailed();
  }

  // The list keeps its own footer state; the flags are only for controllers without one.
  override loadComplete(): void {
    this.refreshController.loadComplete();
  }

  override loadFailed(): void {
    this.refreshController.loadFailed();
  }

  override loadNoData(): void {
    this.refreshController.loadNoData();
  }
}
