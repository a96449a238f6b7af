import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud';
import { BasicRefreshListStateModel } from '../../../../lib_ui_kit/state/basic_refresh_list_state_model';
import { ViewState } from '../../../../lib_ui_kit/state/view_state';
import { Logger } from '../../../../lib_utils/logger';
import { CourseRepository } from '../../../../repository/course_repository';
import type { SubscriptionItem } from '../../../topic/model/subscription_item_entity';

export type SubscriptionListRepository = Pick<
  CourseRepository,
  'fetchMySubscriptionList' | 'unsubscribeByType'
>;

/** The user's subscriptions of every kind, 10 a page; only an empty page ends the list. */
export class SubscriptionListViewModel extends BasicRefreshListStateModel<SubscriptionItem> {
  readonly defPageSize = 10;
  readonly repository: SubscriptionListRepository;
  private readonly showLoading: () => { dismiss(): void };

  constructor({
    repository = new CourseRepository(),
    showLoading = () => ProgressHUD.showLoading(),
  }: { repository?: SubscriptionListRepository; showLoading?: () => { dismiss(): void } } = {}) {
    super({ viewState: ViewState.CONTENT });
    this.repository = repository;
    this.showLoading = showLoading;
  }

  /** A failed request shows the failure view, whatever page it was for. */
  async loadData(pageNum: number): Promise<SubscriptionItem[] | null> {
    try {
      return await this.repository.fetchMySubscriptionList(pageNum);
    } catch (error) {
      Logger.d(`subscriptions page ${pageNum}: ${String(error)}`, { name: 'SubscriptionListViewModel' });
      this.changeState(ViewState.FAIL);
      return null;
    }
  }

  override checkLoadNoData(items: readonly SubscriptionItem[]): boolean {
    return items.length === 0;
  }

  remove(item: SubscriptionItem): void {
    const index = this.list.indexOf(item);
    if (index < 0) return;
    this.list.splice(index, 1);
    if (this.list.length === 0) this.changeState(ViewState.EMPTY);
    else this.notifyListeners();
  }

  /** Shows the empty view whenever the list ends up empty, also when nothing matched. */
  removeById(id: number): void {
    const index = this.list.findIndex((item) => item?.id === id);
    if (index >= 0) this.list.splice(index, 1);
    if (this.list.length === 0) this.changeState(ViewState.EMPTY);
    else this.notifyListeners();
  }

  /** The kind's cancel request under the HUD; the row goes only when it went through. */
  async cancelSubscribe(item: SubscriptionItem): Promise<boolean> {
    if (item.id === null) return false;
    const hud = this.showLoading();
    try {
      await this.repository.unsubscribeByType(item.id, item.subscribeType);
    } catch (error) {
      hud.dismiss();
      Logger.d(`cancel of ${item.id} failed: ${String(error)}`, { name: 'SubscriptionListViewModel' });
      return false;
    }
    hud.dismiss();
    if (!this.isDisposed) this.remove(item);
    return true;
  }
}
