import { useEffect, useState } from 'react';
import { startModuleServices } from '../module_services';
import { RouterUtils } from '../../../src/app/router/router_utils';
import { LiveScheduleList } from '../../../src/business/course/live_schedule/live_schedule_list';
import { DialogLayer } from '../../../src/lib_ui_kit/alert/dialog_layer';
import { PageContainerView } from '../../../src/platform/page_container/page_container_view';
import type { RouteFactory } from '../../../src/platform/page_container/page_record';
import { ProviderScope } from '../../../src/platform/provider';
import { ToastLayer } from '../../../src/platform/toast/toast_layer';
import { BridgeManager } from '../../../src/support/bridge/bridge_manager';
import { LiveApi } from '../../../src/support/bridge/live_api';
import { registerBridgeApis } from '../../../src/support/bridge/register_bridge_apis';

// The week's live schedule until the group-class index shows it; the host opens it by this name.
export const kLiveScheduleRoute = 'live_schedule';

const routes: RouteFactory = (settings) =>
  settings.name === kLiveScheduleRoute
    ? {
        settings,
        build: () => (
          <div
            data-testid="live-schedule-page"
            style={{ background: '#F5F6FA', minHeight: '100vh', paddingTop: 12 }}
          >
            <LiveScheduleList />
          </div>
        ),
      }
    : RouterUtils.onGenerateRoute(settings);

/** The module's start-up registers the host's bridge APIs; a gallery page does it itself. */
function registerMissingApis(): void {
  if (!BridgeManager.instance.getApi(LiveApi)) registerBridgeApis();
}

export default function LiveScheduleGalleryPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void startModuleServices(routes, registerMissingApis).then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <ProviderScope>
      <ToastLayer>
        <PageContainerView
          empty={<p data-testid="live-schedule-ready">由宿主按名打开 “{kLiveScheduleRoute}”。</p>}
        />
        <DialogLayer />
      </ToastLayer>
    </ProviderScope>
  );
}
