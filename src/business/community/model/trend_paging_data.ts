import { PagingSource } from '../../../support/paging_refresh/paging_source';
import type { TrendDetailEntity } from './trend_detail_entity';
import type { TrendItemEntity } from './trend_item_entity';

/**
 * The strip's items and the viewer's cards; one object shared by the strip's logic and the viewer's,
 * so a trend viewed in the viewer shows as viewed in the strip.
 */
export class TrendPagingData extends PagingSource<TrendItemEntity> {
  /** The cards of the last detail request, in the reply's order. */
  trendDetails: TrendDetailEntity[] = [];

  get trendItems(): TrendItemEntity[] {
    return this.data;
  }

  /** Whether an item equal to `item` (same `trendId`) is held. */
  holds(item: TrendItemEntity): boolean {
    return this.data.some((held) => held.equals(item));
  }

  markAsViewed(trendId: number): void {
    const item = this.data.find((held) => held.trendId === trendId);
    if (item) item.isRead = true;
  }
}
