import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { family, stateNotifierProvider } from '../../../platform/provider';
import type { MaterialConfigEntity } from '../../data/entity/material_config_entity';
import type { CoachListEntity, CoachListModel } from '../../data/entity/coach_list_entity';
import { coachServiceProvider } from '../../data/services/zud_service_providers';
import type { DataResult } from '../../view_state/state/view_state';
import { CoachListViewModel } from './coach_list_view_model';

/** The one-on-one tab: the coach list, the tab's banner, the hot coaches and the platform's class total. */
export class PersonalCoachModel extends CoachListViewModel {
  /** Left unset when a reply has none, which ends the paging at once. */
  total: number | null = null;
  pageMaterial: MaterialConfigEntity | null = null;
  classCount = 0;
  readonly hotListNotifier = new ValueNotifier<CoachListEntity | null>(null);

  protected takeTotal(total: number | null): void {
    this.total = total;
  }

  /** A reload, also a retry from the error view, keeps what is shown until its answer comes. */
  override get showLoading(): boolean {
    return false;
  }

  async fetchPage(page: number): Promise<DataResult<CoachListModel[]>> {
    if (this.isRefreshing) {
      await this.getClassCount();
      await this.getHomeInfo();
      await this.getHotList();
    }
    return this.fetchCoachPage(page);
  }

  async getClassCount(): Promise<void> {
    const count = await this.coachService.getClassCount();
    if (count !== null) this.classCount = count.classCount ?? 0;
  }

  async getHomeInfo(): Promise<void> {
    this.pageMaterial = await this.coachService.getPageMaterial('private');
  }

  /** Shown as the server sends them: no tag rule. */
  async getHotList(): Promise<void> {
    this.hotListNotifier.value = await this.coachService.getCoachHotList();
  }
}

/** One model per booking home page, keyed by the page's unique id. */
export const personalCoachProvider = family(
  (_pageId: string) =>
    stateNotifierProvider((ref) => new PersonalCoachModel(ref.read(coachServiceProvider)), {
      autoDispose: true,
    }),
  { name: 'personalCoachProvider' },
);
