/*
 * Pages through the user's favourite coaches and hands out a separate model for each page id. Each
 * fetch sends the page number with a fixed page size, keeps the reply's total, and passes the list
 * through the shared tag step before returning it as a result. That stored total, set against the
 * cards already loaded, decides whether there is more to fetch.
 */
import { family, stateNotifierProvider } from '../../../platform/provider';
import { handleCoachTags, type CoachListModel } from '../../data/entity/coach_list_entity';
import type { CoachServiceImpl } from '../../data/services/coach_service_impl';
import { coachServiceProvider } from '../../data/services/zud_service_providers';
import { ListViewModel } from '../../view_state/listview/list_view_model';
import { DataResult, ViewState, ViewStateData } from '../../view_state/state/view_state';
import { ZudAuthCache } from '../zud_auth_cache';

const kPageSize = 10;

/** The user's favourite coaches. */
export class CollectionModel extends ListViewModel<CoachListModel> {
  /**
   * Null until a reply arrives; `hasMore` counts that as 0, so nothing more is offered before the
   * first page.
   */
  total: number | null = null;

  constructor(
    readonly coachService: CoachServiceImpl,
    initial: ViewStateData<CoachListModel[]> = new ViewStateData<CoachListModel[]>(ViewState.loading),
  ) {
    super(initial);
  }

  /**
   * With 10 cards loaded and a total of 23 there is more; at 23 loaded there is not.
   */
  override get hasMore(): boolean {
    return (this.data?.length ?? 0) < (this.total ?? 0);
  }

  handleCoachTags(list: CoachListModel[] | null): CoachListModel[] | null {
    return handleCoachTags(list);
  }

  async fetchPage(page: number): Promise<DataResult<CoachListModel[]>> {
    try {
      // The back end knows the user by the session; "userId" is only what the client believes.
      const query = { page, pageSize: kPageSize, userId: ZudAuthCache.auth?.userId ?? '' };
      const reply = await this.coachService.getFavoriteList(query);
      // A null reply leaves the earlier `total` in place.
      if (reply === null) return DataResult.empty();
      this.total = reply.total;
      const cards = this.handleCoachTags(reply.list) ?? [];
      return cards.length === 0 ? DataResult.empty() : DataResult.success(cards);
    } catch (error) {
      // A thrown failure becomes an error result, so the caller gets a `DataResult` instead of a
      // rejection.
      return DataResult.error(error instanceof Error ? error.message : String(error));
    }
  }
}

/** One model per favourites page, keyed by the page's unique id. */
export const collectionProvider = family(
  (_pageId: string) =>
    stateNotifierProvider((ref) => new CollectionModel(ref.read(coachServiceProvider)), {
      autoDispose: true,
    }),
  { name: 'collectionProvider' },
);
