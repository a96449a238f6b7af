import { RxStatus } from '../../../../base/list/rx_status';
import { StatusController } from '../../../../base/list/status_controller';
import { SmartPlanServices } from '../../../../repository/smart_plan_services';
import type { CampaignOptionsEntity } from './model/campaign_options_entity';

/** The period sheet's options load and its one update. */
export class MensesFeedbackLogic extends StatusController<CampaignOptionsEntity> {
  constructor(private readonly _services: SmartPlanServices = new SmartPlanServices()) {
    super();
  }

  async fetchOptions(campaignId: number | null): Promise<void> {
    try {
      this.change(await this._services.fetchOptionsInfo(campaignId), RxStatus.success());
    } catch {
      this.change(null, RxStatus.error());
    }
  }

  /** A failure reaches the caller; the network layer has shown its toast. */
  updateOptions(campaignId: number | null, menstruation: boolean): Promise<void> {
    return this._services.updateOptions(campaignId, { menstruation });
  }
}
