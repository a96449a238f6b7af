import { H5OrbekHostProvider } from '../../../../../app/network/host_providers';
import { RouterUtils } from '../../../../../app/router/router_utils';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, provider } from '../../../../../platform/provider';
import { DisplayExposureMixin } from '../../../../../support/display_seq_num/display_exposure_mixin';
import { SmartPlanServices } from '../../../../../repository/smart_plan_services';
import type { SmartPlanStatusEntity } from '../../../smart/status/model/smart_plan_status_entity';

const kWebArguments = { fullscreen: '1' };

// Here rather than with the services: their other callers do without the provider layer.
export const smartPlanServicesProvider = provider(() => new SmartPlanServices(), {
  autoDispose: true,
  name: 'smartPlanServicesProvider',
});

/** The user's smart plan status for the banner; null when there is none or it could not be read. */
export class SmartPlanStatusNotifier extends AsyncNotifier<SmartPlanStatusEntity | null> {
  /** The banner's exposure, kept with the notifier so a new page reports it afresh. */
  readonly exposure = new DisplayExposureMixin<number>();

  build(): Promise<SmartPlanStatusEntity | null> {
    return this.ref.read(smartPlanServicesProvider).fetchSmartPlanStatus();
  }

  /** Fetches again; watchers keep the old status until the answer is there. */
  async updateStatus(): Promise<void> {
    try {
      const status = await this.ref.read(smartPlanServicesProvider).fetchSmartPlanStatus();
      if (this.mounted) this.state = AsyncValue.data(status);
    } catch (error) {
      if (this.mounted) this.state = AsyncValue.error(error);
    }
  }

  /** The plan itself once joined, the evaluation results once evaluated, else the questionnaire. */
  toDetail(): void {
    const status = this.state.value ?? null;
    if (status?.hasJoined) {
      void RouterUtils.openFlutterPage('smart_plan_detail', { arguments: { id: status.id } });
      return;
    }
    const host = new H5OrbekHostProvider().hostUrl;
    if (status?.hasEvaluated) {
      void RouterUtils.openPage(`${host}training/smart-plan/custom-results.html?id=${status.id}`, {
        arguments: kWebArguments,
      });
      return;
    }
    void RouterUtils.openPage(`${host}training/smart-plan/sports-preference.html`, {
      arguments: kWebArguments,
    });
  }
}

export const smartPlanStatusNotifierProvider = asyncNotifierProvider(() => new SmartPlanStatusNotifier(), {
  autoDispose: true,
  name: 'smartPlanStatusNotifierProvider',
});
