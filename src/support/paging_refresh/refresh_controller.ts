import { PagingController } from './paging_controller';

/**
 * The paging controller of a list that loads more from its own scroll position: it asks for a page
 * only while `!isLoading && hasMore`. A new first page makes more pages available again.
 */
export class RefreshController extends PagingController {
  override refreshCompleted(): void {
    super.refreshCompleted();
    this.hasMore = true;
  }
}
