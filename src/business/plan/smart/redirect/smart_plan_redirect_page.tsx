import { useState } from 'react';
import { useContainerPageInfo } from '../../../../app/router/page_info_scope';
import { ProviderWidget } from '../../../../lib_ui_kit/state/provider_widget';
import { ViewState } from '../../../../lib_ui_kit/state/view_state';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { RxLogoLoadingStateWidget } from '../../../../widgets/placeholder/rx_status_widget';
import { PlanNetworkErrorView } from '../detail/widget/plan_network_error_view';
import { SmartPlanRedirectPageViewModel } from './smart_plan_redirect_view_model';

export interface SmartPlanRedirectPageProps {
  /** The route's "date" text, passed on untouched. */
  date: string | null;
}

/** "smart_plan": a transparent loading page that opens the user's smart plan destination. */
export default function SmartPlanRedirectPage({ date }: SmartPlanRedirectPageProps) {
  const containerId = useContainerPageInfo()?.uniqueId ?? null;
  const [model] = useState(() => new SmartPlanRedirectPageViewModel(date, containerId));
  return (
    <div data-testid="smart-plan-redirect-page" style={{ height: '100%' }}>
      <ProviderWidget
        model={model}
        onModelReady={(model) => model.fetch()}
        disposeModel
        builder={(model) =>
          model.viewState === ViewState.FAIL ? (
            <div
              data-testid="smart-plan-redirect-failure"
              style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}
            >
              <CustomAppBar goBack={() => model.close()} />
              <div style={{ flex: 1 }}>
                <PlanNetworkErrorView onRetry={() => model.fetch()} />
              </div>
            </div>
          ) : (
            <RxLogoLoadingStateWidget />
          )
        }
      />
    </div>
  );
}
