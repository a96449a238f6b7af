import { RxStatus } from '../../../../base/list/rx_status';
import { StatusController } from '../../../../base/list/status_controller';
import { S } from '../../../../generated/l10n/l10n';
import { RefreshController } from '../../../../lib_ui_kit/refresh';
import { Logger } from '../../../../lib_utils/logger';
import { CommunityRepository } from '../../../../repository/community_repository';
import type { Cards } from '../../tab/community_square/model/cards';

export const kOngoingCode = 'ORBEK_COMMUNITY_ACTIVITY_CENTER_ONGOING';
export const kReviewCode = 'ORBEK_COMMUNITY_ACTIVITY_CENTER_REVIEW';

export const kActivityTabs = [
  { title: '热门活动', code: kOngoingCode, module: 'onging_events' },
  { title: '往期回顾', code: kReviewCode, module: 'finished_events' },
] as const;

/** The tracking values of one card. */
export function cardEventValue(code: string, card: Cards, index: number): Record<string, string> {
  return {
    event_id: String(card.id ?? ''),
    url_scheme: String(card.link ?? ''),
    seq_num: String(index),
    module_name: code === kOngoingCode ? 'onging_events' : 'finished_events',
  };
}

/** The tab a page position shows most of. */
export function nearestTab(page: number, count = kActivityTabs.length): number {
  return Math.min(count - 1, Math.max(0, Math.round(page)));
}

/** The cards of one activity tab. */
export class CommunityActivityListController extends StatusController<Cards[]> {
  readonly refreshController = new RefreshController();

  constructor(
    readonly scenarioCode: string,
    private readonly repository: Pick<CommunityRepository, 'getActivityList'> = new CommunityRepository(),
  ) {
    super();
  }

  protected override onInit(): void {
    void this.refreshData({ init: true });
    super.onInit();
  }

  /**
   * A failed request shows the error view with its retry: the empty view would tell a failure as
   * an answer of no activities. An empty reply shows the empty view.
   */
  async refreshData({ init = false }: { init?: boolean } = {}): Promise<void> {
    if (init) this.change(null, RxStatus.loading());
    try {
      const cards = await this.repository.getActivityList(this.scenarioCode);
      if (cards.length > 0) this.change(cards, RxStatus.success());
      else this.change(null, RxStatus.empty());
    } catch (error) {
      Logger.d(`refreshData: ${String(error)}`, { name: 'CommunityActivityListController' });
      // The cards held stay for the retry's next success; the view shows the failure.
      this.change(this.value, RxStatus.error(S.current.networkError));
    } finally {
      this.refreshController.refreshCompleted();
    }
  }
}
