import { useEffect, useState } from 'react';
import { startMockBackend } from '../backend/browser_worker';
import { installFakeHost } from '../../test/fake_host';
import { AppInfoManager } from '../../src/app/app_info/app_info_manager';
import { BridgeChannel } from '../../src/lib_bridge/bridge_channel';
import { setupNetworkManager } from '../../src/app/network/setup_network_manager';
import { S } from '../../src/generated/l10n/l10n';
import { Locale } from '../../src/generated/l10n/localizations_delegate';
import { NetworkManager } from '../../src/lib_network/network_manager';
import { Localization } from '../../src/lib_ui_kit/l10n/localization';

/**
 * The kit's texts, the module's, then the mock back ends: what a gallery page on them needs first.
 * The kit's come first, as at start-up: the first table loaded for a language is the one kept.
 */
export async function loadTextsAndMockBackend(): Promise<void> {
  await Localization.delegate.load(new Locale('zh'));
  await S.load(new Locale('zh'));
  await startMockBackend();
}

/** The network layer, set up once however often a page starts (StrictMode starts it twice). */
export function ensureNetworkManager(): void {
  try {
    void NetworkManager.instance.currentEnv;
  } catch {
    setupNetworkManager();
  }
}

/**
 * For a page that stands alone, outside the development host: texts, mock back ends, an in-page
 * host with the development host's answers, its bridge and information, and the network.
 */
export async function startStandaloneServices(): Promise<void> {
  await loadTextsAndMockBackend();
  const host = installFakeHost();
  BridgeChannel.instance.initialize();
  AppInfoManager.instance.updateAppInfoFromDic(host.state.info);
  ensureNetworkManager();
}

/** Runs a gallery page's start once; `problem` holds the failure's text if it fails. */
export function useGalleryStart(start: () => Promise<void>): { ready: boolean; problem: string | null } {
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
