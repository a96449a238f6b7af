import { Logger } from '../../../lib_utils/logger';
import { BasicRefreshListStateModel } from '../../../lib_ui_kit/state';
import { CombinationRepository } from '../../../repository/combination_repository';
import type { Records } from '../model/combination_list_item_entity';

export const kCombinationPageSize = 10;

/**
 * The official combinations, 10 a page. A failed page gives no result: the first load then shows
 * the failure view, while a failed further page keeps the loaded list and fails only the footer.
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
      return unreadable ? null : records;
    } catch (error) {
      Logger.d(`official combinations page ${pageNum} failed: ${String(error)}`, {
        name: 'CombinationListViewModel',
      });
      return null;
    }
  }
}
