import { UpdateEvent } from '../../../../app/events/update_event';
import { Logger } from '../../../../lib_utils/logger';
import { BasicRefreshListStateModel, ViewState } from '../../../../lib_ui_kit/state';
import { CombinationRepository } from '../../../../repository/combination_repository';
import type { Records } from '../../../combination/model/combination_list_item_entity';
import { EventBus } from '../../../../lib_utils/event_bus';

/** The user's own combinations, 10 a page, reloaded from page 1 whenever one changes anywhere. */
export class MyActionGroupListViewModel extends BasicRefreshListStateModel<Records> {
  readonly defPageSize = 10;
  /** Scrolls the list back to its top; set by the list view. */
  scrollToTop: () => void = () => {};
  private readonly repository = new CombinationRepository();
  private updateListener: (() => void) | null = null;

  constructor() {
    super({ viewState: ViewState.CONTENT });
  }

  override init(): Promise<Records[] | null> {
    this.updateListener ??= EventBus.instance.on(UpdateEvent, () => {
      void this.refresh().then(() => this.scrollToTop());
    });
    return super.init();
  }

  /** A failed page, the first or a later one, puts the whole list into its failure state. */
  async loadData(pageNum: number): Promise<Records[] | null> {
    try {
      return await this.repository.fetchCustomCombinationList(pageNum, this.defPageSize);
    } catch (error) {
      Logger.d(`my combinations failed: ${String(error)}`, { name: 'MyActionGroupListViewModel' });
      this.changeState(ViewState.FAIL);
      return null;
    }
  }

  /** Removes the record once the back end has deleted it; the last one gone reloads page 1. */
  async deleteCombination(record: Records): Promise<void> {
    if (record.id === null) return;
    await this.repository.deleteCustomCombination(record.id);
    const at = this.list.indexOf(record);
    if (at >= 0) this.list.splice(at, 1);
    if (this.list.length > 0) this.notifyListeners();
    else await this.refresh();
  }

  override dispose(): void {
    this.updateListener?.();
    this.updateListener = null;
    super.dispose();
  }
}
