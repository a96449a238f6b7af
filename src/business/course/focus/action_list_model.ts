/*
 * Fetches the combinations when init is called and turns the outcome into a view state: content,
 * empty or failure.
 */
import { Logger } from '../../../lib_utils/logger';
import { BasicStateModel, ViewState } from '../../../lib_ui_kit/state';
import { CombinationRepository } from '../../../repository/combination_repository';
import type { Records } from '../../combination/model/combination_list_item_entity';

/** The recommended official combinations above the movements: one page of 5. */
export class ActionListModel extends BasicStateModel {
  combinations: Records[] = [];
  private readonly repository = new CombinationRepository();

  constructor() {
    super({ viewState: ViewState.LOADING });
  }

  init(): void {
    void this.repository.fetchOfficialCombinationList(1, 5).then(
      (list) => {
        // Stored before the state changes, so the list is already in place when the state says
        // content.
        this.combinations = list;
        this.changeState(list.length > 0 ? ViewState.CONTENT : ViewState.EMPTY);
      },
      (error: unknown) => {
        Logger.d(`recommended combinations failed: ${String(error)}`, { name: 'ActionListModel' });
        // The combinations keep their earlier value after a failure, and init itself never returns
        // the state to LOADING.
        this.changeState(ViewState.FAIL);
      },
    );
  }
}
