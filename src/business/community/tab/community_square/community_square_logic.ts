import { RxStatus } from '../../../../base/list/rx_status';
import { StatusController } from '../../../../base/list/status_controller';
import { Logger } from '../../../../lib_utils/logger';
import { defaultRecommendFetch } from './binder/square_recommendations';
import { ComponentServiceImpl } from './component_service_impl';
import { RecommendSpaces, type RecommendFetch } from './model/recommend_spaces';
import type { ComponentEntity } from './model/component_entity';

/** The square's data for the page's whole life, changed in place. */
export class CommunitySquareState {
  /** Server order; absent until the first reply. */
  components: ComponentEntity[] | null = null;
}

export type ComponentService = Pick<ComponentServiceImpl, 'fetch'>;

/**
 * The square's server cards. Registered when the page starts, so the request leaves before the
 * page first draws; its view state goes from loading to success at the first reply and stays there.
 */
export class CommunitySquareLogic extends StatusController<CommunitySquareState> {
  readonly state = new CommunitySquareState();
  /** Counts the replies taken: each one draws a new strip. */
  revision = 0;

  /** The recommendation spaces of the feed and their loading. */
  readonly recommendSpaces: RecommendSpaces;

  constructor(
    readonly service: ComponentService = new ComponentServiceImpl(),
    fetchSpaces: RecommendFetch = defaultRecommendFetch(),
  ) {
    super();
    this.recommendSpaces = new RecommendSpaces(fetchSpaces);
  }

  protected override onInit(): void {
    void this.fetch();
  }

  /** A failed or unreadable reply changes nothing: the header keeps what it shows. */
  async fetch(): Promise<void> {
    let components: ComponentEntity[] | null;
    try {
      components = await this.service.fetch();
    } catch (error) {
      Logger.d(`components: ${String(error)}`, { name: 'CommunitySquareLogic' });
      return;
    }
    this.state.components = components ?? [];
    Logger.d(JSON.stringify(this.state.components.map((c) => c.toJson())), { name: 'components' });
    this.revision += 1;
    this.change(this.state, RxStatus.success());
  }

  /** The recommendation spaces of the feed, before each first page: 5 s at most. */
  fetchRecommend(): Promise<void> {
    return this.recommendSpaces.fetchRecommend();
  }
}
