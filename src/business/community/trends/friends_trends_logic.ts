import { RxStatus } from '../../../base/list/rx_status';
import { StatusController } from '../../../base/list/status_controller';
import { CommunityRepository } from '../../../repository/community_repository';
import { PagingController } from '../../../support/paging_refresh/paging_controller';
import {
  NoMoreDataRules,
  PagingRefresh,
  type PagingRefreshHost,
} from '../../../support/paging_refresh/paging_refresh';
import type { PagingStatus } from '../../../support/paging_refresh/paging_status';
import { trendStatusRole } from '../model/trend_type';
import type { TrendItemEntity } from '../model/trend_item_entity';
import { TrendPagingData } from '../model/trend_paging_data';

export type FriendsTrendsRepository = Pick<
  CommunityRepository,
  'friendsTrendListByPage' | 'friendsTrendDetail'
>;

export const kTrendPageSize = 20;
/** Closer than this to the strip's end, the next page is asked for. */
export const kTrendLoadMoreExtent = 200;

/** The strip starts its own next pages, so it keeps the two flags; a refresh opens paging again. */
class TrendStripPagingController extends PagingController {
  override refreshCompleted(): void {
    super.refreshCompleted();
    this.hasMore = true;
  }
}

/** The strip's horizontal scroll position. */
export interface StripExtent {
  maxScrollExtent: number;
  offset: number;
}

/** The avatar's box on screen, as the viewer grows out of it. */
export interface TrendItemRect {
  dx: number;
  dy: number;
  width: number;
  height: number;
}

/** What a tap on an avatar does on screen; tests replace it. */
export interface TrendTapServices {
  track(elementName: string, action: string, values: Record<string, string>): void;
  /** The item's box, or null when it is no longer on screen. */
  measure(item: TrendItemEntity): TrendItemRect | null;
  openViewer(args: Record<string, unknown>): void;
}

/** The values both avatar events carry. */
export function trendItemValues(item: TrendItemEntity, index: number): Record<string, string> {
  return {
    account_id: String(item.accountId),
    user_role: item.identityStr,
    status_id: String(item.trendId),
    status_role: trendStatusRole(item.trendType),
    is_clicked: item.isRead === true ? '1' : '0',
    seq_num: String(index),
  };
}

/**
 * The friends' trends strip: pages of 20 from "/trend/page", and the details of the held trends for
 * the viewer, which shares `trendPagingData`. The follows tab registers one.
 */
export class FriendsTrendsLogic
  extends StatusController<TrendPagingData>
  implements PagingRefreshHost<TrendItemEntity>
{
  readonly pagingController: PagingController = new TrendStripPagingController();
  readonly trendPagingData = new TrendPagingData();
  readonly paging = new PagingRefresh<TrendItemEntity>(this);
  /** A tap is being handled; later taps are dropped until it ends. */
  private openingViewer = false;

  constructor(private readonly repository: FriendsTrendsRepository = new CommunityRepository()) {
    super();
  }

  get pagingSource(): TrendPagingData {
    return this.trendPagingData;
  }

  get isOpeningViewer(): boolean {
    return this.openingViewer;
  }

  /**
   * Unlike the shared paging, a pull-down empties the strip when it starts: the strip hides until
   * page 1 arrives, and stays hidden after a failed one until a later load succeeds.
   */
  refreshData({ init = false }: { init?: boolean } = {}): Promise<void> {
    if (!init && this.paging.currentPageNum !== undefined) {
      this.trendPagingData.clear();
      this.paging.overridePageOffset();
      this.update();
    }
    return this.paging.refreshData({ init });
  }

  loadMore(): Promise<unknown> {
    return this.paging.loadMore();
  }

  /**
   * A further page without the trends already held. Page 1 comes into an emptied list, so it keeps
   * all of its items.
   */
  async loadData(pageNum: number): Promise<TrendItemEntity[]> {
    const items = await this.repository.friendsTrendListByPage(pageNum);
    if (pageNum === 1) return items;
    return items.filter((item) => !this.trendPagingData.holds(item));
  }

  checkNoMoreData(items: readonly TrendItemEntity[]): boolean {
    return NoMoreDataRules.fewerThan(kTrendPageSize)(items);
  }

  onNotify(_data: TrendItemEntity[] | null, _init: boolean, status: PagingStatus): void {
    this.change(this.trendPagingData, status.asRxStatus());
  }

  /** Whether the strip shows: a success with items. */
  get showsStrip(): boolean {
    const kind = this.status.kind;
    return (kind === 'success' || kind === 'loadingMore') && this.trendPagingData.trendItems.length > 0;
  }

  canLoadMore(extent: StripExtent): boolean {
    const { isLoading, hasMore } = this.pagingController;
    if (isLoading || !hasMore || this.paging.currentPageNum === undefined) return false;
    return extent.maxScrollExtent - extent.offset < kTrendLoadMoreExtent;
  }

  /** The strip's scroll listener. */
  onScroll(extent: StripExtent): void {
    if (this.canLoadMore(extent)) void this.loadMore();
  }

  /** The details of every held trend, in strip order; replaces the viewer's cards. */
  async fetchDetailTrends(): Promise<void> {
    const ids = this.trendPagingData.trendItems
      .map((item) => item.trendId)
      .filter((id): id is number => id !== null);
    this.trendPagingData.trendDetails = await this.repository.friendsTrendDetail(ids);
  }

  /**
   * A tap on the avatar at `index`: the click event, the details, then the viewer out of the
   * avatar's box. The guard is released on every path, so a failed fetch or an avatar scrolled off
   * screen leaves later taps working. Answers whether the viewer was opened.
   */
  async openViewer(index: number, services: TrendTapServices): Promise<boolean> {
    const item = this.trendPagingData.trendItems[index];
    if (this.openingViewer || !item) return false;
    this.openingViewer = true;
    try {
      services.track('status_profile', 'click', trendItemValues(item, index));
      const rect = services.measure(item);
      if (rect === null) return false;
      await this.fetchDetailTrends();
      if (this.isClosed) return false;
      services.openViewer({ transparent_bg: true, index, ...rect });
      return true;
    } catch {
      return false;
    } finally {
      this.openingViewer = false;
    }
  }

  /** A trend was viewed in the viewer: the strip draws its ring anew. */
  viewed(): void {
    if (this.status.kind === 'success') this.change(this.trendPagingData, RxStatus.success());
    else this.update();
  }
}

/**
 * The strip's exposure gates: an item is reported once per appearance at half visible; the strip
 * event fires on one half-visible report and is armed again by the next.
 */
export class TrendStripExposure {
  private readonly exposed = new Set<number>();
  private stripArmed = true;

  /** Whether item `index` at this visible fraction is to be reported now. */
  item(index: number, visibleFraction: number): boolean {
    if (visibleFraction >= 0.5) {
      if (this.exposed.has(index)) return false;
      this.exposed.add(index);
      return true;
    }
    this.exposed.delete(index);
    return false;
  }

  /** Whether the strip's own event is to be reported for this visibility report. */
  strip(visibleFraction: number): boolean {
    if (visibleFraction < 0.5) return false;
    if (this.stripArmed) {
      this.stripArmed = false;
      return true;
    }
    this.stripArmed = true;
    return false;
  }
}
