import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { family, stateNotifierProvider } from '../../../platform/provider';
import type { CoachDetailEntity, CoachDetailMediaList } from '../../data/entity/coach_detail_entity';
import { handleCoachTags, type CoachListModel } from '../../data/entity/coach_list_entity';
import type { CoachServiceImpl } from '../../data/services/coach_service_impl';
import { coachServiceProvider, zudCommonServiceProvider } from '../../data/services/zud_service_providers';
import { DataResult, ViewState, ViewStateData } from '../../view_state/state/view_state';
import { ViewStateModel } from '../../view_state/state/view_state_model';
import type { ZUDCommonServiceImpl } from '../zud_common_service_impl';

const kRecommendCount = 5;

/** One coach's detail, the coaches recommended beside it, and the favourite state. */
export class CoachDetailModel extends ViewStateModel<CoachDetailEntity> {
  /** Set by the page before a load. */
  coachId: string | null = null;
  readonly favoriteNotifier = new ValueNotifier(false);

  constructor(
    readonly coachService: CoachServiceImpl,
    readonly commonService: ZUDCommonServiceImpl,
    initial: ViewStateData<CoachDetailEntity> = new ViewStateData<CoachDetailEntity>(ViewState.loading),
  ) {
    super(initial);
  }

  get mediaList(): CoachDetailMediaList[] {
    return this.data?.mediaList ?? [];
  }

  async fetchData(): Promise<DataResult<CoachDetailEntity>> {
    const coachId = this.coachId;
    if (coachId === null) return DataResult.empty();
    try {
      const recommendations = await this.getRecommendList();
      const detail = await this.coachService.getCoachDetail(coachId);
      if (detail === null) return DataResult.empty();
      // Only the separately asked recommendations are shown, whatever the detail carried.
      detail.recommendList = this.handleCoachTags(recommendations);
      this.favoriteNotifier.value = detail.collectStatus ?? false;
      return DataResult.success(detail);
    } catch {
      return DataResult.empty();
    }
  }

  /** Only a result that carries a record is content; anything else is the error view. */
  onHandleResult(result: DataResult<CoachDetailEntity>): ViewStateData<CoachDetailEntity> {
    if (result.data === null) return new ViewStateData<CoachDetailEntity>(ViewState.error);
    return new ViewStateData(ViewState.content, result.data);
  }

  async getRecommendList(): Promise<CoachListModel[] | null> {
    if (this.coachId === null) return null;
    try {
      const reply = await this.coachService.getRecommendList(this.coachId, kRecommendCount);
      return reply?.recommendList ?? null;
    } catch {
      return null;
    }
  }

  handleCoachTags(list: CoachListModel[] | null): CoachListModel[] | null {
    return handleCoachTags(list);
  }

  /** `favoriteStatus` 1 adds the coach, 0 removes it; the state flips only when the server says so. */
  async onFavoriteCoach(favoriteStatus: number): Promise<boolean> {
    const reply = await this.coachService.favoriteCoach({ coachId: this.coachId, favoriteStatus });
    if (reply?.resCode !== 1) return false;
    this.favoriteNotifier.value = !this.favoriteNotifier.value;
    return true;
  }

  /** Does not wait: the purchase may start before the acceptance arrives. */
  acceptAgreement(): void {
    void this.commonService.userAcceptAgreement();
  }

  fetchArgeementStatus(): Promise<boolean> {
    return this.commonService.isCameraAgreementAccepted();
  }
}

/** One model per coach detail page, keyed by the page's unique id. */
export const coachDetailProvider = family(
  (_pageId: string) =>
    stateNotifierProvider(
      (ref) => new CoachDetailModel(ref.read(coachServiceProvider), ref.read(zudCommonServiceProvider)),
      { autoDispose: true },
    ),
  { name: 'coachDetailProvider' },
);
