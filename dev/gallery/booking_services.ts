import { useEffect, useState } from 'react';
import { startMockBackend } from '../backend/browser_worker';
import { AppInfoManager } from '../../src/app/app_info/app_info_manager';
import { registerNativeCallbacks } from '../../src/app/native_callbacks';
import { setupNetworkManager } from '../../src/app/network/setup_network_manager';
import { S } from '../../src/generated/l10n/l10n';
import { Locale } from '../../src/generated/l10n/localizations_delegate';
import { BridgeChannel } from '../../src/lib_bridge/bridge_channel';
import { NetworkManager } from '../../src/lib_network/network_manager';
import { Localization } from '../../src/lib_ui_kit/l10n/localization';
import { installFakeHost, type FakeHost } from '../../test/fake_host';

/**
 * What the booking gallery pages run on: texts, the mock back end, an in-page host whose events
 * reach the module, and the network layer.
 */
export async function startBookingServices(): Promise<FakeHost> {
  await S.load(new Locale('zh'));
  await Localization.delegate.load(new Locale('zh'));
  await startMockBackend();
  const host = installFakeHost();
  BridgeChannel.instance.initialize();
  registerNativeCallbacks();
  AppInfoManager.instance.updateAppInfoFromDic(host.state.info);
  try {
    void NetworkManager.instance.currentEnv;
  } catch {
    setupNetworkManager();
  }
  return host;
}

/** Starts the page's services once; `problem` tells why they did not start. */
export function useStartedServices(start: () => Promise<void>): { ready: boolean; problem: string | null } {
  const [problem, setProblem] = useState<string | null>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    start().then(
      () => setReady(true),
      (error: unknown) => setProblem(String(error)),
    );
  }, [start]);
  return { ready, problem };
}

/** Redraws every 300 ms: the token and the boxes change outside React. */
export function useTicker(): void {
  const [, redraw] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => redraw((n) => n + 1), 300);
    return () => clearInterval(timer);
  }, []);
}
