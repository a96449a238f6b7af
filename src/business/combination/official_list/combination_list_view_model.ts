import { Logger } from '../../../lib_utils/logger';
import { BasicRefreshListStateModel, ViewState } from '../../../lib_ui_kit/state';
import { CombinationRepository } from '../../../repository/combination_repository';
import type { Records } from '../model/combination_list_item_entity';

export const kCombinationPageSize = 10;

/**
 * The official combinations, 10 a page. Any failed page, a refresh or a further page too, switches
 * the page to its failure view and gives no result (the base then fails the header or footer and
 * restores the page number).
 */
export class CombinationListViewModel extends BasicRefreshListStateModel<Records> {
  readonly defPageSize = kCombinationPageSize;
  private _repository: CombinationRepository | null = null;

  async loadData(pageNum: number): Promise<Records[] | null> {
    try {
      // An unreadable reply is a failure too, not an empty list.
      let unreadable = false;
      const records = await (this._repository ??= new CombinationRepository()).fetchOfficialCombinationList(
        pageNum,
        this.defPageSize,
        () => (unreadable = true),
      );
      if (!unreadable) return records;
    } catch (error) {
      Logger.d(`official combinations page ${pageNum} failed: ${String(error)}`, {
        name: 'CombinationListViewModel',
      });
    }
    this.changeState(ViewState.FAIL);
    return null;
  }
}
