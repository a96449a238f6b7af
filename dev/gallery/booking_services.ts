import { useEffect, useState } from 'react';
import { AppInfoManager } from '../../src/app/app_info/app_info_manager';
import { registerNativeCallbacks } from '../../src/app/native_callbacks';
import { BridgeChannel } from '../../src/lib_bridge/bridge_channel';
import { installFakeHost, type FakeHost } from '../../test/fake_host';
import { ensureNetworkManager, loadTextsAndMockBackend } from './gallery_services';

/**
 * What the booking gallery pages run on: texts, the mock back end, an in-page host whose events
 * reach the module, and the network layer.
 */
export async function startBookingServices(): Promise<FakeHost> {
  await loadTextsAndMockBackend();
  const host = installFakeHost();
  BridgeChannel.instance.initialize();
  registerNativeCallbacks();
  AppInfoManager.instance.updateAppInfoFromDic(host.state.info);
  ensureNetworkManager();
  return host;
}

/** Redraws every 300 ms: the token and the boxes change outside React. */
export function useTicker(): void {
  const [, redraw] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => redraw((n) => n + 1), 300);
    return () => clearInterval(timer);
  }, []);
}
