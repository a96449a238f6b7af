import { useEffect, useState } from 'react';
import { startMockBackend } from '../../backend/browser_worker';
import { Application } from '../../../src/application';
import { setupNetworkManager } from '../../../src/app/network/setup_network_manager';
import { registerNativeCallbacks } from '../../../src/app/native_callbacks';
import {
  RouterUtils,
  setupRouteNamesAndDefaultArgumentsToNative,
} from '../../../src/app/router/router_utils';
import { LiveScheduleList } from '../../../src/business/course/live_schedule/live_schedule_cards';
import { S } from '../../../src/generated/l10n/l10n';
import { Locale } from '../../../src/generated/l10n/localizations_delegate';
import { BridgeChannel } from '../../../src/lib_bridge/bridge_channel';
import { setDefaultTransport } from '../../../src/lib_bridge/method_channel';
import { PostMessageTransport } from '../../../src/lib_bridge/post_message_transport';
import { NetworkManager } from '../../../src/lib_network/network_manager';
import { DialogLayer } from '../../../src/lib_ui_kit/alert/dialog_layer';
import { Localization } from '../../../src/lib_ui_kit/l10n/localization';
import { PageContainer } from '../../../src/platform/page_container/page_container';
import { PageContainerChannel } from '../../../src/platform/page_container/page_container_channel';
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

async function startServices(): Promise<void> {
  await Localization.delegate.load(new Locale('zh'));
  await S.load(new Locale('zh'));
  await startMockBackend();
  const container = PageContainer.instance;
  if (!container.isStarted) {
    setDefaultTransport(new PostMessageTransport(window.parent, window.location.origin));
    BridgeChannel.instance.initialize();
    registerNativeCallbacks();
    if (!BridgeManager.instance.getApi(LiveApi)) registerBridgeApis();
    await Application.instance.getInitialInfoFromNative();
    const channel = new PageContainerChannel(container);
    container.start(routes, channel);
    channel.listen();
    setupRouteNamesAndDefaultArgumentsToNative();
  }
  try {
    void NetworkManager.instance.currentEnv;
  } catch {
    setupNetworkManager();
  }
}

export default function LiveScheduleGalleryPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void startServices().then(() => setReady(true));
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
