import { Logger } from '../../../../lib_utils/logger';
import { Controller } from '../../../../platform/controller/controller';
import type { IProspectusApiRepository } from '../../../../repository/prospectus_service';
import type { CyclicalReservationItemState } from './cyclical_reservation_item_state';

/** One shown recurring card: refreshes its state from the detail after the user came back. */
export class CyclicalReservationItemLogic extends Controller {
  constructor(
    readonly itemState: CyclicalReservationItemState,
    readonly repository: Pick<IProspectusApiRepository, 'fetch'>,
  ) {
    super();
  }

  private get open(): boolean {
    return this.initialized && !this.isClosed;
  }

  protected override onReady(): void {
    void this.updateStateIfNeed();
  }

  /** A failure (toasted by the network layer) keeps `needUpdate`, so the next resume tries again. */
  async updateStateIfNeed(): Promise<void> {
    const state = this.itemState;
    if (!state.needUpdate || !state.isResumed || !this.open) return;
    try {
      const detail = await this.repository.fetch(state.id);
      if (!this.open) return;
      state.updateFromDetail(detail);
      state.needUpdate = false;
      this.update();
    } catch (error) {
      Logger.d(`recurring appointment ${state.id}: ${String(error)}`, { name: 'CyclicalReservationItem' });
    }
  }

  /** The tap: the detail page opens, and the card refreshes once its page is in front again. */
  markOpened(): void {
    this.itemState.needUpdate = true;
    this.itemState.isResumed = false;
  }
}
