/*
 * Shows a loading indicator while its view model looks up the destination and opens it; fetch
 * starts once ProviderWidget reports the model ready.
 */
import { useState } from 'react';
import { useContainerPageInfo } from '../../../../app/router/page_info_scope';
import { ProviderWidget } from '../../../../lib_ui_kit/state/provider_widget';
import { RxLogoLoadingStateWidget } from '../../../../widgets/placeholder/rx_status_widget';
import { SmartPlanRedirectPageViewModel } from './smart_plan_redirect_view_model';

export interface SmartPlanRedirectPageProps {
  /** The route's "date" text, passed on untouched. */
  date: string | null;
}

/** "smart_plan": a transparent loading page that opens the user's smart plan destination. */
export default function SmartPlanRedirectPage({ date }: SmartPlanRedirectPageProps) {
  const containerId = useContainerPageInfo()?.uniqueId ?? null;
  // The initializer runs on the first render only, so later renders keep the same model and a
  // changed date or container id is not picked up.
  const [model] = useState(() => new SmartPlanRedirectPageViewModel(date, containerId));
  return (
    <div data-testid="smart-plan-redirect-page" style={{ height: '100%' }}>
      <ProviderWidget
        model={model}
        onModelReady={(model) => model.fetch()}
        disposeModel
        builder={() => <RxLogoLoadingStateWidget />}
      />
    </div>
  );
}
